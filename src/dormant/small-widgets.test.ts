/*
 * Runs several small screen widgets on a quiet frame game, with time moved on by hand and touches
 * given in screen points. Most cases build bare nodes of a known size, add the widget and compare
 * its state or the calls it made. Spies sit on manager prototypes, so they have to be set before
 * the tick or call they watch. The two longer views are followed along a timeline, with checks
 * just before and just after the moments that matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node } from '../engine';
import { UiLayer } from '../frame/layer/UiLayer';
import { LANGUAGE_TYPE, LanguageManager } from '../frame/manager/LanguageManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { touchAt } from '../../test/support/screens/map/map-testing';
import { TypeWriter } from '../ui/small/TypeWriter';
import { DataManager } from '../world/DataManager';
import { HomeView } from './HomeView';
import { DIALOGUE_READ_KEY, MapDHView } from './MapDHView';
import { FangDaBtn, HeiDiView, New, NumAnimi } from './small-widgets';

let game: FrameGame | null = null;
afterEach(() => {
  // The spies sit on shared prototypes and would otherwise carry over into the next case.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const ui = () => UiLayer.getInstance().getLayer()!;
function boxed(name: string, parent: Node, w = 200, h = 200): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
/**
 * The spy still lets the real method run; it just records the node and path of each call.
 */
const pictures = () => vi.spyOn(SpriteManager.prototype, 'changeSpriteFrame');

describe('HeiDiView', () => {
  // Offsets from the screen centre (667, 375). The node is 200 wide, so 400 to the side is well
  // outside its half width of 100.
  it.each([
    [0, 0, true],
    [400, 0, false],
  ])('a touch at (%d, %d) is taken: %s', (x, y, taken) => {
    game = bootQuietFrame();
    const view = boxed('heidi', ui()).addComponent(HeiDiView);
    view.clickNode = view.node;
    // The touch runs before the field is read, as array entries are evaluated in order. The field
    // is null afterwards whether or not the touch was taken.
    expect([view.onTouchBegan(touchAt(x + 667, y + 375)), view.clickNode]).toEqual([taken, null]);
  });
});

describe('New', () => {
  it.each([
    [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN, 'common_png/new_cn'],
    [LANGUAGE_TYPE.LANGUAGE_YINGWEN, 'common_png/new_en'],
    [LANGUAGE_TYPE.LANGUAGE_FAYU, 'common_png/new_en'],
  ])('language %d shows %s', (language, path) => {
    game = bootQuietFrame();
    LanguageManager.getInstance()._currentLanguage = language;
    const shown = pictures();
    const badge = boxed('new', ui());
    badge.addComponent(New);
    game.tick();
    // Comparing the whole list also proves that the picture is set exactly once.
    expect(shown.mock.calls.map(([n, p]) => [n, p])).toEqual([[badge, path]]);
  });
});

describe('NumAnimi', () => {
  // The first row has two children too many and the second three too few; both end with one child
  // per digit.
  it.each([
    ['7', 3, ['Game/Textures/num/7']],
    ['1234', 1, ['Game/Textures/num/1', 'Game/Textures/num/2', 'Game/Textures/num/3', 'Game/Textures/num/4']],
  ])('"%s" on %d digit children', (num, children, paths) => {
    game = bootQuietFrame();
    const digits = boxed('digits', ui());
    for (let i = 0; i < children; i++) boxed(`d${i}`, digits, 20, 30);
    const view = digits.addComponent(NumAnimi);
    view.currentNum = num;
    const shown = pictures();
    game.tick();
    expect(digits.childrenCount).toBe(num.length);
    // The child's index stands in for the node, which ties each digit picture to its place from
    // left to right.
    expect(shown.mock.calls.map(([n, p]) => [digits.children.indexOf(n!), p])).toEqual(
      paths.map((p, i) => [i, p]),
    );
  });

  it('with isStart off shows nothing until play', () => {
    game = bootQuietFrame();
    const digits = boxed('digits', ui());
    boxed('d0', digits);
    const view = digits.addComponent(NumAnimi);
    // Switched off before the first tick, since that tick would otherwise show the number.
    view.isStart = false;
    const shown = pictures();
    game.tick();
    expect(shown).not.toHaveBeenCalled();
    view.currentNum = '42';
    view.play();
    // One child was there and "42" needs two, so play adds the missing one.
    expect(digits.childrenCount).toBe(2);
  });
});

