// The picture stage of the content build: every picture rasterised and
// written as a small PNG or WebP (encode.ts says which), the pictures of one
// folder packed into an atlas (atlas.ts says which), and nothing made again whose inputs did not change.
// The numbered look folders of one part family ("tf/12/q", "yf/yf_3") are
// one folder here: they are always loaded together, and a file per look
// would be hundreds of tiny fetches.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { RASTER_VERSION } from '../../content/art/raster';
import { MAX_PIECE, blit, frameRect, pack, trimPicture, untrimPicture, type Piece, type Trimmed } from './atlas';
import type { AtlasFrame, CachedEntry } from './build';
import { type Makers, type Pixels, inlineMakers } from './makers';
import { ENCODE_VERSION, decodePicture } from './encode';
import type { MadeStore } from './store';
import type { BundleWriter } from './writer';

/** The packer's version: a new one may place frames elsewhere. */
const MAXRECTS_VERSION = (createRequire(import.meta.url)('maxrects-packer/package.json') as { version: string }).version;
/** Changes with the encoder, its settings or the packing, so cached pictures are made again. */
const PICTURE_VERSION = `${RASTER_VERSION} ${ENCODE_VERSION} maxrects-${MAXRECTS_VERSION} atlas-v4`;
export const ATLAS_NAME = '_atlas';

export interface PictureJob {
  bundle: string;
  path: string;
  svg: string;
  width: number;
  height: number;
  insets?: [number, number, number, number];
  /** A sheet of its own within its folder's atlas pages (see PictureSpec). */
  sheet?: string;
}

export interface PictureStage {
  writer: BundleWriter;
  previous: Record<string, CachedEntry> | undefined;
  cache: Record<string, CachedEntry>;
  problems: string[];
  /** "bundle\npath" of pictures shown by tiled sprites: they keep a file of their own. */
  ownFile: Set<string>;
  /** "bundle\nfolder" of the folders that hold a skeleton. */
  skeletonFolders?: Set<string>;
  /** Who draws and encodes (default: this thread). */
  makers?: Makers;
  /** What earlier builds made, by its inputs. */
  store?: MadeStore;
}

/** Pixels of pieces below which a folder's sheet counts as small. */
export const SMALL_FOLDER_AREA = 1024 * 1024;

const sha = (text: string): string => createHash('sha1').update(text).digest('hex');

const raster = (job: PictureJob, stage: PictureStage): Promise<Pixels> => (stage.makers ?? inlineMakers).run({ op: 'raster', svg: job.svg });

type Counts = { generated: number; reused: number };
/** Writes what was made into the bundles: run in the build's own order, whichever finished first. */
type Commit = () => void;

/** The store's key of a single picture's file or of an atlas page. */
const storeKey = (kind: 'single' | 'atlas', key: string): string => sha(`${kind}\n${key}`);

/** A numbered look folder: "12", "yf_3". */
const NUMBERED = /^(?:[a-z]+_)?\d+$/iu;

/**
 * The folder whose atlas a picture joins: its own, or under a textures folder
 * the part family above its first numbered look folder. A skeleton's folder
 * ("npc/daoju_2") is its own; `atlasFolders` may then join small siblings.
 */
export function atlasFolder(path: string): string {
  const parts = dirname(path).split('/');
  const textures = parts.indexOf('Textures');
  if (textures < 0) return parts.join('/');
  const i = parts.findIndex((s, n) => n > textures + 1 && NUMBERED.test(s));
  return (i > 0 ? parts.slice(0, i) : parts).join('/');
}

const parentOf = (dir: string): string => (dir.includes('/') ? dir.slice(0, dir.lastIndexOf('/')) : '');

/**
 * The atlas folder of every packable job: its own folder's, except that
 * small sibling folders that load together — skeletons' folders side by side
 * (the animals, the logo's characters), the families of one textures folder
 * — share their parent's, so a handful of tiny sheets become one.
 */
export function atlasFolders(jobs: PictureJob[], skeletonFolders: Set<string> = new Set()): Map<PictureJob, string> {
  const folder = new Map<PictureJob, string>();
  const groups = new Map<string, { bundle: string; dir: string; jobs: PictureJob[]; area: number }>();
  for (const job of jobs) {
    const dir = atlasFolder(job.path);
    folder.set(job, dir);
    const id = `${job.bundle}\n${dir}`;
    const g = groups.get(id) ?? { bundle: job.bundle, dir, jobs: [], area: 0 };
    g.jobs.push(job);
    g.area += job.width * job.height;
    groups.set(id, g);
  }
  const together = (g: { bundle: string; dir: string }) =>
    skeletonFolders.has(`${g.bundle}\n${g.dir}`) || g.dir.split('/').slice(0, -1).includes('Textures');
  const siblings = new Map<string, PictureJob[][]>();
  for (const g of groups.values()) {
    if (g.area > SMALL_FOLDER_AREA || !together(g) || !g.dir.includes('/')) continue;
    const id = `${g.bundle}\n${parentOf(g.dir)}`;
    siblings.set(id, [...(siblings.get(id) ?? []), g.jobs]);
  }
  for (const [id, lists] of siblings) {
    if (lists.length < 2) continue;
    const parent = id.slice(id.indexOf('\n') + 1);
    for (const list of lists) for (const job of list) folder.set(job, parent);
  }
  return folder;
}

