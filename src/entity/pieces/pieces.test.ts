/*
 * Runs the recipe book, the ticket, the fish and the dust cloud on a quiet frame whose clock the
 * tests move by hand. Each helper boots the frame, builds the node tree that the component looks
 * up, adds the component last and ticks once, so the view has started before the first check.
 * Touches go straight to the view's handlers, and advance() then carries tweens and waits past
 * their end times. The frame is shared through one variable and disposed after each test, so a
 * test must boot its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Sprite, SpriteFrame, Texture, Vec2, type TouchEvent } from '../../engine';
import { MainLayer } from '../../frame/layer/MainLayer';
import { Ui2Layer } from '../../frame/layer/Ui2Layer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { GameManager } from '../../frame/manager/GameManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { MyDropView } from '../../room/MyDropView';
import { CAIPU_KEY, CaiPuView } from './CaiPuView';
import { ShaChenAnim } from './ShaChenAnim';
import { XiaoYuAnim } from './XiaoYuAnim';
import { ZhuaJiuView } from './ZhuaJiuView';

/**
 * Set by the helpers or by the test itself; null between tests.
 */
let g: FrameGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * Carries just getLocation, the one part of a touch these views read.
 */
const touch = (p: { x: number; y: number }) =>
  ({ getLocation: () => new Vec2(p.x, p.y) }) as unknown as TouchEvent;
/**
 * Gives the node a known area, so a test can choose points on it or off it.
 */
const sized = (name: string, w: number, h: number, x = 0, y = 0): Node => {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture(w, h));
  return n;
};

/**
 * Builds the paths onRun looks up: root/tool, root/guanBtn and the icon inside the button. Without
 * an index nothing is saved beforehand, and the book opens on card 0.
 */
function recipeBook(index?: number): { book: CaiPuView; cards: Node[]; close: Node } {
  g = bootQuietFrame();
  if (index !== undefined) GameManager.getInstance().setMapData(CAIPU_KEY, index, false);
  const popup = new Node('caipu');
  const root = new Node('root');
  const tool = new Node('tool');
  const cards = Array.from({ length: 8 }, (_, i) => sized(`tool${i + 1}`, 400, 300));
  for (const c of cards) tool.addChild(c);
  const close = sized('guanBtn', 100, 100, 500, 300);
  close.addChild(sized('icon', 60, 60));
  root.addChild(tool);
  root.addChild(close);
  popup.addChild(root);
  UiLayer.getInstance().getLayer()!.addChild(popup);
  const book = popup.addComponent(CaiPuView);
  g.tick();
  return { book, cards, close };
}
/**
 * Indexes of the active cards, in order; a card slid off the page still counts.
 */
const shownCards = (cards: Node[]) => cards.flatMap((c, i) => (c.active ? [i] : []));
/**
 * One touch without a move; "to" defaults to "from". A node stands for its world position at that
 * moment. The end is sent even if the beginning was refused, and the result tells whether it was
 * claimed.
 */
const tap = (
  view: { onTouchBegan(t: TouchEvent): boolean; onTouchEnd(t: TouchEvent): void },
  from: Node | Vec2,
  to = from,
) => {
  const at = (p: Node | Vec2) => (p instanceof Node ? p.getWorldPosition() : p);
  const taken = view.onTouchBegan(touch(at(from)));
  view.onTouchEnd(touch(at(to)));
  return taken;
};

