/*
 * Exercises the collection book in two set-ups. One builds a bare node tree and calls the refresh
 * methods directly; the other mounts a whole book on the UI layer and drives it with simulated
 * touches while recording the sounds it asks for. Time moves only when a test advances the game,
 * so values read straight after a press are those set at once, and values read after an advance
 * are those the tweens reach. Entry states live in GameManager's map under the entry node's name,
 * so they are stored before the view runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { Label } from '../engine/components/Label';
import { UiLayer } from '../frame/layer/UiLayer';
import { GameManager } from '../frame/manager/GameManager';
import { LanguageManager, LANGUAGE_TYPE } from '../frame/manager/LanguageManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { bootQuietFrame, freshGame, type FrameGame } from '../../test/support/frame/testing';
import type { TestGame } from '../../test/support/engine/testing';
import { PAGE_SLIDE_TIME } from '../frame/base/tray-paging';
import { Data_Static } from '../world/Data_Static';
import { ENTRANCE, GameTuJianView, TAB_BOUNCE, TAB_LEFT_X, TAB_SELECTED_X, TAB_TIME, animalCall } from './GameTuJianView';
import { TuJianEnum } from './TuJianManager';
import { CLICK_TIEZHI, ENTRY_PREFIX, TRAY_PAGE_WIDTH, TuJianPageTray } from './TuJianPageTray';

let game: TestGame | null = null;
let frame: FrameGame | null = null;
afterEach(() => {
  // The sound spies sit on SoundManager.prototype, so without this they would carry over into the
  // next test.
  vi.restoreAllMocks();
  // A test boots at most one of the two games, hence the optional calls; the table of animal calls
  // boots neither.
  game?.dispose();
  frame?.dispose();
  game = null;
  frame = null;
});

const add = (parent: Node, name: string): Node => {
  const n = new Node(name);
  parent.addChild(n);
  return n;
};

/** A small book: tabs for animals and characters with "New" marks, one page each with entries in holders. */
function book() {
  const g = (game = freshGame());
  const root = add(g.scene, 'GameTuJianView');
  const tabs = add(root, 'biaoqian_root');
  // A page is found by its tab's name plus "_tag", so the tab and page names here have to stay in
  // step.
  for (const t of ['biaoqian_dongwu', 'biaoqian_renwu', 'biaoqian_wuzhuangguan'])
    add(add(tabs, t), 'txt_new').addComponent(Label);
  const pages = add(add(root, 'root'), 'biaoqian_tag_root');
  const dongwu = add(pages, 'biaoqian_dongwu_tag');
  const renwu = add(pages, 'biaoqian_renwu_tag');
  add(pages, 'biaoqian_wuzhuangguan_tag');
  // Entries straight on the page, and one inside a holder.
  for (const n of ['laohu', 'he', 'qingwa']) add(dongwu, `tujian_name_${n}`);
  // refreshIcon looks one level down, at the first child of a holder, while refreshNewMarks climbs
  // from the entry to the page; the holder makes that climb longer than one step.
  add(add(renwu, 'holder'), 'tujian_name_nvxuesheng1');
  const view = root.addComponent(GameTuJianView);
  return { g, view, dongwu, renwu, tabs };
}

