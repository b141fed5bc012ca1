/*
 * Drives the settings menu on a staged game and checks where its buttons go, which of them show
 * and what a tap sets off. All but the first test build their nodes with menu(), which leaves the
 * view shown but not yet unfolded. Where end positions matter, the clock is advanced 0.35 s, just
 * past the 0.3 s move, so the tweens have landed and their closing callbacks have run. Host calls
 * are read back from the stage's log lines containing "reflect: ".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import type { Node } from '../../engine';
import { LocalManager } from '../../world/LocalManager';
import { ButtonLayer } from '../layer/ButtonLayer';
import { MainLayer } from '../layer/MainLayer';
import { SCENE_TYPE, SceneManager } from '../manager/SceneManager';
import { SoundManager } from '../manager/SoundManager';
import { resetSingletons } from '../singleton';
import { probeAt } from '../../../test/support/frame/testing';
import { MainButtonView } from './MainButtonView';

let g: StageGame;
// The scene-change spy sits on a prototype, so it would leak into later tests if it were not
// restored. The stage may be unset when a test fails early, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
});

/**
 * The menu as a scene would load it into the button layer: the settings
 * buttons 80 × 60 (so a = 50, b = 40 in the menu's space), a more-games
 * holder 40 high, "next" with its pulsing picture. The menu hides itself at
 * start; the scene shows it.
 */
function menu(): { view: MainButtonView; n: Record<string, Node>; hooks: () => string[] } {
  g = stageGame();
  const root = box(g.layer(ButtonLayer), 'main_button', -667, 375, 10, 10);
  const button = box(root, 'button', 0, 0, 10, 10);
  const n: Record<string, Node> = { button };
  for (const name of ['home', 'music_on', 'music_off', 'common', 'map', 'moregame', 'set_on', 'set_off'])
    n[name] = box(button, name, 0, 0, 80, name === 'moregame' ? 40 : 60);
  // "next" hangs from the root and not from "button", and places() never lists it, so folding does
  // not move it.
  n.next = box(root, 'next', 600, -600, 100, 100);
  box(n.next, 'mainbtn_next', 0, 0);
  const view = root.addComponent(MainButtonView);
  // The first tick runs the view's start, which switches the root off. It must come before the
  // root is shown again, or the start would hide the menu after the fixture had shown it.
  g.tick();
  ButtonLayer.getInstance()._mainButtonView = root;
  root.active = true;
  g.tick();
  // Counting from here leaves the hooks of the start out, so a test sees just what it caused
  // itself.
  const seen = g.logs.length;
  return { view, n, hooks: () => g.logs.slice(seen).filter((l) => l.includes('reflect: ')).map((l) => l.split('reflect: ')[1]) };
}

/** A tap on a node of the menu, at its world centre. */
function tapOn(node: Node): void {
  const p = node.getWorldPosition();
  g.tap(p.x, p.y);
}

const pos = (node: Node) => [Math.round(node.x), Math.round(node.y)];

