/*
 * Plays the endless carousel and the room strip in a staged game with simulated time and touches.
 * Both groups keep the current stage in `g`, which the set-up helpers replace and `afterEach`
 * disposes. The carousel tests compare page positions before and after a move, so the drift is
 * switched off wherever it would blur the numbers. The strip tests touch screen points and watch
 * the content's width and position.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Screen } from '../../engine';
import { ScrollView } from '../../engine/components/ScrollView';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { MainLayer } from '../../frame/layer/MainLayer';
import { MyScrollView } from './MyScrollView';
import { ScrollCard } from './ScrollCard';

let g: StageGame;
afterEach(() => g?.dispose());

/** Five 200 px pages with centred anchors, 20 apart, under a carousel that is set up before it loads. */
function carousel(set: (c: ScrollCard) => void = () => {}) {
  g = stageGame();
  const node = new Node('ScrollCard');
  const pages = [1, 2, 3, 4, 5].map((i) => box(node, String(i), 0, 0, 200, 300));
  const card = node.addComponent(ScrollCard);
  // The pages must be in `item` before the node joins the layer, because loading lays them out
  // once and copies them into the ring order.
  card.item = pages;
  card.itemOffset = 20;
  set(card);
  g.layer(MainLayer).addChild(node);
  return { card, pages };
}

describe('the carousel', () => {
  it('lays the pages from its left end and wraps the first one 220 past the last', () => {
    const { card, pages } = carousel((c) => (c.Move_zidong = false));
    expect(card._maxSize.width).toBe(1100);
    // Each page takes 200 + 20, so the row is 1100 wide and begins at -550; the first centre is
    // -550 + 100 = -450. The gap after the last page counts too, which leaves the row 10 left of
    // centre.
    expect(pages.map((p) => p.x)).toEqual([-450, -230, -10, 210, 430]);
    // Takes the first page to -551, just past the limit of -550, so it wraps from there to 329 +
    // 220 = 549.
    card.itemMoveBy({ x: -101, y: 0 });
    expect(card.itemList[4]).toBe(pages[0]);
    expect(pages[0].x).toBe(pages[4].x + 220);
  });

  it('drifts 25 px a second to the left and never stops', () => {
    const { pages } = carousel();
    g.tick();
    const x0 = pages[2].x;
    g.advance(2);
    expect(x0 - pages[2].x).toBeCloseTo(50, 0);
    g.advance(40);
    // Still moving after 42 s: it wrapped many times and the row keeps its order.
    const before = pages.map((p) => p.x);
    g.advance(1);
    pages.forEach((p, i) => expect(p.x).not.toBe(before[i]));
  });

  it('flings 2 px/ms about 33 px in the first 60th and stops after 2 s', () => {
    const { card, pages } = carousel((c) => (c.Move_zidong = false));
    g.tick();
    const x0 = pages[2].x;
    card._moveSpeed = 2;
    g.tick(1 / 60);
    // One update shifts twice, with the speed before and after friction: 16.67 px, then 16.53 px.
    expect(x0 - pages[2].x).toBeCloseTo(((2 + (2 - 1 / 60)) / 60) * 500, 1);
    expect(x0 - pages[2].x).toBeGreaterThan(32);
    // Friction takes 1 off the speed per second, so about 0.08 is left here; the next 0.15 s would
    // overshoot, and the clamp ends it at exactly 0.
    g.advance(1.9);
    expect(card._moveSpeed).toBeGreaterThan(0);
    g.advance(0.15);
    expect(card._moveSpeed).toBe(0);
  });

  it('counts an endless fling speed as none, so every page stays where it can be seen', () => {
    const { card, pages } = carousel((c) => (c.Move_zidong = false));
    g.tick();
    const before = pages.map((p) => p.x);
    for (const v of [Infinity, -Infinity, NaN]) {
      card._moveSpeed = v;
      g.advance(0.1);
      pages.forEach((p) => expect(Number.isFinite(p.x)).toBe(true));
      expect(card._moveSpeed).toBe(0);
    }
    expect(pages.map((p) => p.x)).toEqual(before);
  });

  it('scales pages from scaleMax in the middle to scaleMin half the row out', () => {
    const { card, pages } = carousel((c) => {
      c.Move_zidong = false;
      c.scaleMin = 0.8;
      c.scaleMax = 1.2;
    });
    // In a row of 1100, position 0 gives the factor 1, 550 gives 0 and -275 gives 2 × 275 / 1100 =
    // 0.5, hence 0.8 + 0.4 × 0.5 = 1.0.
    pages[0].x = 0;
    pages[1].x = 550;
    pages[2].x = -275;
    card.updateScale();
    expect(pages[0].scaleX).toBeCloseTo(1.2);
    expect(pages[1].scaleX).toBeCloseTo(0.8);
    expect(pages[2].scaleX).toBeCloseTo(1.0);
    // A range upside down leaves the scales alone.
    card.scaleMax = 0.5;
    pages[0].x = 550;
    card.updateScale();
    expect(pages[0].scaleX).toBeCloseTo(1.2);
  });
});

describe('the room strip', () => {
  function strip(elastic = true, withHud = true) {
    g = stageGame();
    const room = box(g.layer(MainLayer), 'room', 0, 0, 1334, 750);
    const sv = box(room, 'New ScrollView', 0, 0, 1334, 750);
    const view = box(sv, 'view', 0, 0, 1334, 768);
    const content = box(view, 'content', 0, 0, 3000, 750);
    content.setAnchorPoint(0, 0.5);
    sv.addComponent(ScrollView).content = content;
    const my = room.addComponent(MyScrollView);
    my.elastic = elastic;
    // A preset HUD is used as it is; without one, the search of the UI layer finds none on this
    // stage.
    if (withHud) my._guanqiaUIView = { get_content_width: () => 3000 };
    g.tick();
    return { my, content, view };
  }

  it('is 200 px wider while held and the room width again 0.1 s after release', () => {
    const { content } = strip();
    g.touchStart(600, 300);
    expect(content.width).toBe(3200);
    g.touchMove(500, 300);
    expect(content.width).toBe(3200);
    g.touchEnd(500, 300);
    g.advance(0.05);
    expect(content.width).toBeGreaterThan(3000);
    expect(content.width).toBeLessThan(3200);
    g.advance(0.06);
    expect(content.width).toBe(3000);
  });

  it('only passes touches on without the soft edge or a room HUD', () => {
    for (const [elastic, hud] of [
      [false, true],
      [true, false],
    ]) {
      const { content } = strip(elastic, hud);
      const x0 = content.x;
      g.touchStart(600, 300);
      expect(content.width).toBe(3000);
      g.touchMove(500, 300);
      g.touchMove(400, 300);
      expect(content.x).toBeLessThan(x0);
      g.touchEnd(400, 300);
      g.dispose();
    }
  });

  it('fits the view to the screen aspect: 768 high on a 2:1 screen gives 1536', () => {
    g = stageGame();
    // The screen needs its shape before the component is added, since onEnter does the fitting:
    // 768 / (750 / 1500) = 1536.
    Screen.current.fitWindow(1500, 750);
    const room = box(g.layer(MainLayer), 'room', 0, 0, 1334, 750);
    const sv = box(room, 'New ScrollView', 0, 0, 1334, 750);
    const view = box(sv, 'view', 0, 0, 1334, 768);
    box(view, 'content', 0, 0, 3000, 750);
    room.addComponent(MyScrollView);
    expect(view.width).toBe(1536);
  });
});
