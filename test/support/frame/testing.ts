// Test support for the frame: a clean headless game with fresh singletons,
// and the main scene booted on it.

import { makeTestGame, type TestGame, type TestGameOptions } from '../engine/testing';
import { Node, type TouchEvent } from '../../../src/engine';
import { PlatformManager } from '../../../src/platform/PlatformManager';
import { BaseView } from '../../../src/frame/base/BaseView';
import { bootGame, type GameMain } from '../../../src/app/GameMain';
import { withTables } from '../../../src/frame/read/tables-bundle';
import { resetSingletons } from '../../../src/frame/singleton';
// Tests drive every scene on the clock alone: the later scenes' and the promotion screens' code is here from the start.
import '../../../src/screens/scene-components';
import '../../../src/promo/promo-components';

/** The fifteen layers the start-up builds on the canvas, bottom (drawn first) to top. */
export const LAYER_NAMES: readonly string[] = [
  'preload_layer',
  'main_layer',
  'head_layer',
  'button_layer',
  'button_game_layer',
  'ui_layer',
  'gamexinxi_layer',
  'effect_layer',
  'ui2_layer',
  'xinshou_layer',
  'headmax_layer',
  'loader_layer',
  'sound_layer',
  'ad_layer',
  'event_layer',
];

export interface FrameGame extends TestGame {
  gameMain: GameMain;
  canvas: Node;
  /** The "reflect: " lines written so far, hook names only. */
  hooks(): string[];
}

export interface FrameGameOptions extends TestGameOptions {
  /**
   * False keeps the platform from starting (its "initPlatform" is still named):
   * no logo scene change then comes between a test and the layers.
   */
  platformStart?: boolean;
}

/** A fresh game whose scene is "mainscene", started with one tick. */
export function bootFrameGame(opts: FrameGameOptions = {}): FrameGame {
  resetSingletons();
  const game = makeTestGame(opts.builtContent ? opts : { ...opts, bundles: withTables(opts.bundles) });
  if (opts.platformStart === false) Object.assign(PlatformManager.getInstance(), { initPlatform: () => {} });
  const gameMain = bootGame(game.director);
  game.tick();
  return Object.assign(game, {
    gameMain,
    canvas: gameMain.node,
    hooks: () =>
      game.logs.filter((l) => l.includes('reflect: ')).map((l) => l.slice(l.indexOf('reflect: ') + 9)),
  });
}

/** The frame alone: booted, without the platform's start. */
export function bootQuietFrame(opts: FrameGameOptions = {}): FrameGame {
  return bootFrameGame({ ...opts, platformStart: false });
}

/** A fresh game with an empty scene and fresh singletons. */
export function freshGame(opts: TestGameOptions = {}): TestGame {
  resetSingletons();
  return makeTestGame(opts);
}

/** A view that records its touch calls and takes touches inside its node's box. */
export class ProbeView extends BaseView {
  calls: string[] = [];
  accept: (touch: TouchEvent) => boolean = (t) => this.getIsClickNode(this.node, t.getLocation());

  override onTouchBegan(touch: TouchEvent): boolean {
    const taken = this.accept(touch);
    this.calls.push(taken ? 'began' : 'refused');
    return taken;
  }
  override onTouchMoved(): void {
    this.calls.push('moved');
  }
  override onTouchEnd(): void {
    this.calls.push('end');
  }
}

/** A node of the given size carrying a ProbeView, added under parent at (x, y) in parent space. */
export function probeAt(parent: Node, name: string, x: number, y: number, w = 100, h = 100): ProbeView {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n.addComponent(ProbeView);
}