describe('the collection book', () => {
  it('refreshes a page: seen shows, unfound hides, newly found comes in and is stored as seen', () => {
    const b = book();
    const gm = GameManager.getInstance();
    gm.setMapData('tujian_name_laohu', TuJianEnum.Had, false);
    // The frog gets no stored state, and the expectations below show that this counts as not
    // found.
    gm.setMapData('tujian_name_he', TuJianEnum.HaveAndShow, false);
    b.g.tick();
    b.view.refreshIcon(b.dongwu);
    const entry = (n: string) => b.dongwu.getChildByName(`tujian_name_${n}`)!;
    expect(['laohu', 'he', 'qingwa'].map((n) => [n, entry(n).active])).toEqual([
      ['laohu', true],
      ['he', true],
      ['qingwa', false],
    ]);
    // No time has passed since the refresh: the crane is already stored as Had although its
    // entrance has yet to play, so a second refresh would not replay it.
    expect([entry('he').opacity, entry('he').scaleX, gm.getMapValue('tujian_name_he')]).toEqual([
      ENTRANCE.opacity,
      ENTRANCE.scale,
      TuJianEnum.Had,
    ]);
    // 0.3 s of waiting plus 0.3 s of settling, with 0.05 s to spare.
    b.g.advance(ENTRANCE.wait + ENTRANCE.time + 0.05);
    expect([entry('he').opacity, entry('he').scaleX]).toEqual([255, 1]);
  });

  it('marks "New" on the tab of each entry found and not yet seen, in English outside Chinese', () => {
    const b = book();
    LanguageManager.getInstance()._currentLanguage = LANGUAGE_TYPE.LANGUAGE_YINGWEN;
    GameManager.getInstance().setMapData('tujian_name_nvxuesheng1', TuJianEnum.HaveAndShow, false);
    // The marks are worked out from the view's items, which stay empty until onRun has filled
    // them, so the view must have run before the next call.
    b.g.tick();
    b.view.refreshNewMarks();
    const marks = b.tabs.children.map((t) => [t.name, t.getChildByName('txt_new')!.active]);
    expect(marks).toEqual([
      ['biaoqian_dongwu', false],
      ['biaoqian_renwu', true],
      ['biaoqian_wuzhuangguan', false],
    ]);
    expect(
      b.tabs.getChildByName('biaoqian_renwu')!.getChildByName('txt_new')!.getComponent(Label)!.string,
    ).toBe('New');
  });

  // yang_1 and yangyang share their first letters yet expect different calls, so matching on a
  // common beginning is not enough; ma_1 and xiaoniu_2 show that a numbered ending does not stop a
  // match.
  it.each([
    ['ma_1', 'game/jiaosheng_ma'],
    ['xiaoniu_2', 'game/jiaosheng_niu'],
    ['he', 'game/jiaosheng_he'],
    ['hema', ''],
    ['yang_1', 'game/jiaosheng_yang'],
    ['yangyang', 'game/jiaosheng_yanglidaxian'],
    ['langjiao', 'game/jiaosheng_lang'],
    ['wugong', 'game/jiaosheng_wugongjing'],
    ['mao', ''],
  ])('the animal "%s" calls "%s"', (name, sound) => {
    expect(animalCall(name)).toBe(sound);
  });

});

