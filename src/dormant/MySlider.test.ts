/*
 * Checks MySlider against a real scroll view and slider in a small scene. The rig builds the
 * nodes, starts the follower and records the progress it reports; the test then moves the slider
 * and reads back the offset and the page buttons.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { ScrollView } from '../engine/components/ScrollView';
import { Slider } from '../engine/components/Slider';
import { freshGame } from '../../test/support/frame/testing';
import type { TestGame } from '../../test/support/engine/testing';
import { FOLLOW_TIME, MySlider } from './MySlider';

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A vertical scroll view (view 200 high, content 600) with page buttons beside it, and a slider following it. */
function rig() {
  const g = (game = freshGame());
  const holder = new Node('holder');
  g.scene.addChild(holder);
  const sv = new Node('sv');
  sv.setContentSize(200, 200);
  holder.addChild(sv);
  const content = new Node('content');
  content.setContentSize(200, 600);
  content.setAnchorPoint(0.5, 1);
  // With the anchor at the top, y 100 puts the content's upper edge half a view height above the
  // centre, which is the unscrolled position.
  content.setPosition(0, 100);
  sv.addChild(content);
  const scroll = sv.addComponent(ScrollView);
  scroll.vertical = true;
  scroll.horizontal = false;
  scroll.content = content;
  for (const b of ['shangBtn', 'xiaBtn']) holder.addChild(new Node(b));
  const s = new Node('slider');
  s.setContentSize(20, 200);
  holder.addChild(s);
  s.addComponent(Slider).direction = 'vertical';
  const follow = s.addComponent(MySlider);
  follow.scrollView = scroll;
  const heard: number[] = [];
  follow.renderEvent = [(p) => heard.push(p)];
  g.tick();
  // Starting already runs onScrollEvent once, which is why heard holds a single 0 before anything
  // moves.
  follow._start();
  const buttons = () => ['shangBtn', 'xiaBtn'].map((b) => holder.getChildByName(b)!.active);
  return { g, scroll, follow, slider: s.getComponent(Slider)!, buttons, heard };
}

describe('the slider that follows a scroll view', () => {
  it('starts at 0 with the down button shown, and a refresh scrolls the view to match', () => {
    const r = rig();
    expect([r.slider.progress, r.buttons(), r.heard]).toEqual([0, [false, true], [0]]);
    // 1.5 is cut to 1, so the view heads for its full offset.
    r.follow.refresh(1.5);
    r.g.advance(FOLLOW_TIME + 0.05);
    const max = r.scroll.getMaxScrollOffset().y;
    // Without this, a view that could not scroll would pass the next check with 0 equal to 0.
    expect(max).toBeGreaterThan(0);
    expect(r.scroll.getScrollOffset().y).toBeCloseTo(max, 3);
    r.follow.onScrollEvent();
    expect([r.slider.progress, r.buttons()]).toEqual([1, [true, false]]);
  });
});
