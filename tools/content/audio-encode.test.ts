/*
 * Encodes short generated sounds and inspects the bytes that come out. A small Ogg reader takes an
 * Opus file apart and recomputes its checksums, so the test that reads packets and granule
 * positions also proves the pages well formed. The other tests cover repeatability, MP3 framing
 * and size, and the margins and leads that loops need.
 */
import { describe, expect, it } from 'vitest';
import { LOOP_MARGIN, MP3_MIME, OPUS_MIME, encodeSound, oggCrc, withMargins } from './audio-encode';

/** Ogg pages of a file: flags, granule position, packets; throws on a bad capture or checksum. */
function pages(buf: Buffer): { flags: number; granule: bigint; packets: Buffer[] }[] {
  const out = [];
  for (let at = 0; at < buf.length; ) {
    if (buf.toString('ascii', at, at + 4) !== 'OggS') throw new Error(`no page at ${at}`);
    const n = buf[at + 26];
    const lacing = [...buf.subarray(at + 27, at + 27 + n)];
    const size = 27 + n + lacing.reduce((a, b) => a + b, 0);
    // Work on a copy: the checksum is computed with its own four bytes at zero, and clearing them
    // in `buf` would change the caller's data.
    const page = Buffer.from(buf.subarray(at, at + size));
    const crc = page.readUInt32LE(22);
    page.writeUInt32LE(0, 22);
    if (oggCrc(page) !== crc) throw new Error(`bad checksum at ${at}`);
    const packets: Buffer[] = [];
    let body = at + 27 + n;
    let cur: number[] = [];
    // A packet is a run of 255s closed by a smaller value: 600 bytes are laced 255, 255, 90 and
    // 510 bytes 255, 255, 0. `cur` starts empty on each page, so this reader relies on packets not
    // crossing pages.
    for (const l of lacing) {
      cur.push(...buf.subarray(body, body + l));
      body += l;
      if (l < 255) {
        packets.push(Buffer.from(cur));
        cur = [];
      }
    }
    out.push({ flags: buf[at + 5], granule: buf.readBigUInt64LE(at + 6), packets });
    at += size;
  }
  return out;
}

const tone = (n: number, rate: number) => Float32Array.from({ length: n }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate));

describe('sound encoding', () => {
  it.each([
    ['a click', 1323],
    ['a second', 22050],
    ['two seconds and a bit (pages of many packets)', 44100 + 777],
  ])('writes %s as Ogg Opus whose last granule trims the stream to its exact length', (_, n) => {
    const [opus] = encodeSound(tone(n, 22050), 22050, false);
    expect(opus.mime).toBe(OPUS_MIME);
    const ps = pages(opus.bytes);
    const head = ps[0].packets[0];
    expect(head.toString('ascii', 0, 8)).toBe('OpusHead');
    expect(ps[0].flags & 2).toBe(2);
    expect(ps[1].packets[0].toString('ascii', 0, 8)).toBe('OpusTags');
    const preskip = head.readUInt16LE(10);
    const last = ps[ps.length - 1];
    expect(last.flags & 4).toBe(4);
    // For the click, 1323 samples at 22050 Hz become 2880 at 48 kHz; with the pre-skip of 312 the
    // last granule is 3192, which takes four frames of 960 and leaves 648 samples of padding.
    expect(Number(last.granule) - preskip).toBe(Math.round((n * 48000) / 22050));
    // Every audio packet is one 20 ms frame, and there are enough to hold pre-skip and sound.
    const audio = ps.slice(2).flatMap((p) => p.packets);
    expect(audio.length * 960).toBeGreaterThanOrEqual(Number(last.granule));
    expect(audio.length * 960 - Number(last.granule)).toBeLessThan(960);
  });

  it('is the same bytes for the same sound', () => {
    const a = encodeSound(tone(5000, 22050), 22050, true);
    const b = encodeSound(tone(5000, 22050), 22050, true);
    expect(a.map((v) => v.bytes.equals(b[a.indexOf(v)].bytes))).toEqual([true, true]);
  });

  it('writes MP3 frames second, with the encoder delay in its lead', () => {
    const [opus, mp3] = encodeSound(tone(22050, 22050), 22050, false);
    expect(mp3.mime).toBe(MP3_MIME);
    expect(mp3.bytes[0]).toBe(0xff);
    // An MP3 frame opens with eleven set bits: the whole first byte and the top three of the
    // second.
    expect(mp3.bytes[1] & 0xe0).toBe(0xe0);
    expect(opus.lead).toBe(0);
    expect(mp3.lead).toBeCloseTo(1105 / 22050, 9);
    // Far smaller than 16-bit PCM.
    expect(opus.bytes.length).toBeLessThan(22050 * 2 * 0.1);
    expect(mp3.bytes.length).toBeLessThan(22050 * 2 * 0.12);
  });

  it("wraps a loop's margins from its own end and start, and leaves other sounds alone", () => {
    const n = 3000;
    // Each sample's value is its own index, so a padded value names the sample it was copied from:
    // with 3000 samples and a margin of 2058, `padded[0]` must be 942.
    const s = Float32Array.from({ length: n }, (_, i) => i);
    const { padded, margin } = withMargins(s, true);
    expect(margin).toBe(LOOP_MARGIN);
    expect(padded.length).toBe(n + 2 * margin);
    expect(padded[margin - 1]).toBe(n - 1);
    expect(padded[0]).toBe(n - margin);
    expect(padded[margin]).toBe(0);
    expect(padded[margin + n]).toBe(0);
    expect(padded[padded.length - 1]).toBe(margin - 1);
    // A loop shorter than its margin wraps more than once.
    const short = withMargins(Float32Array.of(1, 2, 3), true).padded;
    expect([short[LOOP_MARGIN - 1], short[LOOP_MARGIN + 3]]).toEqual([3, 1]);
    expect(withMargins(s, false)).toEqual({ padded: s, margin: 0 });
    const [opus, mp3] = encodeSound(tone(n, 22050), 22050, true);
    expect(opus.lead).toBeCloseTo(LOOP_MARGIN / 22050, 9);
    // Both leads include the loop margin, so their difference is the MP3 delay alone.
    expect(mp3.lead - opus.lead).toBeCloseTo(1105 / 22050, 9);
  });
});
