/*
 * Drives the story overlay through a simulated clock and made-up touches, then checks the text,
 * line index, arrows, speaker animations and scroll calls that result. overlay() builds the node
 * tree by hand under the UI layer, with the child names DuiHuaView looks up, and returns helpers
 * bound to it. Tests advance time past the fade and first-line delay before pressing, because the
 * view ignores touches until LINE_LOCK has passed after a line starts. The running frame sits in a
 * shared variable so that the cleanup can dispose it after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2 } from '../../engine';
import { AudioClip } from '../../engine/assets/Asset';
import { AudioSource } from '../../engine/components/AudioSource';
import { Label } from '../../engine/components/Label';
import { ScrollView } from '../../engine/components/ScrollView';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { HeadManager } from '../../frame/manager/HeadManager';
import { SoundLayer } from '../../frame/layer/SoundLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { LanguageManager } from '../../frame/manager/LanguageManager';
import { TALK_NODE } from '../../frame/manager/SoundManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { touchAt } from '../../../test/support/screens/map/map-testing';
import { DuiHuaView, FADE_IN, FIRST_LINE, LINE_LOCK, SCROLL_TO_END, STILL_TRAVEL } from './DuiHuaView';

let game: FrameGame | null = null;
// Spies sit on shared prototypes, so they are restored here or they would leak into the next test.
// Clearing the variable keeps a disposed frame from being disposed twice.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const LINES: Record<string, string> = { storysay1: 'Hello there!', storysay2: 'Show me!' };

/** The overlay's layout on the UI layer, playing lines 1 to 2. */
function overlay() {
  const g = (game = bootQuietFrame());
  vi.spyOn(LanguageManager.prototype, 'getInfo').mockImplementation((k: string) => LINES[k] ?? '');
  const root = new Node('CaricatureView');
  UiLayer.getInstance().getLayer()!.addChild(root);
  const add = (parent: Node, name: string) => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  const inner = add(root, 'root');
  add(inner, 'txt_info').addComponent(Label);
  for (const n of ['tishi_pos', 'arrow1', 'arrow2', 'duihua_gongzhu', 'duihua_guowang']) add(inner, n);
  // The speakers need a skeleton component: speak() skips the animation silently when there is
  // none, and the voice test would have no calls to look at.
  for (const n of ['duihua_gongzhu', 'duihua_guowang']) inner.getChildByName(n)!.addComponent(SkeletonComponent);
  // The text's scroll view, below the skip button, over a tall content.
  const scroller = add(inner, 'scrollview');
  scroller.setContentSize(400, 200);
  // onTouchBegan tests the skip button before the scroll view, so an overlap would close the
  // overlay instead of starting a scroll. The 600-high content in the 200-high view leaves 400 to
  // scroll.
  scroller.setPosition(0, -300);
  const scroll = scroller.addComponent(ScrollView);
  scroll.content = add(scroller, 'content');
  scroll.content.setContentSize(400, 600);
  add(add(root, 'RightTop'), 'btn_skipAll').setContentSize(100, 100);
  const view = root.addComponent(DuiHuaView);
  // The range goes in before the first tick because onRun copies startIndex into currentIndex.
  view.startIndex = 1;
  view.endIndex = 2;
  const done = vi.fn();
  view.callFunc = done;
  g.tick();
  const text = () => inner.getChildByName('txt_info')!.getComponent(Label)!.string;
  // Far off both the skip button and the scroll view, so the press either finishes the typing line
  // or goes straight to next().
  const press = () => view.onTouchBegan(touchAt(-5000, -5000));
  /** Down on the text's scroll view, moves by those steps, up where the last step ended. */
  const onText = (steps: [number, number][]) => {
    const c = scroller.getBoundingBoxToWorld().center;
    const t = touchAt(c.x, c.y);
    view.onTouchBegan(t);
    let x = c.x;
    let y = c.y;
    for (const [dx, dy] of steps) {
      const m = touchAt((x += dx), (y += dy));
      // The view adds |dx| + |dy| of getDelta to its travel, so the stub makes each step count
      // exactly as given.
      vi.spyOn(m, 'getDelta').mockReturnValue(new Vec2(dx, dy));
      view.onTouchMoved(m);
    }
    view.onTouchEnd(touchAt(x, y));
  };
  return { g, view, inner, scroll, text, press, onText, done };
}

