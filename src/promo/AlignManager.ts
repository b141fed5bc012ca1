// Pins own-ad nodes to an edge or corner of the screen: the largest
// rectangle of the screen's proportions that fits inside the design, centred
// on it.

import { Screen, Size, Vec2, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { SCREEN_DIR } from '../frame/manager/NodeManager';
import { singleton } from '../frame/singleton';
import { PROMO_TAG } from './advert-answer';

export class AlignManager {
  static getInstance(): AlignManager {
    return singleton(AlignManager, () => new AlignManager());
  }

  getScreenSize(): Size {
    const d = Screen.current.designSize;
    const f = Screen.current.frameSize;
    // A frame wider in proportion than the design keeps the full design width and loses height:
    // 1920 × 1080 on 1024 × 768 gives 1080 × 1024 / 1920 = 576. Equal proportions take the next
    // line, which then yields the design size itself.
    if (f.width / f.height > d.width / d.height) return new Size(d.width, (f.height * d.width) / f.width);
    return new Size((f.width * d.height) / f.height, d.height);
  }

  SetNodeAtScreen(node: Node | null | undefined, dir: SCREEN_DIR): void {
    if (!node) return void Log.warn(PROMO_TAG, 'node can not be null!');
    const d = Screen.current.designSize;
    const s = this.getScreenSize();
    // Holds only the directions that leave the vertical middle axis; the others fall back to 0
    // where the table is read.
    const dx = {
      [SCREEN_DIR.SCREEN_DIR_RIGHT]: 1,
      [SCREEN_DIR.SCREEN_DIR_TOP_RIGHT]: 1,
      [SCREEN_DIR.SCREEN_DIR_BOTTOM_RIGHT]: 1,
      [SCREEN_DIR.SCREEN_DIR_LEFT]: -1,
      [SCREEN_DIR.SCREEN_DIR_TOP_LEFT]: -1,
      [SCREEN_DIR.SCREEN_DIR_BOTTOM_LEFT]: -1,
    } as Partial<Record<SCREEN_DIR, number>>;
    const dy = {
      [SCREEN_DIR.SCREEN_DIR_TOP]: 1,
      [SCREEN_DIR.SCREEN_DIR_TOP_RIGHT]: 1,
      [SCREEN_DIR.SCREEN_DIR_TOP_LEFT]: 1,
      [SCREEN_DIR.SCREEN_DIR_BOTTOM]: -1,
      [SCREEN_DIR.SCREEN_DIR_BOTTOM_RIGHT]: -1,
      [SCREEN_DIR.SCREEN_DIR_BOTTOM_LEFT]: -1,
    } as Partial<Record<SCREEN_DIR, number>>;
    // Half the fitted rectangle is added to the design's centre: bottom right on 1920 × 1080 is
    // 512 + 512 = 1024 and 384 - 288 = 96.
    const world = new Vec2(
      d.width / 2 + ((dx[dir] ?? 0) * s.width) / 2,
      d.height / 2 + ((dy[dir] ?? 0) * s.height) / 2,
    );
    // setPosition takes parent coordinates, so the parent's transform must be final before this
    // call.
    const local = node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
    node.setPosition(local.x, local.y);
  }
}
