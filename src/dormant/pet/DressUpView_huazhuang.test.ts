/*
 * Drives the make-up screen and its style list through real touches on a small node tree built for
 * each test. openMakeUp boots a frame, places the screen and the list under the main layer and
 * hands back helpers that take the brush, move it and let it go. Coverage is mostly written
 * straight into the brush service, so that one short move decides whether a part finishes. Results
 * are read from the stored look string, from the calls the pet component recorded and from the
 * screen's own state. Time passes only through advance, so each wait has to outlast the delay it
 * is meant to cover.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import { DrawMakeManager } from '../../creator/DrawMakeManager';
import { MainLayer } from '../../frame/layer/MainLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { UtilsManager } from '../../frame/manager/UtilsManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { touchAt } from '../../../test/support/screens/map/map-testing';
import { CurrentPet } from './current-pet';
import { HaoGanDuManager } from '../HaoGanDuManager';
import { DressUpView_huazhuang, TOWEL_TIME } from './DressUpView_huazhuang';
import { DressUpListView_huazhuang, MAKEUP_LIST } from './DressUpListView_huazhuang';
import { answerPrefabs, boxed, listNode, PalyerAnimationController } from '../../../test/support/dormant/pet/pet-screen-testing';

let game: FrameGame | null = null;
// The spies sit on manager prototypes, so one left in place would reach into the next test, which
// boots a frame of its own.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const PET = 'huli';
/**
 * The look is stored per pet name, here save_huanzhuang_huli, and the clothes share the same
 * string with the make-up.
 */
const KEY = `save_huanzhuang_${PET}`;
/** Cell indices of a face point's 4 × 4 grid: X at (+20, +20) from its centre, the corner at (+60, +60). */
const X = 10;
const CORNER = 15;
/**
 * The 14 cells other than X and CORNER, so a slice of n adds exactly n cells that a move to X has
 * not touched.
 */
const OTHERS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14];

/** The make-up screen with one tray tool and its brush on the pet's face; entered for the pet. */
function openMakeUp(word: string, opts: { stored?: string; hold?: boolean } = {}) {
  // A saved look must be in the store before the pet arrives, because the screen reads it once, in
  // Get_data.
  const g = (game = bootQuietFrame());
  if (opts.stored !== undefined) g.store.setItem(KEY, opts.stored);
  CurrentPet.getInstance().chongwu_name = PET;
  // With hold the prefabs wait for loads.deliver(), which lets a test act while the screen has no
  // pet.
  const loads = answerPrefabs(opts.hold);
  const main = MainLayer.getInstance().getLayer()!;
  const list = listNode('huazhuang_list', main, 10).addComponent(DressUpListView_huazhuang);
  const root = boxed('DressUpView_huazhuang', main, 1334, 750);
  // The tool is 400 wide and lies over the face, so a single touch there both takes the brush and
  // starts on the face.
  const tool = boxed(word, boxed('ui', root, 400, 400), 400, 400);
  const brush = boxed(word, boxed('gongju', root), 60, 60);
  brush.active = false;
  // Tool and brush share the shape the screen walks: first child, then "point", then one node per
  // style with only style 1 showing. The point sits at 0, 0, which puts the tip at the brush's own
  // position.
  for (const holder of [tool, brush]) {
    const point = boxed('point', boxed('body', holder, 10, 10), 0, 0);
    for (let n = 1; n <= 10; n++) boxed(`${word}_${n}`, point, 10, 10).active = n === 1;
  }
  boxed('xilianjin', root.getChildByName('gongju')!);
  boxed('ren', root, 10, 10);
  ['okBtn', 'guanBtn', 'xiezhuangye'].forEach((b, i) => boxed(b, root, 100, 100, 600, 300 - 150 * i));
  const view = root.addComponent(DressUpView_huazhuang);
  g.tick();
  // 0.45 s covers both the 0.1 s before the brushes move up and the 0.3 s before the list shows
  // its cells.
  g.advance(0.45);
  vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
  // Null for as long as the prefab is held back.
  const pet = () => root.getChildByName('ren')!.children[0] ?? null;
  const points = () => view.facePoints(word);
  const centre = () => points()[0]!.getWorldPosition();
  /** Takes the brush a unit left of a cell centre (dx, dy from the face's centre). */
  const take = (dx: number, dy: number) => view.onTouchBegan(touchAt(centre().x + dx - 1, centre().y + dy));
  // A move to the same cell after take ends one unit to the right of where the stroke began.
  const move = (dx: number, dy: number) => view.onTouchMoved(touchAt(centre().x + dx, centre().y + dy));
  const release = () => view.onTouchEnd(touchAt(0, 0));
  // Call it after take: taking the brush runs addHuaBi, the same step that sets coverage back to 0
  // on an early release, so earlier marks would be lost.
  const mark = (p: Node, cells: number[]) => {
    const c = DrawMakeManager.getInstance().addDrawNode(p);
    for (const i of cells) c._drawNode_draw[i] = true;
  };
  return { g, view, root, list, tool, brush, loads, pet, points, take, move, release, mark };
}

const stored = () => game!.store.getItem(KEY);

