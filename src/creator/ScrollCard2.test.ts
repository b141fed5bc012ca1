// The showroom's carousel on the game clock: layout and wrap, the scale and
// the hiding of far cards, fling frames (two floored moves, the cut-off of
// positive flings), snaps that land on the middle, and the arrival step
// that raises the card unless one is raised or a finger is down.

import { afterEach, describe, expect, it } from 'vitest';
import { Node, registerComponent } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { box, stageGame, type StageGame } from '../../test/support/frame/base/interaction-testing';
import { MainLayer } from '../frame/layer/MainLayer';
import { ARRIVAL_CLICK_WAIT, ScrollCard2, type CarouselStage } from './ScrollCard2';

/** The showroom as the carousel sees it: two flags and the raises it was asked for. */
class StubStage extends BaseView implements CarouselStage {
  isSheng = false;
  isTouchEnd = false;
  raised: string[] = [];
  raiseCard(name: string): void {
    this.raised.push(name);
  }
}
// The carousel finds its stage through getComponent('ShowView') on its parent node, so the stub
// has to carry that registered name. Under another name callBack would return early and no raise
// would ever be recorded.
registerComponent('ShowView', StubStage);

let g: StageGame;
afterEach(() => g?.dispose());

const DT = 1 / 60;

/** n cards 200 wide, 20 apart, named "1".."n", laid out under a stage; snapping on unless told. */
function carousel(set: (c: ScrollCard2) => void = () => {}, n = 5) {
  g = stageGame();
  const room = new Node('ShowView');
  const stage = room.addComponent(StubStage);
  const node = new Node('scrollcard');
  room.addChild(node);
  const cards = Array.from({ length: n }, (_, i) => box(node, String(i + 1), 0, 0, 200, 300));
  const card = node.addComponent(ScrollCard2);
  card.itemOffset = 20;
  card.isAdsorption = true;
  // The options go in before the room joins the layer, because onEnter reads isAdsorption and
  // Direction_isHorizontal and may switch snapping or drifting off.
  set(card);
  g.layer(MainLayer).addChild(room);
  // The order matters: the layout needs the card list, and without snapping the scale needs the
  // ring length in _maxSize.
  card.init_Items();
  card._initItemPos();
  card.updateScale();
  return { card, cards, stage };
}

const xs = (cards: Node[]) => cards.map((c) => c.x);

describe('layout, wrap and scale', () => {
  it('lays the cards edge to edge around 0 and wraps the first one a width and a gap past the last', () => {
    const { card, cards } = carousel();
    // Five cards of 200, each with a gap of 20, give 5 × 220 = 1100. The last gap belongs to the
    // ring, so the row stands 10 left of the middle and card "3" starts at -10.
    expect(card._maxSize.width).toBe(1100);
    expect(xs(cards)).toEqual([-450, -230, -10, 210, 430]);
    // Card "1" goes from -450 to -551, one past half the ring length (-550), and reappears 1100
    // further right at 549, which is 220 past card "5" at 329.
    card.itemMoveBy({ x: -101, y: 0 });
    expect(card.itemList.map((c) => c.name)).toEqual(['2', '3', '4', '5', '1']);
    expect(cards[0].x).toBe(cards[4].x + 220);
  });

  it.each([
    // snapping, card x, scale: with snapping one card width away is already the smallest.
    [true, 0, 1],
    [true, 100, 0.75],
    [true, -200, 0.5],
    [true, 260, 0.5],
    // Without snapping the closeness runs over half the ring (1100 / 2) and may go negative.
    [false, 0, 1],
    [false, 275, 0.75],
    [false, -660, Math.abs(0.5 + 0.5 * (1 - 1320 / 1100))],
  ])('snapping %s: a card at x %d shows at scale %d', (snap, x, scale) => {
    const { card, cards } = carousel((c) => {
      c.isAdsorption = snap;
      c.scaleMin = 0.5;
      c.scaleMax = 1;
    });
    // The position is set directly and only updateScale runs, so no wrap can move the card first.
    // With snapping the reach is one card width: 100 / 200 leaves a closeness of 0.5 and a scale
    // of 0.75, while 260 would give -0.3 and is held at 0.
    cards[2].x = x;
    card.updateScale();
    expect(cards[2].scaleX).toBeCloseTo(scale, 6);
    expect(cards[2].scaleY).toBeCloseTo(scale, 6);
  });

  it.each([
    ['scaleMax is 0', 0.5, 0],
    ['scaleMax is below scaleMin', 0.8, 0.6],
  ])('leaves the scales as they are when %s', (_, min, max) => {
    const { card, cards } = carousel((c) => {
      c.scaleMin = min;
      c.scaleMax = max;
    });
    // 0.33 is a scale that neither setting would produce, so finding it again shows that
    // updateScale returned before touching the card.
    cards[2].setScale(0.33, 0.33);
    card.updateScale();
    expect(cards[2].scaleX).toBe(0.33);
  });

  it.each([
    [1000, 255],
    [-1000, 255],
    [1000.5, 0],
    [-1000.5, 0],
  ])('with isVirtual a card at x %d has opacity %d', (x, opacity) => {
    const { card, cards } = carousel((c) => (c.isVirtual = true), 12);
    // The limit is exclusive: a card exactly 1000 away still shows, half a unit more hides it.
    cards[0].x = x;
    card.updateScale();
    expect(cards[0].opacity).toBe(opacity);
  });
});

