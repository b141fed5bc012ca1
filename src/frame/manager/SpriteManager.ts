// Picture nodes. A node is handed back at once, so the caller can place and
// name it; its picture is set when it has loaded, unless the node died first.
// Every picture set here shows at its own pixel size, margins kept.

import { Node, type SpriteFrame } from '../../engine';
import { Material } from '../../engine/components/Material';
import { Sprite } from '../../engine/components/Sprite';
import { Log } from '../../engine/services/Log';
import { callOn, type Target } from '../read/callbacks';
import { singleton } from '../singleton';
import { alive } from './alive';
import { cloneFrame } from './NodeManager';
import { ReaderManager } from './ReaderManager';

/** Shows the frame at its own pixel size, transparent margins kept. */
export function setRawFrame(sprite: Sprite, frame: SpriteFrame | null): void {
  sprite.trim = false;
  sprite.sizeMode = 'raw';
  sprite.spriteFrame = frame;
}

export class SpriteManager {
  static getInstance(): SpriteManager {
    return singleton(SpriteManager, () => new SpriteManager());
  }

  /** A new node with a sprite; the picture follows when loaded. `clear` releases it at the next scene change. */
  createSprite(
    path: string,
    name = 'sp',
    target: Target = null,
    done: (() => void) | null = null,
    clear = true,
  ): Node {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    ReaderManager.getInstance().getSpriteFrame(
      path,
      this,
      (frame) => {
        if (!alive(sprite)) return;
        setRawFrame(sprite, frame);
        callOn(target, done);
      },
      clear,
    );
    return node;
  }

  /**
   * Loads the picture into the node's sprite (added when missing). With `show`
   * a loaded picture activates the node and a missing one hides it.
   */
  changeSpriteFrame(
    node: Node | null | undefined,
    path: string,
    target: Target = null,
    done: ((sprite: Sprite) => void) | null = null,
    clear = true,
    before: ((sprite: Sprite) => void) | null = null,
    show = true,
  ): void {
    if (!node) {
      Log.error('sprite', `changeSpriteFrame: no node for ${path}`);
      return;
    }
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    ReaderManager.getInstance().getSpriteFrame(
      path,
      this,
      (frame) => {
        if (!alive(sprite)) return;
        callOn(target, before, sprite);
        setRawFrame(sprite, frame);
        callOn(target, done, sprite);
        if (show) node.active = true;
      },
      clear,
      () => {
        // A node that died meanwhile is left alone here too.
        if (!alive(sprite)) return;
        if (show) node.active = false;
        sprite.spriteFrame = null;
        callOn(target, done, sprite);
      },
    );
  }

  /** A new node whose sprite shows a copy of the node's picture. */
  createSpriteFromNode(node: Node): Node {
    const copy = new Node('sp');
    const sprite = copy.addComponent(Sprite);
    const frame = node.getComponent(Sprite)?.spriteFrame;
    if (frame) setRawFrame(sprite, cloneFrame(frame));
    return copy;
  }

  /** The grey material on the node's sprite, or the normal one again. */
  changeSpriteMaterialGray(node: Node | null | undefined, gray = true): void {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    sprite.material = Material.create(gray ? 'grey' : 'builtin-2d-sprite');
  }
}