describe('brushing a part on', () => {
  // Ten cells count as full coverage and the move adds X to each side. In the first row the second
  // side has 7 marked cells and gets its eighth from the move, so 1.0 + 0.8 reaches 1.8. In the
  // last row it ends at 7, and 1.7 is too little.
  it.each([
    ['10 and 8 finish', [X, ...OTHERS.slice(0, 9)], OTHERS.slice(0, 7), true],
    ['9 and 9 finish', OTHERS.slice(0, 8), OTHERS.slice(2, 10), true],
    ['10 and 7 do not', [X, ...OTHERS.slice(0, 9)], OTHERS.slice(0, 6), false],
  ])('%s', (_l, first, second, finished) => {
    vi.spyOn(UtilsManager.prototype, 'getRandomInt').mockReturnValue(2);
    const s = openMakeUp('sh');
    expect(s.take(20, 20)).toBe(true);
    const [p0, p1] = s.points();
    s.mark(p0!, first);
    s.mark(p1!, second);
    s.move(20, 20);
    expect(stored()).toBe(finished ? 'false&0&0&0&0&0&0&1&0&0' : null);
  });

  it('a tip more than 60 from every face point paints nothing, even inside its box', () => {
    const s = openMakeUp('sh');
    // (60, 60) is about 85 from the centre, beyond the limit of 60, though a cell of the grid lies
    // there. Had the move counted, the second point would have gone from 7 cells to 8 and finished
    // the part, so 0.7 shows it was left alone.
    s.take(60, 60);
    const [p0, p1] = s.points();
    s.mark(p0!, [CORNER, ...OTHERS.slice(0, 9)]);
    s.mark(p1!, OTHERS.slice(0, 7));
    s.move(60, 60);
    const draw = DrawMakeManager.getInstance();
    expect([draw.getDrawNodeJinDu(p1!), stored()]).toEqual([0.7, null]);
  });

  it('blush 3 finished is stored as the eighth value; the remover zeroes it and keeps the clothes', () => {
    const s = openMakeUp('sh', { stored: 'true&1&2&3&4&5&0&0&0&0' });
    s.view.shuxing_updete('sh', 3);
    expect(
      s.tool.children[0]!.getChildByName('point')!
        .children.filter((c) => c.active)
        .map((c) => c.name),
    ).toEqual(['sh_3']);
    s.take(20, 20);
    // Nine marked cells and X give 10 on each side, well past the finish.
    const [p0, p1] = s.points();
    s.mark(p0!, OTHERS.slice(0, 9));
    s.mark(p1!, OTHERS.slice(0, 9));
    s.move(20, 20);
    expect(stored()).toBe('true&1&2&3&4&5&0&3&0&0');
    s.release();
    // 3 s outlasts the longest finishing animation, 2.6 s, so the draw needs no fixing and touches
    // are accepted again.
    s.g.advance(3);
    const remover = s.view.xiezhuangye!.getWorldPosition();
    expect([s.view.isClick, s.view.onTouchBegan(touchAt(remover.x, remover.y))]).toEqual([true, true]);
    s.view.onTouchEnd(touchAt(0, 0));
    // Touches are off while the towel crosses; the wipe itself comes partway through that time.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    s.g.advance(TOWEL_TIME + 0.1);
    expect([stored(), EventManager.getInstance()._isTouchEnbale]).toEqual(['true&1&2&3&4&5&0&0&0&0', true]);
  });

  it('a style already applied paints nothing and lifting leaves the look unchanged', () => {
    // The seventh stored value is the applied mm style, 1, and the chosen style also starts at 1,
    // so there is nothing left to paint.
    const s = openMakeUp('mm', { stored: 'false&0&0&0&0&0&1&0&0&0' });
    s.take(20, 20);
    expect(s.view.ishua_ok).toBe(true);
    s.move(20, 20);
    s.release();
    expect([DrawMakeManager.getInstance().getDrawNodeJinDu(s.points()[0]!), stored()]).toEqual([
      0,
      'false&0&0&0&0&0&1&0&0&0',
    ]);
  });

  it('an early release wipes the stroke: the part shows its applied style again and nothing is stored', () => {
    const s = openMakeUp('jm');
    s.take(20, 20);
    s.move(20, 20);
    expect(DrawMakeManager.getInstance().getDrawNodeJinDu(s.points()[0]!)).toBeGreaterThan(0);
    const face = s.pet()!.getComponent(PalyerAnimationController)!;
    // Emptied here so that the style found below can only come from the release.
    face.styles = [];
    s.release();
    expect(DrawMakeManager.getInstance().getDrawNodeJinDu(s.points()[0]!)).toBe(0);
    expect(face.styles).toContainEqual(['jiemao', 'jm', 0]);
    // 0.4 s is longer than the brush's 0.3 s flight home, after which it is hidden and the tool is
    // let go.
    s.g.advance(0.4);
    expect([stored(), s.brush.active, s.view.dropNode]).toEqual([null, false, null]);
  });

  it('eye shadow closes the eyes while brushed; letting go unfinished opens them', () => {
    const s = openMakeUp('yy');
    const face = s.pet()!.getComponent(PalyerAnimationController)!;
    s.take(20, 20);
    // Second to last, because play_animi_xiankuang_show is called after the eyes close.
    expect(face.calls.at(-2)!.slice(0, 2)).toEqual(['play_animi', 'daiji_weihuode_biyan_huazhuang']);
    s.release();
    // The idle animation played on the pet's arrival has the same name, so the first two calls are
    // skipped to find the one made by the release.
    expect(face.calls.find((c, i) => i > 1 && c[1] === 'daiji_weihuode_huazhuang')).toBeDefined();
  });
});

