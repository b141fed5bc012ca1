// The content build: every declaration of the registry and every file of
// the tables module becomes a file of its bundle, then the whole tree is
// validated. Pictures and sounds whose inputs did not change since the last
// build are kept, not made again.

import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AssetTypeName } from '../../src/engine/assets/Asset';
import type { BundleEntry, NodeData, PrefabData } from '../../src/engine/assets/formats';
import { drawPicture } from '../../content/art/picture';
import { EMOJI_SET } from '../../content/art/emoji';
import type { PictureSpec } from '../../content/art/spec';
import { SOUND_KINDS, isMaterial } from '../../content/audio/sounds';
import { ENCODER_VERSION, type EncodedVariant } from './audio-encode';
import { PARTICLE_TEXTURES, PARTICLE_TEXTURE_DIR, particleConfig } from '../../content/lib/particles';
import type { ContentRegistry } from '../../content/lib/registry';
import type { SoundFile, TableFile, TableSource } from '../../content/lib/sources';
import { leafName } from '../../content/lib/names';
import { validateSkeletonJson } from '../../src/engine/skeleton/format';
import { type Makers, type MadeSound, inlineMakers } from './makers';
import { type PictureJob, writePictures } from './pictures';
import type { MadeStore } from './store';
import { TEST_ONLY_BUNDLES } from '../test-bundles';
import { type ValidationReport, validate } from './validate';
import { BundleWriter, type EntryMeta } from './writer';

/**
 * The bundles the game opens before the home takes touches: their indexes
 * come in the one combined file. The others' indexes are no part of the
 * start; each is read from its own file when the bundle is first opened.
 */
export const START_BUNDLES: readonly string[] = [
  'resources',
  'ABLogo',
  'ABKaiChang',
  'ABPlatform',
  'ABCommon',
  'ABUI',
  'ABRenWu',
  'ABRes_Png',
  'ABRes_Spine',
  'ABRes_Sound',
];

export const STAMP_FILE = '.build-stamp.json';
export const LICENCE_DIR = 'LICENSES';

export interface BuildOptions {
  registry: ContentRegistry;
  tables?: TableSource;
  outDir: string;
  /** All content has landed: every asset-table row must resolve. */
  complete?: boolean;
  /** Changes when the sound synthesiser changes, so cached sounds are made again. */
  audioVersion?: string;
  /** Inputs hash written to the stamp (the CLI's whole-build skip). */
  inputsHash?: string;
  /** Who draws and encodes pictures and sounds (default: this thread, one after another). */
  makers?: Makers;
  /** What earlier builds made, by its inputs: used even when outDir was wiped. */
  store?: MadeStore;
  /** Check every sound and part picture the game can ask for (the whole game's content, not a fixture's). */
  checkWanted?: boolean;
}

export interface BuildResult extends ValidationReport {
  indexes: Map<string, BundleEntry[]>;
  generated: number;
  reused: number;
}

type Encoded = EncodedVariant;

export interface CachedEntry {
  key: string;
  size: number;
  meta: EntryMeta;
  /** Atlases: the frames it holds, and its file. */
  frames?: AtlasFrame[];
  file?: string;
  /** Its pixels are not the lossless ones (palette-reduced, or WebP): never cropped as the source of a later build. */
  lossy?: boolean;
  /** A single picture's file extension when it is not the type's own (".webp"). */
  ext?: string;
}

export interface AtlasFrame {
  path: string;
  rect: [number, number, number, number];
  /** What the picture was drawn from. */
  key: string;
  /** Trimmed frames: where `rect` sat in the whole picture, [left, top, whole width, whole height]. */
  source?: [number, number, number, number];
  insets?: [number, number, number, number];
}

export interface Stamp {
  inputs: string;
  ok: boolean;
  bundles: string[];
  cache: Record<string, CachedEntry>;
}

