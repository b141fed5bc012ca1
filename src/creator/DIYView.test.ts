// Tests of the creator screen on the built content and the game clock: the
// new character's defaults, the entrance, the bar, random characters with
// their rules, confirm and back, the beard rule, the face cells, quick taps
// whose pictures arrive out of order, and a character that never arrives.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Node } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { GameManager } from '../frame/manager/GameManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { JiGuanManager } from '../entity/JiGuanManager';
import { DropDaoJuItem } from '../entity/DropDaoJuItem';
import { RenWuAnimi2 } from '../entity/RenWuAnimi2';
import { SoundManager } from '../frame/manager/SoundManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { LocalManager } from '../world/LocalManager';
import { BAR_AWAY_Y } from './DIYTopUI';
import { COPY_COUNTERS, DIYView, ENTRANCE_WAIT, IDLE, LAUGH, LEAVE_WAIT, PANEL_SLIDE, READY_WAIT } from './DIYView';
import { DIYManager } from './DIYManager';
import { EColor, EDetailType } from '../world/look-columns';
import { TAB_OPEN_WAIT } from './DIYTypeList';
import { drawOpen, rowColours } from './creator-tables';
import { bootCreatorGame, type CreatorGame } from '../../test/support/creator/creator-fixtures';

/**
 * One game per test, set by the test itself and torn down here. Spies are restored first, so
 * dispose runs on the real methods, and the optional call covers a test that failed before it
 * booted a game.
 */
let g: CreatorGame;
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
});

const rgb = (c: Color): number[] => [c.r, c.g, c.b, c.a];
/**
 * Looks a layer up by its node's name among the character's sprites; a name that is not there
 * gives undefined, which framePath accepts.
 */
const sprite = (v: { _animi_sps: Sprite[] }, name: string): Sprite | undefined =>
  v._animi_sps.find((s) => s.node.name === name);
/**
 * Gives null alike for a missing sprite, a switched-off node and a sprite without a frame, so a
 * null expectation means "nothing drawn", whichever of the three is the cause.
 */
const framePath = (s: Sprite | undefined): string | null => (s?.node.active ? (s.spriteFrame?.path ?? null) : null);
const button = (name: string): Node => g.view()!.getNode(name)!;

describe('a new character', () => {
  it('starts from the defaults and the compositor has no pending card', () => {
    g = bootCreatorGame();
    expect(DIYManager.getInstance().newCreateNum).toBe(-1);
    const v = g.open(3);
    const c = v.info;
    const gm = GameManager.getInstance();
    expect([c.st, c.tixing, c.tf, c.tfh, c.mm, c.eyes, c.mouse, c.yf, c.yf_shang, c.yf_xia, c.xie]).toEqual([
      'st_3', 'tixing', 'tf_1', 'tf_1', '1', '1', '1', '', 'yfshang_1', 'yfxia_1', 'xie_1',
    ]);
    expect([c.shengyin, c.biaoqing, c.wangguan, c.xl, c.huzi, c.wb, c.cb]).toEqual(['shengyin_2', 'biaoqing_zhengchang', '', '', '', '', '']);
    // Each colour row yields a pair: index 0 is the day colour, index 1 the night colour. Row 0 of
    // each table is the default.
    expect(rgb(c.color_fs_Day)).toEqual(rgb(rowColours(gm.skinColorData[0])[0]));
    expect(rgb(c.color_tf_Night)).toEqual(rgb(rowColours(gm.hairColorData[0])[1]));
    expect(rgb(c.color_eyes_Day)).toEqual(rgb(rowColours(gm.eyesColorData[0])[0]));
    // Alpha 0 marks a colour nobody has chosen yet; confirm turns it into opaque white when it
    // stores the record.
    expect(c.color_hz_Day.a).toBe(0);
    // The character stands on the stand, large, in hair 1, top 1 and shoes 1.
    expect(v.tongyong?.name).toBe('diy_npc_3');
    expect(v.tongyong?.parent?.name).toBe('rentai_root');
    expect(v.tongyong?.scaleX).toBe(1);
    expect(framePath(sprite(v, 'tf_q'))).toBe('Game/Textures/RW/ren/tf/1/q/tf_q_1');
    expect(framePath(sprite(v, 'yf_shang_q'))).toBe('Game/Textures/RW/ren/yf/yf_1/yf_shang_q');
    expect(framePath(sprite(v, 'xie_z'))).toBe('Game/Textures/RW/ren/xie/1/xie_z_1');
    expect(framePath(sprite(v, 'huzi_q'))).toBeNull();
  });
});

