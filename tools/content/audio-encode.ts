// Compressed sounds for the bundles: every sound as Ogg Opus (what Chromium,
// Firefox and recent Safari play) and MP3 (everything else). Opus comes from
// libopus (opusscript, WebAssembly inside its npm package), MP3 from lamejs
// (plain JavaScript); neither downloads anything at install time.
//
// Lossy encoders smear the first and last few milliseconds and add a delay of
// their own. A loop is therefore encoded with a wrapped margin on each side
// (its own tail before it, its own head after it): whatever the decoder's
// delay, the player cuts `lead` seconds and keeps exactly `duration`, and the
// cut lands inside continuous sound, so the loop closes without a click.

import OpusScript from 'opusscript';
import { Mp3Encoder } from '@breezystack/lamejs';
import type { AudioVariant } from '../../src/engine/assets/formats';

/** Changes whenever the encoders or their settings change, so cached sounds are made again. */
export const ENCODER_VERSION = 'opus28-mp3-32-v1';

export const OPUS_MIME = 'audio/ogg; codecs=opus';
export const MP3_MIME = 'audio/mpeg';

/** Bit rates, mono: enough for soft effects and gentle music at a fifth of WAV or less. */
const OPUS_KBPS = 28;
const MP3_KBPS = 32;
const OPUS_RATE = 48000;
const OPUS_FRAME = 960; // 20 ms at 48 kHz
/** libopus's look-ahead at 48 kHz (2.5 ms + 4 ms delay compensation): the stream's pre-skip. */
const OPUS_PRESKIP = 312;
/** LAME's encoder delay plus the MP3 decoder's filter-bank delay, in samples at the source rate. */
const MP3_DELAY = 576 + 529;
/** Wrapped margin of a loop, in source samples (a multiple of 147, so it is whole at 48 kHz from 22.05 kHz). */
export const LOOP_MARGIN = 147 * 14;

export interface EncodedVariant extends Omit<AudioVariant, 'file' | 'size'> {
  ext: string;
  bytes: Buffer;
}

/** The sound with a loop's wrapped margin on each side; the margin's length. */
export function withMargins(samples: Float32Array, loop: boolean): { padded: Float32Array; margin: number } {
  if (!loop || samples.length === 0) return { padded: samples, margin: 0 };
  const n = samples.length;
  const m = LOOP_MARGIN;
  const padded = new Float32Array(n + 2 * m);
  for (let i = 0; i < m; i++) {
    padded[i] = samples[(((i - m) % n) + n) % n];
    padded[m + n + i] = samples[i % n];
  }
  padded.set(samples, m);
  return { padded, margin: m };
}

export function encodeSound(samples: Float32Array, rate: number, loop: boolean): EncodedVariant[] {
  const { padded, margin } = withMargins(samples, loop);
  const lead = margin / rate;
  return [
    { ext: '.ogg', mime: OPUS_MIME, lead, bytes: encodeOggOpus(padded, rate) },
    { ext: '.mp3', mime: MP3_MIME, lead: lead + MP3_DELAY / rate, bytes: encodeMp3(padded, rate) },
  ];
}

export function encodeMp3(samples: Float32Array, rate: number): Buffer {
  const enc = new Mp3Encoder(1, rate, MP3_KBPS);
  const pcm = toInt16(samples);
  const parts: Buffer[] = [];
  // lamejs hands back signed byte views.
  const keep = (b: ArrayBufferView) => parts.push(Buffer.from(b.buffer, b.byteOffset, b.byteLength));
  for (let i = 0; i < pcm.length; i += 1152) keep(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  keep(enc.flush());
  return Buffer.concat(parts);
}

export function encodeOggOpus(samples: Float32Array, rate: number): Buffer {
  const pcm = toInt16(resample(samples, rate, OPUS_RATE));
  const enc = new OpusScript(OPUS_RATE, 1, OpusScript.Application.AUDIO);
  try {
    enc.setBitrate(OPUS_KBPS * 1000);
    const ogg = new OggWriter(oggSerial(samples));
    ogg.page([opusHead(rate)], 0, 0x02);
    ogg.page([opusTags()], 0, 0);
    // Enough frames to push the look-ahead's worth of real sound out of the encoder.
    const frames = Math.ceil((pcm.length + OPUS_PRESKIP) / OPUS_FRAME);
    const packets: Buffer[] = [];
    for (let f = 0; f < frames; f++) {
      const frame = new Int16Array(OPUS_FRAME);
      frame.set(pcm.subarray(f * OPUS_FRAME, (f + 1) * OPUS_FRAME));
      packets.push(Buffer.from(enc.encode(Buffer.from(frame.buffer), OPUS_FRAME)));
    }
    // The last page's granule position trims the final frame's padding.
    const end = OPUS_PRESKIP + pcm.length;
    const perPage = 50; // one second a page
    for (let p = 0; p < packets.length; p += perPage) {
      const last = p + perPage >= packets.length;
      const granule = last ? end : (p + perPage) * OPUS_FRAME;
      ogg.page(packets.slice(p, p + perPage), granule, last ? 0x04 : 0);
    }
    return ogg.bytes();
  } finally {
    enc.delete();
  }
}

function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  return out;
}

