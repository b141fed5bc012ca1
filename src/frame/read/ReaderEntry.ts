import type { AssetTypeName } from '../../engine';

/** One asset the reader has loaded: where it came from, so it can be released. */
export class ReaderEntry {
  _reader_ab = '';
  /** Path inside the bundle, or the address of a remote picture. */
  _reader_url = '';
  _reader_type: AssetTypeName | null = null;

  constructor(url = '', type: AssetTypeName | null = null, ab = '') {
    this._reader_url = url;
    this._reader_type = type;
    this._reader_ab = ab;
  }

  /** The same asset: same path and type, whatever the bundle. */
  isSame(url: string, type: AssetTypeName | null): boolean {
    return this._reader_url === url && this._reader_type === type;
  }
}
