// The colour cells of the tables: a label, then one "name:value" piece per
// channel. The colour tables the frame loads at start and the JSON tables of
// the world read them the same way.

/** A labelled colour cell as "/" and the value after each ASCII ":", up to its first blank. */
export function colourCell(cell: string): string {
  if (!cell) return '';
  return cell
    .split(':')
    .slice(1)
    .map((piece) => '/' + piece.split(' ')[0])
    .join('');
}
