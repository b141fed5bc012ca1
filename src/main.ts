// Browser entry: puts the engine on the page and starts the game, or the
// engine's demo scene with ?demo=1 (the browser tests use it). ?debug adds
// window.__game for the browser tests and the dev tools; ?debug=engine only
// its engine part, so that the page loads just what a child's page loads.
// The console shows warnings and errors only; ?log=all shows every line.

import { bootWebEngine } from './engine/web/boot';
import { WebHost } from './engine/web/WebHost';
import { Log } from './engine/services/Log';
import { maxDrawingResolution } from './platform/display-settings';

async function main(): Promise<void> {
  const canvas = document.getElementById('game');
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error('no #game canvas on the page');
  const params = new URLSearchParams(location.search);
  Log.setLevel(params.get('log') === 'all' ? 'log' : 'warn');
  // The demo scene and the debug hook are loaded only when the page asks for
  // them, so a child's page fetches neither.
  const demo = params.has('demo') ? await import('./engine/web/demo') : null;
  // The game's boot screen colour, so the frames before its first tick are not black.
  const engine = await bootWebEngine({
    canvas,
    background: demo ? demo.DEMO_BACKGROUND : 0x4c3878,
    maxResolution: maxDrawingResolution,
  });
  const hook = demo || params.has('debug') ? (await import('./engine/web/debug')).exposeDebugHook(engine) : null;
  if (demo) demo.startDemo(engine);
  else {
    // Loaded apart, so the demo (and the engine) work even while the game does not.
    const { bootGame } = await import('./app/GameMain');
    // The web build brings its own ad object when the page has none.
    (await import('./hosts/page-ads')).installWebBuildAds(window as unknown as Record<string, unknown>, document);
    bootGame(engine.director);
    // One page writes the save record; another shows the already-playing card.
    (await import('./screens/AlreadyPlayingCard')).guardSaves();
    // The page's back key (Escape) answers as a device's back key does.
    const { connectBackKey } = await import('./platform/host-events');
    connectBackKey(WebHost.events);
    // A hidden page may never get another frame: the save record pending
    // for its 300 ms goes to the store now.
    const { LocalManager } = await import('./world/LocalManager');
    WebHost.events.on('hide', () => LocalManager.getInstance().flushNow());
    if (hook && params.get('debug') !== 'engine') (await import('./debug')).exposeFrameDebug(engine, hook);
  }
  engine.host.startLoop();
}

main().catch((e) => {
  console.error('[boot] the game could not start:', e);
});