describe('the entrance', () => {
  it('hides the panels, slides them in after 1.5 s, fills the tab row and opens tab 0 0.55 s later', () => {
    g = bootCreatorGame();
    // The slot is set by hand because this test enters through changeScene, to see the entrance
    // from its first moment, instead of through g.open.
    JiGuanManager.getInstance().diyRoleTag = 1;
    const kaishi = vi.spyOn(DIYView.prototype, 'onKaiShi');
    const ready = vi.spyOn(SceneManager.prototype, 'addLoadingViewEnd');
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DIY);
    // The call of onKaiShi is time zero for all the waits below.
    expect(g.until(() => kaishi.mock.calls.length > 0)).toBe(true);
    const v = g.view()!;
    const right = v.getNode('right_center')!;
    const types = v.getNode('type_list')!;
    // Calls made before this point are counted off, so that only the one due after READY_WAIT is
    // measured.
    const readyBefore = ready.mock.calls.length;
    expect([right.active, types.active]).toEqual([false, false]);
    g.advance(READY_WAIT + 0.02);
    expect(ready.mock.calls.length).toBe(readyBefore + 1);
    // With the 0.02 already spent this stops 0.03 s short of ENTRANCE_WAIT, at 1.47 s of 1.5; the
    // next 0.05 s crosses it.
    g.advance(ENTRANCE_WAIT - READY_WAIT - 0.05);
    expect(right.active).toBe(false);
    g.advance(0.05);
    expect(right.active).toBe(true);
    // The panel comes in larger than its final size, so a scale above 1 shows that it is caught in
    // mid-entrance; it must end at exactly 1.
    expect(right.scaleX).toBeGreaterThan(1);
    g.advance(2 * PANEL_SLIDE);
    expect([types.active, right.scaleX]).toEqual([true, 1]);
    expect(v.typeList!.getIcons()).toHaveLength(13);
    expect(v.detailList?.listType).toBeNull();
    // The same bracketing around the row's own timer: nothing is open 0.05 s before it is due, and
    // 0.05 s after it both lists are filled for tab 0.
    g.advance(TAB_OPEN_WAIT - 0.05);
    expect(v.detailList?.listType).toBeNull();
    g.advance(0.1);
    expect([v.detailList?.listType, v.colorList?.listType]).toEqual([EDetailType.PHYSIQUE, EColor.SKIN]);
  });
});

