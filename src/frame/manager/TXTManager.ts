// Field files (the language texts): lines end with a line feed, fields are
// separated by ":". Nothing is dropped or trimmed.

import type { TextAsset } from '../../engine';
import { callOn, type Target } from '../read/callbacks';
import { singleton } from '../singleton';
import { ReaderManager } from './ReaderManager';

export class TXTManager {
  static getInstance(): TXTManager {
    return singleton(TXTManager, () => new TXTManager());
  }

  decodeTxt(text: string, separator = ':'): string[][] {
    return String(text)
      .split('\n')
      .map((line) => line.split(separator));
  }

  decodeTextUrl(
    path: string,
    separator = ':',
    target: Target = null,
    callback: ((rows: string[][]) => void) | null = null,
  ): void {
    ReaderManager.getInstance().getText(path, this, (asset: TextAsset) =>
      callOn(target, callback, this.decodeTxt(asset.text, separator)),
    );
  }
}
