// Test support for the first screens: the game booted on the built content,
// with the platform's real start, through a source that can hold back or
// fail chosen files; and a record of when the scene changes and the hooks
// that end a scene's load came, on the game clock.

import { vi } from 'vitest';
import { AssetManager, Director, type Asset, type AssetSource, type BundleEntry, type BundleIndex, type Done } from '../../../../src/engine';
import { makeTestGame } from '../../engine/testing';
import { bootGame } from '../../../../src/app/GameMain';
import { LoaderLayer } from '../../../../src/frame/layer/LoaderLayer';
import { MainLayer } from '../../../../src/frame/layer/MainLayer';
import { EventManager } from '../../../../src/frame/manager/EventManager';
import { SceneManager } from '../../../../src/frame/manager/SceneManager';
import { resetSingletons } from '../../../../src/frame/singleton';
import type { FrameGame } from '../../frame/testing';
import { PlatformManager } from '../../../../src/platform/PlatformManager';
// Tests drive every scene on the clock alone: the later scenes' and the promotion screens' code is here from the start.
import '../../../../src/screens/scene-components';
import '../../../../src/promo/promo-components';

type Rule = { match: string; delayMs: number; fail: boolean };

/**
 * The built content with rules per file: a rule matches "<bundle>/<file>"
 * (the index is "<bundle>/index.json") by containing its text, and
 * for a packed text "<bundle>/<asset path>" (texts share pack files, so a
 * rule for one prefab holds back that prefab alone).
 */
export class GatedSource implements AssetSource {
  private rules: Rule[] = [];
  /** Every asset opened, as "<bundle>/<path>", in order. */
  readonly asked: string[] = [];

  constructor(private readonly inner: AssetSource) {}

  delay(match: string, ms: number): this {
    this.rules.push({ match, delayMs: ms, fail: false });
    return this;
  }

  fail(match: string): this {
    this.rules.push({ match, delayMs: 0, fail: true });
    return this;
  }

  private gate<T>(bundle: string, file: string, done: Done<T>, read: (d: Done<T>) => void): void {
    const key = `${bundle}/${file}`;
    const rule = this.rules.find((r) => key.includes(r.match));
    if (!rule) return read(done);
    const go = () => (rule.fail ? done(new Error(`${key}: held back by the test`), null) : read(done));
    Director.current.setTimeout(go, rule.delayMs);
  }

  open(bundle: string, entry: BundleEntry, done: Done<Asset>): void {
    this.asked.push(`${bundle}/${entry.path}`);
    const read = (d: Done<Asset>) => (this.inner.open ? this.inner.open(bundle, entry, d) : d(null, null));
    // A packed text has no file of its own to match: its asset path stands in.
    if (entry.part === undefined) return read(done);
    this.gate(bundle, entry.path, done, read);
  }

  readIndex(bundle: string, done: Done<BundleIndex>): void {
    this.gate(bundle, 'index.json', done, (d) => this.inner.readIndex(bundle, d));
  }
  readText(bundle: string, file: string, done: Done<string>): void {
    this.gate(bundle, file, done, (d) => this.inner.readText(bundle, file, d));
  }
  readBytes(bundle: string, file: string, done: Done<Uint8Array>): void {
    this.gate(bundle, file, done, (d) => this.inner.readBytes(bundle, file, d));
  }
  fileUrl(bundle: string, file: string): string {
    return this.inner.fileUrl(bundle, file);
  }
}

export interface Timeline {
  /** "scene <n>" for each change asked for, and "end <n>" when a scene's load ended, with the clock time (ms). */
  events: { what: string; at: number }[];
  /** The time of the first event of that name, or NaN. */
  at(what: string): number;
}

/** Records scene changes and load ends (the changes still run). */
export function recordTimeline(): Timeline {
  const events: { what: string; at: number }[] = [];
  const change = SceneManager.prototype.changeScene;
  vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(function (
    this: SceneManager,
    scene,
    curtain,
  ) {
    events.push({ what: `scene ${scene}`, at: Director.current.timeMs });
    change.call(this, scene, curtain);
  });
  const end = PlatformManager.prototype.sceneLoadingEnd;
  vi.spyOn(PlatformManager.prototype, 'sceneLoadingEnd').mockImplementation(function (this: PlatformManager) {
    events.push({ what: `end ${SceneManager.getInstance().getCurrentScene()}`, at: Director.current.timeMs });
    end.call(this);
  });
  return { events, at: (what) => events.find((e) => e.what === what)?.at ?? Number.NaN };
}

export interface BuiltGame extends FrameGame {
  source: GatedSource;
}

/** The game as `npm start` runs it, on the built content, gated as the test sets up. */
export function bootBuiltGame(
  gate: (s: GatedSource) => void = () => {},
  storage: Record<string, string> = {},
): BuiltGame {
  resetSingletons();
  const game = makeTestGame({ builtContent: true, storage });
  const source = new GatedSource(game.assets);
  gate(source);
  AssetManager.reset(source);
  const gameMain = bootGame(game.director);
  game.tick();
  return Object.assign(game, {
    gameMain,
    canvas: gameMain.node,
    source,
    hooks: () =>
      game.logs.filter((l) => l.includes('reflect: ')).map((l) => l.slice(l.indexOf('reflect: ') + 9)),
  });
}

/** Ticks until the condition holds (at most `seconds`); answers whether it did. */
export function advanceUntil(game: FrameGame, cond: () => boolean, seconds = 30): boolean {
  for (let t = 0; t < seconds && !cond(); t += game.director.fixedStep) game.tick();
  return cond();
}

export const mainChild = (name: string) => MainLayer.getInstance().getLayer()?.getChildByName(name) ?? null;
export const curtainNode = () => LoaderLayer.getInstance().getLayer()?.getChildByName('loading') ?? null;
export const touchesOn = () =>
  EventManager.getInstance()._isTouchEnbale && !EventManager.getInstance()._isChangeScene;
