/*
 * Drives the level select by calling its touch handlers directly in a booted frame whose time is
 * advanced by hand. openLevels builds the node tree that GuanQiaView looks up by name, adds the
 * view, ticks once and starts it, then returns handles to pages and buttons and a tap helper. The
 * first group follows the intro from blocked touches to the stored flag, the second checks paging,
 * locks and the choice of level. Page slides and intro steps last 0.5 s, so the tests advance 0.6
 * s before they look at the result or tap again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { Label } from '../../engine/components/Label';
import { MainLayer } from '../../frame/layer/MainLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { LanguageManager } from '../../frame/manager/LanguageManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { touchAt } from '../../../test/support/screens/map/map-testing';
import { TypeWriter } from '../../ui/small/TypeWriter';
import { Data_Static } from '../../world/Data_Static';
import { GuanQiaManager } from '../GuanQiaManager';
import { boxed } from '../../../test/support/dormant/pet/pet-screen-testing';
import { GuanQiaView, INTRO_KEY } from './GuanQiaView';

/**
 * Held outside the tests so that afterEach can dispose the frame even when a test fails half-way.
 */
let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Serves for both the dressed figure and the fairy, since the view finds each under the name ren.
 * It has no part nodes, so dressing finds nothing to paint.
 */
function figure(parent: Node): Node {
  const f = boxed('ren', parent, 100, 200, -175, 0);
  boxed('st_tou', f);
  return f;
}

/** The level select with its intro overlay, two pages of ten buttons; highest open level `max`. */
function openLevels(max: number, seen: boolean) {
  const g = (game = bootQuietFrame());
  // The flag and the highest level must be in place before the view is added, because onRun and
  // init read them.
  if (seen) g.store.setItem(INTRO_KEY, '1');
  GuanQiaManager.getInstance().guanqia_max = max;
  // Each text carries its own key, so an assertion can tell which line was spoken.
  vi.spyOn(LanguageManager.prototype, 'getInfo').mockImplementation((k: string) => `line ${k}`);
  const root = boxed('GuanQiaView', MainLayer.getInstance().getLayer()!, 1334, 750);
  boxed('closeBtn', root);
  const bj = boxed('bj', root, 1334, 750);
  figure(bj);
  const panel = boxed('guanqia', bj, 800, 600, 200, 0);
  boxed('zuoBtn', panel, 80, 80, -350, 0);
  boxed('youBtn', panel, 80, 80, 350, 0);
  boxed('btn', panel, 80, 80, 0, -250);
  const mask = boxed('mask', panel, 800, 400);
  for (const p of [1, 2]) {
    // Pages start at 0 and 800; init moves them only when the highest level is 11 or more.
    const page = boxed(`di${p}`, mask, 800, 400, p === 1 ? 0 : 800, 0);
    for (let i = 1; i <= 10; i++) {
      // The view reads the level from the node name: page 2 with i = 3 gives 13.
      const b = boxed(String((p - 1) * 10 + i), page, 60, 60, -300 + 60 * i, 0);
      boxed('New Label', b).addComponent(Label);
      boxed('xuanzhong', b);
      boxed('suo', b);
    }
  }
  const dh = boxed('dh', root, 1334, 750);
  dh.active = false;
  figure(dh).active = false;
  const box = boxed('dhk', dh, 600, 200, 200, -200);
  const writer = box.addComponent(TypeWriter);
  writer.dialogLabel = box.addComponent(Label);
  const view = root.addComponent(GuanQiaView);
  g.tick();
  view.onKaiShi();
  const page = (n: number) => panel.getChildByName('mask')!.getChildByName(`di${n}`)!;
  const button = (level: number) => page(level <= 10 ? 1 : 2).getChildByName(String(level))!;
  const tapNode = (n: Node) => {
    const p = n.getWorldPosition();
    view.onTouchBegan(touchAt(p.x, p.y));
    view.onTouchEnd(touchAt(p.x, p.y));
  };
  return { g, view, dh, writer, page, button, tapNode, panel };
}

