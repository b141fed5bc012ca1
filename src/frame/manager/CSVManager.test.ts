/*
 * Feeds short texts to the table and field decoders and compares the rows they return, then loads
 * one text file through a fresh game. The decoding cases call the managers directly without
 * creating a game, so the shared variable may still be null at clean-up. The loading case needs a
 * tick before its callbacks can be checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshGame } from '../../../test/support/frame/testing';
import type { TestGame } from '../../../test/support/engine/testing';
import { CSVManager } from './CSVManager';
import { TXTManager } from './TXTManager';

let game: TestGame | null = null;
afterEach(() => game?.dispose());

describe('table text', () => {
  const asset = 'name,ab\r\nloading,resources\r\n';
  it.each([
    {
      name: 'header kept as a row',
      text: asset,
      rows: 0,
      cells: 0,
      out: [
        ['name', 'ab'],
        ['loading', 'resources'],
      ],
    },
    { name: 'defaults leave one-cell rows', text: asset, rows: 1, cells: 1, out: [] },
    {
      name: 'bare line feeds make one line',
      text: 'a,b\nc,d\ne,f\n',
      rows: 0,
      cells: 0,
      out: [['a', 'b\nc', 'd\ne', 'f\n']],
    },
    {
      name: 'lines without a comma dropped',
      text: 'x\r\na,b,c\r\n\r\n',
      rows: 0,
      cells: 0,
      out: [['a', 'b', 'c']],
    },
    { name: 'leading cells dropped', text: '1,a,b\r\n2,c\r\n', rows: 0, cells: 1, out: [['a', 'b']] },
  ])('$name', ({ text, rows, cells, out }) => {
    // With one row and one cell skipped, the asset's second line shrinks to "resources" alone, and
    // a single cell is dropped, hence the empty result.
    expect(CSVManager.getInstance().decodeCsv(text, rows, cells)).toEqual(out);
  });
});

describe('field text', () => {
  it.each([
    { text: 'a:b:c\n\nd', out: [['a', 'b', 'c'], [''], ['d']] },
    { text: 'k:v\r\n', out: [['k', 'v\r'], ['']] },
  ])('$text splits into every field, nothing trimmed', ({ text, out }) => {
    expect(TXTManager.getInstance().decodeTxt(text)).toEqual(out);
  });

  it('decodes a loaded file for its target only', () => {
    game = freshGame({ bundles: { resources: [{ path: 'txt/t', type: 'TextAsset', data: 'a:1\nb:2' }] } });
    const got: unknown[] = [];
    const owner = { rows: null as string[][] | null };
    TXTManager.getInstance().decodeTextUrl('txt/t', ':', owner, function (this: typeof owner, rows) {
      this.rows = rows;
    });
    // A callback without a target must stay silent, so this list is still empty after the tick
    // that fills the owner's rows.
    TXTManager.getInstance().decodeTextUrl('txt/t', ':', null, (rows) => got.push(rows));
    game.tick();
    expect(owner.rows).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect(got).toEqual([]);
  });
});