describe('the recipe book', () => {
  it('opens on the saved card, asks for the banner and pulses its close button', () => {
    const { cards, close } = recipeBook(3);
    expect(shownCards(cards)).toEqual([3]);
    expect(g!.hooks()).toContain('showBanner');
    g!.advance(0.6);
    expect(close.getChildByName('icon')!.scaleX).toBeCloseTo(0.9, 2);
  });

  it('turns a page on any tap: the new card slides in from 500, the old one out to -500 and stays shown', () => {
    const { book, cards } = recipeBook();
    const blank = new Vec2(100, 100);
    expect(tap(book, blank)).toBe(true);
    // No time has passed since the tap, so the new card still stands at its start.
    expect([cards[1].x, cards[1].active]).toEqual([500, true]);
    // Taps during the page turn are swallowed and do nothing.
    expect(tap(book, blank)).toBe(true);
    // Just past the 0.3 s slide.
    g!.advance(0.35);
    // Reads as: card 0 at -500, card 1 at 0, and cards 0 and 1 both active.
    expect([cards[0].x, cards[1].x, ...shownCards(cards)]).toEqual([-500, 0, 0, 1]);
    // It would be 2 if the second tap had counted.
    expect(GameManager.getInstance().getMapValue(CAIPU_KEY)).toBe(1);
  });

  it('eight page turns bring the first card back and store 0', () => {
    const { book, cards } = recipeBook();
    for (let i = 0; i < 8; i++) {
      tap(book, new Vec2(50, 50));
      // Lets the tap block run out; without the wait the next tap would be swallowed and the count
      // would fall short.
      g!.advance(0.35);
    }
    expect(GameManager.getInstance().getMapValue(CAIPU_KEY)).toBe(0);
    // Card 0 left to -500 on the first turn, so 0 shows that the eighth turn brought it back in.
    expect(cards[0].x).toBe(0);
  });

  // Covers both halves of the close rule: one end of the touch on the button is not enough.
  it.each([
    { name: 'starting on close and ending elsewhere', from: 'close', to: 'blank', turns: true },
    { name: 'starting elsewhere and ending on close', from: 'blank', to: 'close', turns: true },
    { name: 'starting and ending on close', from: 'close', to: 'close', turns: false },
  ])('a touch $name turns the page: $turns', ({ from, to, turns }) => {
    const { book, close } = recipeBook();
    const place = (p: string) => (p === 'close' ? close : new Vec2(50, 50));
    tap(book, place(from), place(to));
    g!.advance(0.4);
    expect(GameManager.getInstance().getMapValue(CAIPU_KEY)).toBe(turns ? 1 : 0);
    expect(g!.hooks().includes('hideBanner')).toBe(!turns);
    if (!turns) {
      g!.advance(0.6);
      // Destroyed, detached or hidden all count as gone.
      expect(book.node.isValid && book.node.parent !== null && book.node.activeInHierarchy).toBe(false);
    }
  });
});

describe('the ticket drawing', () => {
  // With a room, the ticket starts under a content root that a MyDropView room owns, but that root
  // holds no table. Without one, its host hangs directly in the main layer and root is null.
  function ticket(withRoom: boolean): { view: ZhuaJiuView; root: Node | null } {
    g = bootQuietFrame();
    let root: Node | null = null;
    const host = new Node('host');
    if (withRoom) {
      const room = new Node('room');
      room.addComponent(MyDropView);
      root = new Node('root');
      room.addChild(root);
      MainLayer.getInstance().getLayer()!.addChild(room);
    }
    (root ?? MainLayer.getInstance().getLayer()!).addChild(host);
    const t = sized('zhuajiu', 200, 300);
    host.addChild(t);
    const view = t.addComponent(ZhuaJiuView);
    g.tick();
    return { view, root };
  }

  it('shows the ticket over a grey backing with touches off for 0.5 s', () => {
    const { view } = ticket(true);
    view.play('chou');
    const layer = Ui2Layer.getInstance().getLayer()!;
    expect(view.node.parent).toBe(layer);
    expect(layer.getChildByName('gray_layer')).not.toBeNull();
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    // Just past the 0.5 s during which play() keeps touches off.
    g!.advance(0.55);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  });

  it.each([true, false])(
    'without the table (room %s) a touch outside puts it away and touches come back',
    (withRoom) => {
      const { view, root } = ticket(withRoom);
      view.play('chou');
      g!.advance(0.6);
      // A touch on the ticket itself does nothing.
      expect(tap(view, view.node)).toBe(true);
      expect(view.isHuaHua).toBe(true);
      // Far outside the 200 by 300 ticket. Without a table putAway runs within this same call, so
      // the checks below need no time to pass.
      expect(tap(view, new Vec2(1300, 20))).toBe(true);
      expect(view.isHuaHua).toBe(false);
      expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
      expect(view.node.active).toBe(false);
      // Without a room there is no root to move the ticket to, so its parent is not checked.
      if (root) expect(view.node.parent).toBe(root);
      // The backing outlives the ticket: it is destroyed 0.3 s after the touch, on the view's own
      // clock.
      g!.advance(0.6);
      expect(Ui2Layer.getInstance().getLayer()!.getChildByName('gray_layer')).toBeNull();
      // A ticket that has been put away refuses touches, even at its own position.
      expect(view.onTouchBegan(touch({ x: 0, y: 0 }))).toBe(false);
    },
  );

  // Builds suanming/zhuozi/zhi under the content root, the path over() looks for.
  it('with the table the ticket flies there shrinking, then touches come back', () => {
    const { view, root } = ticket(true);
    const table = new Node('suanming');
    const desk = new Node('zhuozi');
    const zhi = new Node('zhi');
    zhi.setPosition(300, 100);
    desk.addChild(zhi);
    table.addChild(desk);
    root!.addChild(table);
    view.play('chou');
    g!.advance(0.6);
    tap(view, new Vec2(1300, 20));
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    // Half of the 0.3 s flight. An even shrink from 1 to 0.07 would stand at 0.535 here, well
    // under 0.7.
    g!.advance(0.15);
    expect(view.node.scaleX).toBeLessThan(0.7);
    // 0.35 s in all, so the flight has ended and putAway has run.
    g!.advance(0.2);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect([view.node.parent, view.node.active]).toEqual([root, false]);
  });
});

