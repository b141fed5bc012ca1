// The sticker drawer and placed stickers in the ground floor opened from the
// built content, driven by touches at design coordinates on the game clock.

import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../engine';
import { EditBox } from '../engine/components/EditBox';
import { ScrollView } from '../engine/components/ScrollView';
import { HeadMaxLayer } from '../frame/layer/HeadMaxLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { GameManager } from '../frame/manager/GameManager';
import { CLICK_HEAD, MOVE_HEAD } from '../frame/manager/HeadManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { bootFrameGame, type FrameGame } from '../../test/support/frame/testing';
import { CAOZUO_VIEW, CARTOON_LAYER, CartoonManager, DIALOG_LAYER } from './CartoonManager';
import { formatCartoon, parseCartoon, type CartoonValue } from '../world/sticker-map';
import { CartoonCaoZuoView, zoomed } from './CartoonCaoZuoView';
import { HINT_ASKED, HINT_DONE, HINT_KEY } from './CartoonView';
import { CartoonItemList } from './CartoonItemList';
import { CartoonNodeView } from './CartoonNodeView';

/**
 * Set by groundFloor and used by the touch helpers below, so a test has to open the room before it
 * taps or drags. It is disposed after each test, even a failed one, so that no game runs on into
 * the next.
 */
let game: FrameGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * These are functions rather than constants because the layers and nodes exist only once the game
 * has booted, and the drawer and bars come and go during a test.
 */
const cm = () => CartoonManager.getInstance();
const ui = () => UiLayer.getInstance().getLayer()!;
const main = () => MainLayer.getInstance().getLayer()!;
const hudButton = () => ui().getChildByPath('GuanQiaUIView/left_top/btn_cartoon')!;
const drawer = () => ui().getChildByName('CartoonView');
const bars = () => main().children.filter((c) => c.name === CAOZUO_VIEW);
/**
 * The sticker layers are siblings, so either one is found through the parent of the emoji layer.
 */
const layer = (name: string) => cm().getCartoonLayer()!.parent!.getChildByName(name)!;

function centre(n: Node): { x: number; y: number } {
  const b = n.getOwnBoxToWorld();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * Press, move and release follow each other with no game time between them. The offset is the
 * whole movement, which lets a test ask how far a finger may slip and still count as a tap.
 */
function tap(n: Node, dx = 0, dy = 0): void {
  const c = centre(n);
  game!.touchStart(c.x, c.y);
  game!.touchMove(c.x + dx, c.y + dy);
  game!.touchEnd(c.x + dx, c.y + dy);
}

/** Down, moved in steps with time passing, held, then let go. */
function drag(from: { x: number; y: number }, by: { x: number; y: number }, steps = 10): { x: number; y: number } {
  const g = game!;
  g.touchStart(from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    // Each position is computed from the start instead of added to the last, so the final step
    // lands exactly on the release point. Ten steps take half a second of game time.
    g.touchMove(from.x + (by.x * i) / steps, from.y + (by.y * i) / steps);
    g.advance(0.05);
  }
  g.advance(0.6);
  const to = { x: from.x + by.x, y: from.y + by.y };
  g.touchEnd(to.x, to.y);
  return to;
}

/** The ground floor, its HUD ready; stickers stored beforehand come up with it. */
function groundFloor(before: () => void = () => {}): FrameGame {
  game = bootFrameGame({ builtContent: true, platformStart: false });
  // Runs after the boot, when the managers can store values, but before the scene change, so that
  // the room finds those values while it is being built.
  before();
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_1, false);
  game.advance(6);
  return game;
}

function openDrawer(tab: 'dialog' | 'message' = 'dialog'): Node {
  // The drawer is opened through the real button, and the time that follows lets it arrive;
  // without that wait the lookup below would find nothing.
  tap(hudButton());
  game!.advance(1.5);
  const d = drawer()!;
  if (tab === 'message') {
    tap(d.getChildByPath('left_bottom/btn_root/message')!);
    game!.advance(1);
  }
  return d;
}