describe('the sub-button bar', () => {
  // The node that DIYTopUI slides, the parent of the bar. It is fetched anew on each call, as are
  // the scales below.
  const holder = () => g.view()!.getNode('xuanzelan_diban')!;
  // A group's node is named after its tab number. A button's scale stays 0 until its pop begins,
  // so the scales tell which buttons have started.
  const scales = (group: string) => g.view()!.getNode(group)!.children.map((b) => b.scaleX);

  it('drops in for the hair tab, pops its buttons in one by one, and stays for the hair tab again', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    expect(holder().y).toBe(BAR_AWAY_Y);
    v.openTab(3);
    // Just before the 0.2 s at which both the slide ends and the first button pops; the next 0.02
    // s passes that point.
    g.advance(0.19);
    expect(scales('3')).toEqual([0, 0, 0]);
    g.advance(0.02);
    expect(holder().y).toBe(0);
    // Button k pops 0.2 + 0.1 k s after the change.
    g.advance(0.04);
    expect(scales('3')[0]).toBeGreaterThan(0);
    expect(scales('3').slice(1)).toEqual([0, 0]);
    // Now 0.35 s after the change: button 1 started at 0.3 s, button 2 is not due before 0.4 s.
    g.advance(0.1);
    expect(scales('3')[1]).toBeGreaterThan(0);
    expect(scales('3')[2]).toBe(0);
    g.advance(0.5);
    expect(scales('3')).toEqual([1, 1, 1]);
    // Opening the tab that is already open must return early in refreshTopUI. A repeat would play
    // sounds and set the scales back to 0, so both are compared.
    const sounds = g.audio.calls.length;
    v.openTab(3);
    g.advance(0.5);
    expect(holder().y).toBe(0);
    expect(scales('3')).toEqual([1, 1, 1]);
    expect(g.audio.calls.length).toBe(sounds);
    // Another bar tab while out: up and down again, its buttons after 0.4 s.
    v.openTab(10);
    // The turning point: 0.2 s up, then 0.2 s down. The precision of 0 digits accepts a y within
    // half a unit of the top, since a frame may fall slightly to either side.
    g.advance(0.2);
    expect(holder().y).toBeCloseTo(BAR_AWAY_Y, 0);
    // At 0.35 s the buttons still wait, as the first pop after a turn comes at 0.4 s instead of
    // 0.2 s. At 0.85 s both are done: the second starts at 0.5 s and takes 0.2 s.
    g.advance(0.15);
    expect(scales('10')).toEqual([0, 0]);
    g.advance(0.5);
    expect([holder().y, ...scales('10')]).toEqual([0, 1, 1]);
    expect(g.view()!.getNode('xuanzhong_tongyong')!.x).toBe(-66);
    // A tab without a bar takes it away.
    v.openTab(6);
    g.advance(0.3);
    expect(holder().y).toBe(BAR_AWAY_Y);
  });

  it('switches the hair lists by its buttons: back hair with its colour, then front hair again', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(3);
    // The last of the three buttons starts at 0.4 s and needs 0.2 s, so by now they all have their
    // full size and can be hit by a tap.
    g.advance(1.2);
    g.tapNode(button('btn_tf_h'));
    g.advance(0.5);
    // A bar button fills the colour column and the style grid from its own table entry, so both
    // list types must change together.
    expect([v.detailList?.listType, v.colorList?.listType]).toEqual([EDetailType.HAIR_H, EColor.HAIR_H]);
    expect(v.detailList!.getCells()).toHaveLength(24);
    g.tapNode(button('btn_tf_q'));
    g.advance(0.5);
    expect([v.detailList?.listType, v.colorList?.listType]).toEqual([EDetailType.HAIR, EColor.HAIR]);
  });
});

