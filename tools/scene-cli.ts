// The developers' window into a scene without a browser: boots the headless
// engine on the built content (or the built-in demo), instantiates a prefab,
// runs the given steps in order and prints the node tree.
//
//   npm run scene -- <prefab path | demo> [--bundle B] [--content DIR] [--advance S] [--tap x,y] ...

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { instantiate, type Asset, type Bundle, type Node, type Prefab } from '../src/engine/index';
import { makeTestGame, type TestGame } from '../test/support/engine/testing/index';
import { DEMO_BUNDLE, DEMO_PREFAB, demoBundle } from '../test/support/engine/testing/demo';

/**
 * The steps keep their command-line order, and main tells the two kinds apart by testing for the
 * advance key.
 */
type Step = { advance: number } | { tap: [number, number] };

/**
 * An empty target means none was given yet, which parseArgs refuses before it returns; a null
 * bundle makes main search the content folder for one.
 */
interface Args {
  target: string;
  bundle: string | null;
  content: string;
  steps: Step[];
}

/**
 * Returning never lets a call stand where a value is due, as after ?? in parseArgs, and narrows
 * bundleName to a string in main. Exit code 2 marks a wrong call; a failed load exits with 1.
 */
function usage(msg: string): never {
  console.error(msg);
  console.error(
    'usage: npm run scene -- <prefab path | demo> [--bundle B] [--content DIR] [--advance S] [--tap x,y]',
  );
  process.exit(2);
}

function parseArgs(argv: string[]): Args {
  const out: Args = { target: '', bundle: null, content: 'public/content', steps: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Moves the loop's own index on, so the value is not read again as an argument. It takes
    // whatever comes next, even another option, and must be called once per option.
    const value = () => argv[++i] ?? usage(`${a} needs a value`);
    if (a === '--bundle') out.bundle = value();
    else if (a === '--content') out.content = value();
    else if (a === '--advance') {
      const s = Number(value());
      if (!Number.isFinite(s) || s < 0) usage('--advance takes seconds');
      out.steps.push({ advance: s });
    } else if (a === '--tap') {
      // "10,20" gives x 10 and y 20. A lone "10" leaves y undefined, which the finite check
      // refuses; pieces after the second are dropped.
      const [x, y] = value().split(',').map(Number);
      if (!Number.isFinite(x) || !Number.isFinite(y)) usage('--tap takes x,y');
      out.steps.push({ tap: [x, y] });
    } else if (a.startsWith('--')) usage(`unknown option ${a}`);
    else if (!out.target) out.target = a;
    else usage(`unexpected argument ${a}`);
  }
  if (!out.target) usage('no prefab or scene given');
  return out;
}

/** Ticks until the callback-style call has answered (game time is free here). */
function settle<T>(game: TestGame, start: (cb: (err: Error | null, v: T | null) => void) => void): T {
  // The callback may answer inside start itself, and then no tick runs. The cast below is needed
  // because TypeScript does not see the callback's assignment and would take result to be still
  // null.
  let result: { err: Error | null; v: T | null } | null = null;
  start((err, v) => (result = { err, v }));
  for (let i = 0; i < 6000 && !result; i++) game.tick();
  const r = result as { err: Error | null; v: T | null } | null;
  // The message counts the loop's 6000 ticks as 100 s, 60 to the second, so the two numbers change
  // together.
  if (!r) throw new Error('no answer after 100 s of game time');
  if (r.err || r.v === null) throw r.err ?? new Error('nothing loaded');
  return r.v;
}

/** The bundle whose index lists the prefab path. */
function findBundle(contentDir: string, path: string): string | null {
  if (!existsSync(contentDir)) return null;
  for (const name of readdirSync(contentDir)) {
    const file = join(contentDir, name, 'index.json');
    if (!existsSync(file)) continue;
    try {
      const index = JSON.parse(readFileSync(file, 'utf8')) as { assets?: { path: string; type: string }[] };
      // Path and type must both match exactly; if several bundles list the prefab, the first in
      // directory order wins.
      if (index.assets?.some((e) => e.path === path && e.type === 'Prefab')) return name;
    } catch {
      // an unreadable index is not the one we want
    }
  }
  return null;
}

/**
 * At most two decimals, without trailing zeros: 3.14159 prints as 3.14 and 2.5 stays 2.5.
 */
const fmt = (n: number) => String(Math.round(n * 100) / 100);

/**
 * Prints a parent before its children, two spaces deeper per level. Inactive nodes are marked but
 * still printed, with all below them.
 */
function printTree(n: Node, depth = 0): void {
  const comps = n.getComponents().map((c) => c.className);
  const parts = [
    `${'  '.repeat(depth)}${n.name}`,
    n.active ? '' : '(inactive)',
    `pos=(${fmt(n.x)}, ${fmt(n.y)})`,
    `size=${fmt(n.width)}x${fmt(n.height)}`,
    `opacity=${n.opacity}`,
    n.angle ? `angle=${fmt(n.angle)}` : '',
    comps.length ? `[${comps.join(', ')}]` : '',
  ];
  console.log(parts.filter(Boolean).join(' '));
  for (const c of n.children) printTree(c, depth + 1);
}

function main(): void {
  const args = parseArgs(process.argv.slice(2));
  const demo = args.target === 'demo';
  const game = demo
    ? makeTestGame({ bundles: { [DEMO_BUNDLE]: demoBundle() }, echoLogs: true })
    : makeTestGame({ builtContent: args.content, echoLogs: true });
  const path = demo ? DEMO_PREFAB : args.target;
  // The demo ignores --bundle and --content. Otherwise a given --bundle skips the search, so a
  // wrong one shows up only when loading fails below.
  const bundleName = demo ? DEMO_BUNDLE : (args.bundle ?? findBundle(args.content, path));
  if (!bundleName)
    usage(`no bundle in ${args.content} lists the prefab "${path}" (build the content, or pass --bundle)`);
  try {
    const bundle = settle<Bundle>(game, (cb) => game.manager.loadBundle(bundleName, cb));
    const prefab = settle<Asset>(game, (cb) => bundle.load(path, 'Prefab', cb)) as Prefab;
    game.scene.addChild(instantiate(prefab));
  } catch (e) {
    console.error(`scene: ${(e as Error).message}`);
    process.exit(1);
  }
  // One tick runs between adding the prefab and the first step, and also when no steps were given.
  game.tick();
  for (const s of args.steps) {
    if ('advance' in s) game.advance(s.advance);
    else game.tap(s.tap[0], s.tap[1]);
  }
  console.log(`# ${bundleName}:${path} at ${fmt(game.director.timeMs / 1000)} s`);
  printTree(game.scene);
  game.dispose();
}

main();
