// Decoded sounds cut to their clip. A compressed file holds more than the
// clip: the encoder's delay at the start and, for loops, a wrapped margin on
// each side. Cutting `lead` seconds and keeping exactly `duration` gives the
// clip itself, so a loop's end meets its start without a gap.

/** The clip's samples of one channel: `duration` seconds from `lead` (silence past the end of the data). */
export function cutClip(data: Float32Array, rate: number, lead: number, duration: number): Float32Array<ArrayBuffer> {
  const start = Math.max(0, Math.round(lead * rate));
  const length = duration > 0 ? Math.round(duration * rate) : Math.max(0, data.length - start);
  const out = new Float32Array(length);
  out.set(data.subarray(start, start + length));
  return out;
}

/** Fetches and decodes a sound file, then cuts it to its clip. */
export async function decodeClip(ctx: BaseAudioContext, url: string, lead: number, duration: number): Promise<AudioBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const decoded = await ctx.decodeAudioData(await res.arrayBuffer());
  if (lead <= 0 && (duration <= 0 || Math.round(duration * decoded.sampleRate) === decoded.length)) return decoded;
  const rate = decoded.sampleRate;
  const first = cutClip(decoded.getChannelData(0), rate, lead, duration);
  const out = ctx.createBuffer(decoded.numberOfChannels, Math.max(1, first.length), rate);
  for (let c = 0; c < decoded.numberOfChannels; c++) {
    out.copyToChannel(c === 0 ? first : cutClip(decoded.getChannelData(c), rate, lead, duration), c);
  }
  return out;
}