const icon = (d: Node, tab: string, name: string) => d.getChildByPath(`left_bottom/dlg_root/${tab}_root/view/content/${name}`)!;
const stickers = () => layer(CARTOON_LAYER).children.map((c) => c.name);

/** A stored sticker built into the open room at a world point. */
function putSticker(v: Omit<CartoonValue, 'x' | 'y'>, world: { x: number; y: number }): Node {
  const onLayer = v.name.includes('qipaokuang') ? cm().getDialogLayer()! : cm().getCartoonLayer()!;
  // Stored places are relative to the sticker's layer, so the world point is converted first. The
  // layer depends on the name: bubbles go on the dialog layer, other stickers on the emoji layer.
  const at = onLayer.convertToNodeSpaceAR(world);
  const n = cm().getCount() + 1;
  const value = { ...v, x: at.x, y: at.y };
  // The count is stored along with the value, so the next call takes a fresh number: the first
  // sticker becomes 1, the second 2. Leaving it out would make the second overwrite the first.
  cm().setMapData(cm().countKey(), String(n));
  cm().setMapData(cm().dataKey(n), formatCartoon(value));
  const node = cm().loadCartoon(n, value, false)!;
  game!.advance(0.5);
  return node;
}

const face = (k: number, s = 0.6): Omit<CartoonValue, 'x' | 'y'> => ({
  name: `biaoqingtubiao_${k}`,
  scaleX: s,
  scaleY: s,
  text1: '',
  text2: '',
});

describe('the sticker drawer', () => {
  it('opens from the room’s sticker button, which hides until the drawer closes', () => {
    groundFloor();
    const d = openDrawer();
    // The room's button and the drawer exclude each other: one is hidden as long as the other is
    // open, and the dialog tab is the one shown first.
    expect([hudButton().active, d.getChildByPath('left_bottom/dlg_root/dialog_root')!.active]).toEqual([false, true]);
    tap(d.getChildByPath('left_bottom/btn_root/close')!);
    game!.advance(1.5);
    expect([drawer(), hudButton().active]).toEqual([null, true]);
  });

  it('shows the hint hand when asked for, and closing marks it done with a tap hand on the button', () => {
    // The hint state has to be stored before the room opens, hence the callback.
    groundFloor(() => GameManager.getInstance().setMapData(HINT_KEY, HINT_ASKED, false));
    const d = openDrawer();
    const heads = () => HeadMaxLayer.getInstance().getLayer()!.children.map((c) => c.name);
    expect(heads()).toContain(MOVE_HEAD);
    tap(d.getChildByPath('left_bottom/btn_root/close')!);
    game!.advance(1.5);
    expect([GameManager.getInstance().getMapValue(HINT_KEY), heads().includes(MOVE_HEAD), heads().includes(CLICK_HEAD)]).toEqual([
      HINT_DONE,
      false,
      true,
    ]);
  });

  it('places an emoji pulled sideways out over the room, where its copy is shown, with its bar open', () => {
    groundFloor();
    const d = openDrawer('message');
    const source = icon(d, 'message', 'biaoqingtubiao_5');
    const shown = source.getOwnBoxToWorld();
    const to = drag(centre(source), { x: 500, y: -60 });
    expect(stickers()).toEqual(['CartoonNode1']);
    const sticker = layer(CARTOON_LAYER).children[0];
    // Held at 0.8 / 0.2 of the copy, it lands with its centre there; the copy's size is the icon's.
    const box = sticker.getOwnBoxToWorld();
    expect(box.width).toBeCloseTo(shown.width, 0);
    // With the finger at 0.8 of the width and 0.2 of the height, the centre lies 0.3 of the width
    // to the left and 0.3 of the height above. For a copy 100 wide that is 30 to the left of the
    // release point.
    expect(centre(sticker).x).toBeCloseTo(to.x - 0.3 * shown.width, 0);
    expect(centre(sticker).y).toBeCloseTo(to.y + 0.3 * shown.height, 0);
    // Seven fields parted by "=": the name, four filled ones and two texts, which are empty for an
    // emoji and so leave the two signs at the end.
    expect(cm().getMapValue('7cartoonData1')).toMatch(/^biaoqingtubiao_5=[^=]+=[^=]+=[^=]+=[^=]+==$/u);
    expect(bars().length).toBe(1);
    // The icon stays in its list.
    expect(source.active).toBe(true);
  });

  it('makes nothing of an icon let go over its list, nor of a diagonal move of 25 and 25, which scrolls', () => {
    groundFloor();
    const d = openDrawer('message');
    const list = d.getChildByPath('left_bottom/dlg_root/message_root')!;
    // A sideways pull of 30 picks the icon up but ends while still over the list, so no sticker
    // may come of it.
    drag(centre(icon(d, 'message', 'biaoqingtubiao_1')), { x: 30, y: 0 }, 3);
    game!.advance(0.5);
    const scroll = list.getComponent(ScrollView)!;
    // Read after the first drag has settled, so only the diagonal move can account for the change
    // measured below.
    const before = scroll.getScrollOffset().y;
    drag(centre(icon(d, 'message', 'biaoqingtubiao_7')), { x: 25, y: 25 }, 5);
    game!.advance(1);
    // The list takes the moves from where the vertical test is passed.
    expect(scroll.getScrollOffset().y).toBeGreaterThan(before + 1);
    // Besides leaving no sticker and no count, the list must have let go of the copy it was
    // dragging.
    expect(d.getChildByPath('left_bottom/dlg_root/message_root')!.getComponent(CartoonItemList)!.getDropingView()).toBeNull();
    expect([cm().getCount(), stickers()]).toEqual([0, []]);
  });
});