/** Cache id of the page-th atlas of a folder. */
const atlasId = (bundle: string, dir: string, page: number): string => `${bundle}\natlas\n${dir}${page ? `\n${page}` : ''}`;

/** Whether a picture may go into its folder's atlas. */
const packable = (job: PictureJob, stage: PictureStage): boolean =>
  job.width <= MAX_PIECE && job.height <= MAX_PIECE && !stage.ownFile.has(`${job.bundle}\n${job.path}`);

export async function writePictures(jobs: PictureJob[], stage: PictureStage): Promise<Counts> {
  const counts: Counts = { generated: 0, reused: 0 };
  const groups = new Map<string, PictureJob[]>();
  const single: PictureJob[] = [];
  const folders = atlasFolders(
    jobs.filter((j) => packable(j, stage)),
    stage.skeletonFolders,
  );
  // A named sheet is packed as a folder of its own below its pictures' folder; the frames keep their paths.
  for (const job of jobs) {
    const dir = folders.get(job);
    if (dir !== undefined && job.sheet) folders.set(job, `${dir}/${job.sheet}`);
  }
  for (const job of jobs) {
    const dir = folders.get(job);
    if (dir === undefined) {
      single.push(job);
      continue;
    }
    const id = `${job.bundle}\n${dir}`;
    const list = groups.get(id);
    if (list) list.push(job);
    else groups.set(id, [job]);
  }
  const dirOf = (job: PictureJob) => folders.get(job) ?? atlasFolder(job.path);
  // Folders and pictures are made side by side, a few more than the workers can take so none waits,
  // but not all at once: their pixels would all be held together. Pages of one folder follow each
  // other only as far as packing needs.
  const inTurn = limiter(UNDER_WAY);
  const sheets = [...groups.values()].map((members) => inTurn(async () => {
    // What does not fit one sheet goes on the next, so a big family stays a few files.
    const dir = folders.get(members[0])!;
    const drawn = new Map<string, Promise<Pixels | Error>>();
    const pages: Promise<Commit>[] = [];
    let rest = members;
    for (let page = 0; rest.length >= 2; page++) {
      const made = await makeAtlas(rest, dir, stage, counts, page, drawn);
      pages.push(made.commit);
      if (made.left.length >= rest.length) break;
      rest = made.left;
    }
    return { pages: await Promise.all(pages), singles: await Promise.all(rest.map((job) => makeSingle(job, dirOf(job), stage, counts))) };
  }));
  // Started after the folders: their sheets are the longest steps.
  const alone = single.map((job) => inTurn(() => makeSingle(job, dirOf(job), stage, counts)));
  const atlases = await Promise.all(sheets);
  const loose = await Promise.all(alone);
  for (const a of atlases) for (const commit of a.pages) commit();
  for (const commit of loose) commit();
  for (const a of atlases) for (const commit of a.singles) commit();
  return counts;
}

/** Folders and loose pictures being made at once. */
const UNDER_WAY = 48;

/** Runs at most `n` of the functions handed to it at a time, the others in the order they came. */
function limiter(n: number): <T>(fn: () => Promise<T>) => Promise<T> {
  let active = 0;
  const waiting: (() => void)[] = [];
  return async (fn) => {
    if (active >= n) await new Promise<void>((go) => waiting.push(go));
    else active++;
    try {
      return await fn();
    } finally {
      const next = waiting.shift();
      // The slot passes straight to the next in line.
      if (next) next();
      else active--;
    }
  };
}