describe('the finishing animation', () => {
  it.each([
    [1, 'huazhuanghou_weihuode', 2.6],
    [2, 'diantou_weihuode', 1.6],
    [3, 'xiao_weihuode', 2.6],
  ])('draw %d plays %s and takes no touch for %d s', (draw, name, length) => {
    vi.spyOn(UtilsManager.prototype, 'getRandomInt').mockReturnValue(draw);
    const s = openMakeUp('sh');
    s.take(20, 20);
    const [p0, p1] = s.points();
    s.mark(p0!, OTHERS.slice(0, 9));
    s.mark(p1!, OTHERS.slice(0, 9));
    s.move(20, 20);
    s.release();
    const face = s.pet()!.getComponent(PalyerAnimationController)!;
    expect(face.calls.some((c) => c[0] === 'play_animi' && c[1] === name && c[2] === false)).toBe(true);
    // Just before the end a touch is still refused; 0.2 s later the animation is over and the
    // brush can be taken again.
    s.g.advance(length - 0.1);
    expect(s.take(20, 20)).toBe(false);
    s.g.advance(0.2);
    expect([face.calls.filter((c) => c[0] === 'guadian'), s.take(20, 20)]).toEqual([
      [
        ['guadian', false],
        ['guadian', true],
      ],
      true,
    ]);
  });
});

describe('the style list', () => {
  const marked = (list: DressUpListView_huazhuang) =>
    list.arrayNodes.filter((c) => c.children[0]!.getChildByName('list_yes')!.active).map((c) => c.name);

  it('shows the brows 0.3 s after it starts, cell 1 marked, cells 293 apart', () => {
    const s = openMakeUp('jm');
    const icons = s.list.getIcons();
    // Ten cells of 293 make 2930. The first centre is half a cell down, at -146.5, and the second
    // one cell lower.
    expect([s.list.current_List, icons.length, s.list._contentNode!.height, icons[1]!.y]).toEqual([
      MAKEUP_LIST.DRESS_UP_LIST_MM,
      10,
      2930,
      -146.5 - 293,
    ]);
    expect(marked(s.list)).toEqual(['mm_1']);
  });

  it('the lashes brush switches the list to the lashes and marks the chosen style 0.1 s later', () => {
    const s = openMakeUp('jm');
    // Choosing a style leaves the list alone; the list changes kind only when the brush is taken.
    s.view.shuxing_updete('jm', 4);
    s.take(20, 20);
    expect(s.list.current_List).toBe(MAKEUP_LIST.DRESS_UP_LIST_JM);
    s.g.advance(0.12);
    expect(marked(s.list)).toEqual(['jm_4']);
  });

  it('a tap on a style cell chooses that style on the screen', () => {
    const s = openMakeUp('mm');
    s.g.advance(0.6);
    // Cells count from 0 and styles from 1, so cell 2 stands for style 3.
    const cell = s.list.getIcons()[2]!;
    const p = cell.getWorldPosition();
    s.list.onTouchBegan(touchAt(p.x, p.y));
    s.list.onTouchEnd(touchAt(p.x, p.y));
    expect(s.view.index_mm).toBe(3);
  });
});

describe('the buttons', () => {
  it('OK stores and gives 2 affection points, then the map after 2 s; before the pet nothing happens', () => {
    const s = openMakeUp('sh', { hold: true });
    const exp = vi.spyOn(HaoGanDuManager.prototype, 'changeEXP').mockImplementation(() => {});
    const ok = s.view.okBtn!.getWorldPosition();
    // Both touches are taken while the pet is held back, yet nothing is stored, no points are
    // given and no brush is picked up.
    expect(s.view.onTouchBegan(touchAt(ok.x, ok.y))).toBe(true);
    s.view.onTouchEnd(touchAt(ok.x, ok.y));
    const tool = s.tool.getWorldPosition();
    expect(s.view.onTouchBegan(touchAt(tool.x, tool.y))).toBe(true);
    expect([stored(), exp.mock.calls.length, s.view.dropNode]).toEqual([null, 0, null]);
    s.loads.deliver();
    s.view.onTouchBegan(touchAt(ok.x, ok.y));
    s.view.onTouchEnd(touchAt(ok.x, ok.y));
    // Just past the 2 s lock that OK puts before the change to the map.
    s.g.advance(2.1);
    expect([
      stored(),
      exp.mock.calls.length,
      vi.mocked(SceneManager.prototype.changeScene).mock.calls,
    ]).toEqual(['false&0&0&0&0&0&0&0&0&0', 1, [[SCENE_TYPE.SCENE_TYPE_DITU]]]);
  });
});