describe('FangDaBtn', () => {
  function knob(isDrop: boolean) {
    game = bootQuietFrame();
    const parent = boxed('pad', ui(), 300, 300);
    const k = boxed('knob', parent, 60, 40);
    const view = parent.addComponent(FangDaBtn);
    view.current = k;
    view.isDrop = isDrop;
    return { k, view };
  }

  // The knob is 60 by 40 and stops at 30 across and 20 up or down, half its own size, although the
  // pad around it is 300 wide. The last row stays within these limits and is kept as it is.
  it.each([
    [1000, 0, 30, 0],
    [-1000, 1000, -30, 20],
    [10, -5, 10, -5],
  ])('dragged by (%d, %d) the knob stops at (%d, %d)', (dx, dy, x, y) => {
    const { k, view } = knob(true);
    expect(view.onTouchBegan(touchAt(667, 375))).toBe(true);
    view.onTouchMoved(touchAt(667 + dx, 375 + dy));
    view.onTouchEnd(touchAt(667 + dx, 375 + dy));
    expect([k.x, k.y]).toEqual([x, y]);
  });

  it('with dragging off or no knob it takes no touch', () => {
    const { view } = knob(false);
    expect(view.onTouchBegan(touchAt(667, 375))).toBe(false);
    // Dragging is on again here, so the second refusal is due to the missing knob.
    view.isDrop = true;
    view.current = null;
    expect(view.onTouchBegan(touchAt(667, 375))).toBe(false);
  });
});

describe('HomeView', () => {
  it('opening at 0.5 s, start pops in at 2.5 s, idle at 5.83 s; a tap on start opens the map 0.5 s later', () => {
    game = bootQuietFrame();
    const root = boxed('home', ui(), 1334, 750);
    const title = boxed('kaichang_biaoti', root);
    title.opacity = 0;
    const start = boxed('start', root, 100, 60);
    start.setPosition(0, -200);
    start.active = true;
    const view = root.addComponent(HomeView);
    let now = 0;
    const plays: [string, number][] = [];
    // Replaces the animation call with a note of its name and the current time, so no animation
    // data is needed.
    vi.spyOn(DataManager.prototype, 'animi_long').mockImplementation((_n, anim) => {
      plays.push([anim!, now]);
    });
    const pops: number[] = [];
    // Stops the real scene change; the call itself is what counts.
    const fx = vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
    // Lets the view run once before its opening is started.
    game.tick();
    view.onKaiShi();
    // 600 steps of 0.01 s make 6 s, enough to pass the idle animation at 5.83 s. The clock is set
    // before each step, so a call made within a step gets that step's end time.
    for (let i = 0; i < 600; i++) {
      now = (i + 1) / 100;
      game.advance(1 / 100);
      // The first moment the button is below full size marks the start of its pop; later ones are
      // ignored.
      if (start.scaleX < 1 && pops.length === 0) pops.push(now);
    }
    expect(plays.map(([a, t]) => [a, Math.round(t * 100) / 100])).toEqual([
      ['kaishi', 0.5],
      ['daiji', 5.83],
    ]);
    expect(title.opacity).toBe(255);
    // One decimal place allows a difference of less than 0.05 s.
    expect(pops[0]).toBeCloseTo(2.5, 1);
    // The button lies 200 below the centre and is 60 high, so the centre misses it and y 375 - 200
    // = 175 hits it.
    expect(view.onTouchBegan(touchAt(667, 375))).toBe(false);
    expect(view.onTouchBegan(touchAt(667, 175))).toBe(true);
    view.onTouchEnd(touchAt(667, 175));
    expect(view.isTouchEnbale).toBe(false);
    // 0.45 s and then 0.55 s after the tap enclose the 0.5 s delay.
    game.advance(0.45);
    expect(fx).not.toHaveBeenCalled();
    game.advance(0.1);
    expect(fx.mock.calls).toEqual([[SCENE_TYPE.SCENE_TYPE_DITU]]);
  });
});

