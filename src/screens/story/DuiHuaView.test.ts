import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { Label } from '../../engine/components/Label';
import { SoundLayer } from '../../frame/layer/SoundLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { LanguageManager } from '../../frame/manager/LanguageManager';
import { TALK_NODE } from '../../frame/manager/SoundManager';
import { bootQuietFrame, type FrameGame } from '../../frame/testing';
import { touchAt } from '../map/map-testing';
import { DuiHuaView, FADE_IN, FIRST_LINE, LINE_LOCK } from './DuiHuaView';

let game: FrameGame | null = null;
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
  add(add(root, 'RightTop'), 'btn_skipAll').setContentSize(100, 100);
  const view = root.addComponent(DuiHuaView);
  view.startIndex = 1;
  view.endIndex = 2;
  const done = vi.fn();
  view.callFunc = done;
  g.tick();
  const text = () => inner.getChildByName('txt_info')!.getComponent(Label)!.string;
  const press = () => view.onTouchBegan(touchAt(-5000, -5000));
  return { g, view, inner, text, press, done };
}

describe('the story overlay', () => {
  it('types the first line out after the fade, then a tap goes to the next and past the last it closes', () => {
    const o = overlay();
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
    o.press();
    expect(o.view.isFinish).toBe(true);
    o.g.advance(1);
    expect(o.done).toHaveBeenCalledTimes(1);
  });

  it('a tap while a line is still typing shows it whole instead of moving on', () => {
    const o = overlay();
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
    o.view.currentIndex = line;
    o.view.showText();
    o.g.advance(0.3);
    // Until the voice plays, nobody talks.
    expect(['arrow1', 'arrow2'].map((a) => o.inner.getChildByName(a)!.active)).toEqual([false, false]);
    SoundLayer.getInstance()
      .getLayer()!
      .addChild(new Node(TALK_NODE + line));
    o.g.advance(0.15);
    expect(['arrow1', 'arrow2'].map((a) => o.inner.getChildByName(a)!.active)).toEqual(arrows);
    const other = talking === 'duihua_gongzhu' ? 'duihua_guowang' : 'duihua_gongzhu';
    expect([o.inner.getChildByName(talking)!.opacity, o.inner.getChildByName(other)!.opacity]).toEqual([
      255, 200,
    ]);
  });
});