describe('flinging', () => {
  it.each([
    // snapping, speed before, dt, speed after, total move: two floored moves, before and after the decay.
    [true, 3, 0.1, 2.9, -150 - 145],
    [false, 0.1, DT, 0.1 - DT, 0],
    [false, -0.1, DT, -0.1 + DT, 2],
    [true, 2.01, DT, 0, -16],
    [false, 2.01, DT, 2.01 - DT, -16 - 16],
    [true, -2.01, DT, -2.01 + DT, 17 + 17],
  ])('snapping %s, v %d for %d s: v becomes %d and the cards move %d', (snap, v, dt, after, moved) => {
    const { card, cards } = carousel((c) => (c.isAdsorption = snap));
    const before = cards[2].x;
    card._moveSpeed = v;
    // Flooring goes toward negative infinity, so the directions differ. At 2.01 a frame covers
    // 16.75, floored to 16; at -2.01 it is -16.75, floored to -17, and the cards move 17. Even
    // -0.1 moves them by 1 per step, while 0.1 moves nothing.
    card.update(dt);
    expect(card._moveSpeed).toBeCloseTo(after, 9);
    expect(cards[2].x - before).toBe(moved);
    // A fling frame re-arms the search for the nearest card and drops the snap factor to the slow
    // one, whether or not snapping is on.
    expect([card.isAdsorption_frist, card.isAdsorption_speed]).toEqual([false, 10]);
  });

  it('a leftward fling with snapping never runs below 2 px/ms; a rightward one glides all the way to 0', () => {
    const { card } = carousel();
    const seen: number[] = [];
    card._moveSpeed = 2.5;
    while (card._moveSpeed !== 0) {
      g.tick();
      seen.push(card._moveSpeed);
    }
    expect(Math.min(...seen.filter((v) => v !== 0))).toBeGreaterThanOrEqual(2);
    // From 2.5 down to the cut at 2 takes about 30 frames at 1/60 per frame; the way from -2.5 to
    // 0 takes about 150.
    expect(seen.length).toBeLessThan(35);
    seen.length = 0;
    card._moveSpeed = -2.5;
    while (card._moveSpeed !== 0) {
      g.tick();
      seen.push(card._moveSpeed);
    }
    expect(Math.max(...seen.filter((v) => v !== 0))).toBeGreaterThan(-0.02);
    expect(seen.length).toBeGreaterThan(140);
  });

  it('a speed that is not a number stops the fling and moves nothing', () => {
    const { card, cards } = carousel();
    const before = xs(cards);
    // The bad speed becomes 0 before the branch is chosen, so a rest frame runs. It moves nothing
    // because drifting is off, no fling has armed the search and no target is set.
    card._moveSpeed = Number.NaN;
    card.update(DT);
    expect(card._moveSpeed).toBe(0);
    expect(xs(cards)).toEqual(before);
  });

  it('after a fling, one search at rest snaps the nearest card to the middle and raises it', () => {
    const { card, cards, stage } = carousel();
    card._moveSpeed = 2.5;
    // The fling lasts about half a second. The nearest card is then at most 110 away and the slow
    // snap covers 83 per frame, so it lands within two frames.
    g.advance(2);
    expect(card._moveSpeed).toBe(0);
    const middle = cards.find((c) => c.x === 0);
    expect(middle).toBeDefined();
    expect(card.currentName).toBe(middle!.name);
    expect(stage.raised).toEqual([middle!.name]);
  });
});