export function readStamp(outDir: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(join(outDir, STAMP_FILE), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

const sha = (text: string): string => createHash('sha1').update(text).digest('hex');

function safeCall<T>(what: string, fn: (() => T) | undefined, fallback: T, problems: string[]): T {
  if (!fn) return fallback;
  try {
    return fn();
  } catch (e) {
    problems.push(`${what} failed: ${(e as Error).message}`);
    return fallback;
  }
}

export async function buildContent(opts: BuildOptions): Promise<BuildResult> {
  const { registry, outDir } = opts;
  const tables = opts.tables ?? {};
  const earlier = [...registry.problems];
  const warnings: string[] = [];
  const writer = new BundleWriter(outDir);
  const previous = readStamp(outDir);
  const cache: Record<string, CachedEntry> = {};
  let generated = 0;
  let reused = 0;

  const makers = opts.makers ?? inlineMakers;
  const store = opts.store;

  /**
   * A sound: kept when the last build made the same one, else taken from the
   * store or made. Started at once; what it writes waits for `commit`, in
   * the build's own order.
   */
  const sound = async (bundle: string, path: string, key: string, make: () => Promise<MadeSound>): Promise<() => void> => {
    const type: AssetTypeName = 'AudioClip';
    const id = `${bundle}\n${type}\n${path}`;
    const old = previous?.cache[id];
    const storeKey = sha(`sound\n${key}`);
    if (old && old.key === key && writer.hasFile(bundle, path, type, old.size, old.meta.variants)) {
      store?.touch(storeKey);
      return () => {
        if (writer.keep(bundle, path, type, old.size, old.meta)) {
          cache[id] = old;
          reused++;
        }
      };
    }
    const stored = store?.get<{ duration: number; siblings: Omit<Encoded, 'bytes'>[] }>(storeKey);
    let made: MadeSound;
    if (stored) made = { duration: stored.meta.duration, siblings: stored.meta.siblings.map((s, i) => ({ ...s, bytes: stored.files[i] })) };
    else {
      try {
        made = await make();
      } catch (e) {
        return () => earlier.push(`${bundle}:${path} (${type}) could not be made: ${(e as Error).message}`);
      }
      store?.put(storeKey, { duration: made.duration, siblings: made.siblings.map(({ bytes: _, ...s }) => s) }, made.siblings.map((s) => s.bytes));
    }
    return () => {
      const entry = writer.addVariants(bundle, path, type, made.siblings, { duration: made.duration });
      if (entry) {
        const { width, height, duration, rect, insets, variants } = entry;
        cache[id] = { key, size: entry.size, meta: { width, height, duration, rect, insets, variants } };
        if (stored) reused++;
        else generated++;
      }
    };
  };

  // Tables and authored data.
  const tableFiles: TableFile[] = [...safeCall('tableFiles()', tables.tableFiles, [], earlier), ...registry.data.values()];
  for (const t of tableFiles) writer.add(t.bundle, t.path, t.type, Buffer.from(t.text, 'utf8'));

  // Prefabs.
  const prefabs: { bundle: string; path: string; root: NodeData }[] = [];
  for (const decl of [...registry.prefabs.values()].sort(byPath)) {
    const root = safeCall(`prefab ${decl.bundle}:${decl.path}`, decl.build, null, earlier);
    if (!root) continue;
    const data: PrefabData = { format: 'prefab', version: 1, root };
    writer.add(decl.bundle, decl.path, 'Prefab', Buffer.from(JSON.stringify(data)));
    prefabs.push({ bundle: decl.bundle, path: decl.path, root });
  }

  // Skeletons (their builders come with the characters).
  const skeletons: { bundle: string; path: string; pictures: string[] }[] = [];
  for (const decl of [...registry.skeletons.values()].sort(byPath)) {
    const json = safeCall(`skeleton ${decl.bundle}:${decl.path}`, decl.build, null, earlier);
    if (json === null) continue;
    const bad = validateSkeletonJson(json);
    if (bad.length) {
      earlier.push(...bad.map((b) => `skeleton ${decl.bundle}:${decl.path}: ${b}`));
      continue;
    }
    writer.add(decl.bundle, decl.path, decl.type, Buffer.from(JSON.stringify(json)));
    const pictures = new Set<string>();
    for (const skin of Object.values(json.skins)) {
      for (const atts of Object.values(skin)) for (const a of Object.values(atts)) pictures.add(a.picture);
    }
    skeletons.push({ bundle: decl.bundle, path: decl.path, pictures: [...pictures] });
  }

  // Particles, and the particle pictures their looks use.
  const pictures = new Map<string, { bundle: string; path: string; spec: PictureSpec }>(registry.pictures);
  const particles: { bundle: string; path: string; texture?: string }[] = [];
  const particleDecls = [
    ...safeCall('particleNames()', tables.particleNames, [], earlier).map((p) => ({ ...p, config: undefined })),
    ...registry.particles.values(),
  ];
  for (const p of particleDecls) {
    const { config, known } = particleConfig(p.look, p.config);
    if (!known) warnings.push(`particle ${p.bundle}:${p.path}: unknown look "${p.look}", drawn as the default`);
    writer.add(p.bundle, p.path, 'ParticleAsset', Buffer.from(JSON.stringify(config)));
    particles.push({ bundle: p.bundle, path: p.path, texture: config.texture || undefined });
    const tex = config.texture ?? '';
    const shapeNo = PARTICLE_TEXTURES[leafName(tex)];
    if (tex.startsWith(`${PARTICLE_TEXTURE_DIR}/`) && shapeNo && !pictures.has(`${p.bundle}\n${tex}`)) {
      pictures.set(`${p.bundle}\n${tex}`, { bundle: p.bundle, path: tex, spec: { kind: 'particle', number: shapeNo } });
    }
  }

  // Pictures.
  const jobs: PictureJob[] = [];
  for (const pic of [...pictures.values()].sort(byPath)) {
    let drawn: ReturnType<typeof drawPicture>;
    try {
      drawn = drawPicture(leafName(pic.path), pic.spec);
    } catch (e) {
      earlier.push(`picture ${pic.bundle}:${pic.path}: ${(e as Error).message}`);
      continue;
    }
    jobs.push({ bundle: pic.bundle, path: pic.path, svg: drawn.svg, width: drawn.width, height: drawn.height, insets: pic.spec.insets, sheet: pic.spec.sheet });
  }
  const skeletonFolders = new Set(skeletons.map((k) => `${k.bundle}\n${k.path.slice(0, Math.max(0, k.path.lastIndexOf('/')))}`));
  const pictureRun = writePictures(jobs, {
    writer,
    previous: previous?.cache,
    cache,
    problems: earlier,
    ownFile: ownFilePictures(prefabs),
    skeletonFolders,
    makers,
    store,
  });

  // Sounds, made while the pictures are.
  const sounds: SoundFile[] = [...safeCall('soundFiles()', tables.soundFiles, [], earlier), ...registry.sounds.values()];
  const soundRuns: Promise<() => void>[] = [];
  for (const s of sounds) {
    if (!SOUND_KINDS.includes(s.kind)) {
      earlier.push(`sound ${s.bundle}:${s.path}: unknown kind "${s.kind}"`);
      continue;
    }
    if (s.kind === 'drop' && !isMaterial(s.material)) warnings.push(`sound ${s.bundle}:${s.path}: material "${s.material ?? ''}" unknown, sounds as wood`);
    const spec = { path: s.path, kind: s.kind, material: s.material, loop: s.loop, seconds: s.seconds };
    const key = sha(`${ENCODER_VERSION}\n${opts.audioVersion ?? ''}\n${JSON.stringify(spec)}`);
    soundRuns.push(sound(s.bundle, s.path, key, () => makers.run({ op: 'sound', spec })));
  }
  const made = await pictureRun;
  generated += made.generated;
  reused += made.reused;
  for (const commit of await Promise.all(soundRuns)) commit();

  // Second paths of pictures, listed with the pictures' own files.
  for (const a of [...registry.aliases.values()].sort(byPath)) writer.alias(a.bundle, a.path, 'SpriteFrame', a.target);

  const indexes = writer.finish((b) => TEST_ONLY_BUNDLES.includes(b) || !START_BUNDLES.includes(b));
  copyLicences(outDir);

  const report = validate({
    outDir,
    indexes,
    prefabs,
    tables: tableFiles,
    abInfo: safeCall('abInfoRows()', tables.abInfoRows, [], earlier),
    sounds,
    particles,
    skeletons,
    entityNames: safeCall('entityNames()', tables.entityNames, [], earlier),
    earlier: [...earlier, ...writer.problems],
    complete: opts.complete ?? false,
    completeBundles: registry.completeBundles,
    population: safeCall('population()', tables.population, undefined, earlier),
    wanted: opts.checkWanted ?? false,
  });

  const stamp: Stamp = { inputs: opts.inputsHash ?? '', ok: report.problems.length === 0, bundles: [...indexes.keys()], cache };
  writeFileSync(join(outDir, STAMP_FILE), `${JSON.stringify(stamp)}\n`);
  return { ...report, warnings: [...warnings, ...report.warnings], indexes, generated, reused };
}

/** Pictures that tiled sprites show: a tiling repeats its whole texture, so no atlas. */
function ownFilePictures(prefabs: { bundle: string; root: NodeData }[]): Set<string> {
  const out = new Set<string>();
  const walk = (bundle: string, n: NodeData) => {
    for (const c of n.components ?? []) {
      const ref = c.props?.spriteFrame;
      const kind = c.props?.type;
      if (c.type === 'Sprite' && kind === 'tiled' && ref && typeof ref === 'object' && '$asset' in ref) {
        out.add(`${ref.bundle ?? bundle}\n${ref.$asset}`);
      }
    }
    for (const child of n.children ?? []) walk(bundle, child);
  };
  for (const p of prefabs) walk(p.bundle, p.root);
  return out;
}

const byPath = (a: { bundle: string; path: string }, b: { bundle: string; path: string }): number =>
  a.bundle === b.bundle ? (a.path < b.path ? -1 : 1) : a.bundle < b.bundle ? -1 : 1;

/** The emoji set's licence and attribution go beside the bundles that use its artwork. */
function copyLicences(outDir: string): void {
  const dir = join(outDir, LICENCE_DIR);
  mkdirSync(dir, { recursive: true });
  if (existsSync(EMOJI_SET.licenceFile)) copyFileSync(EMOJI_SET.licenceFile, join(dir, 'twemoji-LICENSE.txt'));
  writeFileSync(
    join(dir, 'twemoji-ATTRIBUTION.txt'),
    `${EMOJI_SET.attribution}\nPackage version: ${EMOJI_SET.version}\n`,
  );
}
