/*
 * Checks the synthesiser and the WAV writer together, without reference recordings. SPECS feeds
 * each listed kind and material through synthesise and encodeWav; readWav then parses the bytes on
 * its own, and loudness measures the samples. The checks rest on properties: a consistent header,
 * loudness near TARGET_RMS, identical bytes on a second run, and a smooth loop seam.
 */
import { describe, expect, it } from 'vitest';
import type { SoundKind } from '../lib/sources';
import { type SoundSpec, synthesise } from './sounds';
import { TARGET_RMS } from './synth';
import { SAMPLE_RATE, encodeWav } from './wav';

/** Reads a WAV header the way a decoder does. */
function readWav(buf: Buffer): { rate: number; channels: number; bits: number; format: number; samples: number } {
  expect(buf.toString('ascii', 0, 4)).toBe('RIFF');
  expect(buf.readUInt32LE(4)).toBe(buf.length - 8);
  expect(buf.toString('ascii', 8, 12)).toBe('WAVE');
  expect(buf.toString('ascii', 12, 16)).toBe('fmt ');
  const fmtSize = buf.readUInt32LE(16);
  const channels = buf.readUInt16LE(22);
  const rate = buf.readUInt32LE(24);
  const bits = buf.readUInt16LE(34);
  expect(buf.readUInt32LE(28)).toBe((rate * channels * bits) / 8);
  expect(buf.readUInt16LE(32)).toBe((channels * bits) / 8);
  // 12 bytes of RIFF header and 8 of chunk header precede the format data; with a 16-byte format
  // chunk the samples start at 44, the offset used below.
  const dataAt = 20 + fmtSize;
  expect(buf.toString('ascii', dataAt, dataAt + 4)).toBe('data');
  const dataSize = buf.readUInt32LE(dataAt + 4);
  expect(dataAt + 8 + dataSize).toBe(buf.length);
  return { rate, channels, bits, format: buf.readUInt16LE(20), samples: dataSize / ((channels * bits) / 8) };
}

/**
 * Samples below 5% of the peak are left out, so pauses and fading tails do not pull the average
 * down. Empty input gives 0 for both values, since the divisor is at least 1.
 */
function loudness(s: Float32Array): { rms: number; peak: number } {
  let peak = 0;
  for (const v of s) peak = Math.max(peak, Math.abs(v));
  let sum = 0;
  let n = 0;
  for (const v of s) {
    if (Math.abs(v) < peak * 0.05) continue;
    sum += v * v;
    n++;
  }
  return { rms: Math.sqrt(sum / Math.max(1, n)), peak };
}

const SPECS: SoundSpec[] = (
  [
    ['click'], ['pop'], ['chime'], ['whoosh'], ['pour'], ['voice'], ['effect'],
    ...['wood', 'metal', 'stone', 'glass', 'plastic', 'food', 'cloth'].map((m) => ['drop', m]),
    ['music', 'day'], ['music', 'night'], ['music', 'club'], ['loop'],
  ] as [SoundKind, string?][]
).map(([kind, material]) => ({ path: `sound/test/${kind}_${material ?? ''}`, kind, material }));

describe('WAV writer', () => {
  it.each([0, 1, 2205, 22050])('writes a valid 16-bit mono header for %i samples', (n) => {
    const samples = new Float32Array(n).map((_, i) => Math.sin(i / 5) * 1.5); // over full scale: clipped, not wrapped
    const buf = encodeWav(samples, SAMPLE_RATE);
    expect(readWav(buf)).toEqual({ rate: SAMPLE_RATE, channels: 1, bits: 16, format: 1, samples: n });
    // One 16-bit step is about 0.00003, so the tolerance allows for rounding but not for a wrapped
    // sample.
    for (let i = 0; i < n; i++) expect(Math.abs(buf.readInt16LE(44 + i * 2) / 32767 - Math.max(-1, Math.min(1, samples[i])))).toBeLessThan(1e-4);
  });
});

describe('sound synthesiser', () => {
  it.each(SPECS)('$kind $material: one loudness, right length, same bytes every time', (spec) => {
    const a = synthesise(spec);
    const wav = encodeWav(a.samples, a.rate);
    expect(readWav(wav).samples).toBe(Math.round(a.duration * a.rate));
    const { rms, peak } = loudness(a.samples);
    expect(peak).toBeLessThanOrEqual(0.9);
    expect(rms).toBeGreaterThan(TARGET_RMS * 0.6);
    expect(rms).toBeLessThan(TARGET_RMS * 1.1);
    // This call leaves out the rate, so it also requires encodeWav's default to match a.rate.
    expect(encodeWav(synthesise(spec).samples).equals(wav)).toBe(true);
  });

  it.each(SPECS.filter((s) => s.kind === 'music' || s.kind === 'loop'))('$kind $material loops without a jump at the seam', (spec) => {
    const s = synthesise(spec).samples;
    // A typed array sorts by number without a comparator. The seam may be as large as the 99.9th
    // percentile step, not the largest, so one sharp attack does not loosen the limit.
    const steps = s.slice(1).map((v, i) => Math.abs(v - s[i])).sort();
    const typical = steps[Math.floor(steps.length * 0.999)];
    expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThanOrEqual(typical);
  });

  it('makes silent files of the asked length', () => {
    const s = synthesise({ path: 'sound/none', kind: 'silent', seconds: 0.5 });
    expect(s.samples.length).toBe(SAMPLE_RATE / 2);
    expect(s.samples.every((v) => v === 0)).toBe(true);
  });

  it('gives different sounds to different names of one kind', () => {
    const a = synthesise({ path: 'sound/voice/a', kind: 'voice' }).samples;
    const b = synthesise({ path: 'sound/voice/b', kind: 'voice' }).samples;
    expect(Buffer.from(a.buffer).equals(Buffer.from(b.buffer))).toBe(false);
  });
});