describe('confirm and back', () => {
  it('confirm stores the slot with copy suffixes, raises the six counters, and changes scene 1.3 s after the press', () => {
    g = bootCreatorGame();
    g.open(2);
    const gm = GameManager.getInstance();
    // A head start for the shoes' counter shows that the suffix comes from the stored count: shoes
    // get copy5, the garments whose counters stood at 0 get copy1.
    gm.setMapData('xie_copy_count', 4);
    const saves = vi.spyOn(LocalManager.prototype, 'writeLocal');
    const change = vi.spyOn(SceneManager.prototype, 'changeScene');
    const pressed = g.director.timeMs;
    g.tapNode(button('btn_sure'));
    g.advance(0.35);
    const rec = DaoJuManager.getInstance().get_info_npc('diy_npc_2');
    expect(rec).not.toBeNull();
    expect([rec!.name, rec!.yf, rec!.yf_shang, rec!.yf_xia, rec!.xie, rec!.wangguan]).toEqual([
      'diy_npc_2', '', 'yfshang_1_copy1', 'yfxia_1_copy1', 'xie_1_copy5', '',
    ]);
    // All six counters rise, also those of items not worn: the empty yf and wangguan get no
    // suffix, yet their counters go to 1. The shoes' counter is the last, 4 + 1 = 5.
    expect(COPY_COUNTERS.map(([k]) => gm.getMapValue(k))).toEqual([1, 1, 1, 1, 1, 5]);
    // Unchosen colours are stored opaque white; chosen ones as they were.
    expect(rgb(rec!.color_hz_Day)).toEqual([255, 255, 255, 255]);
    expect(rgb(rec!.color_fs_Day)).toEqual(rgb(rowColours(gm.skinColorData[0])[0]));
    // The worn garments became props of their own.
    expect(DaoJuManager.getInstance()._daoju_List.some((d) => d.name === 'yfshang_1_copy1')).toBe(true);
    expect(DIYManager.getInstance().newCreateNum).toBe(2);
    expect(saves).toHaveBeenCalled();
    // The record is stored about 0.3 s after the press, but the scene change waits another
    // LEAVE_WAIT, so at 0.35 s only the first has happened.
    expect(change).not.toHaveBeenCalled();
    g.until(() => change.mock.calls.length > 0, 3);
    // Measured on the game clock in milliseconds: not before 1300, with 50 ms of room above for
    // the frame in which the timer fires.
    expect(g.director.timeMs - pressed).toBeGreaterThanOrEqual((0.3 + LEAVE_WAIT) * 1000);
    expect(g.director.timeMs - pressed).toBeLessThan((0.3 + LEAVE_WAIT) * 1000 + 50);
    // The buttons stay off.
    const calls = change.mock.calls.length;
    g.tapNode(button('btn_back'));
    g.advance(0.5);
    expect(change.mock.calls.length).toBe(calls);
  });

  it('a second confirm stacks a second suffix on a stored worn item', () => {
    g = bootCreatorGame();
    const stored = g.open(4);
    // Stands for an item that already carries a suffix from an earlier save. Confirm appends to
    // the name as it is, and getTag must still read 5 from the doubled name.
    stored.info.wangguan = 'ts_5_copy2';
    g.tapNode(button('btn_sure'));
    g.advance(0.35);
    expect(DaoJuManager.getInstance().get_info_npc('diy_npc_4')?.wangguan).toBe('ts_5_copy2_copy1');
    expect(JiGuanManager.getTag('ts_5_copy2_copy1')).toBe(5);
  });

  it('back stores nothing and goes to the previous scene', () => {
    g = bootCreatorGame();
    const v = g.open(5);
    // An edit that would show up in the stored list if back saved anything.
    v.info.tf = 'tf_9';
    const change = vi.spyOn(SceneManager.prototype, 'changeScene');
    // Read before the tap, because the spy lets the real scene change through and that may alter
    // what counts as the last scene.
    const previous = SceneManager.getInstance().getLastScene();
    g.tapNode(button('btn_back'));
    g.advance(0.35);
    expect(DaoJuManager.getInstance()._npc_List.some((n) => n.name === 'diy_npc_5')).toBe(false);
    expect(COPY_COUNTERS.map(([k]) => GameManager.getInstance().getMapValue(k))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(change).toHaveBeenCalledWith(previous);
  });
});

describe('random characters', () => {
  // Eight seeds with six draws each give 48 characters. The rules for ghosts and one-piece clothes
  // sit behind conditions, so they are checked on just the draws that produce them.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %d: back hair follows the front hair, a ghost is bare-legged and shoeless', (seed) => {
    g = bootCreatorGame({ seed });
    const v = g.open(1);
    const diy = DIYManager.getInstance();
    // Despite its name this watches the random integer helper; the expectation at the end shows
    // that the draws went through it.
    const ghost = vi.spyOn(UtilsManager.prototype, 'getRandomInt');
    for (let i = 0; i < 6; i++) {
      g.tapNode(button('btn_suiji'));
      g.advance(0.4);
      const c = v.info;
      const front = JiGuanManager.getTag(c.tf);
      // Back hair takes the name of the front hair, so tf_9 goes with tf_9, except for front hairs
      // listed as having no back part, which get tf_0.
      expect(c.tfh).toBe(diy.getIsTOUFAH_H_NO(front) ? 'tf_0' : c.tf);
      expect(c.color_hz_Day.a).toBe(255);
      if (c.tixing === 'tixing_youling') {
        // A ghost has either the bottom 999 or a one-piece, and empty shoes. The two sprite checks
        // then confirm that neither a shoe nor a thigh is drawn.
        expect([c.yf_xia === 'yfxia_999' || c.yf !== '', c.xie]).toEqual([true, '']);
        expect(framePath(sprite(v, 'xie_z'))).toBeNull();
        expect(framePath(sprite(v, 'suti_datui_z'))).toBeNull();
      }
      // A one-piece excludes a separate top, and leaves the bottom empty or at the ghost's 999.
      if (c.yf) expect([c.yf_shang, c.yf_xia === '' || c.yf_xia === 'yfxia_999']).toEqual(['', true]);
    }
    expect(ghost).toHaveBeenCalled();
  });

  it('makes a character of one brought back holding a prop, and marks its picks', () => {
    g = bootCreatorGame({ seed: 2 });
    const v = g.open(1);
    // A held prop's node stays in the record; a node and its components point at each other.
    v.info.zuoNode = button('btn_back');
    v.openTab(3);
    g.advance(1);
    g.tapNode(button('btn_suiji'));
    g.advance(0.6);
    expect(g.logs.filter((l) => l.startsWith('error'))).toEqual([]);
    const marked = v.detailList!.getCells().filter((c) => c.getChildByName('list_yes')?.active);
    // Exactly one cell may be marked, and its list name plus number must match the drawn hair:
    // tf_7 would give HAIR7.
    expect(marked.map((c) => c.name + (c as unknown as { getIconNum(): number }).getIconNum())).toEqual([`HAIR${JiGuanManager.getTag(v.info.tf)}`]);
  });

  it('refreshes the marks of the style grid and the colour column', () => {
    g = bootCreatorGame({ seed: 3 });
    const v = g.open(1);
    v.openTab(3);
    g.advance(1);
    g.tapNode(button('btn_suiji'));
    g.advance(0.6);
    const marked = (cells: Node[]) => cells.filter((c) => c.getChildByName('list_yes')?.active).map((c) => c.name + (c as unknown as { getIconNum(): number }).getIconNum());
    expect(marked(v.detailList!.getCells())).toEqual([`HAIR${JiGuanManager.getTag(v.info.tf)}`]);
    const swatches = v.colorList!.getSwatches().filter((s) => s.getChildByName('list_yes')?.active);
    // Needed because the loop below would pass without checking anything if no swatch were marked.
    expect(swatches.length).toBeGreaterThan(0);
    for (const s of swatches) expect(v.colorList!.getIsEqualColor(s.color_day, v.info.color_tf_Day)).toBe(true);
  });
});

