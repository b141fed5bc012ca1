// The contact sheet: every built picture with its bundle and path, as an
// HTML page beside the bundles and as PNG pages to look at without a browser.

import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BundleIndex } from '../../src/engine/assets/formats';
import { escapeXml } from '../../content/art/draw';
import { rasterise } from '../../content/art/raster';
import { decodePicture, writePng } from './encode';
import { INDEX_FILE } from './writer';

/**
 * One picture as the sheet shows it. The width and height are those of the picture itself, so for
 * an atlas frame they are the frame's, not the file's; the file is relative to the bundle's
 * folder.
 */
export interface SheetPicture {
  bundle: string;
  path: string;
  file: string;
  width: number;
  height: number;
  /** Frames of an atlas: where in the file the picture is, and the file's size. */
  rect?: [number, number, number, number];
  /**
   * Set together with rect: pictureSvg needs both to cut a frame out, and with either one absent
   * it draws the whole file.
   */
  sheet?: [number, number];
}

/** The picture as markup: the file itself, or its frame cut out of the atlas. */
function pictureSvg(p: SheetPicture, href: string, x: number, y: number, w: number, h: number): string {
  // The href goes into the markup as it stands, so callers must pass text that is already escaped
  // or needs no escaping.
  if (!p.rect || !p.sheet) return `<image x="${x}" y="${y}" width="${w}" height="${h}" href="${href}"/>`;
  const [rx, ry, rw, rh] = p.rect;
  // The image is laid out at the atlas's full size, so one viewBox unit is one atlas pixel, and
  // the inner svg clips whatever lies outside the frame. A rect of 100, 50, 40, 20 drawn 80 wide
  // and 40 high shows atlas pixels 100 to 140 across and 50 to 70 down, at twice their size.
  return (
    `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${rx} ${ry} ${rw} ${rh}">` +
    `<image width="${p.sheet[0]}" height="${p.sheet[1]}" href="${href}"/></svg>`
  );
}

/**
 * Reads the pictures back from the index files on disk, with bundles in name order and assets in
 * index order. A missing output folder gives an empty list, but an index that does not parse
 * throws.
 */
export function collectPictures(outDir: string): SheetPicture[] {
  const out: SheetPicture[] = [];
  if (!existsSync(outDir)) return out;
  for (const bundle of readdirSync(outDir).sort()) {
    const indexFile = join(outDir, bundle, INDEX_FILE);
    // Passes over plain files as well as folders that hold no index, so a page written beside the
    // bundles does no harm.
    if (!existsSync(indexFile)) continue;
    const index = JSON.parse(readFileSync(indexFile, 'utf8')) as BundleIndex;
    for (const a of index.assets) {
      if (a.type !== 'SpriteFrame') continue;
      // For an atlas frame these are the size of the whole atlas, which is why the picture's own
      // size is taken from the last two numbers of its rect.
      const [w, h] = [a.width ?? 0, a.height ?? 0];
      out.push(
        a.rect
          ? { bundle, path: a.path, file: a.file, width: a.rect[2], height: a.rect[3], rect: a.rect, sheet: [w, h] }
          : { bundle, path: a.path, file: a.file, width: w, height: h },
      );
    }
  }
  return out;
}

/**
 * Image links have the form bundle/file, relative to the page, so the page works only when it is
 * saved in the folder that holds the bundles.
 */
