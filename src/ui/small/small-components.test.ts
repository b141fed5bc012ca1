/*
 * Runs three small components inside a staged game whose clock and finger the tests drive by hand.
 * The writer and line helpers stage a fresh game, put the component in the main layer and tick
 * once, so a test starts from a loaded component. Time then moves through g.tick or g.advance, and
 * touches go in at world points. The game sits in the shared g, which is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { MainLayer } from '../../frame/layer/MainLayer';
import { NodeManager } from '../../frame/manager/NodeManager';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { SetZIndex } from './SetZIndex';
import { TypeWriter } from './TypeWriter';
import { XuXianView } from './XuXianView';

let g: StageGame;
afterEach(() => g?.dispose());

describe('SetZIndex', () => {
  // Rounding is towards minus infinity, so -0.5 gives -1 and not 0. changeZIndex leaves the zIndex
  // property as it was, which the last check pins at 3.9.
  it('sets the order rounded down, from the property at load and from a value on call', () => {
    g = stageGame();
    const main = g.layer(MainLayer);
    const n = new Node('n');
    const z = n.addComponent(SetZIndex);
    z.zIndex = 3.9;
    main.addChild(n);
    g.tick();
    expect(z.getZIndex()).toBe(3);
    for (const [value, index] of [
      [2.7, 2],
      [-0.5, -1],
      [0, 0],
      [-3, -3],
    ]) {
      z.changeZIndex(value);
      expect(z.getZIndex(), `${value}`).toBe(index);
    }
    expect(z.zIndex).toBe(3.9);
  });
});

describe('TypeWriter', () => {
  // Frames of 1/16 s: an interval of 1/8 s is exactly two of them, with no rounding.
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) g.tick(1 / 16);
  };
  // The speed is set before the node joins the layer, because start copies playSpeed into the
  // countdown on the first tick.
  function writer(speed = 0.125) {
    g = stageGame();
    const n = new Node('tw');
    const label = n.addComponent(Label);
    const tw = n.addComponent(TypeWriter);
    tw.dialogLabel = label;
    tw.playSpeed = speed;
    g.layer(MainLayer).addChild(n);
    g.tick();
    return { tw, label };
  }

  it('shows one character per interval, the first one interval after the start, and stays on one more interval', () => {
    const { tw, label } = writer(0.125);
    tw.playDialog('ab😀');
    // The emoji is two UTF-16 units, typed one at a time.
    const seen: string[] = [];
    // Each frame takes 1/16 from a countdown of 1/8: after one frame 1/16 is left, after two it is
    // 0 and a character is typed. Four units therefore land on frames 2, 4, 6 and 8, and frame 10
    // finds nothing left and ends the typing, marked by the dot.
    for (let i = 0; i < 10; i++) {
      frames(1);
      seen.push(`${label.string}${tw._isPlaying ? '' : '.'}`);
    }
    expect(seen).toEqual(['', 'a', 'a', 'ab', 'ab', 'ab\ud83d', 'ab\ud83d', 'ab😀', 'ab😀', 'ab😀.']);
    expect(tw._currTextIndex).toBe(0);
  });

  it('ends an empty text one interval after the start with the label empty', () => {
    const { tw, label } = writer(0.25);
    label.string = 'old';
    tw.playDialog('');
    expect(label.string).toBe('');
    // A quarter second is four frames. After three, 1/16 s is still left, so even an empty text
    // counts as playing.
    frames(3);
    expect(tw._isPlaying).toBe(true);
    frames(1);
    expect(tw._isPlaying).toBe(false);
    expect(label.string).toBe('');
  });

  it('completes at once on a tap and types the next text from its first character', () => {
    const { tw, label } = writer(0.125);
    tw.playDialog('hello');
    // Five frames are two full intervals and half of a third, so the tap comes in the middle of a
    // wait.
    frames(5);
    expect(label.string).toBe('he');
    tw._onClickBox();
    expect(label.string).toBe('hello');
    expect(tw._isPlaying).toBe(false);
    tw.playDialog('xyz');
    frames(1);
    expect(label.string).toBe('');
    frames(1);
    expect(label.string).toBe('x');
  });

  it('takes a new speed from the next character', () => {
    const { tw, label } = writer(0.125);
    tw.playDialog('abc');
    frames(2);
    expect(label.string).toBe('a');
    // The countdown was reloaded with 0.125 when "a" was typed, so "b" still comes two frames
    // later. Only that reload picks up 0.25, which makes "c" wait four frames.
    tw.setSpeed(0.25);
    frames(2);
    expect(label.string).toBe('ab');
    frames(3);
    expect(label.string).toBe('ab');
    frames(1);
    expect(label.string).toBe('abc');
  });
});

describe('XuXianView', () => {
  /** A tagged line of dots 100 px apart along x from world (300, 300). */
  function line(dots = 3) {
    g = stageGame();
    const main = g.layer(MainLayer);
    const holder = box(main, 'holder', 0, 0, 10, 10);
    // The holder's origin lies at world (667, 375), so taking that off turns the wanted world
    // point into a local one.
    const l = box(holder, 'line', 300 - 667, 300 - 375, 400, 40);
    for (let i = 0; i < dots; i++) box(l, `dot${i}`, i * 100, 0, 20, 20, true);
    // The tag must be on the line before the tick that runs the view: a line without one hides its
    // dots after dot 0.
    NodeManager.getInstance().setTag(l, 1);
    const view = l.addComponent(XuXianView);
    g.tick();
    return { view, l, dots: l.children };
  }

  it('counts the first dot within 120 px, then within 50 px, and keeps the count across touches', () => {
    const { view } = line();
    g.touchStart(300, 200);
    g.touchMove(300, 190); // 110 px from dot 0
    expect(view._Num).toBe(1);
    g.touchMove(340, 240); // 72 px from dot 1: too far once caught
    expect(view._Num).toBe(1);
    g.touchEnd(340, 240);
    // A new touch: 72 px from dot 1 counts again as a first reach.
    g.touchStart(340, 240);
    g.touchMove(341, 240);
    expect(view._Num).toBe(2);
    g.touchMove(445, 300); // 55 px from dot 2
    expect(view._Num).toBe(2);
    // About 22 px from dot 2, inside the 50 px reach. It is the last dot, so this move also
    // finishes the line.
    g.touchMove(480, 310);
    expect(view._Num).toBe(3);
    expect(g.logs).toContain('log [xuxian] 完成');
    g.touchEnd(480, 310);
  });

  it('counts only one dot per move and hides the finished line', () => {
    const { view, l, dots } = line(2);
    g.touchStart(350, 300);
    g.touchMove(350, 300); // within reach of both dots
    expect(view._Num).toBe(1);
    // The caught dot shrinks for 0.2 s and only then goes inactive, so the test waits a little
    // longer than that.
    g.advance(0.25);
    expect(dots[0].active).toBe(false);
    g.touchMove(400, 300);
    expect(view._Num).toBe(2);
    expect(l.active).toBe(false);
  });

  it('blinks the next dot every 0.3 s; an untagged line shows only dot 0 and stops there', () => {
    const { dots } = line();
    const sprite = dots[0].getComponent(Sprite)!;
    const states: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      states.push(sprite.enabled);
      g.advance(0.3);
    }
    expect(states).toEqual([true, false, true, false]);
    // The second half needs its own stage, and afterEach disposes only the game that g holds at
    // the end.
    g.dispose();
    g = stageGame();
    const l = box(g.layer(MainLayer), 'line', 0, 0, 400, 40);
    for (let i = 0; i < 3; i++) box(l, `dot${i}`, i * 100, 0, 20, 20, true);
    const view = l.addComponent(XuXianView);
    g.tick();
    expect(l.children.map((d) => d.active)).toEqual([true, false, false]);
    g.touchStart(667, 375);
    g.touchMove(667, 375);
    // The finger is right on dot 1, but that dot is hidden, so the count stays at 1.
    g.touchMove(767, 375);
    expect(view._Num).toBe(1);
  });
});
