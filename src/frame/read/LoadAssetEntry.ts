import type { AssetTypeName } from '../../engine';

/** An asset to preload: where it is, its type, and whether it goes at the next scene change. */
export class LoadAssetEntry {
  constructor(
    public _asset_ab = '',
    public _asset_url = '',
    public _asset_type: AssetTypeName | null = null,
    /** True: released at the next scene change; false: kept for the run. */
    public _asset_clear = true,
  ) {}
}
