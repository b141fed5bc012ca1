/// <reference types="vite/client" />
// Browser entry: puts the engine on the page and starts the game, or the
// engine's demo scene with ?demo=1.

import { bootWebEngine } from './engine/web/boot';
import { DEMO_BACKGROUND, startDemo } from './engine/web/demo';
import { exposeDebugHook } from './engine/web/debug';

async function main(): Promise<void> {
  const canvas = document.getElementById('game');
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error('no #game canvas on the page');
  const params = new URLSearchParams(location.search);
  const engine = await bootWebEngine({ canvas, background: DEMO_BACKGROUND });
  startDemo(engine);
  if (params.has('demo') || params.has('debug')) exposeDebugHook(engine);
  engine.host.startLoop();
}

main().catch((e) => {
  console.error('[boot] the game could not start:', e);
});
