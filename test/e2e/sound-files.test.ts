// The built sounds as Chromium decodes them: the browser's pick of encoding,
// each encoding cut to the clip lines up with the synthesised sound and has
// its exact length, and a music loop's end runs on into its start.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { AudioVariant, BundleEntry, BundleIndex } from '../../src/engine/assets/formats';
import { soundFiles } from '../../content/tables/index';
import { synthesise } from '../../content/audio/sounds';
import { launchBrowser, openPage, waitFrames } from './browser';

const BUNDLE = 'ABRes_Sound';
const EFFECT = 'sound/useOften/肤色药水变化';
const LOOP = 'sound/new/背景（白天）';

let browser: Browser;
let page: Page;
let assets: BundleEntry[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openPage(browser, `${inject('pageUrl')}?demo=1`));
  await waitFrames(page);
  const res = await fetch(`${inject('pageUrl')}content/${BUNDLE}/index.json`);
  assets = ((await res.json()) as BundleIndex).assets;
});
afterAll(async () => {
  await browser?.close();
});

const entryOf = (path: string): BundleEntry => {
  const e = assets.find((a) => a.path === path && a.type === 'AudioClip');
  if (!e) throw new Error(`no ${path} in ${BUNDLE}`);
  return e;
};
const variant = (e: BundleEntry, mime: string): AudioVariant => {
  const v = e.variants?.find((x) => x.mime.startsWith(mime));
  if (!v) throw new Error(`no ${mime} file of ${e.path}`);
  return v;
};
const decode = (v: AudioVariant, lead: number, duration: number) =>
  page.evaluate(([file, l, d]) => window.__game!.decodeSound(`content/ABRes_Sound/${file}`, l, d), [
    v.file,
    lead,
    duration,
  ] as const);

/** The synthesised samples of a sound, at another rate (nearest sample: enough to line up envelopes). */
function source(path: string, rate: number): Float32Array {
  const spec = soundFiles().find((s) => s.path === path);
  if (!spec) throw new Error(`no sound ${path}`);
  const s = synthesise(spec);
  const out = new Float32Array(Math.round(s.duration * rate));
  for (let i = 0; i < out.length; i++)
    out[i] = s.samples[Math.min(s.samples.length - 1, Math.floor((i * s.rate) / rate))];
  return out;
}

/** Normalised correlation of a and b with b shifted by lag samples. */
function correlation(a: ArrayLike<number>, b: ArrayLike<number>, lag: number): number {
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < a.length; i++) {
    const j = i + lag;
    const y = j >= 0 && j < b.length ? b[j] : 0;
    ab += a[i] * y;
    aa += a[i] * a[i];
    bb += y * y;
  }
  return ab / Math.sqrt(aa * bb || 1);
}

describe('built sounds in Chromium', () => {
  it('opens every clip as Ogg Opus here, the encoding this browser plays', async () => {
    const clip = await page.evaluate((p) => window.__game!.openClip('ABRes_Sound', p), EFFECT);
    expect(clip.error).toBe('');
    expect(clip.url).toMatch(/\.ogg$/);
    expect(clip.duration).toBeCloseTo(entryOf(EFFECT).duration ?? -1, 9);
  });

  it('decodes an effect to its exact length, lined up with the sound it was made from', async () => {
    const e = entryOf(EFFECT);
    const duration = e.duration ?? 0;
    for (const mime of ['audio/ogg', 'audio/mpeg']) {
      const v = variant(e, mime);
      // The whole file holds the lead and the clip: nothing is made up with silence.
      const whole = await decode(v, 0, 0);
      expect(whole.samples.length, mime).toBeGreaterThanOrEqual(Math.round((v.lead + duration) * whole.rate));
      const cut = await decode(v, v.lead, duration);
      // Exact to the sample, well inside one video frame.
      expect(Math.abs(cut.samples.length / cut.rate - duration), mime).toBeLessThan(1 / cut.rate + 1e-9);
      const want = source(EFFECT, cut.rate);
      const best = [-48, -24, -8, 0, 8, 24, 48]
        .map((lag) => ({ lag, r: correlation(want, cut.samples, lag) }))
        .sort((a, b) => b.r - a.r)[0];
      expect(best.lag, `${mime}: the cut is off by ${best.lag} samples`).toBe(0);
      expect(best.r, mime).toBeGreaterThan(0.8);
    }
  });

  it("closes a music loop with no jump larger than the loop's own largest step", async () => {
    const e = entryOf(LOOP);
    for (const mime of ['audio/ogg', 'audio/mpeg']) {
      const v = variant(e, mime);
      const { samples } = await decode(v, v.lead, e.duration ?? 0);
      let maxStep = 0;
      for (let i = 1; i < samples.length; i++)
        maxStep = Math.max(maxStep, Math.abs(samples[i] - samples[i - 1]));
      const seam = Math.abs(samples[0] - samples[samples.length - 1]);
      expect(maxStep, mime).toBeGreaterThan(0);
      expect(seam, mime).toBeLessThanOrEqual(maxStep);
    }
  });
});
