/*
 * Plays the display view, the mini-game menu and the two walkers in a staged game and checks what
 * a player would see: positions, scales, texts and whether touches are on. Helpers build the named
 * child nodes first and add the component afterwards, then one tick lets it start. Touches are
 * plain objects with the few methods the views read, and time moves only through tick and advance.
 * Scene changes, menu calls and random draws are mocked where a test needs them fixed, and the
 * hook after each test restores them before it disposes the game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2, type TouchEvent } from '../../engine';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { UtilsManager } from '../../frame/manager/UtilsManager';
import { YouXiView } from './YouXiView';
import { ZhangAiWu, ZhangAiWu2 } from './ZhangAiWu';
import { ZhanShi } from './ZhanShi';

let game: StageGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const main = () => MainLayer.getInstance().getLayer()!;

/** A touch at (x, y) of the main layer's space, having moved by (dx, dy). */
function at(x: number, y: number, dx = 0, dy = 0): TouchEvent {
  // The place is converted to world space but the delta is passed as it is. Dragging the character
  // follows the delta, while the slider follows the place.
  const w = main().convertToWorldSpaceAR(new Vec2(x, y));
  return { getLocation: () => w, getDelta: () => new Vec2(dx, dy) } as unknown as TouchEvent;
}

/** The display view: markers bound x to −400..400 and y to −200..300; the slider is 40 wide, its fill 200 high. */
function display() {
  const g = (game = stageGame());
  const view = new Node('zhanshi');
  view.setContentSize(1000, 800);
  box(view, 'xiayiguan', 0, 0, 80, 80);
  const slider = box(view, 'slider', 0, 0, 40, 200);
  box(slider, 'fill', 0, 0, 40, 200).addComponent(Sprite);
  const handle = box(slider, 'handle', 0, 0, 40, 20);
  box(handle, 'text', 0, 0).addComponent(Label);
  box(view, 'btnjingxiang', -450, 350, 60, 60);
  box(view, 'endpos', 0, -200, 1, 1);
  box(view, 'uppos', 0, 300, 1, 1);
  box(view, 'leftpos', -400, 0, 1, 1);
  box(view, 'rightpos', 400, 0, 1, 1);
  const ren = box(view, 'ren', 0, 0, 100, 200);
  main().addChild(view);
  const shanshi = view.addComponent(ZhanShi);
  g.tick();
  const text = () => handle.getChildByName('text')!.getComponent(Label)!.string;
  return { g, view, shanshi, slider, handle, ren, text };
}