async function makeSingle(job: PictureJob, dir: string, stage: PictureStage, counts: Counts): Promise<Commit> {
  const { writer, previous, cache, store } = stage;
  const id = `${job.bundle}\nSpriteFrame\n${job.path}`;
  const key = sha(`${PICTURE_VERSION}\n${job.svg}`);
  const old = previous?.[id];
  const meta = (width: number, height: number) => ({ width, height, ...(job.insets ? { insets: job.insets } : {}) });
  const commitFile = (bytes: Uint8Array, m: ReturnType<typeof meta>, lossy: boolean, ext: string, count: keyof Counts): Commit => () => {
    const other = ext === '.png' ? undefined : ext;
    if (writer.add(job.bundle, job.path, 'SpriteFrame', bytes, m, other)) {
      cache[id] = { key, size: bytes.length, meta: m, ...(lossy ? { lossy } : {}), ...(other ? { ext: other } : {}) };
      counts[count]++;
    }
  };
  if (old && old.key === key && writer.hasFile(job.bundle, job.path, 'SpriteFrame', old.size, [], old.ext)) {
    store?.touch(storeKey('single', key));
    return () => {
      if (writer.keep(job.bundle, job.path, 'SpriteFrame', old.size, old.meta, old.ext)) {
        cache[id] = old;
        counts.reused++;
      }
    };
  }
  const stored = store?.get<{ width: number; height: number; lossy: boolean; ext: string }>(storeKey('single', key));
  if (stored) {
    const s = stored.meta;
    return commitFile(stored.files[0], meta(s.width, s.height), s.lossy, s.ext, 'reused');
  }
  // Left alone in its folder: the last build's atlas may still hold it.
  let atlas: CachedEntry | undefined;
  let was: AtlasFrame | undefined;
  for (let page = 0; !was; page++) {
    atlas = previous?.[atlasId(job.bundle, dir, page)];
    if (!atlas) break;
    was = atlas.frames?.find((f) => f.path === job.path && f.key === key);
  }
  // A palette-reduced sheet is never a source: reducing it again would lose more each build.
  const kept = was && atlas?.file && !atlas.lossy ? fromSheet(await readSheet(join(writer.outDir, job.bundle, atlas.file)), was) : null;
  let r: Pixels;
  if (kept) r = kept;
  else {
    try {
      r = await raster(job, stage);
    } catch (e) {
      return () => stage.problems.push(`${job.bundle}:${job.path} (SpriteFrame) could not be made: ${(e as Error).message}`);
    }
  }
  const { width, height } = r;
  const { bytes, lossy, ext } = await (stage.makers ?? inlineMakers).run({ op: 'single', px: r });
  store?.put(storeKey('single', key), { width, height, lossy, ext }, [bytes]);
  return commitFile(bytes, meta(width, height), lossy, ext, kept ? 'reused' : 'generated');
}

/** The straight-RGBA pixels of a region of a sheet, or null when it could not be read. */
function crop(png: Pixels | null, rect: [number, number, number, number]): Uint8Array | null {
  if (!png) return null;
  const [x, y, w, h] = rect;
  if (x + w > png.width || y + h > png.height) return null;
  const out = new Uint8Array(w * h * 4);
  for (let row = 0; row < h; row++) out.set(png.rgba.subarray(((y + row) * png.width + x) * 4, ((y + row) * png.width + x + w) * 4), row * w * 4);
  return out;
}

/** A frame's whole picture from a sheet: its region, its trimmed border put back. */
function fromSheet(png: Pixels | null, frame: AtlasFrame): Pixels | null {
  const rgba = crop(png, frame.rect);
  if (!rgba) return null;
  const [, , width, height] = frame.rect;
  if (!frame.source) return { rgba, width, height };
  return { rgba: untrimPicture(rgba, width, height, frame.source), width: frame.source[2], height: frame.source[3] };
}

/** A lossless sheet's pixels, PNG or WebP, or null when it cannot be read. */
async function readSheet(abs: string): Promise<Pixels | null> {
  try {
    return await decodePicture(readFileSync(abs));
  } catch {
    return null;
  }
}

/** A frame's place in its sheet and, when trimmed, where its region sat in the whole picture. */
type Placed = { path: string; rect: [number, number, number, number]; source?: [number, number, number, number] };

/**
 * Packs one folder's pictures into its page-th sheet; `left` are those that
 * did not fit, for the next sheet, and `commit` comes once the sheet is
 * encoded. A picture already in the last build's atlas of this folder is
 * taken from it, not drawn again, so adding or dropping one picture redraws
 * nothing else; `drawn` keeps the folder's pictures for its next pages.
 */
