/*
 * Drives a vertical list through programmed scrolls, touches handed straight to the view, and
 * touches fed through the input system. Time moves by hand through the Director, so easing,
 * bouncing and flinging can be checked midway and at rest. Most expectations rest on one geometry:
 * content.y runs from 150 at the top to 750 at the bottom, and the scroll offset is content.y
 * minus 150. Events are collected in order, so tests can check their sequence as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { InputSystem } from '../input';
import { Vec2 } from '../math';
import { Node } from '../Node';
import { Button } from './Button';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';

let d: Director;
let scene: Node;

beforeEach(() => {
  d = Director.reset();
  scene = Node.makeScene();
  d.scene = scene;
});

/**
 * A 200×300 vertical list at (400, 400): the scroll view node holds a masked
 * view of the same size, whose content is 200×900, anchored at its top and
 * starting with its top at the view's top (content.y = 150). Scrolls 600 down.
 */
function makeList(opts: Partial<Pick<ScrollView, 'elastic' | 'inertia' | 'brake' | 'bounceDuration'>> = {}) {
  const root = new Node('list');
  root.setContentSize(200, 300);
  root.setPosition(400, 400);
  scene.addChild(root);
  const view = new Node('view');
  view.setContentSize(200, 300);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node('content');
  content.setContentSize(200, 900);
  content.setAnchorPoint(0.5, 1);
  content.y = 150;
  view.addChild(content);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  // Options go in before the first tick, so the list first runs with them.
  Object.assign(sv, opts);
  const events: string[] = [];
  for (const t of [
    'scroll-began',
    'scroll-ended',
    'scroll-to-top',
    'scroll-to-bottom',
    'bounce-top',
    'touch-up',
  ])
    root.on(t, () => events.push(t));
  d.tick(1 / 60);
  return { root, view, content, sv, events };
}

