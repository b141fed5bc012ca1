/*
 * Checks how dialogue text is typed out, skipped and closed, for the typewriter alone, for bubbles
 * run by a helper and for a panel with a skip-all button. Each test boots a quiet frame into the
 * shared `game`, builds its nodes under the main layer, moves the clock by hand and compares what
 * the nodes show with what a recording caller heard. The node builders tick `game`, so the boot
 * has to come before them. Time passes only through ticks, which is why the delays can be checked
 * to within a few milliseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { Director, Label, Node } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { MainLayer } from '../frame/layer/MainLayer';
import { LanguageManager } from '../frame/manager/LanguageManager';
import { TagView } from '../frame/manager/TagView';
import { DialogAutoPlay, TYPE_FIRST_DELAY, TYPE_STEP } from './DialogAutoPlay';
import { DialogHelper } from './DialogHelper';
import { DialogView, SKIP_ALL_FADE } from './DialogView';

let game: FrameGame | null = null;
// Runs after a failed test too, so one test's frame doesn't leak into the next; the optional call
// covers a test that failed before its boot.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** Fine steps, so the 0.05 s steps land where they are due. */
const STEP = 0.005;
const advance = (s: number) => game!.director.advance(s, STEP);

/**
 * Stands in for the script that opened the dialogue. It notes the director's clock with each
 * message, so a test can check when a report came as well as what it said.
 */
class Caller {
  heard: { message: string; at: number }[] = [];
  callback(message: string): void {
    this.heard.push({ message, at: Director.current.timeMs });
  }
}

/**
 * Replaces the whole language table with key and text pairs. The bubble helper's texts are keyed
 * by name and tag, so tag 1 of 'owl' reads 'owl_1'; the panel is given its key directly.
 */
function withTexts(texts: Record<string, string>): void {
  LanguageManager.getInstance()._languageArray = Object.entries(texts);
}

/** A label with a typewriter on it, the text set right after adding, as callers do. */
function typewriter(
  text: string,
  caller: Caller | null,
): { label: Label; tw: DialogAutoPlay; started: number } {
  const n = new Node('text1');
  const label = n.addComponent(Label);
  const tw = n.addComponent(DialogAutoPlay);
  // With no caller the callback stays unset, which is the idle case tested below.
  if (caller) tw.setCallBack(caller, 'DialogEndOf');
  label.string = text;
  MainLayer.getInstance().getLayer()!.addChild(n);
  // Read before the first tick, so that tick counts towards the first delay and the measured times
  // start from zero.
  const started = Director.current.timeMs;
  game!.tick(STEP);
  return { label, tw, started };
}