/** A whole book on the UI layer: four tabs, two tray pages (the animals' of two pages), a plain page and the close button. */
function shelf() {
  const g = (frame = bootQuietFrame());
  // Nodes get a real size because taps are aimed at the centre of a node's bounding box and must
  // hit it.
  const at = (parent: Node, name: string, x: number, y: number, w = 100, h = 100) => {
    const n = add(parent, name);
    n.setPosition(x, y);
    n.setContentSize(w, h);
    return n;
  };
  const root = at(UiLayer.getInstance().getLayer()!, 'GameTuJianView', 0, 0, 1334, 750);
  const tabs = at(root, 'biaoqian_root', 0, 0, 0, 0);
  // The tabs stand at y 240, 90, -60 and -210. Their x is positive, so selecting one moves it to
  // +520 rather than -520. The yaoguai tab has no page here, which the view tolerates by skipping
  // a page it cannot find.
  ['biaoqian_renwu', 'biaoqian_dongwu', 'biaoqian_yaoguai', 'biaoqian_wuzhuangguan'].forEach((t, i) =>
    add(at(tabs, t, 480, 240 - 150 * i), 'txt_new').addComponent(Label),
  );
  const pages = at(add(root, 'root'), 'biaoqian_tag_root', -60, 0, 0, 0);
  /** A tray page: "bg" and the pages of "tool" 914 apart, each holding entries in holders 150 apart. */
  const tray = (name: string, entries: string[][]) => {
    const page = at(pages, name, 0, 0, 0, 0);
    at(page, 'bg', 0, 0, 900, 500);
    const tool = at(page, 'tool', 0, 0, 0, 0);
    entries.forEach((names, p) => {
      // Page 2 lies at x 914 inside "tool", so moving "tool" to -914 brings it to where page 1
      // was.
      const holderPage = at(tool, `tool${p + 1}`, TRAY_PAGE_WIDTH * p, 0, 0, 0);
      // The entry sits at its holder's origin, so a tap on the holder's centre also lands on the
      // entry.
      names.forEach((n, i) => at(at(holderPage, `holder${i}`, -300 + 150 * i, 0), `${ENTRY_PREFIX}${n}`, 0, 0));
    });
    return page;
  };
  const renwu = tray('biaoqian_renwu_tag', [['nvxuesheng1']]);
  const dongwu = tray('biaoqian_dongwu_tag', [['laohu', 'he'], ['qingwa']]);
  // The name "1" matters twice: presses look for entries under a child of that name, and a refresh
  // of a plain page takes the page's first child.
  const plain = at(at(pages, 'biaoqian_wuzhuangguan_tag', 0, 0, 0, 0), '1', 0, 0, 0, 0);
  at(plain, `${ENTRY_PREFIX}maozi1`, -200, 100);
  add(at(root, 'btn_close', -560, 300), 'btn_close_icon');
  const gm = GameManager.getInstance();
  // The crane is left out on purpose of the expectations below: it is the entry not found. The
  // frog is found but unseen, and lies on the second page.
  for (const [k, v] of [
    ['laohu', TuJianEnum.Had],
    ['qingwa', TuJianEnum.HaveAndShow],
    ['maozi1', TuJianEnum.Had],
    ['nvxuesheng1', TuJianEnum.Had],
  ] as const)
    gm.setMapData(`${ENTRY_PREFIX}${k}`, v, false);
  const view = root.addComponent(GameTuJianView);
  g.tick();
  const node = (path: string) => root.getChildByPath(path)!;
  const centre = (n: Node) => n.getBoundingBoxToWorld().center;
  // The offset moves only the release; the press still starts at the node's centre, which is how a
  // finger sliding off is played.
  const tap = (n: Node, off = { x: 0, y: 0 }) => {
    const c = centre(n);
    g.touchStart(c.x, c.y);
    g.touchEnd(c.x + off.x, c.y + off.y);
  };
  const sounds: string[] = [];
  const sm = SoundManager.prototype;
  // The spies go in after the first tick, so sounds made while the book opens in that tick are not
  // recorded.
  vi.spyOn(sm, 'playEffect').mockImplementation((name: string) => void sounds.push(name));
  vi.spyOn(sm, 'playOnceEffect').mockImplementation((tag: string, name: string) => void sounds.push(`${tag}: ${name}`));
  vi.spyOn(sm, 'playClickTool').mockImplementation(() => void sounds.push('click'));
  /** Turns the book to a tab and forgets the sounds so far. */
  const turnTo = (tab: string) => {
    // Outlasts a pause of presses left from before, since a tap during it would be ignored.
    g.advance(0.5);
    tap(tabs.getChildByName(tab)!);
    g.advance(TAB_TIME + 0.1);
    // Emptied in place, because the spies and the test hold this same array.
    sounds.length = 0;
  };
  return { g, view, root, tabs, renwu, dongwu, plain, node, tap, turnTo, sounds };
}

