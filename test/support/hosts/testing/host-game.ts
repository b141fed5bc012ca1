// Test support for the store managers: the game started as it is shipped,
// with the fake hosts installed before the start, so every host call of the
// start-up is seen too.

import type { OsKind } from '../../../../src/engine';
import { makeTestGame, type TestGame } from '../../engine/testing';
import { bootGame } from '../../../../src/app/GameMain';
import { withTables } from '../../../../src/frame/read/tables-bundle';
import { resetSingletons } from '../../../../src/frame/singleton';
import { PlatformManager } from '../../../../src/platform/PlatformManager';
import type { PLATFORM_TYPE } from '../../../../src/platform/platform-types';
import { HostOs, screenOsProbe } from '../../../../src/hosts/os-probe';
import { installFakeHosts, type FakeHosts, type HostCall } from './fake-hosts';
// Tests drive every scene on the clock alone: the later scenes' and the promotion screens' code is here from the start.
import '../../../../src/screens/scene-components';
import '../../../../src/promo/promo-components';

export interface HostGame {
  game: TestGame;
  fakes: FakeHosts;
  /** The host calls of the start, which the fakes have forgotten. */
  startCalls: HostCall[];
}

/**
 * A fresh run booted with the tables, its OS as given, played until the logo
 * scene has loaded. The OS probe is the real one unless `os` is given; a
 * target given here is set before the start, so the start runs on it.
 */
export function bootHostGame(
  opts: { os?: OsKind; screenOs?: OsKind; target?: PLATFORM_TYPE; prepare?: (fakes: FakeHosts) => void } = {},
): HostGame {
  resetSingletons();
  const game = makeTestGame({ bundles: withTables() });
  if (opts.screenOs) game.screen.os = opts.screenOs;
  const fakes = installFakeHosts(opts.os ?? 'other');
  // The real probe reads the screen, as the shipped build does.
  if (!opts.os) HostOs.probe = screenOsProbe;
  if (opts.target !== undefined) PlatformManager.getInstance()._platform = opts.target;
  opts.prepare?.(fakes);
  bootGame(game.director);
  game.advance(1);
  const startCalls = fakes.calls();
  fakes.clear();
  return { game, fakes, startCalls };
}