describe('placed stickers', () => {
  it('takes a move of 20 as a tap: the sticker rises to a new index and opens one bar; another sticker is then the room’s', () => {
    groundFloor();
    const a = putSticker(face(1), { x: 700, y: 400 });
    const b = putSticker(face(2), { x: 900, y: 400 });
    // The slip of 20 on each axis still counts as a tap. Picking up sticker 1 gives it the next
    // number, 3, and blanks its old record, so the count grows although there are still two
    // stickers.
    tap(a, 20, -20);
    game!.advance(0.5);
    expect([a.name, cm().getMapValue('7cartoonCount'), cm().getMapValue('7cartoonData1')]).toEqual(['CartoonNode3', '3', '']);
    expect(bars().length).toBe(1);
    expect((bars()[0].getComponent(CartoonCaoZuoView) as CartoonCaoZuoView).targetNode).toBe(a);
    // The other sticker is not picked up: the room closes the bar instead.
    tap(b);
    game!.advance(0.5);
    // Sticker 2 keeps its name, which shows it was not picked up, as that would have renumbered
    // it.
    expect([b.name, bars().length]).toEqual(['CartoonNode2', 0]);
    // Sticker 3 now comes last among the children and is therefore drawn over sticker 2.
    expect(stickers()).toEqual(['CartoonNode2', 'CartoonNode3']);
  });

  it('opens one bar at most, even when a second sticker asks before the first bar has arrived', () => {
    groundFloor();
    const [a, b] = [putSticker(face(1), { x: 700, y: 400 }), putSticker(face(2), { x: 900, y: 400 })];
    // No time passes between the two requests, so the second comes while the first bar is still
    // loading. The first one wins, and its sticker stays the target.
    a.getComponent(CartoonNodeView)!.addCaoZuoLan();
    b.getComponent(CartoonNodeView)!.addCaoZuoLan();
    game!.advance(0.5);
    expect(bars().map((bar) => bar.getComponent(CartoonCaoZuoView)!.targetNode)).toEqual([a]);
    // A bar closed while it is on its way does not open when it arrives.
    cm().removeCaoZuoView();
    game!.advance(0.5);
    // Asked for and closed again before any time passes: the pending request has to be dropped, or
    // a bar would appear with nobody waiting for it.
    b.getComponent(CartoonNodeView)!.addCaoZuoLan();
    cm().removeCaoZuoView();
    game!.advance(0.5);
    expect(bars()).toEqual([]);
  });

  it('moves a bubble with the emoji lying on it, which keep their drawing order; the one beside stays', () => {
    groundFloor();
    const bubble = putSticker({ name: 'qipaokuang_2', scaleX: 1, scaleY: 1, text1: '', text2: '' }, { x: 700, y: 400 });
    // Both emoji lie within the bubble's area, 100 and 80 left of its centre, while the third
    // stands 400 to the right and 200 lower, well clear of it.
    const on = [putSticker(face(3, 0.3), { x: 600, y: 430 }), putSticker(face(4, 0.3), { x: 620, y: 380 })];
    const beside = putSticker(face(5, 0.3), { x: 1100, y: 200 });
    const order = () => layer(CARTOON_LAYER).children.map((c) => c.name);
    const startOrder = order();
    const places = () => [...on, beside].map((n) => n.getWorldPosition());
    const before = places();
    const bubbleBefore = bubble.getWorldPosition();
    // Held by its right part, clear of the emoji.
    const grip = { x: bubbleBefore.x + 150, y: bubbleBefore.y + 40 };
    drag(grip, { x: 200, y: -100 });
    game!.advance(0.5);
    // The emoji are compared with the distance the bubble really went, not with the drag's 200 and
    // −100, so the check is that they travel together.
    const moved = bubble.getWorldPosition().sub(bubbleBefore);
    expect([bubble.parent!.name, order().length]).toEqual([DIALOG_LAYER, startOrder.length]);
    expect(on.map((n) => n.parent!.name)).toEqual([CARTOON_LAYER, CARTOON_LAYER]);
    // The names are read after the drag, so the check holds whether or not the emoji were
    // renumbered; what counts is that the lower one is still the lower one.
    expect(order().filter((n) => on.some((o) => o.name === n))).toEqual(on.map((n) => n.name));
    const after = places();
    for (const i of [0, 1]) {
      expect(after[i].x - before[i].x).toBeCloseTo(moved.x, 3);
      expect(after[i].y - before[i].y).toBeCloseTo(moved.y, 3);
    }
    expect([after[2].x, after[2].y]).toEqual([before[2].x, before[2].y]);
    // Each one's stored place is where it stands in its layer.
    for (const n of [bubble, ...on]) expect([cm().valueOf(n)!.x, cm().valueOf(n)!.y]).toEqual([n.x, n.y]);
  });

  it('brings a flipped bubble back flipped with its texts readable in their boxes', () => {
    groundFloor();
    // The second text contains "=", the sign that parts the fields of a stored value, and "%", to
    // show that both come through as typed.
    const bubble = putSticker({ name: 'qipaokuang_4', scaleX: -0.8, scaleY: 0.8, text1: 'one', text2: 'two=2%' }, { x: 700, y: 400 });
    const layout = bubble.children[0];
    const box = (name: string) => layout.getChildByName(name)!.getComponent(EditBox)!.string;
    // The sticker's −0.8 and the layout's −1 multiply to a positive scale, so the bubble's picture
    // is mirrored while its text still reads from left to right.
    expect([layout.name, layout.scaleX, box('editbox'), box('editbox1')]).toEqual(['EditView4', -1, 'one', 'two=2%']);
  });

  it('edits a bubble’s text only while its bar is open, and the edit’s end writes the box’s field', () => {
    groundFloor();
    const bubble = putSticker({ name: 'qipaokuang_2', scaleX: 1, scaleY: 1, text1: '', text2: '' }, { x: 700, y: 400 });
    const second = bubble.children[0].getChildByName('editbox1')!;
    // Without the bar a touch on the text picks the bubble up and opens the bar.
    tap(second);
    game!.advance(0.5);
    expect([EditBox.focused, bars().length]).toEqual([null, 1]);
    expect(second.getChildByName('icon_bianji')!.active).toBe(true);
    tap(second);
    const edit = second.getComponent(EditBox)!;
    expect(EditBox.focused).toBe(edit);
    edit.setInputText('Hi=1%');
    // Leaving the box is what stores the text. It goes into text2 because this is the second box,
    // and text1 stays empty.
    edit.blur();
    // The edit writes to the existing record: the name is still number 2 from the pick-up, so
    // typing does not renumber the bubble.
    expect([bubble.name, cm().valueOf(bubble)]).toMatchObject(['CartoonNode2', { text1: '', text2: 'Hi=1%' }]);
    // The typed "=" stays text: the value still has seven fields.
    expect(cm().getMapValue(cm().dataKey(2)).split('=')).toHaveLength(7);
  });
});