describe('the display view', () => {
  // The percentage is rounded up, so 0.501 gives 51%. The 0.07 case guards against floating point:
  // 0.07 × 100 is 7.000000000000001, which a bare round-up would show as 8%.
  it.each([
    [0.5, '50%'],
    [0.501, '51%'],
    [0, '0%'],
    [0.07, '7%'],
    [1, '100%'],
  ])('shows %f as %s', (f, shown) => {
    const r = display();
    r.shanshi.ShowText(f);
    expect(r.text()).toBe(shown);
  });

  it('walks the character in with touches off, then shows the slider at 50 % for size 1', () => {
    const r = display();
    // The character begins one view width, 1000, to the left of its place, and touches stay off
    // until it has arrived.
    expect([r.ren.x, EventManager.getInstance()._isTouchEnbale]).toEqual([-1000, false]);
    // The button was built inside the view, so this shows that starting the view moved it to the
    // UI layer.
    expect(r.shanshi.xiayiguan!.parent).toBe(UiLayer.getInstance().getLayer());
    r.g.advance(1.7);
    expect([r.ren.x, EventManager.getInstance()._isTouchEnbale, r.slider.active, r.text()]).toEqual([0, true, true, '50%']);
    // The slider is active before it reaches its place, so tests that touch it wait 2.5 s, longer
    // than the 1.7 + 0.6 s used here.
    r.g.advance(0.6);
    expect(r.slider.x).toBe(200);
  });

  it('keeps the dragged character inside the markers and lets it go at 115 at most', () => {
    const r = display();
    r.g.advance(1.7);
    expect(r.shanshi.onTouchBegan(at(0, 0))).toBe(true);
    // The delta of 900 and 500 overshoots both markers, so the result is the right marker's x and
    // the upper marker's y. The limit of 115 comes into force on release, not during the drag.
    r.shanshi.onTouchMoved(at(0, 0, 900, 500));
    expect([r.ren.x, r.ren.y]).toEqual([400, 300]);
    r.shanshi.onTouchEnd(at(0, 0));
    expect(r.ren.y).toBe(115);
    // The next touch has to land where the character now stands, at 400 and 115, or it would not
    // be picked up.
    r.shanshi.onTouchBegan(at(400, 115));
    r.shanshi.onTouchMoved(at(0, 0, -2000, -900));
    expect([r.ren.x, r.ren.y]).toEqual([-400, -200]);
  });

  // Movement of up to 5 still counts as a tap and brings the slider back; 6 counts as a drag and
  // leaves it hidden.
  it.each([
    [5, true],
    [6, false],
  ])('a touch that moves the character by %i shows the slider: %s', (d, shown) => {
    const r = display();
    r.g.advance(2.5);
    // This point hits neither the character nor the slider, and such a touch hides the slider. The
    // tap that follows therefore has something to bring back.
    r.shanshi.onTouchBegan(at(-300, -300));
    expect(r.slider.active).toBe(false);
    r.shanshi.onTouchBegan(at(0, 0));
    r.shanshi.onTouchMoved(at(0, 0, d, 0));
    r.shanshi.onTouchEnd(at(d, 0));
    expect(r.slider.active).toBe(shown);
  });

  // The slider goes 200 to the right of the character unless a marker is in the way. From 300 it
  // would reach 500, so it is held at 400 - 20 - 64 = 316, where 20 is half its width. From -600
  // it would reach -400, so it is held at -400 + 20 = -380.
  it.each([
    ['near the right marker', 300, 0, 400 - 20 - 64],
    ['in the open', 0, 0, 200],
    ['past the left marker', -600, 0, -380],
  ])('places the slider %s', (_what, x, _y, expected) => {
    const r = display();
    r.ren.x = x;
    r.shanshi.SetSliderPos(r.ren);
    expect(r.slider.x).toBe(expected);
  });

  it('when both limits apply the left one wins', () => {
    const r = display();
    // The right limit is now -300 - 84 = -384, left of the left limit at -380. The slider wants
    // -190, is pulled to -384, and must then end at -380.
    r.shanshi.rightpos!.x = -300;
    r.ren.x = -390;
    r.shanshi.SetSliderPos(r.ren);
    expect(r.slider.x).toBe(-380);
  });

  it('sliding sizes the character between 0.8 and 1.2, mirrored it keeps its mirror', () => {
    const r = display();
    r.g.advance(2.5);
    r.shanshi.onTouchBegan(at(200, 0));
    // The slider is 200 high, so y = 100 is its top end: 100% and size 1.2. Touching far below it,
    // at -500, is held at the bottom end: 0% and size 0.8.
    r.shanshi.onTouchMoved(at(200, 100));
    expect([r.ren.scaleX, r.ren.scaleY]).toEqual([expect.closeTo(1.2, 9), expect.closeTo(1.2, 9)]);
    expect([r.text(), r.handle.y]).toEqual(['100%', 100]);
    r.shanshi.onTouchEnd(at(200, 100));
    r.shanshi.onTouchBegan(at(-450, 350));
    r.shanshi.onTouchEnd(at(-450, 350));
    // Mirroring flips the sign of scaleX only. A later slide must set the size without losing that
    // sign, which is why -0.8 is expected below next to a scaleY of 0.8.
    expect(r.ren.scaleX).toBeCloseTo(-1.2, 9);
    r.shanshi.onTouchBegan(at(200, 0));
    r.shanshi.onTouchMoved(at(200, -500));
    expect([r.ren.scaleX, r.ren.scaleY, r.text()]).toEqual([expect.closeTo(-0.8, 9), expect.closeTo(0.8, 9), '0%']);
  });

  it('the go-on button leads to the map half a second later', () => {
    const r = display();
    r.g.advance(2.5);
    const change = vi.spyOn(SceneManager.getInstance(), 'changeScene').mockImplementation(() => {});
    const btn = r.shanshi.xiayiguan!;
    // The button no longer belongs to the view, so its own world position is used instead of a
    // point of the main layer.
    const w = btn.convertToWorldSpaceAR(new Vec2(0, 0));
    expect(r.shanshi.onTouchBegan({ getLocation: () => w } as unknown as TouchEvent)).toBe(true);
    r.shanshi.onTouchEnd();
    // Touches are off during the half second before the change, so a second tap cannot start
    // another one. They are on again once the scene call has been made.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    r.g.advance(0.55);
    expect(change).toHaveBeenCalledWith(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  });
});

function menu() {
  const g = (game = stageGame());
  const node = new Node('youxi');
  node.setContentSize(800, 600);
  // The order sets the index that tap takes: 0 is 'diaoyu' at x = -300, 1 is 'tianse' at -150, and
  // 4 is 'guanBtn' at 300.
  ['diaoyu', 'tianse', 'danzhu', 'tiaogao', 'guanBtn'].forEach((b, i) => box(node, b, -300 + i * 150, 0, 100, 100));
  UiLayer.getInstance().getLayer()!.addChild(node);
  const view = node.addComponent(YouXiView);
  g.tick();
  const tap = (i: number) => {
    view.onTouchBegan(at(-300 + i * 150, 0));
    view.onTouchEnd();
  };
  return { g, view, node, tap };
}

describe('the mini-game menu', () => {
  it('takes every touch, handles one tap per half second, and refuses a scene the build lacks', () => {
    const r = menu();
    const logs = r.g.logs.length;
    // At y = 280 there is no button, as they reach only 50 up from the middle. The menu still
    // claims the touch.
    expect(r.view.onTouchBegan(at(0, 280))).toBe(true);
    r.tap(0);
    r.g.advance(0.3);
    // This tap comes 0.3 s after the first, inside its half second, so only the first button's
    // scene may appear in the log.
    r.tap(2);
    r.g.advance(0.3);
    const said = r.g.logs.slice(logs).filter((l) => l.includes('is not in this build'));
    expect(said).toEqual([expect.stringContaining('SCENE_TYPE_DIAOYU')]);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  });

  it('the close button closes the menu and the sky colour opens its chooser without a dimmer', () => {
    const r = menu();
    // With removal mocked the menu node stays in place, so the same menu can take the second tap.
    const close = vi.spyOn(UiLayer.getInstance(), 'removeSUINode').mockImplementation(() => {});
    const open = vi.spyOn(UiLayer.getInstance(), 'addSUINode').mockImplementation(() => {});
    r.tap(4);
    r.g.advance(0.55);
    expect(close).toHaveBeenCalledWith(r.node);
    r.tap(1);
    r.g.advance(0.9);
    expect(open.mock.calls[0].slice(0, 2)).toEqual(['prefabs/tiansexuanzeView', false]);
    expect(r.node.scale).toBe(0);
  });
});

describe('the walkers', () => {
  function obstacle(startLeft: boolean, withPlayer = true) {
    const g = (game = stageGame());
    const width = g.screen.designSize.width;
    // Both walkers read a draw of 0 as walking right; for the obstacle that means starting at the
    // left edge.
    vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockReturnValue(startLeft ? 0 : 1);
    const node = box(main(), 'zaw', 0, 0, 60, 40);
    const walker = node.addComponent(ZhangAiWu);
    // The tick must come before play: start reads the screen width, and play would otherwise place
    // the obstacle with a width of 0.
    g.tick();
    const player = box(main(), 'player', 0, -500, 50, 100);
    // The contact test measures the player upwards from its origin, from 0 to 0.9 of its height,
    // so the origin has to be at the feet.
    player.setAnchorPoint(0.5, 0);
    const owner = { player: withPlayer ? player : null, zhangaiwu_diaoluo: vi.fn() };
    walker.play(owner);
    return { g, width, node, walker, player, owner };
  }

  it('the obstacle walks right past the right edge by half its width, then back to half a width inside the left', () => {
    const r = obstacle(true);
    let frames = 0;
    // The caps on frames end the loops if the obstacle fails to turn, so the test would fail
    // instead of hanging.
    while (r.walker.addNum > 0 && frames++ < 5000) r.g.tick();
    const turnRight = r.node.x;
    expect(r.node.scaleX).toBe(-1);
    while (r.walker.addNum < 0 && frames++ < 10000) r.g.tick();
    // The obstacle is 60 wide and turns on the first step beyond a limit. The right limit is half
    // the screen plus 30, so it turns at plus 32; the left limit is minus half the screen plus 30,
    // so it turns at plus 28.
    expect([turnRight, r.node.x, r.node.scaleX]).toEqual([r.width / 2 + 32, -r.width / 2 + 28, 1]);
  });

  it('tells its owner once on contact with the player; an owner without a player arms no test', () => {
    const r = obstacle(false);
    r.player.y = -20;
    // One frame per unit of width covers twice the width at 2 a frame. The obstacle thus passes
    // the player on the way left and again on the way back, yet the owner is told once.
    for (let i = 0; i < r.width; i++) r.g.tick();
    expect(r.owner.zhangaiwu_diaoluo).toHaveBeenCalledTimes(1);
    const s = obstacle(false, false);
    expect(s.walker.isPlay2).toBe(false);
  });

  // The obstacle's box spans -30 to 30 across and -18 to 18 up. At -40 the player spans -65 to
  // -15, so its right edge is inside, and its feet at -10 are too. At 50 it spans 25 to 75 with
  // feet at -20 and top at 70, so neither end is within the height, but the spans overlap.
  it.each([
    ['the player to the left, standing within its height', -40, -10, true],
    ['the player wholly below', 0, -200, false],
    ['the player wholly to the side', 200, -20, false],
    ['the player right edge inside', 50, -20, true],
  ])('contact test: %s', (_what, px, py, touch) => {
    const r = obstacle(true);
    r.walker.isPlay = false;
    r.node.x = 0;
    r.player.setPosition(px, py);
    expect(r.walker.get()).toBe(touch);
  });

  it('the wanderer starts at a drawn place and turns at random every 2 to 5 s', () => {
    const g = (game = stageGame());
    const width = g.screen.designSize.width;
    // The draws are used in order: 0 for walking right, 1 for the quarter-width place, 3 for the
    // seconds until the first chance, 0 for turning. Later draws give 5.
    const draws = [0, 1, 3, 0];
    vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockImplementation(() => draws.shift() ?? 5);
    const node = box(main(), 'w2', 0, 0, 60, 40);
    const w = node.addComponent(ZhangAiWu2);
    g.tick();
    // The first tick both starts the wanderer and moves it one step, hence the + 2. Its scaleX is
    // -1 when walking right, the reverse of the obstacle's.
    expect([node.x, w.addNum, node.scaleX]).toEqual([-width / 4 + 2, 2, -1]);
    g.advance(2.9);
    expect(w.addNum).toBe(2);
    g.advance(0.2);
    expect([w.addNum, node.scaleX]).toEqual([-2, 1]);
  });
});