describe('the typewriter', () => {
  it('shows character k at 0.25 + 0.05 (k − 1) s and reports 0.05 s after the last', () => {
    game = bootQuietFrame();
    const caller = new Caller();
    const { label, started } = typewriter('Hello, owl', caller);
    const seen: { text: string; at: number }[] = [];
    // Ten characters end at 0.25 + 0.05 × 9 = 0.70 s and the report is due at 0.75 s, so 1.2 s
    // leaves room to catch a second, unwanted report.
    for (let t = 0; t < 1.2; t += STEP) {
      game.tick(STEP);
      // Records changes only. The first comparison is with the empty string, so the blank label
      // before the first character adds no entry, while a label still showing its full text would.
      if (label.string !== (seen.at(-1)?.text ?? ''))
        seen.push({ text: label.string, at: Director.current.timeMs - started });
    }
    expect(seen.map((s) => s.text.length)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // k counts from 0 here: the tenth character has k = 9 and is due at 700 ms. The 10 ms allowed
    // is two clock steps.
    seen.forEach((s, k) =>
      expect(Math.abs(s.at - 1000 * (TYPE_FIRST_DELAY + TYPE_STEP * k))).toBeLessThanOrEqual(10),
    );
    expect(caller.heard.map((h) => h.message)).toEqual(['DialogEndOf']);
    expect(
      Math.abs(caller.heard[0].at - started - 1000 * (TYPE_FIRST_DELAY + TYPE_STEP * 10)),
    ).toBeLessThanOrEqual(10);
    // The typewriter removes itself from the node once it has reported.
    expect(label.node.getComponent(DialogAutoPlay)).toBeNull();
  });

  it('showEnd while typing shows the whole text at the next step and reports then', () => {
    game = bootQuietFrame();
    const caller = new Caller();
    const { label, tw } = typewriter('A long line to type out', caller);
    advance(0.4);
    // By 0.4 s about four of the 23 characters are due, so the full text seen afterwards must come
    // from showEnd.
    expect(label.string.length).toBeLessThan(10);
    tw.showEnd();
    // The extra step makes sure the next typing step has really fallen due.
    advance(TYPE_STEP + STEP);
    expect([label.string, caller.heard.length]).toEqual(['A long line to type out', 1]);
  });

  it.each([
    ['an empty text', '', 'DialogEndOf'],
    ['without a caller it stays, idle, with the whole text', 'Hi', null],
  ])('%s', (_l, text, message) => {
    game = bootQuietFrame();
    const caller = new Caller();
    const { label } = typewriter(text, message ? caller : null);
    advance(TYPE_FIRST_DELAY + 0.2);
    expect(label.string).toBe(text);
    expect(caller.heard.map((h) => h.message)).toEqual(message ? [message] : []);
    // The component is gone after a report and stays when there was nobody to report to.
    expect(!!label.node.getComponent(DialogAutoPlay)).toBe(!message);
  });
});

/** A view node with "dhk_root" and two bubbles, the second mirrored, each with texts 1 and 2 / 3. */
function bubbles(): { view: Node; helper: DialogHelper; plain: Node; mirrored: Node } {
  const view = new Node('owl_view');
  view.setContentSize(1334, 750);
  const root = new Node('dhk_root');
  view.addChild(root);
  // The text nodes' names carry the tags, so asking for tag 3 opens the second bubble.
  const make = (name: string, x: number, scaleX: number, texts: string[]) => {
    const b = new Node(name);
    b.setContentSize(400, 200);
    b.setPosition(x, 100);
    b.setScale(scaleX, 1);
    for (const t of texts) {
      const n = new Node(t);
      n.setContentSize(360, 160);
      b.addChild(n);
    }
    root.addChild(b);
    return b;
  };
  const plain = make('kuang1', -300, 1, ['text1', 'text2']);
  const mirrored = make('kuang2', 300, -1, ['text3']);
  const helper = view.addComponent(DialogHelper);
  MainLayer.getInstance().getLayer()!.addChild(view);
  // The helper gets its first frame here, with the bubbles already in place; the tests expect both
  // hidden afterwards.
  game!.tick();
  return { view, helper, plain, mirrored };
}

describe('the bubbles with a skip button', () => {
  it('shows the bubble of the tag with its text; before the end only the shown skip closes it, and the caller hears the tag', () => {
    game = bootQuietFrame();
    withTexts({ owl_1: 'Hoo! Welcome to the school of magic.', owl_2: 'Second' });
    const { helper, plain, mirrored } = bubbles();
    expect([plain.active, mirrored.active]).toEqual([false, false]);
    const caller = new Caller();
    helper.addDialog('owl', 1, caller);
    expect([
      plain.active,
      plain.getChildByName('text1')!.active,
      plain.getChildByName('text2')!.active,
      mirrored.active,
    ]).toEqual([true, true, false, false]);
    // The 36 characters need 0.25 + 0.05 × 35 = 2 s. The whole test lasts 1.7 s, so the text is
    // still incomplete at the end.
    advance(0.3);
    // A tap beside the skip while typing does nothing; the skip is still fading in.
    game.tap(600, 600);
    // The fixture builds no such node; the helper adds it to the bubble it opens.
    const skip = plain.getChildByName('skip')!;
    const at = skip.getWorldPosition();
    game.tap(at.x, at.y);
    advance(0.8);
    expect([plain.active, caller.heard]).toEqual([true, []]);
    // The same point as before, now 1.1 s after opening: the skip has finished fading in and takes
    // the tap.
    game.tap(at.x, at.y);
    advance(0.6);
    expect(caller.heard.map((h) => h.message)).toEqual(['DialogEndOf1']);
    // The scale must be back at 1 after the close, or the next opening would start from a changed
    // bubble.
    expect([plain.active, plain.scaleX, helper.isTouchEnbale]).toEqual([false, 1, false]);
    expect(plain.getChildByName('text1')!.getComponent(Label)!.string.length).toBeLessThan(36);
  });

  it('once the text is complete a tap anywhere closes the bubble', () => {
    game = bootQuietFrame();
    withTexts({ owl_1: 'Hoo!' });
    const { helper, plain } = bubbles();
    const caller = new Caller();
    helper.addDialog('owl', 1, caller);
    // 'Hoo!' is complete at 0.40 s, well inside this second.
    advance(1);
    expect(helper.isFinish).toBe(true);
    game.tap(100, 100);
    advance(0.6);
    expect([caller.heard.map((h) => h.message), plain.active]).toEqual([['DialogEndOf1'], false]);
  });

  it('a mirrored bubble’s skip sits at its visual lower right corner and reads unmirrored', () => {
    game = bootQuietFrame();
    const { helper, mirrored } = bubbles();
    helper.addDialog('owl', 3, new Caller());
    advance(1.2);
    const skip = mirrored.getChildByName('skip')!;
    const world = skip.getWorldPosition();
    const centre = mirrored.getWorldPosition();
    // The bubble is 400 × 200, so its right edge is 200 from the centre and its bottom 100 below;
    // 40 in from both gives (160, −60). Under the scale of −1 that takes a local x of −160.
    expect([world.x - centre.x, world.y - centre.y]).toEqual([200 - 40, 40 - 100]);
    // The skip must carry the same mirroring as its bubble, so that the two cancel and its picture
    // reads the right way round.
    expect(skip.scaleX * mirrored.scaleX).toBeCloseTo(1);
    expect(skip.opacity).toBe(255);
  });

  it('without a caller the close logs an error and goes on', () => {
    game = bootQuietFrame();
    const { helper, plain } = bubbles();
    helper.addDialog('owl', 1, null);
    // Called directly, so the fade-in of the skip button plays no part.
    helper.onSkip();
    advance(0.6);
    expect(
      game.logs.filter((l) => l.startsWith('error') && l.includes('game_script can not be null!')),
    ).toHaveLength(1);
    expect(plain.active).toBe(false);
  });

  it('a view without the helper logs an error when asked for a dialog', () => {
    game = bootQuietFrame();
    const n = new Node('bare');
    n.addComponent(BaseView).showDialog('owl', 1);
    expect(
      game.logs.filter((l) => l.startsWith('error') && l.includes('没有添加脚本-DialogHelper')),
    ).toHaveLength(1);
  });
});

/** A panel with "dhk_root" holding bubbles tagged 1 and 2, each with a label, and "skipAll". */
function panel(): { view: DialogView; bubble: (tag: number) => Node; skipAll: Node } {
  // Here the tag comes from a TagView component, not from a node name. `bubble` looks up by child
  // index, which works because the bubbles are added in tag order from 1.
  const n = new Node('dialog');
  n.setContentSize(1334, 750);
  const root = new Node('dhk_root');
  n.addChild(root);
  for (const tag of [1, 2]) {
    const b = new Node(`kuang${tag}`);
    b.setContentSize(500, 200);
    b.addComponent(TagView).setTag(tag);
    const l = new Node('label');
    l.addComponent(Label);
    b.addChild(l);
    root.addChild(b);
  }
  // Added before the DialogView, so the node is there when the view starts.
  const skipAll = new Node('skipAll');
  skipAll.setContentSize(120, 120);
  skipAll.setPosition(560, 300);
  n.addChild(skipAll);
  const view = n.addComponent(DialogView);
  MainLayer.getInstance().getLayer()!.addChild(n);
  game!.tick();
  return { view, bubble: (tag) => root.children[tag - 1], skipAll };
}

describe('the dialogue panel', () => {
  it('fades a new bubble in but not the same one again; a tap after the end tells the key', () => {
    game = bootQuietFrame();
    withTexts({ a: 'One', b: 'Two' });
    const { view, bubble } = panel();
    const caller = new Caller();
    view.addDialog(1, 'a', caller);
    expect(bubble(1).opacity).toBe(0);
    advance(0.6);
    expect(bubble(1).opacity).toBe(255);
    game.tap(100, 100);
    // The panel reports the text key after a colon, where the bubble helper appends the tag
    // number.
    expect(caller.heard.map((h) => h.message)).toEqual(['DialogEndOf:a']);
    // The same bubble with a new key stays opaque, so consecutive lines by one speaker don't
    // flicker; bubble 2 below starts from 0.
    view.addDialog(1, 'b', caller);
    expect(bubble(1).opacity).toBe(255);
    view.addDialog(2, 'b', caller);
    expect(bubble(2).opacity).toBe(0);
  });

  it('skipAll ends the dialogue while a text is typing: the caller hears "dialog_skipAll" after 0.5 s', () => {
    game = bootQuietFrame();
    withTexts({ a: 'A rather long text that is still typing' });
    const { view, bubble, skipAll } = panel();
    expect(skipAll.active).toBe(false);
    advance(1.05);
    expect(skipAll.active).toBe(true);
    const caller = new Caller();
    view.addDialog(1, 'a', caller);
    advance(0.3);
    const at = skipAll.getWorldPosition();
    game.tap(at.x, at.y);
    // The typewriter goes at the tap itself, so it can't report its own end during the fade.
    expect(bubble(1).getComponentsInChildren(DialogAutoPlay).length).toBe(0);
    // Looks just before and just after the fade's end, at 0.45 s and 0.55 s, to pin down when the
    // caller is told.
    advance(SKIP_ALL_FADE - 0.05);
    expect(caller.heard).toEqual([]);
    advance(0.1);
    expect([caller.heard.map((h) => h.message), bubble(1).active, view.node.opacity]).toEqual([
      ['dialog_skipAll'],
      false,
      0,
    ]);
  });
});
