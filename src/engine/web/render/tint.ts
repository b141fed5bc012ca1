// Colour helpers for tints (0xRRGGBB numbers).

/** A node tint times another colour's 0–255 channels. */
export function mulTint(tint: number, r: number, g: number, b: number): number {
  const tr = (tint >> 16) & 255;
  const tg = (tint >> 8) & 255;
  const tb = tint & 255;
  return (Math.round((tr * r) / 255) << 16) | (Math.round((tg * g) / 255) << 8) | Math.round((tb * b) / 255);
}