export function sheetHtml(pictures: SheetPicture[]): string {
  const groups = new Map<string, SheetPicture[]>();
  // Map.set returns the map, so the second get hands back the list just added and a bundle's first
  // picture is pushed as well.
  for (const p of pictures) (groups.get(p.bundle) ?? groups.set(p.bundle, []).get(p.bundle))?.push(p);
  const sections = [...groups]
    .map(
      ([bundle, list]) =>
        `<h2>${escapeXml(bundle)} <small>${list.length}</small></h2><div class="grid">` +
        list
          .map(
            (p) =>
              `<figure><div class="pic">${
                p.rect
                  ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${p.width} ${p.height}" width="${p.width}" height="${p.height}">${pictureSvg(p, escapeXml(`${p.bundle}/${p.file}`), 0, 0, p.width, p.height)}</svg>`
                  : `<img loading="lazy" src="${escapeXml(`${p.bundle}/${p.file}`)}" alt="">`
              }</div>` +
              `<figcaption>${escapeXml(p.path)}<br><small>${p.width}×${p.height}</small></figcaption></figure>`,
          )
          .join('') +
        '</div>',
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Content pictures</title><style>
body{font-family:system-ui,'Noto Sans CJK SC',sans-serif;background:#f4f0fa;color:#4a2f6b;margin:24px}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(180px,1fr));gap:12px}
figure{margin:0;background:#fff;border-radius:14px;padding:8px;box-shadow:0 1px 4px #0002}
.pic{height:160px;display:flex;align-items:center;justify-content:center;border-radius:10px;
background:repeating-conic-gradient(#eee 0 25%,#fff 0 50%) 0 0/16px 16px}
.pic img,.pic svg{max-width:100%;max-height:100%}
figcaption{font-size:12px;word-break:break-all;margin-top:6px}
</style></head><body><h1>Content pictures <small>${pictures.length}</small></h1>
${sections}
</body></html>
`;
}

/** PNG pages of the sheet, `perPage` pictures each. */
export async function sheetPngs(outDir: string, pictures: SheetPicture[], perPage = 64): Promise<Buffer[]> {
  // Eight cells of 180 by 200 make a page 1440 wide, and a full page of 64 pictures is eight rows,
  // 1600 high.
  const cols = 8;
  const cw = 180;
  const ch = 200;
  const pages: Buffer[] = [];
  for (let start = 0; start < pictures.length; start += perPage) {
    const list = pictures.slice(start, start + perPage);
    // The last page is only as high as it needs to be: 10 pictures take 2 rows, so 400.
    const rows = Math.ceil(list.length / cols);
    let body = '';
    for (const [i, p] of list.entries()) {
      const x = (i % cols) * cw;
      const y = Math.floor(i / cols) * ch;
      // Shrinks to fit a 150 by 150 stage but never enlarges. A 300 by 100 picture gets 0.5 and is
      // drawn 150 by 50; the inner maxima keep a size of 0 from dividing by zero.
      const s = Math.min(1, 150 / Math.max(1, p.width), 150 / Math.max(1, p.height));
      const w = p.width * s;
      const h = p.height * s;
      // Each picture carries its own copy of its file, so an atlas is read and embedded again for
      // every frame on the page.
      const file = readFileSync(join(outDir, p.bundle, p.file));
      // The rasteriser reads no WebP: such a picture goes in as a PNG of its pixels.
      const webp = p.file.endsWith('.webp') ? await decodePicture(file) : null;
      const data = (webp ? await writePng(webp.rgba, webp.width, webp.height) : file).toString('base64');
      // Painted back to front: card, stage, picture, caption. The 150 by 50 picture above lands 15
      // from the cell's left edge and 60 from its top. A path over 26 characters keeps its last 25
      // behind an ellipsis.
      body +=
        `<rect x="${x + 4}" y="${y + 4}" width="${cw - 8}" height="${ch - 8}" rx="12" fill="#ffffff"/>` +
        // a darker stage, so white pictures (particles, slices) show
        `<rect x="${x + 12}" y="${y + 10}" width="${cw - 24}" height="150" rx="8" fill="#d9cfee"/>` +
        pictureSvg(p, `data:image/png;base64,${data}`, x + (cw - w) / 2, y + 10 + (150 - h) / 2, w, h) +
        `<text x="${x + cw / 2}" y="${y + ch - 18}" font-size="12" text-anchor="middle" fill="#4a2f6b" ` +
        `font-family="DejaVu Sans, Noto Sans CJK SC, sans-serif">${escapeXml(p.path.length > 26 ? `…${p.path.slice(-25)}` : p.path)}</text>`;
    }
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cw}" height="${rows * ch}">` +
      `<rect width="100%" height="100%" fill="#f4f0fa"/>${body}</svg>`;
    pages.push(rasterise(svg).png);
  }
  return pages;
}