/** Cubic (Catmull-Rom) resampling; the sounds are soft and band-limited, Opus keeps below 12 kHz at this rate anyway. */
export function resample(samples: Float32Array, from: number, to: number): Float32Array {
  if (from === to) return samples;
  const n = Math.round((samples.length * to) / from);
  const out = new Float32Array(n);
  const at = (i: number) => samples[Math.max(0, Math.min(samples.length - 1, i))] ?? 0;
  for (let j = 0; j < n; j++) {
    const x = (j * from) / to;
    const i = Math.floor(x);
    const t = x - i;
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    out[j] = p1 + 0.5 * t * (p2 - p0 + t * (2 * p0 - 5 * p1 + 4 * p2 - p3 + t * (3 * (p1 - p2) + p3 - p0)));
  }
  return out;
}

function opusHead(inputRate: number): Buffer {
  const b = Buffer.alloc(19);
  b.write('OpusHead', 0, 'ascii');
  b.writeUInt8(1, 8); // version
  b.writeUInt8(1, 9); // mono
  b.writeUInt16LE(OPUS_PRESKIP, 10);
  b.writeUInt32LE(inputRate, 12);
  b.writeInt16LE(0, 16); // output gain
  b.writeUInt8(0, 18); // mapping family 0: mono or stereo
  return b;
}

function opusTags(): Buffer {
  const vendor = Buffer.from('magic-school content build', 'utf8');
  const b = Buffer.alloc(8 + 4 + vendor.length + 4);
  b.write('OpusTags', 0, 'ascii');
  b.writeUInt32LE(vendor.length, 8);
  vendor.copy(b, 12);
  b.writeUInt32LE(0, 12 + vendor.length);
  return b;
}

/** A stream serial that depends only on the sound, so the same sound always gives the same bytes. */
function oggSerial(samples: Float32Array): number {
  let h = 0x811c9dc5;
  const step = Math.max(1, Math.floor(samples.length / 64));
  for (let i = 0; i < samples.length; i += step) h = Math.imul(h ^ Math.round(samples[i] * 32767), 0x01000193);
  return (h ^ samples.length) >>> 0;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    t[i] = r >>> 0;
  }
  return t;
})();

export function oggCrc(bytes: Uint8Array): number {
  let crc = 0;
  for (const b of bytes) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ b) & 0xff]) >>> 0;
  return crc;
}

/** Ogg pages of whole packets (every page here ends on a packet boundary). */
class OggWriter {
  private pages: Buffer[] = [];
  private seq = 0;

  constructor(private readonly serial: number) {}

  page(packets: Buffer[], granule: number, flags: number): void {
    const lacing: number[] = [];
    for (const p of packets) {
      for (let left = p.length; ; left -= 255) {
        lacing.push(Math.min(255, left));
        if (left < 255) break;
      }
    }
    if (lacing.length > 255) throw new Error('too many packets for one Ogg page');
    const head = Buffer.alloc(27 + lacing.length);
    head.write('OggS', 0, 'ascii');
    head.writeUInt8(0, 4);
    head.writeUInt8(flags, 5);
    head.writeBigUInt64LE(BigInt(granule), 6);
    head.writeUInt32LE(this.serial, 14);
    head.writeUInt32LE(this.seq++, 18);
    head.writeUInt8(lacing.length, 26);
    lacing.forEach((l, i) => head.writeUInt8(l, 27 + i));
    const page = Buffer.concat([head, ...packets]);
    page.writeUInt32LE(oggCrc(page), 22);
    this.pages.push(page);
  }

  bytes(): Buffer {
    return Buffer.concat(this.pages);
  }
}
