// SVG → PNG with resvg (a prebuilt binary shipped inside its npm package).
// System fonts are loaded only for pictures with text: scanning the CJK
// fonts costs far more than drawing.

import { Resvg } from '@resvg/resvg-js';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const RASTER_VERSION = `resvg-${(require('@resvg/resvg-js/package.json') as { version: string }).version}`;

export interface Raster {
  png: Buffer;
  width: number;
  height: number;
  /** The pixels, RGBA premultiplied by alpha (as the renderer holds them). */
  premultiplied: Uint8Array;
}

export function rasterise(svg: string): Raster {
  const hasText = svg.includes('<text');
  const r = new Resvg(svg, {
    font: hasText
      ? { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' }
      : { loadSystemFonts: false },
    shapeRendering: 2,
    textRendering: 1,
  });
  const img = r.render();
  return {
    get png() {
      return img.asPng();
    },
    width: img.width,
    height: img.height,
    premultiplied: img.pixels,
  };
}
