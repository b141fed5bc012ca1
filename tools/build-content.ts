// Builds every bundle into public/content (served as /content/… by Vite).
// Pictures and sounds are made on worker threads (CONTENT_WORKERS sets how
// many; 0 makes them here), and what was made is kept in .content/made by its
// inputs, so a wiped output folder or a branch switch rebuilds only what differs.
// Usage: tsx tools/build-content.ts [--force] [--strict] [--out DIR] [--store DIR]
//   --force   build and check even when no input changed (unchanged pictures and sounds are still kept)
//   --strict  treat all content as landed: every asset-table row must resolve
//   --store   where what was made is kept (default .content/made)
// Exits non-zero when validation finds a problem, and prints them all.

import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { content } from '../content/lib/registry';
import { STAMP_FILE, buildContent, readStamp } from './content/build';
import { ENCODE_VERSION } from './content/encode';
import { hashFiles, listFiles, loadContentModules, loadTables } from './content/inputs';
import { MadeStore } from './content/store';
import { machineMakers } from './content/workers';
import { INDEX_FILE } from './content/writer';

/** Every bundle's content has landed: an asset-table row that names nothing is a failure, not "pending". */
const CONTENT_COMPLETE = true;

const root = resolve(new URL('..', import.meta.url).pathname);
const args = process.argv.slice(2);
const flag = (name: string): boolean => args.includes(name);
const outIdx = args.indexOf('--out');
const outDir = outIdx >= 0 && args[outIdx + 1] ? resolve(args[outIdx + 1]) : join(root, 'public', 'content');
const storeIdx = args.indexOf('--store');
const storeDir = storeIdx >= 0 && args[storeIdx + 1] ? resolve(args[storeIdx + 1]) : join(root, '.content', 'made');

const require = createRequire(import.meta.url);
const versionOf = (pkg: string): string => `${pkg}@${(require(`${pkg}/package.json`) as { version: string }).version}`;

async function main(): Promise<number> {
  const started = Date.now();
  const strict = CONTENT_COMPLETE || flag('--strict');
  const sources = [
    ...listFiles(join(root, 'content'), (f) => !f.endsWith('.test.ts')),
    ...listFiles(join(root, 'tools', 'content'), (f) => !f.endsWith('.test.ts')),
    join(root, 'tools', 'build-content.ts'),
  ];
  const inputs = hashFiles(root, sources, [versionOf('@resvg/resvg-js'), versionOf('@discordapp/twemoji'), ENCODE_VERSION, versionOf('maxrects-packer'), `strict=${strict}`]);
  const stamp = readStamp(outDir);
  if (
    !flag('--force') &&
    stamp?.ok &&
    stamp.inputs === inputs &&
    stamp.bundles.every((b) => existsSync(join(outDir, b, INDEX_FILE)))
  ) {
    console.log(`content: up to date (${stamp.bundles.length} bundles in ${outDir})`);
    return 0;
  }

  await loadContentModules(root);
  const tables = await loadTables(root);
  if (!tables) console.log('content: no tables module yet (content/tables/index.ts)');
  const audioVersion = hashFiles(root, listFiles(join(root, 'content', 'audio'), (f) => !f.endsWith('.test.ts')));
  const makers = machineMakers();
  const store = new MadeStore(storeDir);
  const result = await buildContent({ registry: content, tables, outDir, complete: strict, audioVersion, inputsHash: inputs, checkWanted: true, makers, store }).finally(() => makers.close());
  store.prune();

  const assets = [...result.indexes.values()].reduce((n, e) => n + e.length, 0);
  console.log(
    `content: ${result.indexes.size} bundles, ${assets} assets (${result.generated} made, ${result.reused} kept) ` +
      `in ${((Date.now() - started) / 1000).toFixed(1)} s → ${outDir}`,
  );
  if (result.pending.size) {
    const total = [...result.pending.values()].reduce((n, l) => n + l.length, 0);
    const list = [...result.pending].map(([b, names]) => `${b} ${names.length}`).join(', ');
    console.log(`content: pending — ${total} asset-table rows, parent paths and entity prefabs of bundles whose content has not landed: ${list}`);
  }
  for (const w of result.warnings.slice(0, 30)) console.log(`content: warning: ${w}`);
  if (result.warnings.length > 30) console.log(`content: … and ${result.warnings.length - 30} more warnings`);
  if (result.problems.length) {
    console.error(`content: ${result.problems.length} problem(s):`);
    for (const p of result.problems) console.error(`  - ${p}`);
    console.error(`content: validation failed (stamp ${STAMP_FILE} marks the build as not ok)`);
    return 1;
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error('content: build crashed:', e);
    process.exit(1);
  },
);
