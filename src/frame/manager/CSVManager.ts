// The comma-separated tables of the "resources" bundle. Lines end with CR LF
// and cells hold neither a comma nor a line break, so no quoting is read.

import type { TextAsset } from '../../engine';
import { callOn, type Target } from '../read/callbacks';
import { singleton } from '../singleton';
import { ReaderManager } from './ReaderManager';

export class CSVManager {
  static getInstance(): CSVManager {
    return singleton(CSVManager, () => new CSVManager());
  }

  /** Rows of cells; rows left with fewer than two cells (the empty last line) are dropped. */
  decodeCsv(text: string, skipRows = 1, skipCells = 1): string[][] {
    const rows: string[][] = [];
    for (const line of String(text).split('\r\n').slice(skipRows)) {
      const cells = line.split(',').slice(skipCells);
      if (cells.length > 1) rows.push(cells);
    }
    return rows;
  }

  /** Loads the table's text from "resources" and hands its rows to the callback. */
  decodeCsvUrl(
    path: string,
    skipRows = 1,
    skipCells = 1,
    target: Target = null,
    callback: ((rows: string[][]) => void) | null = null,
    failed: (() => void) | null = null,
  ): void {
    ReaderManager.getInstance().getText(
      path,
      this,
      (asset: TextAsset) => callOn(target, callback, this.decodeCsv(asset.text, skipRows, skipCells)),
      () => callOn(target, failed),
    );
  }
}
