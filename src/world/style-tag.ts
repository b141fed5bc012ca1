// The number in a style value's name, which worn items and their looks are
// keyed by.

/**
 * The style number of a style value: 0 for ""; with a "_", the number
 * between the first "_" and the next ("tf_16" → 16, "ts_10_copy_1" → 10,
 * NaN when that part is no number); else the last run of digits ("tool12" → 12).
 */
export function styleTag(name: string): number {
  if (!name) return 0;
  if (name.includes('_')) {
    const part = name.split('_')[1].trim();
    return part === '' ? NaN : Number(part);
  }
  const digits = name.match(/(\d+)(?!.*\d)/);
  return digits ? Number(digits[1]) : 0;
}