describe('the beard rule', () => {
  it('a colour pick adds a beard from 1 to 4 only while the beard list shows', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    // As a stored beardless character comes back: its beard colour opaque white.
    v.info.color_hz_Day = new Color(255, 255, 255, 255);
    v.openTab(3);
    g.advance(1.2);
    g.tapNode(v.colorList!.getSwatches()[1]);
    g.advance(0.3);
    // The front hair list is showing, so this pick must leave the character beardless.
    expect(v.info.huzi).toBe('');
    g.tapNode(button('btn_hz'));
    g.advance(0.8);
    // The swatches are fetched again, since the beard button has refilled the column and the
    // earlier ones belong to the hair list.
    g.tapNode(v.colorList!.getSwatches()[2]);
    g.advance(0.3);
    // The beard is kept as a bare number without a prefix. An empty string would become 0 here and
    // fail the lower bound.
    const beard = Number(v.info.huzi);
    expect(beard).toBeGreaterThanOrEqual(1);
    expect(beard).toBeLessThanOrEqual(4);
    expect(g.cell(beard)?.getChildByName('list_yes')?.active).toBe(true);
    expect(framePath(sprite(v, 'huzi_q'))).toBe(`Game/Textures/RW/ren/st/huzi/${beard}/huzi_q_${beard}`);
  });
});