async function makeAtlas(
  members: PictureJob[],
  dir: string,
  stage: PictureStage,
  counts: Counts,
  page: number,
  drawn: Map<string, Promise<Pixels | Error>>,
): Promise<{ left: PictureJob[]; commit: Promise<Commit> }> {
  const { writer, previous, cache, store } = stage;
  const { bundle } = members[0];
  const id = atlasId(bundle, dir, page);
  const keyOf = (m: PictureJob) => sha(`${PICTURE_VERSION}\n${m.svg}`);
  const key = sha(members.map((m) => `${m.path}\n${keyOf(m)}`).join('\n'));
  // The file's name follows what it holds: a changed atlas is a new address, never a stale cached one.
  const path = `${dir}/${ATLAS_NAME}_${key.slice(0, 8)}`;
  const old = previous?.[id];
  const notIn = (frames: { path: string }[]) => {
    const fits = new Set(frames.map((f) => f.path));
    return members.filter((m) => !fits.has(m.path));
  };
  if (old?.key === key && old.frames && writer.hasAtlas(bundle, path, old.size, old.ext)) {
    const frames = old.frames;
    store?.touch(storeKey('atlas', key));
    const commit: Commit = () => {
      if (writer.addAtlas(bundle, path, null, old.size, old.meta, frames, old.ext)) {
        cache[id] = old;
        counts.reused += frames.length;
      }
    };
    return { left: notIn(frames), commit: Promise.resolve(commit) };
  }
  const byPath = new Map(members.map((m) => [m.path, m]));
  const framesOf = (placed: Placed[]): AtlasFrame[] =>
    placed.map((f) => {
      const m = byPath.get(f.path)!;
      return { path: f.path, rect: f.rect, key: keyOf(m), ...(f.source ? { source: f.source } : {}), ...(m.insets ? { insets: m.insets } : {}) };
    });
  const commitSheet = (bytes: Uint8Array, meta: { width: number; height: number }, frames: AtlasFrame[], lossy: boolean, ext: string, problems: string[]): Commit => () => {
    stage.problems.push(...problems);
    const other = ext === '.png' ? undefined : ext;
    const file = writer.addAtlas(bundle, path, bytes, bytes.length, meta, frames, other);
    if (file) cache[id] = { key, size: bytes.length, meta, frames, file, ...(lossy ? { lossy } : {}), ...(other ? { ext: other } : {}) };
  };
  type Sheet = { width: number; height: number; lossy: boolean; ext: string; frames: Placed[] };
  const stored = store?.get<Sheet>(storeKey('atlas', key));
  if (stored && stored.meta.frames.every((f) => byPath.has(f.path))) {
    const { width, height, lossy, ext } = stored.meta;
    const frames = framesOf(stored.meta.frames);
    counts.reused += frames.length;
    return { left: notIn(frames), commit: Promise.resolve(commitSheet(stored.files[0], { width, height }, frames, lossy, ext, [])) };
  }
  const oldSheet = old?.file && !old.lossy ? await readSheet(join(writer.outDir, bundle, old.file)) : null;
  for (const m of members) {
    if (drawn.has(m.path)) continue;
    const was = old?.frames?.find((f) => f.path === m.path && f.key === keyOf(m));
    const kept = was ? fromSheet(oldSheet, was) : null;
    if (kept) {
      drawn.set(m.path, Promise.resolve(kept));
      counts.reused++;
      continue;
    }
    counts.generated++;
    drawn.set(
      m.path,
      raster(m, stage).catch((e: unknown) => e as Error),
    );
  }
  const pixels = new Map<string, Pixels>();
  const problems: string[] = [];
  for (const m of members) {
    const r = await drawn.get(m.path)!;
    // A picture that could not be drawn is left off every page, so it is reported once.
    if (r instanceof Error) problems.push(`${bundle}:${m.path} (SpriteFrame) could not be made: ${r.message}`);
    else pixels.set(m.path, r);
  }
  // Each frame packed without its see-through border, which takes room in the sheet and the GPU;
  // the border it had is recorded, so it is drawn where and as big as before. A sliced picture keeps
  // its border: its insets count from the picture's edge.
  const cut = new Map<string, Trimmed | Pixels>();
  for (const [p, r] of pixels) cut.set(p, (byPath.get(p)!.insets ? null : trimPicture(r.rgba, r.width, r.height)) ?? r);
  const pieces: Piece[] = [...cut].map(([p, r]) => ({ id: p, width: r.width, height: r.height }));
  const packed = pack(pieces);
  const sheet = new Uint8Array(packed.width * packed.height * 4);
  const placed: Placed[] = [];
  for (const p of pieces) {
    const at = packed.at.get(p.id);
    const r = cut.get(p.id)!;
    if (!at) continue;
    blit(sheet, packed.width, packed.height, r.rgba, r.width, r.height, at[0], at[1]);
    placed.push({ path: p.id, rect: frameRect(at, p), ...('source' in r ? { source: r.source } : {}) });
  }
  const meta = { width: packed.width, height: packed.height };
  const commit = (stage.makers ?? inlineMakers).run({ op: 'sheet', px: { rgba: sheet, ...meta } }).then(({ bytes, lossy, ext }) => {
    if (problems.length === 0) store?.put(storeKey('atlas', key), { ...meta, lossy, ext, frames: placed }, [bytes]);
    return commitSheet(bytes, meta, framesOf(placed), lossy, ext, problems);
  });
  const fits = new Set(placed.map((f) => f.path));
  return { left: members.filter((m) => pixels.has(m.path) && !fits.has(m.path)), commit };
}
