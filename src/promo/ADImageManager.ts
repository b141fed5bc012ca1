// The own-ad sources' shared picture cache: an address fetched once serves
// every source. It holds at most 70 addresses and never lets one go.

import type { SpriteFrame } from '../engine';
import { singleton } from '../frame/singleton';

export const AD_IMAGE_CAPACITY = 70;

export class AdImageEntry {
  constructor(
    public _ad_png_url: string,
    public _ad_image: SpriteFrame,
  ) {}
}

export class ADImageManager {
  _imageList: AdImageEntry[] = [];

  static getInstance(): ADImageManager {
    return singleton(ADImageManager, () => new ADImageManager());
  }

  addImage(address: string, image: SpriteFrame): void {
    if (this._imageList.length >= AD_IMAGE_CAPACITY) return;
    if (this._imageList.some((e) => e._ad_png_url === address)) return;
    this._imageList.push(new AdImageEntry(address, image));
  }

  getImage(address: string): SpriteFrame | null {
    return this._imageList.find((e) => e._ad_png_url === address)?._ad_image ?? null;
  }
}