describe("the collection book's trays and presses", () => {
  it('opens on the outfits tab: its page alone shown, the three tray pages each with a tray of the book on page 1', () => {
    const b = shelf();
    b.g.advance(0.5);
    const pages = b.node('root/biaoqian_tag_root').children;
    expect(pages.map((p) => [p.name, p.active, p.getComponent(TuJianPageTray)?.baseView === b.view])).toEqual([
      ['biaoqian_renwu_tag', false, true],
      ['biaoqian_dongwu_tag', false, true],
      ['biaoqian_wuzhuangguan_tag', true, false],
    ]);
    expect([b.view.selectTag?.name, b.view.selectTag?.x]).toEqual(['biaoqian_wuzhuangguan', TAB_SELECTED_X]);
    const tray = b.dongwu.getComponent(TuJianPageTray)!;
    expect([tray.currentPage, tray.maxPage, b.dongwu.getChildByName('tool')!.x]).toEqual([1, 2, 0]);
  });

  it('another tab turns the book: the old tab steps back, its page leaves, the new page is refreshed', () => {
    const b = shelf();
    b.g.advance(0.5);
    const outfits = b.tabs.getChildByName('biaoqian_wuzhuangguan')!;
    b.tap(b.tabs.getChildByName('biaoqian_dongwu')!);
    // These three change within the touch itself: the old tab's x is assigned, not tweened, and
    // presses pause until the turn is over.
    expect([b.sounds.includes(Data_Static.Sound_fanshu), outfits.x, b.view.isEnable]).toEqual([true, TAB_LEFT_X, false]);
    b.g.advance(TAB_TIME + 0.05);
    expect([b.view.selectTag?.name, b.view.selectTag?.x, b.view.isEnable]).toEqual(['biaoqian_dongwu', TAB_SELECTED_X, true]);
    expect([b.node('root/biaoqian_tag_root/biaoqian_wuzhuangguan_tag').active, b.dongwu.active]).toEqual([false, true]);
    // The tray's page on show was refreshed: the tiger seen, the crane not found.
    const entry = (n: string) => b.dongwu.getChildByName('tool')!.getChildByName('tool1')!.findDeep(`${ENTRY_PREFIX}${n}`)!;
    expect([entry('laohu').active, entry('he').active]).toEqual([true, false]);
  });

  it('the selected tab pressed again bounces and clicks; an entry of a plain page pops; both pause presses for 0.3 s', () => {
    const b = shelf();
    b.g.advance(0.5);
    const outfits = b.tabs.getChildByName('biaoqian_wuzhuangguan')!;
    b.tap(outfits);
    const ys: number[] = [];
    // Each sample falls at the end of one 0.1 s step of the bounce, giving 0.8, 1.1 and 1;
    // rounding drops the fractions left by the tween.
    for (let i = 0; i < 3; i++) {
      b.g.advance(0.1);
      ys.push(Math.round(outfits.scaleY * 100) / 100);
    }
    expect([ys, b.sounds]).toEqual([TAB_BOUNCE, ['click']]);
    // With the 0.3 s sampled above, this makes 0.5 s since the press, so the pause is over and the
    // entry can be pressed.
    b.g.advance(0.2);
    const hat = b.plain.getChildByName(`${ENTRY_PREFIX}maozi1`)!;
    b.tap(hat);
    expect(b.view.isEnable).toBe(false);
    let peak = 0;
    // Stepped tick by tick, since one long advance would show only the final scale and miss the
    // peak near 1.1.
    for (let t = 0; t < 0.15; t += b.g.director.fixedStep) {
      b.g.tick();
      peak = Math.max(peak, hat.scaleX);
    }
    // Paused: a press on a tab does nothing.
    b.tap(b.tabs.getChildByName('biaoqian_renwu')!);
    expect([peak, b.view.selectTag?.name]).toEqual([expect.closeTo(1.1, 2), 'biaoqian_wuzhuangguan']);
    b.g.advance(0.25);
    expect([hat.scaleX, b.view.isEnable]).toEqual([1, true]);
  });

  it('the close button closes the book; a press that slides off it does not', () => {
    const b = shelf();
    b.g.advance(0.5);
    const close = b.root.getChildByName('btn_close')!;
    // The button is 100 wide, so a release 200 from its centre is well outside; the hit is tested
    // again on release.
    b.tap(close, { x: 200, y: 0 });
    b.g.advance(1);
    expect(b.root.isValid).toBe(true);
    b.tap(close);
    b.g.advance(1);
    expect([b.sounds, b.root.isValid]).toEqual([expect.arrayContaining(['click']), false]);
  });

  // The recorded form is "tag: sound" for tagged sounds and the bare name for plain effects, so
  // the crane's row also shows that no tagged call was started.
  it.each([
    { what: 'a tiger found', tab: 'biaoqian_dongwu', entry: 'laohu', sounds: ['laohu: game/jiaosheng_laohu'] },
    { what: 'a crane not found', tab: 'biaoqian_dongwu', entry: 'he', sounds: [CLICK_TIEZHI] },
    { what: 'a girl with her voice', tab: 'biaoqian_renwu', entry: 'nvxuesheng1', sounds: ['nvxuesheng1: voice/v1_en'] },
  ])('a tap in a tray on $what plays $sounds', ({ tab, entry, sounds }) => {
    const b = shelf();
    // The expected voice path ends in "_en", so the language has to be set before the tap.
    LanguageManager.getInstance()._currentLanguage = LANGUAGE_TYPE.LANGUAGE_YINGWEN;
    vi.spyOn(GameManager.prototype, 'getVoiceLength').mockReturnValue(1);
    vi.spyOn(GameManager.prototype, 'getVoiceName').mockReturnValue('v1');
    b.turnTo(tab);
    // An entry not found is inactive, so the tap is aimed at its holder, which stays in place
    // either way.
    b.tap(b.root.findDeep(`${ENTRY_PREFIX}${entry}`)!.parent!);
    expect(b.sounds).toEqual(sounds);
  });

  it('a call does not start again while its tagged sound plays', () => {
    const b = shelf();
    b.turnTo('biaoqian_dongwu');
    // Only the tiger's own tag counts as playing; the tag is the entry's name without its prefix.
    vi.spyOn(SoundManager.prototype, 'isTagPlaying').mockImplementation((tag) => tag === 'laohu');
    b.tap(b.root.findDeep(`${ENTRY_PREFIX}laohu`)!.parent!);
    expect(b.sounds).toEqual([]);
  });

  it('a swipe across a tray turns to its next page, which the book refreshes with the page-turn sound', () => {
    const b = shelf();
    b.turnTo('biaoqian_dongwu');
    const frog = b.root.findDeep(`${ENTRY_PREFIX}qingwa`)!;
    // Turning to the tab refreshed page 1 only, so the frog on page 2 is still unseen.
    expect(GameManager.getInstance().getMapValue(frog.name)).toBe(TuJianEnum.HaveAndShow);
    const c = b.dongwu.getChildByName('bg')!.getBoundingBoxToWorld().center;
    // The line of the swipe runs 200 off the centre: inside the 500-high background, but clear of
    // the holders, which reach only 50 from it.
    b.g.drag({ x: c.x + 200, y: c.y + 200 }, { x: c.x - 200, y: c.y + 200 });
    // The strip's slide is over; the entry's entrance still waits.
    b.g.advance(PAGE_SLIDE_TIME + 0.05);
    const tray = b.dongwu.getComponent(TuJianPageTray)!;
    expect([tray.currentPage, b.dongwu.getChildByName('tool')!.x, b.sounds]).toEqual([
      2,
      -TRAY_PAGE_WIDTH,
      [Data_Static.Sound_fanshu],
    ]);
    // Found since the last look: it comes in and is stored as seen.
    expect([frog.active, frog.scaleX, GameManager.getInstance().getMapValue(frog.name)]).toEqual([
      true,
      ENTRANCE.scale,
      TuJianEnum.Had,
    ]);
  });
});