describe('the fairy intro', () => {
  it('touches stay off until the first line types; a tap completes a line; three finished lines store the flag', () => {
    const s = openLevels(18, false);
    const em = EventManager.getInstance();
    // The waits add up to 0.5 + 0.5 + 0.3 = 1.3 s before the first line, so 1.2 s falls just short
    // and 1.4 s is past it.
    s.g.advance(1.2);
    expect([em._isTouchEnbale, s.view.isPlay]).toEqual([false, false]);
    s.g.advance(0.2);
    expect([em._isTouchEnbale, s.view.isPlay, s.writer._isPlaying]).toEqual([true, true, true]);
    // The line is still being typed, so this tap only fills it in; moving on takes another one.
    s.tapNode(s.dh);
    expect([s.writer.dialogLabel!.string, s.writer._isPlaying]).toEqual(['line guanqia_2', false]);
    for (const next of ['line guanqia_3', 'line guanqia_4']) {
      s.g.advance(0.6);
      // The first tap of a round changes outfit and line, the second fills in the new line.
      s.tapNode(s.dh);
      s.g.advance(0.6);
      s.tapNode(s.dh);
      expect(s.writer.dialogLabel!.string).toBe(next);
    }
    expect(game!.store.getItem(INTRO_KEY)).toBeNull();
    s.g.advance(0.6);
    s.tapNode(s.dh);
    // Covers the 0.5 s wait and the 0.1 s fade that come before the flag is written.
    s.g.advance(1);
    expect([game!.store.getItem(INTRO_KEY), s.dh.active, s.view.isPlay]).toEqual(['1', false, false]);
  });

  it('a later opening starts without the fairy, touches on', () => {
    const s = openLevels(18, true);
    s.g.advance(2);
    expect([s.dh.active, s.view.isPlay, EventManager.getInstance()._isTouchEnbale]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('the level panel', () => {
  it.each([
    [18, -800, 0],
    [11, -800, 0],
    [10, 0, 800],
    [5, 0, 800],
  ])('highest open level %d: pages at %d and %d, that level chosen, higher ones locked', (max, x1, x2) => {
    const s = openLevels(max, true);
    expect([s.page(1).x, s.page(2).x, GuanQiaManager.getInstance().current_guanqia]).toEqual([x1, x2, max]);
    const levels = Array.from({ length: 20 }, (_, i) => i + 1);
    expect(levels.filter((l) => s.button(l).getChildByName('suo')!.active)).toEqual(
      levels.filter((l) => l > max),
    );
    expect(levels.filter((l) => s.button(l).getChildByName('xuanzhong')!.active)).toEqual([max]);
    expect(s.button(7).getChildByName('New Label')!.getComponent(Label)!.string).toBe('7');
  });

  it('the right button slides the second page in from the right, and again brings the first back', () => {
    const s = openLevels(5, true);
    const youBtn = s.panel.getChildByName('youBtn')!;
    s.tapNode(youBtn);
    expect(s.page(2).x).toBe(800);
    s.g.advance(0.6);
    expect([s.page(1).x, s.page(2).x]).toEqual([-800, 0]);
    s.tapNode(youBtn);
    // Page 1 was resting at -800 and jumps to 800 at once, so that it also enters from the right.
    expect(s.page(1).x).toBe(800);
    s.g.advance(0.6);
    expect([s.page(1).x, s.page(2).x]).toEqual([0, -800]);
  });

  it('an open level is chosen; a locked one plays only the error sound', () => {
    const s = openLevels(5, true);
    const effects = vi.spyOn(SoundManager.prototype, 'playEffect');
    const clicks = vi.spyOn(SoundManager.prototype, 'playClickToolDouDou');
    s.tapNode(s.button(3));
    s.g.advance(0.6);
    expect(GuanQiaManager.getInstance().current_guanqia).toBe(3);
    // The tap on level 3 made a click sound too; clearing leaves only the sounds of the locked
    // tap.
    clicks.mockClear();
    effects.mockClear();
    s.tapNode(s.button(8));
    expect([GuanQiaManager.getInstance().current_guanqia, clicks.mock.calls.length]).toEqual([3, 0]);
    expect(effects.mock.calls.map((c) => c[0])).toEqual([Data_Static.Sound_cuowu]);
  });
});