describe('snapping', () => {
  it.each([
    // card "3" starts at x, snap speed factor, frames, where it ends, whether it has arrived.
    [100, 40, 1, 0, true],
    [-100, 40, 1, 0, true],
    [84, 10, 1, 1, true],
    [100, 10, 1, 17, false],
    [100, 10, 2, 0, true],
    [-84, 10, 1, -1, true],
  ])('from x %d at factor %d, after %d frame(s) it stands at %d (arrived: %s)', (x, factor, frames, end, arrived) => {
    const { card, cards, stage } = carousel();
    // Card "3" starts at -10, hence the extra 10 to put it exactly at x.
    card.itemMoveBy({ x: x + 10, y: 0 });
    expect(cards[2].x).toBe(x);
    card.scrollTo('3');
    // Set after scrollTo, which resets the factor to 40. One frame then covers floor(500 / 60 ×
    // factor): 333 at 40 and 83 at 10. So 84 stops at 1 and counts as arrived, while 100 stops at
    // 17 and needs a second frame, which would overshoot and is cut to land on 0.
    card.isAdsorption_speed = factor;
    for (let i = 0; i < frames; i++) card.update(DT);
    expect(cards[2].x).toBe(end);
    expect(stage.raised).toEqual(arrived ? ['3'] : []);
    expect(card.offsetNode).toBe(arrived ? null : cards[2]);
    // Every card moved with it.
    expect(cards[3].x - cards[2].x).toBe(220);
  });

  it('scrollTo snaps at the fast speed; a name no card has clears the target', () => {
    const { card, cards } = carousel();
    card.isAdsorption_speed = 10;
    card.scrollTo('5');
    expect([card.isAdsorption_speed, card.offsetNode]).toEqual([40, cards[4]]);
    card.scrollTo('nobody');
    expect(card.offsetNode).toBeNull();
  });

  it('the nearest card wins, the first in child order on a tie', () => {
    const { card, cards } = carousel();
    // Half the spacing of 220 lies on either side of the middle; getOffset replaces its best card
    // only for a strictly smaller distance, so the earlier one stays.
    card.itemMoveBy({ x: 120, y: 0 });
    expect(xs(cards).slice(1, 3)).toEqual([-110, 110]);
    expect(card.getOffset()).toEqual([cards[1], -110]);
  });

  it('switches drifting off with snapping, keeps it without', () => {
    const snapping = carousel((c) => (c.Move_zidong = true));
    expect(snapping.card.Move_zidong).toBe(false);
    // carousel() overwrites g, and afterEach disposes only the last game, so the first one has to
    // go here.
    g.dispose();
    const free = carousel((c) => {
      c.Move_zidong = true;
      c.isAdsorption = false;
    });
    expect(free.card.Move_zidong).toBe(true);
  });

  it('a column does not snap: it keeps drifting and no card is searched for at rest', () => {
    const { card, cards, stage } = carousel((c) => {
      c.Direction_isHorizontal = false;
      c.Move_zidong = false;
    });
    expect(card.isAdsorption).toBe(false);
    const before = cards[0].y;
    card._moveSpeed = 3;
    g.advance(3);
    expect(cards[0].y).not.toBe(before);
    // With snapping off the rest step returns before it searches, so no target is set and nothing
    // can arrive.
    expect([card.offsetNode, stage.raised]).toEqual([null, []]);
  });
});

describe('the arrival step', () => {
  it('raises nothing while a card is raised or a finger is down; the first raise is silent, later ones click', () => {
    const { card, stage } = carousel();
    const clicks = () => g.logs.filter((l) => l.includes('******声音') && l.includes('useOften/点击')).length;
    stage.isTouchEnd = true;
    card.callBack('2');
    stage.isTouchEnd = false;
    stage.isSheng = true;
    card.callBack('2');
    // Both refused calls return before isFirst is set, so the silent first arrival is still to
    // come.
    expect(stage.raised).toEqual([]);
    stage.isSheng = false;
    card.callBack('2');
    g.advance(ARRIVAL_CLICK_WAIT + 0.1);
    expect([stage.raised, clicks()]).toEqual([['2'], 0]);
    card.callBack('4');
    g.advance(ARRIVAL_CLICK_WAIT - 0.05);
    expect(clicks()).toBe(0);
    g.advance(0.1);
    expect([stage.raised, clicks()]).toEqual([['2', '4'], 1]);
  });

  it('with a target already within 1 of the middle, arrives with that card, frame after frame while it stays set', () => {
    const { card, cards, stage } = carousel();
    card.itemMoveBy({ x: 11, y: 0 });
    expect(cards[2].x).toBe(1);
    card.currentName = '1';
    card.scrollTo('3');
    // With a card raised the arrival is refused, but the target is kept: a card already within 1
    // of the middle returns before the line that clears it. The next frame therefore tries again
    // and succeeds.
    stage.isSheng = true;
    card.update(DT);
    expect(card.currentName).toBe('3');
    stage.isSheng = false;
    card.update(DT);
    expect(stage.raised).toEqual(['3']);
  });
});
