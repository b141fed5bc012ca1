// Text forms shared by the tables: CSV lines end with CR LF (the game's reader
// splits on that pair only) and colour cells carry a day and a night colour.

export type Rgb = readonly [r: number, g: number, b: number];

export interface DayNight {
  readonly day: Rgb;
  readonly night: Rgb;
}

export const CRLF = '\r\n';

/** Every line, the last one included, ends with CR LF. */
export function csvText(lines: readonly (readonly string[])[]): string {
  return lines.map((cells) => cells.join(',') + CRLF).join('');
}

function rgbPart(label: string, c: Rgb): string {
  return `${label}R:${c[0]} G:${c[1]} B:${c[2]}`;
}

/** "白天：R:255 G:220 B:205 夜晚：R:75 G:70 B:80" */
export function colourCell(c: DayNight): string {
  return `${rgbPart('白天：', c.day)} ${rgbPart('夜晚：', c.night)}`;
}