describe('fish and dust', () => {
  it('a fish facing right swims to x 120, one facing left to 30, then turns about', () => {
    g = bootQuietFrame();
    const school = new Node('yu');
    const right = new Node('a');
    const left = new Node('b');
    left.scaleX = -1;
    school.addChild(right);
    school.addChild(left);
    MainLayer.getInstance().getLayer()!.addChild(school);
    school.addComponent(XiaoYuAnim);
    g.tick();
    // Where and when each fish first turned about; later turns are ignored.
    const reached = new Map<Node, { x: number; t: number }>();
    // Steps frame by frame to catch the turn itself. The 4 s limit is longer than the longest leg,
    // so a fish that never turns fails the test instead of hanging it.
    for (let t = 0; t < 4 && reached.size < 2; t += 1 / 60) {
      g.tick();
      for (const [f, start] of [
        [right, 1],
        [left, -1],
      ] as const)
        if (!reached.has(f) && Math.sign(f.scaleX) !== start) reached.set(f, { x: f.x, t });
    }
    expect(reached.get(right)?.x).toBe(120);
    expect(reached.get(left)?.x).toBe(30);
    for (const { t } of reached.values()) {
      // A leg lasts 2.5 s plus a random part of up to 1 s; the 0.05 s on either side allows for
      // frame steps.
      expect(t).toBeGreaterThan(2.45);
      expect(t).toBeLessThan(3.55);
    }
    // Holds in mid-leg too: the fish start at y 0 and swim between depths inside this range.
    for (const f of [right, left]) {
      expect(f.y).toBeGreaterThanOrEqual(-80);
      expect(f.y).toBeLessThan(220);
    }
  });

  it('dust fades in over 1 s, stays, fades out and is gone at 6 s', () => {
    g = bootQuietFrame();
    const dust = new Node('shachen');
    MainLayer.getInstance().getLayer()!.addChild(dust);
    dust.addComponent(ShaChenAnim);
    g.tick();
    // One frame of the fade adds only about 4 of 255.
    expect(dust.opacity).toBeLessThan(10);
    g.advance(1.05);
    expect(dust.opacity).toBe(255);
    // 4.95 s in all, just before the fade out begins at 5 s.
    g.advance(3.9);
    expect(dust.opacity).toBe(255);
    // About 0.45 s into the fade out, where an even fade would be near 140.
    g.advance(0.5);
    expect(dust.opacity).toBeLessThan(200);
    g.advance(0.6);
    expect(dust.isValid && dust.parent !== null).toBe(false);
  });
});