describe('MapDHView', () => {
  // The storage is handed over at boot, so a read mark is there before the view first runs.
  function dialogue(storage: Record<string, string> = {}) {
    game = bootQuietFrame({ storage });
    vi.spyOn(LanguageManager.prototype, 'getInfo').mockImplementation((k) =>
      k === 'dh_1' ? 'Hello' : 'Bye!',
    );
    const root = boxed('mapdh', ui(), 1334, 750);
    // A later sibling would be drawn over the dialogue, so finding the root last among the
    // children shows that the view moved itself up.
    boxed('other', ui());
    const weiwei = boxed('weiwei', root);
    const maliya = boxed('maliya', root);
    weiwei.active = maliya.active = false;
    const box = boxed('dhk', root, 400, 100);
    box.scale = 0;
    boxed('zuo', box);
    boxed('you', box);
    const text = boxed('text', box);
    const writer = box.addComponent(TypeWriter);
    writer.dialogLabel = text.addComponent(Label);
    const view = root.addComponent(MapDHView);
    game.tick();
    const tap = () => {
      view.onTouchBegan(touchAt(667, 375));
      view.onTouchEnd(touchAt(667, 375));
    };
    return { g: game, root, box, writer, view, tap, text: () => writer.dialogLabel!.string, weiwei };
  }

  it('comes in, types two lines tap by tap, leaves and is stored as read', () => {
    const d = dialogue();
    expect(ui().children.at(-1)).toBe(d.root);
    d.view.onKaiShi();
    d.g.advance(1.2);
    expect([d.weiwei.active, d.box.getChildByName('zuo')!.active, d.view.isPlay]).toEqual([true, true, true]);
    d.g.advance(0.2);
    d.tap();
    // The line is completed, not advanced.
    expect([d.text(), d.view.num]).toEqual(['Hello', 0]);
    // A tap 0.3 s after the line was completed changes nothing, while the next one, 0.6 s after
    // it, moves on. Quick repeated taps therefore can't skip a line.
    d.g.advance(0.3);
    d.tap();
    expect(d.view.num).toBe(0);
    d.g.advance(0.3);
    d.tap();
    expect(d.view.num).toBe(1);
    d.g.advance(2);
    // The second line uses the other side's node, "you" instead of "zuo".
    expect([d.text(), d.box.getChildByName('you')!.active]).toEqual(['Bye!', true]);
    // Showing the last line isn't enough: the mark is written between 0.55 s and 0.75 s after the
    // closing tap, so leaving earlier keeps the dialogue unread.
    expect(d.g.store.getItem(DIALOGUE_READ_KEY)).toBeNull();
    d.tap();
    d.g.advance(0.55);
    expect(d.g.store.getItem(DIALOGUE_READ_KEY)).toBeNull();
    d.g.advance(0.2);
    expect([d.g.store.getItem(DIALOGUE_READ_KEY), d.root.active, d.weiwei.active]).toEqual([
      '1',
      false,
      false,
    ]);
  });

  it('taps before the first line are swallowed and do nothing', () => {
    const d = dialogue();
    // The touch is taken although nothing happens, so it doesn't reach what lies below.
    expect(d.view.onTouchBegan(touchAt(0, 0))).toBe(true);
    d.view.onTouchEnd(touchAt(0, 0));
    expect([d.view.num, d.view.isClick]).toEqual([0, false]);
  });

  it('once read, it never shows', () => {
    const d = dialogue({ [DIALOGUE_READ_KEY]: '1' });
    // Already hidden after the first tick, without the dialogue having been started.
    expect(d.root.active).toBe(false);
  });
});