describe('the operation bar', () => {
  // A step changes the size by 0.05 and keeps the sign, so a flipped sticker stays flipped. The
  // limits, 0.05 and 1, apply to the size without its sign: −0.98 zoomed in would reach −1.03 and
  // stops at −1. Above 1, zooming in falls back to 1 at once, while zooming out takes an ordinary
  // step from 1.3 to 1.25.
  it.each<[string, number, number, 1 | -1, [number, number]]>([
    ['zoom in below 1', 0.5, 0.5, 1, [0.55, 0.55]],
    ['zoom in stops at 1', 0.98, 0.98, 1, [1, 1]],
    ['zoom in of a flipped one stops at -1', -0.98, 0.98, 1, [-1, 1]],
    ['zoom in of one larger than 1 shrinks it to 1', 1.3, 1.3, 1, [1, 1]],
    ['zoom out stops at 0.05', 0.07, 0.07, -1, [0.05, 0.05]],
    ['zoom out of a flipped one stops at -0.05', -0.07, 0.07, -1, [-0.05, 0.05]],
    ['zoom out of one larger than 1 is one step', 1.3, 1.3, -1, [1.25, 1.25]],
  ])('%s', (_what, sx, sy, dir, [ex, ey]) => {
    const [x, y] = zoomed(sx, sy, dir);
    expect(x).toBeCloseTo(ex, 10);
    expect(y).toBeCloseTo(ey, 10);
  });

  it('zooms, flips and removes its sticker, rewriting its stored value', () => {
    groundFloor();
    const bubble = putSticker({ name: 'qipaokuang_2', scaleX: 0.5, scaleY: 0.5, text1: 'a', text2: 'b' }, { x: 700, y: 400 });
    // Opens the bar and moves the bubble from number 1 to 2, which is why its record is read under
    // key 2 below.
    tap(bubble);
    game!.advance(1);
    const bar = bars()[0];
    const press = (name: string) => {
      tap(bar.getChildByPath(`root/${name}`)!);
      game!.advance(0.5);
    };
    const key = cm().dataKey(2);
    press('btn_zoomIn');
    expect(parseCartoon(cm().getMapValue(key))).toMatchObject({ scaleX: 0.55, scaleY: 0.55, text1: 'a', text2: 'b' });
    press('btn_flip');
    // The flip negates the sticker's scaleX and turns the layout the other way, so the texts stay
    // readable; the size reached by zooming is kept.
    expect([bubble.scaleX, bubble.children[0].scaleX, parseCartoon(cm().getMapValue(key))!.scaleX]).toEqual([-0.55, -1, -0.55]);
    press('btn_remove');
    game!.advance(0.5);
    // Removing blanks the record under the sticker's number, destroys the node and closes the bar,
    // which would otherwise be left without a target.
    expect([bubble.isValid, cm().getMapValue(key), bars().length]).toEqual([false, '', 0]);
  });
});
