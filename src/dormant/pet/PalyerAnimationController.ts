// The pet of the dress-up and make-up screens: its skeleton "animi" plays the
// stage's animations, the clothes and make-up are pictures on nodes that
// follow its bones, and the face has its brush layers (two masked pictures
// per part) and an outline guide per part.

import { Component, registerComponent, type Node } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { Log } from '../../engine/services/Log';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { SpriteManager } from '../../frame/manager/SpriteManager';
import { piecePicture } from './DressUpListView_huanzhuang';

/** Where the clothes hang and the make-up lies; these children follow the skeleton's bones. */
export const BODY_MOUNT = 'ATTACHED_NODE:body';
export const HEAD_MOUNT = 'ATTACHED_NODE:head';
export const CLOTHES = ['xiayi', 'shangyi', 'lyq', 'xie', 'ts'] as const;
/** The make-up layer pairs, each with the word of its pictures. */
export const MAKEUP_LAYERS = [
  ['meimao', 'mm'],
  ['jiemao', 'jm'],
  ['saihong', 'sh'],
  ['yanying1', 'yy'],
  ['yanying2', 'yy'],
] as const;
export const makeUpPicture = (word: string, n: number): string => `png/huazhuang_ui/${word}/${word}_${n}`;
export const guideName = (word: string): string => `xiankuang_${word}`;

type LayerName = (typeof MAKEUP_LAYERS)[number][0];

export class PalyerAnimationController extends Component {
  meimao: Node | null = null;
  jiemao: Node | null = null;
  saihong: Node | null = null;
  yanying1: Node | null = null;
  yanying2: Node | null = null;

  onLoad(): void {
    for (const [layer] of MAKEUP_LAYERS) this[layer] = this.head()?.getChildByName(layer) ?? null;
  }

  private rig(): SkeletonComponent | null {
    return this.node.getChildByName('animi')?.getComponent(SkeletonComponent) ?? null;
  }

  private mount(name: string): Node | null {
    return this.node.getChildByName('animi')?.getChildByName(name) ?? null;
  }

  private head(): Node | null {
    return this.mount(HEAD_MOUNT);
  }

  private piece(word: string): Node | null {
    return (word === 'ts' ? this.head() : this.mount(BODY_MOUNT))?.getChildByName(word) ?? null;
  }

  /** Plays the named animation in the given look; an animation the rig lacks is named in the console. */
  play_animi(name: string, loop: boolean, ...look: [boolean, ...number[]]): void {
    const rig = this.rig();
    if (rig?.findAnimation(name)) rig.setAnimation(0, name, loop);
    else Log.warn('pet', `${this.node.name} has no animation ${name}`);
    const [isLYQ, shangyi, xiayi, lyq, xie, toushi, mm, sh, yy, jm] = look;
    this.play_animi_huanzhuang_pifu(isLYQ, shangyi ?? 0, xiayi ?? 0, lyq ?? 0, xie ?? 0, toushi ?? 0);
    const styles: Record<string, number> = { mm: mm ?? 0, sh: sh ?? 0, yy: yy ?? 0, jm: jm ?? 0 };
    for (const [layer, word] of MAKEUP_LAYERS) {
      const pair = this[layer as LayerName];
      for (const mask of pair?.children.slice(0, 2) ?? []) {
        const picture = mask.children[0];
        if (picture) this.play_animi_huazhuang_pifu(picture, word, styles[word] ?? 0);
      }
    }
  }

  /** Puts on the clothes: a one-piece dress instead of top and bottom while the flag is on. */
  play_animi_huanzhuang_pifu(isLYQ: boolean, shangyi: number, xiayi: number, lyq: number, xie: number, toushi: number): void {
    const wear: Record<(typeof CLOTHES)[number], number> = {
      xiayi: isLYQ ? 0 : xiayi,
      shangyi: isLYQ ? 0 : shangyi,
      lyq: isLYQ ? lyq : 0,
      xie,
      ts: toushi,
    };
    for (const word of CLOTHES) this.show(this.piece(word), word, wear[word], piecePicture);
  }

  /** The face's brush points on or off (off while the pet plays its finishing animation). */
  guadian(on: boolean): void {
    const point = this.node.getChildByName('point');
    if (point) point.active = on;
  }

  play_animi_xiankuang_show(word: string, show: boolean): void {
    const guide = this.head()?.getChildByName(guideName(word));
    if (guide) guide.active = show;
  }

  /** A make-up style on one layer picture; 0 leaves it empty. */
  play_animi_huazhuang_pifu(picture: Node, kind: string, style: number): void {
    this.show(picture, kind, style, makeUpPicture);
  }

  private show(node: Node | null, word: string, n: number, path: (w: string, n: number) => string): void {
    if (!node) return;
    if (!(n > 0)) {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
      return;
    }
    SpriteManager.getInstance().changeSpriteFrame(node, path(word, n), null, null, false);
  }
}

registerComponent('PalyerAnimationController', PalyerAnimationController);
