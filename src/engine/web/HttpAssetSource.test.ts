/*
 * Checks which sound encoding is opened and where bundle indexes are read from, with fake fetch
 * functions that record or script the server's side. Answers arrive through the director's clock,
 * so the helpers advance it themselves: once for sounds, which need no fetch, and repeatedly for
 * indexes, which must wait for promises first.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/Asset';
import type { BundleEntry } from '../assets/formats';
import { Director } from '../Director';
import { HttpAssetSource } from './HttpAssetSource';
import type { ImageCache } from './images';

// The picture cache draws on PixiJS, which needs a browser; sounds and texts do not touch it.
vi.mock('./images', () => ({ images: {} }));

/**
 * The two encodings have different leads, so the lead in the clip shows which one was picked.
 */
const sound: BundleEntry = {
  path: 'sound/useOften/click',
  type: 'AudioClip',
  file: 'sound/click.ab.ogg',
  size: 10,
  duration: 0.25,
  variants: [
    { file: 'sound/click.ab.ogg', size: 10, mime: 'audio/ogg; codecs=opus', lead: 0 },
    { file: 'sound/click.ab.mp3', size: 12, mime: 'audio/mpeg', lead: 0.05 },
  ],
};

function source(playable: string[], asked: string[] = []) {
  const fetchFn = () => Promise.resolve(new Response('', { status: 200 }));
  // Records the question and then returns the answer, so a test can count how often the browser
  // was asked.
  const canPlay = (mime: string) => (asked.push(mime), playable.includes(mime));
  return new HttpAssetSource('http://127.0.0.1/content/', fetchFn, {} as ImageCache, canPlay);
}

const open = (s: HttpAssetSource, e: BundleEntry) =>
  new Promise<AudioClip | null>((resolve) => {
    // The answer is queued on the game clock, so the promise resolves only through the advance
    // that follows.
    s.open('ABRes_Sound', e, (err, a) => resolve(err ? null : (a as AudioClip | null)));
    Director.current.advance(0.1);
  });

describe('sounds over HTTP', () => {
  it.each([
    ['Opus where it plays', ['audio/ogg; codecs=opus', 'audio/mpeg'], 'sound/click.ab.ogg', 0],
    ['MP3 where Opus does not', ['audio/mpeg'], 'sound/click.ab.mp3', 0.05],
    ['the first encoding where the browser claims none', [], 'sound/click.ab.ogg', 0],
  ])('opens %s, with its lead and the exact duration', async (_, playable, file, lead) => {
    const clip = await open(source(playable), sound);
    expect(clip).toBeInstanceOf(AudioClip);
    expect([clip?.url, clip?.lead, clip?.duration]).toEqual([`http://127.0.0.1/content/ABRes_Sound/${file}`, lead, 0.25]);
  });

  it('asks the browser once per sound type, however many sounds open', async () => {
    const asked: string[] = [];
    const s = source(['audio/mpeg'], asked);
    for (let i = 0; i < 3; i++) await open(s, sound);
    // Opus is refused and MP3 accepted on the first open; the two later opens use the remembered
    // answers, so there are two questions and not six.
    expect(asked).toEqual(['audio/ogg; codecs=opus', 'audio/mpeg']);
  });

  it('leaves a sound without encodings to the asset manager', async () => {
    // Without variants there is nothing to pick, and the source answers null with no error.
    const { variants: _, ...plain } = sound;
    expect(await open(source([]), plain)).toBeNull();
  });
});

describe('bundle indexes over HTTP', () => {
  const index = (name: string) => ({ name, version: 1, assets: [] });
  // A string is served as a 200 body, a number makes the fetch fail as if offline, and a path not
  // listed gets a 404.
  function serve(files: Record<string, string | number>) {
    const asked: string[] = [];
    const fetchFn = (url: string) => {
      const path = url.replace('http://127.0.0.1/content/', '');
      asked.push(path);
      const f = files[path];
      if (f === undefined) return Promise.resolve(new Response('', { status: 404 }));
      if (typeof f === 'number') return Promise.reject(new Error('offline'));
      return Promise.resolve(new Response(f, { status: 200 }));
    };
    return { s: new HttpAssetSource('http://127.0.0.1/content/', fetchFn, {} as ImageCache, () => false), asked };
  }
  const read = (s: HttpAssetSource, bundle: string) =>
    new Promise<string>((resolve) => {
      let answered = false;
      s.readIndex(bundle, (err, idx) => ((answered = true), resolve(err ? `error: ${err.message}` : `index ${idx?.name}`)));
      // The answer comes on the game clock once the fetch has settled.
      const tick = () => {
        // Alternates game time with real time: the fetch promises settle between the timeouts, and
        // the next advance then delivers the answer.
        Director.current.advance(0.01);
        if (!answered) setTimeout(tick, 1);
      };
      tick();
    });

  it('reads the shipped bundles from the combined list, asked once, and others from their own index', async () => {
    const { s, asked } = serve({
      'bundles.json': JSON.stringify({ version: 1, bundles: { ABLogo: index('ABLogo'), ABRenWu: index('ABRenWu') } }),
      'ABTest/index.json': JSON.stringify(index('ABTest')),
    });
    // The reads are awaited one after another, which keeps the order of the recorded requests
    // fixed.
    expect([await read(s, 'ABLogo'), await read(s, 'ABRenWu'), await read(s, 'ABTest'), await read(s, 'ABGone')]).toEqual([
      'index ABLogo',
      'index ABRenWu',
      'index ABTest',
      expect.stringMatching(/^error: bundle "ABGone" not found/u),
    ]);
    // The two listed bundles cause no request of their own. ABGone is in neither place, so its own
    // index is asked for and gives the 404.
    expect(asked).toEqual(['bundles.json', 'ABTest/index.json', 'ABGone/index.json']);
  });

  it.each([
    ['no combined list', undefined],
    ['a combined list that is not JSON', '{"bundles": '],
    ['a combined list without bundles', '{"version": 1}'],
    ['a combined list that failed to arrive', 0],
  ])('with %s, reads each bundle from its own index', async (_what, combined) => {
    const files: Record<string, string | number> = { 'ABLogo/index.json': JSON.stringify(index('ABLogo')) };
    // With undefined the file is left out, so the server answers 404; the value 0 is a failed
    // fetch instead.
    if (combined !== undefined) files['bundles.json'] = combined;
    const { s, asked } = serve(files);
    expect(await read(s, 'ABLogo')).toBe('index ABLogo');
    // Whatever is wrong with the combined list, it counts as absent and the read goes on without
    // an error.
    expect(asked).toEqual(['bundles.json', 'ABLogo/index.json']);
  });
});