describe('face cells', () => {
  // Columns: tab, part key, tapped cell, and the face nodes that must change. The eyes consist of
  // three nodes, brows and mouth of one each.
  it.each([
    [2, 'yan', 4, ['yan_1', 'yan_2', 'yan_3']],
    [4, 'mm', 6, ['mm']],
    [1, 'zui', 3, ['zui']],
  ] as const)('tab %d: a cell asks skin "yangshi_" + n of the parts of "%s", and only of them', (tab, key, n, parts) => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(tab);
    g.advance(1);
    // Both spies are set after the tab has opened, so that filling the list is not counted, only
    // the tap.
    const asked = vi.spyOn(DIYManager.prototype, 'change_diy_biaoqing_anim');
    const skins = vi.spyOn(SkeletonComponent.prototype, 'setSkin');
    g.tapCell(n);
    g.advance(0.3);
    expect(asked).toHaveBeenCalledWith(v.st, n, key);
    const face = v.st?.getChildByName('shenti')?.getComponent(RenWuAnimi2)?.lian?.getChildByName('biaoqing');
    // Contexts and calls run in parallel, so index i pairs the skeleton with the skin it was
    // given. Keeping only parts whose parent is the character's face drops skins set elsewhere,
    // such as on the cells. The lists are sorted because the order of the parts does not matter,
    // but a part set twice would fail.
    const onFace = skins.mock.contexts
      .map((sk, i) => [(sk as SkeletonComponent).node.parent, skins.mock.calls[i][0]] as const)
      .filter(([part]) => part?.parent === face)
      .map(([part, skin]) => `${part?.name} ${skin}`);
    expect(onFace.sort()).toEqual(parts.map((p) => `${p} yangshi_${n}`).sort());
  });

  it('an eye swatch recolours only the eyes', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    const recolour = vi.spyOn(DIYManager.prototype, 'change_diy_biaoqing_anim_yanse');
    const whole = vi.spyOn(DIYManager.prototype, 'init_yanse');
    v.openTab(2);
    g.advance(1);
    const swatch = v.colorList!.getSwatches()[3];
    g.tapNode(swatch);
    g.advance(0.3);
    expect(recolour).toHaveBeenCalledWith(v.info, v.st, 'yan');
    // Also true when there were no such calls; it only rules out a recolour of any part other than
    // the eyes.
    expect(whole.mock.calls.every(([, , part]) => part === 'yan')).toBe(true);
    expect(v.colorList!.getIsEqualColor(v.info.color_eyes_Day, swatch.color_day)).toBe(true);
    // The brows keep the colour of their default row, which shows that the eye pick did not spill
    // over into their field.
    expect(rgb(v.info.color_mm_Day)).toEqual(rgb(rowColours(GameManager.getInstance().browColorData[0])[0]));
  });
});

describe('the laugh', () => {
  // The actions are functions because g is assigned only once the test body runs.
  it.each([
    ['voice cell 3', 'biaoqing/daxiao_3', () => {
      g.view()!.openTab(12);
      g.advance(1);
      g.tapCell(3);
    }],
    // A new character's voice is 2.
    ['confirm', 'biaoqing/daxiao_2', () => g.tapNode(button('btn_sure'))],
  ] as const)('%s: the laugh sounds in the working voice, without an error', (_label, sound, act) => {
    g = bootCreatorGame();
    g.open(1);
    // A character's voice lines are once-effects under its name.
    const lines = vi.spyOn(SoundManager.prototype, 'playOnceEffect');
    act();
    g.advance(0.35);
    expect(lines.mock.calls.map(([tag, path]) => `${tag} ${path}`)).toContain(`diy_npc_1 ${sound}`);
    expect(g.logs.filter((l) => l.includes('error in'))).toEqual([]);
  });

  it('a voice cell lays the limbs out for the laugh, and for the idle again once it is over', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(12);
    g.advance(1);
    // Set after the tab is open, so the list holds just the layer changes that the voice cell
    // causes.
    const layers = vi.spyOn(DropDaoJuItem.prototype, 'qiehuanShouCengJi');
    g.tapCell(1);
    g.advance(0.1);
    expect(layers.mock.calls).toEqual([[null, LAUGH]]);
    // Waits for the laugh to end, up to 10 s, instead of assuming its length. The exact list then
    // proves one switch to the laugh and one back, in that order.
    g.until(() => layers.mock.calls.length > 1, 10);
    expect(layers.mock.calls).toEqual([[null, LAUGH], [null, IDLE]]);
    expect(g.logs.filter((l) => l.includes('error in'))).toEqual([]);
  });
});

