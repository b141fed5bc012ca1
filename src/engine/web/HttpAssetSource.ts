// Built content over HTTP: "<base><bundle>/index.json" and the bundle's files,
// as the content build writes them. The indexes of the shipped bundles come
// from one "<base>bundles.json", asked once; a bundle it does not list (a
// test bundle served beside the page) is asked for its own index. Pictures are decoded into textures before
// their load completes; a sound built in several encodings opens as the first
// one this browser can play. Every answer reaches the asset manager inside a
// tick.

import { Director } from '../Director';
import { AudioClip, SpriteFrame, Texture, type Asset } from '../assets/Asset';
import type { RemoteImageLoader } from '../assets/AssetManager';
import type { AudioVariant, BundleEntry, BundleIndex } from '../assets/formats';
import { NotFoundError, type AssetSource, type Done } from '../assets/sources';
import { safeRelativePath } from '../services/files';
import { images, type ImageCache } from './images';

type Fetch = (url: string) => Promise<Response>;
/** Whether this browser plays a sound type; asked once per type. */
export type CanPlay = (mime: string) => boolean;

const elementCanPlay: CanPlay = (mime) => {
  try {
    return document.createElement('audio').canPlayType(mime) !== '';
  } catch {
    return false;
  }
};

function onClock<T>(done: Done<T>): Done<T> {
  return (err, value) => Director.current.setTimeout(() => done(err, value), 0);
}

export class HttpAssetSource implements AssetSource {
  /** Absolute address of the content folder, ending in "/". */
  readonly base: string;

  constructor(
    base = new URL('content/', document.baseURI).href,
    private readonly fetchFn: Fetch = (url) => globalThis.fetch(url),
    private readonly pictures: ImageCache = images,
    private readonly canPlay: CanPlay = elementCanPlay,
  ) {
    this.base = base.endsWith('/') ? base : `${base}/`;
  }

  private playable = new Map<string, boolean>();

  /** The sound's encoding to play here: the first the browser can play, else the first. */
  pickVariant(entry: BundleEntry): AudioVariant | null {
    const list = entry.variants ?? [];
    const can = (mime: string) => {
      let yes = this.playable.get(mime);
      if (yes === undefined) this.playable.set(mime, (yes = this.canPlay(mime)));
      return yes;
    };
    return list.find((v) => can(v.mime)) ?? list[0] ?? null;
  }

  fileUrl(bundle: string, file: string): string {
    const b = safeRelativePath(bundle);
    const f = safeRelativePath(file);
    if (!b || b.includes('/') || !f) return '';
    return this.base + encodeURIComponent(b) + '/' + f.split('/').map(encodeURIComponent).join('/');
  }

  /** The combined indexes: asked once; null when the server has none or sent something unusable. */
  private bundles: Promise<Record<string, BundleIndex> | null> | null = null;

  private combined(): Promise<Record<string, BundleIndex> | null> {
    this.bundles ??= this.fetchFn(`${this.base}bundles.json`)
      .then(async (r) => {
        if (!r.ok) return null;
        const v = (await r.json()) as { bundles?: unknown };
        const all = v && typeof v === 'object' ? v.bundles : null;
        return all && typeof all === 'object' && !Array.isArray(all) ? (all as Record<string, BundleIndex>) : null;
      })
      .catch(() => null);
    return this.bundles;
  }

  readIndex(bundle: string, done: Done<BundleIndex>): void {
    const url = this.fileUrl(bundle, 'index.json');
    if (!url) return onClock(done)(new Error(`bad bundle name ${JSON.stringify(bundle)}`), null);
    void this.combined().then((all) => {
      const listed = all && Object.hasOwn(all, bundle) ? all[bundle] : null;
      if (listed) onClock(done)(null, listed);
      else this.get(url, `bundle "${bundle}"`, (r) => r.json() as Promise<BundleIndex>, onClock(done));
    });
  }

  readText(bundle: string, file: string, done: Done<string>): void {
    const url = this.fileUrl(bundle, file);
    if (!url) return onClock(done)(new Error(`bad file name ${JSON.stringify(file)}`), null);
    this.get(url, `${file} in bundle "${bundle}"`, (r) => r.text(), onClock(done));
  }

  readBytes(bundle: string, file: string, done: Done<Uint8Array>): void {
    const url = this.fileUrl(bundle, file);
    if (!url) return onClock(done)(new Error(`bad file name ${JSON.stringify(file)}`), null);
    this.get(url, `${file} in bundle "${bundle}"`, async (r) => new Uint8Array(await r.arrayBuffer()), onClock(done));
  }

  /** Pictures: decode first, then let the manager make its frame or texture (null). */
  open(bundle: string, entry: BundleEntry, done: Done<Asset>): void {
    const answer = onClock(done);
    if (entry.type === 'AudioClip') {
      const v = this.pickVariant(entry);
      if (!v) return answer(null, null);
      const url = this.fileUrl(bundle, v.file);
      if (!url) return answer(new Error(`bad file name ${JSON.stringify(v.file)}`), null);
      return answer(null, new AudioClip(entry.duration ?? 0, url, v.lead));
    }
    if (entry.type !== 'SpriteFrame' && entry.type !== 'Texture') return answer(null, null);
    const url = this.fileUrl(bundle, entry.file);
    if (!url) return answer(new Error(`bad file name ${JSON.stringify(entry.file)}`), null);
    this.pictures.load(url, (err) => answer(err, null));
  }

  private get<T>(url: string, what: string, read: (r: Response) => Promise<T>, done: Done<T>): void {
    this.fetchFn(url)
      .then(async (r) => {
        if (r.status === 404) return done(new NotFoundError(`${what} not found`), null);
        if (!r.ok) return done(new Error(`${what}: HTTP ${r.status}`), null);
        let value: T;
        try {
          value = await read(r);
        } catch (e) {
          return done(new Error(`${what}: unreadable: ${(e as Error).message}`), null);
        }
        done(null, value);
      })
      .catch((e: unknown) => done(new Error(`${what}: network error: ${(e as Error)?.message ?? e}`), null));
  }
}

/** Pictures from other servers (they must send CORS headers), for AssetManager.remoteImages. */
export class HttpRemoteImages implements RemoteImageLoader {
  constructor(private readonly pictures: ImageCache = images) {}

  load(url: string, done: Done<SpriteFrame>): void {
    let href: string;
    try {
      href = new URL(url, document.baseURI).href;
    } catch {
      return onClock(done)(new Error(`bad image address ${JSON.stringify(url)}`), null);
    }
    if (!/^(https?|data|blob):/.test(href))
      return onClock(done)(new Error(`refused image address ${JSON.stringify(url)}`), null);
    this.pictures.load(
      href,
      onClock((err, tex) => {
        if (err || !tex) return done(err, null);
        const t = new Texture(tex.width, tex.height, href);
        t.native = tex;
        done(null, new SpriteFrame(t));
      }),
    );
  }
}