describe('the story overlay', () => {
  it('types the first line out after the fade, then a tap goes to the next and past the last it closes', () => {
    const o = overlay();
    // 0.3 + 0.2 + 0.25 + 0.15 + 0.02 = 0.92 s in all, which leaves 0.42 s of typing after showText
    // runs at 0.5 s.
    o.g.advance(FADE_IN + FIRST_LINE + 0.25 + 0.05 * 3 + 0.02);
    // Typed out one character at a time: a few so far.
    expect(o.text().length).toBeGreaterThan(0);
    expect(LINES.storysay1.startsWith(o.text()) && o.text() !== LINES.storysay1).toBe(true);
    o.g.advance(2);
    expect([o.text(), o.view.isAutoEnd]).toEqual([LINES.storysay1, true]);
    o.press();
    expect(o.view.currentIndex).toBe(2);
    o.g.advance(LINE_LOCK + 2);
    expect(o.text()).toBe(LINES.storysay2);
    // next() raises the index to 3, past endIndex 2, so close() sets isFinish at once. callFunc is
    // handed on to the node's removal, hence the further second before it is checked.
    o.press();
    expect(o.view.isFinish).toBe(true);
    o.g.advance(1);
    expect(o.done).toHaveBeenCalledTimes(1);
  });

  it('a tap while a line is still typing shows it whole instead of moving on', () => {
    const o = overlay();
    // 1.05 s in all: 0.05 s past the end of the touch lock, while the line is still being typed.
    // An earlier press would be ignored.
    o.g.advance(FADE_IN + FIRST_LINE + LINE_LOCK + 0.05);
    expect(o.text()).not.toBe(LINES.storysay1);
    o.press();
    o.g.advance(0.1);
    expect([o.text(), o.view.currentIndex]).toEqual([LINES.storysay1, 1]);
  });

  it.each([
    { line: 1, arrows: [true, false], talking: 'duihua_gongzhu' },
    { line: 2, arrows: [false, true], talking: 'duihua_guowang' },
  ])('line $line: $talking talks once its voice node is there', ({ line, arrows, talking }) => {
    const o = overlay();
    o.view.startIndex = line;
    o.view.currentIndex = line;
    o.g.advance(FADE_IN + FIRST_LINE + 0.05);
    // showText reads currentIndex when it runs, so the index is set right before the direct call.
    o.view.currentIndex = line;
    o.view.showText();
    o.g.advance(0.3);
    // Until the voice plays, nobody talks.
    expect(['arrow1', 'arrow2'].map((a) => o.inner.getChildByName(a)!.active)).toEqual([false, false]);
    // The view finds the voice by node name alone. This node has no AudioSource, so no return to
    // idle is scheduled and the speaker goes on talking.
    SoundLayer.getInstance()
      .getLayer()!
      .addChild(new Node(TALK_NODE + line));
    // Longer than one VOICE_POLL of 0.1 s, so the next look finds the node.
    o.g.advance(0.15);
    expect(['arrow1', 'arrow2'].map((a) => o.inner.getChildByName(a)!.active)).toEqual(arrows);
    const other = talking === 'duihua_gongzhu' ? 'duihua_guowang' : 'duihua_gongzhu';
    expect([o.inner.getChildByName(talking)!.opacity, o.inner.getChildByName(other)!.opacity]).toEqual([
      255, 200,
    ]);
  });
  it.each([
    { name: 'still', steps: [[1, 0], [0, 1]] as [number, number][], line: 2 },
    { name: `travelling ${STILL_TRAVEL}`, steps: [[0, 2], [1, 0]] as [number, number][], line: 1 },
    { name: 'scrolling the text', steps: [[0, 20], [0, 20]] as [number, number][], line: 1 },
  ])('a whole line: a press on its text $name goes to line $line', ({ steps, line }) => {
    const o = overlay();
    o.g.advance(FADE_IN + FIRST_LINE + 3);
    // Only a fully typed line hands a press to the scroll view; during typing the press would
    // finish the line instead.
    expect(o.view.isAutoEnd).toBe(true);
    const handed = vi.spyOn(o.scroll, 'handleTouch');
    o.onText(steps);
    // The distance is back at 0 whether or not the press moved on, since onTouchEnd clears it
    // before deciding.
    expect([o.view.currentIndex, o.view.distance]).toEqual([line, 0]);
    // The scroll view had the whole touch.
    expect(handed.mock.calls.map((c) => c[0])).toEqual(['start', ...steps.map(() => 'move'), 'end']);
  });

  it('a travel of one press does not count towards the next: each release starts again from 0', () => {
    const o = overlay();
    o.g.advance(FADE_IN + FIRST_LINE + 3);
    o.onText([[0, 2]]);
    o.onText([[2, 0]]);
    expect(o.view.currentIndex).toBe(2);
  });

  it('a press while typing shows the line whole; the next frame scrolls to its end in 0.5 s and shows the hand', () => {
    const o = overlay();
    o.g.advance(FADE_IN + FIRST_LINE + LINE_LOCK + 0.05);
    const toEnd = vi.spyOn(o.scroll, 'scrollToBottom');
    const hand = vi.spyOn(HeadManager.prototype, 'addClickHead');
    o.onText([]);
    // The scroll is scheduled with a delay of 0, so it waits for the frame in which the whole line
    // has been laid out.
    expect(toEnd).not.toHaveBeenCalled();
    o.g.tick();
    expect([toEnd.mock.calls[0]?.[0], hand.mock.calls.some((c) => c[0]?.name === 'tishi_pos')]).toEqual([
      SCROLL_TO_END,
      true,
    ]);
    o.g.advance(0.1);
    // Still the same line: the press only finished it.
    expect([o.text(), o.view.currentIndex]).toEqual([LINES.storysay1, 1]);
  });

  it('the speaker goes back to idle when the rest of its voice has played', () => {
    const o = overlay();
    const played = vi.spyOn(SkeletonComponent.prototype, 'setAnimation');
    // What the princess, who says line 1, plays now.
    const now = () =>
      played.mock.calls.filter((_c, i) => (played.mock.contexts[i] as SkeletonComponent | undefined)?.node.name === 'duihua_gongzhu').map((c) => c[1]).at(-1);
    o.g.advance(FADE_IN + FIRST_LINE + 0.05);
    const voice = new Node(TALK_NODE + 1);
    const source = voice.addComponent(AudioSource);
    source.clip = new AudioClip(1.2, 'talk1');
    SoundLayer.getInstance().getLayer()!.addChild(voice);
    source.play();
    // The clip lasts 1.2 s and the idle animation is timed from what remains when the poll finds
    // it. The checks fall 0.15, 0.95 and 1.35 s after play(): two before the end, one after.
    o.g.advance(0.15);
    expect(now()).toBe('shuohua');
    o.g.advance(0.8);
    expect(now()).toBe('shuohua');
    o.g.advance(0.4);
    expect(now()).toBe('daiji');
  });
});