describe('ScrollView', () => {
  it('keeps content shorter than the view at the top, and springs it back there', () => {
    const { content, sv } = makeList();
    content.height = 100;
    // Called again by hand because the height changed after the first tick. The 100 px content
    // must then sit at the top of the 300 px view, and return there within 120 frames, or 2 s, of
    // a drag.
    sv.start();
    expect(content.y).toBe(150);
    sv.handleTouch('start', { location: { x: 400, y: 400 } });
    sv.handleTouch('move', { location: { x: 400, y: 300 } });
    sv.handleTouch('end', { location: { x: 400, y: 300 } });
    for (let i = 0; i < 120; i++) d.tick(1 / 60);
    expect(content.y).toBeCloseTo(150);
  });

  it('reports offsets from the top-left and the scroll range', () => {
    const { content, sv } = makeList();
    const cases: [number, number][] = [
      [150, 0],
      [450, 300],
      [750, 600],
    ];
    for (const [y, offset] of cases) {
      sv.setContentPosition(new Vec2(0, y));
      expect(sv.getScrollOffset()).toEqual(new Vec2(0, offset));
    }
    expect(sv.getMaxScrollOffset()).toEqual(new Vec2(0, 600));
    // Content of 200 in a view of 300 gives a range of 0, not -100.
    content.height = 200;
    expect(sv.getMaxScrollOffset()).toEqual(new Vec2(0, 0));
  });

  it('scrollToBottom over a time eases there and lands exactly', () => {
    const { content, sv, events } = makeList();
    sv.scrollToBottom(1);
    expect(sv.isAutoScrolling()).toBe(true);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      d.advance(0.2);
      expect(sv.isAutoScrolling()).toBe(true);
      seen.push(content.y);
    }
    // Ease-out: moving all the time, faster at first.
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThan(seen[i - 1]);
    expect(seen[1] - seen[0]).toBeGreaterThan(seen[3] - seen[2]);
    // After 0.2 s of 1 s a steady move would have covered 120 of the 600 px; easing out must have
    // covered more.
    expect(seen[0] - 150).toBeGreaterThan(600 * 0.2);
    // Brings the total to 1.05 s, just past the end, so the exact landing and the full event list
    // can be checked.
    d.advance(0.25);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(sv.isScrolling()).toBe(false);
    expect(content.y).toBe(750);
    expect(sv.getScrollOffset().y).toBe(600);
    expect(events).toEqual(['scroll-began', 'scroll-to-bottom', 'scroll-ended']);
  });

  it('scroll helpers land where asked', () => {
    const { content, sv } = makeList();
    // The steps share one list, so each starts where the last one ended. Vertical percent counts
    // from the bottom: 0.25 lies 0.75 × 600 = 450 px below the top, so content.y is 600.
    const steps: [string, (s: ScrollView) => void, number][] = [
      ['offset 250', (s) => s.scrollToOffset(new Vec2(0, 250)), 400],
      ['percent 1 (top)', (s) => s.scrollToPercentVertical(1), 150],
      ['percent 0.25', (s) => s.scrollToPercentVertical(0.25), 600],
      ['bottom', (s) => s.scrollToBottom(), 750],
      ['top in a time', (s) => s.scrollToTop(0.5), 150],
    ];
    for (const [what, go, y] of steps) {
      go(sv);
      d.advance(0.6);
      // The label is compared too, so a failure names its step.
      expect([what, content.y]).toEqual([what, y]);
    }
  });

  it('a fed drag moves the content and, without elastic, stops at the edges', () => {
    const { content, sv, events } = makeList({ elastic: false, inertia: false });
    let t = 1000;
    // The location stays fixed while delta changes, so the expected movement comes from delta
    // alone.
    const drag = (dy: number) => {
      sv.handleTouch('touchmove', {
        location: new Vec2(400, 400),
        delta: new Vec2(0, dy),
        timestamp: (t += 16),
      });
    };
    sv.handleTouch('touchstart', { location: new Vec2(400, 400), timestamp: t });
    // Pairs of drag and resulting content.y. From 210, -300 would lead to -90 but stops at 150;
    // +900 would lead to 1050 but stops at 750, where +50 changes nothing.
    const steps: [number, number][] = [
      [100, 250],
      [-40, 210],
      [-300, 150],
      [900, 750],
      [50, 750],
    ];
    for (const [dy, y] of steps) {
      drag(dy);
      expect(content.y).toBe(y);
    }
    expect(sv.isScrolling()).toBe(true);
    sv.handleTouch('touchend', { location: new Vec2(400, 400), timestamp: t + 16 });
    expect(sv.isScrolling()).toBe(false);
    expect(events.filter((e) => e === 'scroll-began' || e === 'scroll-ended')).toEqual([
      'scroll-began',
      'scroll-ended',
    ]);
    expect(events).toContain('scroll-to-top');
    expect(events).toContain('scroll-to-bottom');
  });

  it('an elastic drag past the top gives way by half and springs back after release', () => {
    const { content, sv, events } = makeList({ elastic: true, inertia: false, bounceDuration: 0.5 });
    sv.handleTouch('touchstart', { location: new Vec2(400, 400) });
    sv.handleTouch('touchmove', { location: new Vec2(400, 360), delta: new Vec2(0, -40) });
    // The first 40 px count in full, since the content was still at its edge. The next 40 start
    // outside the bounds and count half, from 110 to 90.
    expect(content.y).toBe(110);
    sv.handleTouch('touchmove', { location: new Vec2(400, 320), delta: new Vec2(0, -40) });
    expect(content.y).toBe(90);
    sv.handleTouch('touchend', { location: new Vec2(400, 320) });
    expect(sv.isAutoScrolling()).toBe(true);
    // Halfway through the 0.5 s bounce the content is between the two positions; 0.3 s later it
    // must rest exactly at 150.
    d.advance(0.25);
    expect(content.y).toBeGreaterThan(90);
    expect(content.y).toBeLessThan(150);
    d.advance(0.3);
    expect(content.y).toBe(150);
    expect(events.slice(-3)).toEqual(['touch-up', 'bounce-top', 'scroll-ended']);
  });

  it('flings on after a quick real drag, stops inside the bounds, and buttons under a drag do not click', () => {
    const { content, sv } = makeList({ elastic: false, brake: 0 });
    const item = new Node('item');
    item.setContentSize(200, 100);
    // The item covers the top 100 px of the content, which puts its centre at world y 500, right
    // under the touches below.
    item.setPosition(0, -50);
    content.addChild(item);
    const button = item.addComponent(Button);
    let clicks = 0;
    button.onClick(() => clicks++);
    const input = InputSystem.of(d);
    // Tapping clicks.
    input.feed('touchstart', 1, 400, 500);
    input.feed('touchend', 1, 400, 500);
    d.tick(1 / 60);
    expect(clicks).toBe(1);
    // Dragging up 20 px a frame, then letting go.
    input.feed('touchstart', 1, 400, 500, 0);
    d.tick(1 / 60);
    for (let i = 1; i <= 5; i++) {
      input.feed('touchmove', 1, 400, 500 + 20 * i, i * 16);
      d.tick(1 / 60);
    }
    const released = content.y;
    expect(released).toBe(250);
    // Let go 8 ms after the last move, while the drag is still quick. The content has followed the
    // finger by 100 px, so the button is still under it at y 600 and yet must not click.
    input.feed('touchend', 1, 400, 600, 5 * 16 + 8);
    d.tick(1 / 60);
    expect(clicks).toBe(1);
    expect(sv.isAutoScrolling()).toBe(true);
    d.advance(3);
    expect(sv.isAutoScrolling()).toBe(false);
    // The fling must carry on more than 100 px beyond the release at 250, yet end no further than
    // the bottom at 750.
    expect(content.y).toBeGreaterThan(released + 100);
    expect(content.y).toBeLessThanOrEqual(750);
  });
});
