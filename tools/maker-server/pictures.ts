// The advert pictures of the made-up apps, drawn from their names: an SVG
// rendered to PNG on first use and kept. "<app>_banner", "<app>_icon",
// "<app>_heng"/"<app>_shu" (single pictures) and "<app>_heng1".."<app>_shu3"
// (pages). Two more names serve the picture faults: "not_image" (a text) and
// "huge" (a PNG header claiming 8,000 × 8,000 pixels).

import { Resvg } from '@resvg/resvg-js';
import { deflateSync } from 'node:zlib';
import { LIST_APPS, type MadeUpApp } from './fixtures';

const SIZES: Record<string, [number, number]> = {
  banner: [640, 100],
  icon: [128, 128],
  heng: [800, 450],
  shu: [450, 800],
};

const cache = new Map<string, Buffer>();

function svgFor(app: MadeUpApp, kind: string, page: number): string {
  const [w, h] = SIZES[kind];
  const r = Math.min(w, h) * 0.18;
  const label = page > 0 ? `${app.word} ${page}` : app.word;
  const font = Math.round(Math.min(w, h) * (kind === 'banner' ? 0.5 : 0.22));
  // Each page moves its bubble, so paging shows a different picture.
  const cx = page > 0 ? (w * page) / (1 + 3) : w / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r}" fill="${app.colour}" stroke="${app.outline}" stroke-width="6"/>
  <circle cx="${cx}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.12}" fill="#fff6c8" stroke="${app.outline}" stroke-width="4"/>
  <text x="${w / 2}" y="${h * 0.72}" font-family="sans-serif" font-weight="bold" font-size="${font}" fill="#ffffff" stroke="${app.outline}" stroke-width="3" text-anchor="middle">${label}</text>
</svg>`;
}

/** A PNG of only a header that claims the given size (no pixel data). */
export function pngHeaderOnly(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    sig,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.alloc(0))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The picture of that name (without ".png"), or null for no such picture. */
export function pictureBytes(name: string): { type: string; bytes: Buffer } | null {
  if (name === 'not_image') return { type: 'text/plain', bytes: Buffer.from('this is not a picture') };
  if (name === 'huge') return { type: 'image/png', bytes: pngHeaderOnly(8000, 8000) };
  const m = /^([a-z]+)_(banner|icon|heng|shu)([1-9]?)$/.exec(name);
  const app = m && LIST_APPS.find((a) => a.key === m[1]);
  if (!m || !app) return null;
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = Buffer.from(new Resvg(svgFor(app, m[2], m[3] ? Number(m[3]) : 0)).render().asPng());
    cache.set(name, bytes);
  }
  return { type: 'image/png', bytes };
}
