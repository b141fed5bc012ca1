// Face snapshots kept on the device (Android only): slot n is the file
// "saveFace_" + n + ".png". Only the dormant snapshot component takes them.

import type { RenderTexture, SpriteFrame } from '../engine';
import { Files } from '../engine/services/files';
import { Screen } from '../engine/screen';
import { GameManager } from '../frame/manager/GameManager';
import { singleton } from '../frame/singleton';
import { LocalManager } from './LocalManager';

export class FaceSnapshots {
  saveFaceLen = 6;
  saveFaces: (SpriteFrame | null)[] = Array.from({ length: 6 }, () => null);
  is_saveFaces: boolean[] = Array.from({ length: 6 }, () => false);
  _saveFace: SpriteFrame | null = null;
  _saveFaceWidth = 0;
  _saveFaceHeight = 0;
  world_point_x = 0;
  world_point_y = 0;

  static getInstance(): FaceSnapshots {
    return singleton(FaceSnapshots, () => new FaceSnapshots());
  }

  /** Writes a face snapshot upright as a PNG (Android only). */
  on_saveFace(texture: RenderTexture, fileName: string): void {
    if (Screen.current.os !== 'android') return;
    LocalManager.getInstance().writeLocal();
    const pixels = this.decodeImage(texture.readPixels(), texture.width, texture.height);
    Files.current.writePng(fileName, pixels, texture.width, texture.height);
  }

  /** Loads face snapshot n (given as text) into its slot (Android only). */
  redate_saveFace(n: string): void {
    if (Screen.current.os !== 'android') return;
    const files = Files.current;
    const path = `saveFace_${n}.png`;
    if (!files.exists(path)) return;
    files.loadImage(path, (err, frame) => {
      if (err || !frame) return;
      for (let r = 1; r <= this.saveFaceLen; r++) {
        if (String(r) !== n) continue;
        this.saveFaces[r - 1] = frame;
        this.is_saveFaces[r - 1] = false;
      }
    });
  }

  /** The rows in the opposite order: render targets read bottom row first. */
  decodeImage(data: Uint8Array, width: number, height: number): Uint8Array {
    return GameManager.getInstance().decodeImage(data, width, height);
  }
}