describe('the settings menu', () => {
  // Builds its own small tree because menu() would show the view again. The buttons it leaves out
  // stay null, which the view tolerates.
  it('starts hidden and folded, names the more-games hooks, and is what the button layer reports', () => {
    g = stageGame();
    const root = box(g.layer(ButtonLayer), 'main_button', 0, 0, 10, 10);
    box(root, 'moregame', 0, 0);
    // Taken before the component is added, so that the hooks sent by its start are counted.
    const seen = g.logs.length;
    const view = root.addComponent(MainButtonView);
    g.tick();
    ButtonLayer.getInstance()._mainButtonView = root;
    expect(root.active).toBe(false);
    expect(view._isSetOn).toBe(false);
    expect(ButtonLayer.getInstance().getMainButtonView()).toBe(view);
    const hooks = g.logs
      .slice(seen)
      .filter((l) => l.includes('reflect: '))
      .map((l) => l.split('reflect: ')[1])
      .filter((h) => h.includes('MoreGame'));
    expect(hooks).toEqual(['addMoreGameZhuAnNiu', 'changeMoreGameZhuAnNiuLanguage']);
  });

  it('unfolds into its column and folds back, the tucked buttons hidden when they arrive', () => {
    const { view, n } = menu();
    // The buttons still share one spot here. The settings button wins the touch because it is
    // asked first.
    tapOn(n.set_on);
    expect([n.set_on.active, n.set_off.active, n.home.active, n.common.active]).toEqual([false, true, true, true]);
    expect([n.music_on.active, n.music_off.active]).toEqual([true, false]);
    g.advance(0.35);
    expect(view._isSetOn).toBe(true);
    // With a = 50, b = 40 and a holder height of 40, home is at 3a = 150, and the more-games
    // button at -9 × 40 - 40 / 4 = -370.
    expect([n.home, n.music_on, n.common, n.map, n.moregame].map(pos)).toEqual([
      [150, -40],
      [50, -120],
      [50, -200],
      [50, -280],
      [50, -370],
    ]);
    // The buttons swing by 60 degrees in the first half of the move and must be back upright at
    // its end.
    expect(n.home.angle).toBeCloseTo(0);
    tapOn(n.set_off);
    g.advance(0.35);
    expect([n.home, n.music_on, n.common, n.map, n.moregame].map(pos)).toEqual([
      [50, -40],
      [50, -40],
      [50, -40],
      [50, -120],
      [50, -210],
    ]);
    // Only the buttons tucked behind the settings button are switched off; map and more-games stay
    // in the folded column.
    expect([n.home.active, n.music_on.active, n.common.active, n.map.active, n.moregame.active]).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  // Without the map the more-games button moves up one slot of 2b = 80: -7 × 40 - 10 = -290
  // unfolded and -3 × 40 - 10 = -130 folded.
  it('folds the more-games button under the settings button when the map button is hidden', () => {
    const { view, n } = menu();
    n.map.active = false;
    view.onSetOn();
    g.advance(0.35);
    expect(pos(n.moregame)).toEqual([50, -290]);
    view.onSetOff();
    g.advance(0.35);
    expect(pos(n.moregame)).toEqual([50, -130]);
  });

  it('takes no second tap on the settings button within 0.3 s', () => {
    const { view, n } = menu();
    tapOn(n.set_on);
    // Ignored, because unfolding pauses the view's touches until the scheduled 0.3 s are over.
    tapOn(n.set_off);
    expect(view._isSetOn).toBe(true);
    g.advance(0.3);
    tapOn(n.set_off);
    expect(view._isSetOn).toBe(false);
  });

  it('a tap outside an unfolded menu folds it and goes on to the views below; on a folded menu it changes nothing', () => {
    const { view, n } = menu();
    // The probe's place of (300, 0) in its layer is the tapped point (967, 375), clear of every
    // menu button.
    const below = probeAt(g.layer(MainLayer), 'below', 300, 0);
    view.onSetOn();
    g.advance(0.35);
    g.tap(967, 375);
    expect(view._isSetOn).toBe(false);
    g.advance(0.35);
    g.tap(967, 375);
    expect(view._isSetOn).toBe(false);
    // Both taps arrive below, since the view returns false for a touch that hits none of its
    // buttons, even when that touch folds the menu.
    expect(below.calls).toEqual(['began', 'end', 'began', 'end']);
    expect(n.home.active).toBe(false);
  });

  it.each([
    ['home', SCENE_TYPE.SCENE_TYPE_HOME],
    ['map', SCENE_TYPE.SCENE_TYPE_DITU],
    ['next', SCENE_TYPE.SCENE_TYPE_DITU],
  ])('"%s" changes to scene %d', (name, scene) => {
    const { view, n } = menu();
    // The stub keeps a real scene change from running and records the scene asked for.
    const change = vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
    // Home and map must be fanned out first, or the settings button lying over them would take the
    // tap. "next" stands apart and can be tapped at once.
    if (name !== 'next') {
      view.onSetOn();
      g.advance(0.35);
    }
    tapOn(n[name]);
    expect(change.mock.calls).toEqual([[scene]]);
  });

  it('"common" asks the host for its rating prompt', () => {
    const { view, n, hooks } = menu();
    view.onSetOn();
    g.advance(0.35);
    tapOn(n.common);
    expect(hooks()).toEqual(['showCommon']);
  });

  it('switches sound off, and it stays off after a restart', () => {
    const { view, n } = menu();
    LocalManager.getInstance().readLocal();
    view.onSetOn();
    g.advance(0.35);
    // The music buttons show the present state, so tapping "music_on" turns the sound off and
    // brings up "music_off".
    tapOn(n.music_on);
    expect([SoundManager.getInstance().isSoundStop, n.music_on.active, n.music_off.active]).toEqual([
      true,
      false,
      true,
    ]);
    g.advance(0.4);
    // Stands in for a restart: the flag checked below has to come from the saved record, not from
    // the manager that was switched off.
    resetSingletons();
    LocalManager.getInstance().readLocal();
    expect(SoundManager.getInstance().isSoundStop).toBe(true);
  });

  it('follows a scene change: next hidden at its start, the menu folded and hidden while the scene loads', () => {
    const { view, n, hooks } = menu();
    view.onSetOn();
    g.advance(0.35);
    view.setNextVisible(false);
    expect(n.next.active).toBe(false);
    view.changeScene();
    view.changeLanguage();
    view.changeSceneEnd();
    // The map and next buttons are on by their own flags although their root is hidden. The fold
    // flag changes at once, so no time needs to pass.
    expect([n.next.active, n.map.active, view.node.active, view._isSetOn]).toEqual([true, true, false, false]);
    expect(hooks()).toEqual(['changeMoreGameZhuAnNiuLanguage', 'changeMoreGameZhuAnNiuSceneEnd']);
  });
});