describe('quick taps', () => {
  it('hair 5 then 7, with 5 arriving last, ends on 7', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(3);
    g.advance(1.2);
    // Hold back the pictures of hair 5 until hair 7 has been painted.
    const held: (() => void)[] = [];
    const load = ReaderManager.prototype.getSpriteFrame;
    vi.spyOn(ReaderManager.prototype, 'getSpriteFrame').mockImplementation(function (this: ReaderManager, path, target, done, ...rest) {
      if (!path.includes('/tf/5/')) return load.call(this, path, target, done, ...rest);
      // Hair 5 is really loaded, but its callback is queued with the finished frame instead of
      // being run, so the test decides when it arrives.
      return load.call(this, path, target, (frame) => held.push(() => done?.call(target, frame)), ...rest);
    });
    g.tapCell(5);
    // Long enough for the first tap to take effect and ask for its pictures before hair 7 is
    // chosen.
    g.advance(0.35);
    g.tapCell(7);
    g.advance(0.5);
    expect(framePath(sprite(v, 'tf_q'))).toBe('Game/Textures/RW/ren/tf/7/q/tf_q_7');
    // Without a held picture the late delivery below would prove nothing.
    expect(held.length).toBeGreaterThan(0);
    // Hair 5 arrives now, after 7 has been painted, and must be dropped: both the record and the
    // sprite stay on 7.
    for (const late of held) late();
    g.advance(0.2);
    expect(v.info.tf).toBe('tf_7');
    expect(framePath(sprite(v, 'tf_q'))).toBe('Game/Textures/RW/ren/tf/7/q/tf_q_7');
  });
});

describe('without the character', () => {
  it('the lists still edit the record and confirm stores it under the slot', () => {
    // The character's load is made to fail, so the view runs with tongyong null while the lists
    // and the record go on working.
    g = bootCreatorGame({ gate: (s) => s.fail('npc/tongyong') });
    const v = g.open(6);
    expect(v.tongyong).toBeNull();
    v.openTab(6);
    g.advance(1);
    g.tapCell(8);
    g.advance(0.3);
    expect(v.info.yf).toBe('yflyq_8');
    g.tapNode(button('btn_sure'));
    g.advance(0.35);
    // The copy suffix is added although there is no character on the stand, as it depends on the
    // record and the counter alone.
    expect(DaoJuManager.getInstance().get_info_npc('diy_npc_6')?.yf).toBe('yflyq_8_copy1');
  });
});

describe('bounded random draws', () => {
  it.each<[string, number[], number | null | 'any']>([
    ['nothing locked', [], 'any'],
    ['all locked', [1, 2, 3, 4], null],
    ['all but 3', [1, 2, 4], 3],
  ])('%s', (_label, closed, want) => {
    g = bootCreatorGame();
    // A set keeps the distinct results of 40 draws. In the two fixed cases it must hold a single
    // value, so every draw agreed: null when 1 to 4 are all closed, 3 when it is the only one
    // open.
    const seen = new Set<number | null>();
    for (let i = 0; i < 40; i++) seen.add(drawOpen(1, 4, (r) => closed.includes(r)));
    if (want === 'any') expect([...seen].every((r) => r !== null && r >= 1 && r <= 4)).toBe(true);
    else expect([...seen]).toEqual([want]);
  });
});
