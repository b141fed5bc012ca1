import { describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/Asset';
import type { BundleEntry } from '../assets/formats';
import { Director } from '../Director';
import { HttpAssetSource } from './HttpAssetSource';
import type { ImageCache } from './images';

// The picture cache draws on PixiJS, which needs a browser; sounds and texts do not touch it.
vi.mock('./images', () => ({ images: {} }));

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
  const canPlay = (mime: string) => (asked.push(mime), playable.includes(mime));
  return new HttpAssetSource('http://127.0.0.1/content/', fetchFn, {} as ImageCache, canPlay);
}

const open = (s: HttpAssetSource, e: BundleEntry) =>
  new Promise<AudioClip | null>((resolve) => {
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
    expect(asked).toEqual(['audio/ogg; codecs=opus', 'audio/mpeg']);
  });

  it('leaves a sound without encodings to the asset manager', async () => {
    const { variants: _, ...plain } = sound;
    expect(await open(source([]), plain)).toBeNull();
  });
});
