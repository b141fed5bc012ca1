// Outfit pieces on a character's part nodes (a picture, or a skeleton where
// one exists, with an optional back layer and a sparkle), and the six saved
// face snapshots shown in a node.

import { AssetManager, Node, SpriteFrame, tween } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { Log } from '../engine/services/Log';
import { CameraManager } from '../frame/layer/CameraManager';
import { DragonBonesManager } from '../frame/manager/DragonBonesManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ParManager } from '../frame/manager/ParManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { SpineManager } from '../frame/manager/SpineManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { singleton } from '../frame/singleton';
import { DataManager } from '../world/DataManager';

const SLOTS = ['1', '2', '3', '4', '5', '6'];
/** Where the "weijin" skeleton sits in its part node. */
const WEIJIN_AT = { x: 0.541, y: -272.79 };
/** Part names whose swap in a room sparkles instead of hopping. */
const SPARKLING = ['chuanghu', 'guahua', 'qiangzhi', 'yingerche'];

const slotIndex = (slot: string | undefined): number => (slot !== undefined ? SLOTS.indexOf(slot) : -1);

/** File name, base (up to its first "_") and folder word (between the first and second "/"). */
export function pieceNames(path: string): { file: string; base: string; folder: string } {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return { file, base: file.split('_')[0] ?? '', folder: path.split('/')[1] ?? '' };
}

function hasSkeleton(path: string): boolean {
  return !!AssetManager.current.getBundle('resources')?.getInfo(path, 'SkeletonData');
}

/** The parent's child of that name, made when missing, drawn behind its siblings. */
function backLayer(parent: Node, name: string): Node {
  let back = parent.getChildByName(name);
  if (!back) {
    back = new Node(name);
    parent.addChild(back);
  }
  back.zIndex = -1;
  return back;
}

export class SaveFaceManager {
  static getInstance(): SaveFaceManager {
    return singleton(SaveFaceManager, () => new SaveFaceManager());
  }

  /** A snapshot of the node for slot "1" to "6": written, then all six slots reloaded. */
  onSaveFace(node: Node, slot: string): void {
    const dm = DataManager.getInstance();
    dm._saveFace = null;
    const sm = SceneManager.getInstance();
    dm._saveFaceWidth = node.width * sm.getScreenNodeScaleX(node);
    dm._saveFaceHeight = node.height * sm.getScreenNodeScaleY(node);
    const i = slotIndex(slot);
    if (i < 0) return;
    const shot = CameraManager.getInstance().getSaveNode(node);
    dm.world_point_x = shot.x;
    dm.world_point_y = shot.y;
    dm.on_saveFace(shot.texture, `saveFace_${slot}.png`);
    dm.is_saveFaces[i] = true;
    for (const s of SLOTS) dm.redate_saveFace(s);
  }

  /** The slot's face picture as the node's first child "jietu", covering the node's parent. */
  addSaveFace(node: Node, slot?: string): void {
    const dm = DataManager.getInstance();
    const i = slotIndex(slot);
    if (i >= 0 && !dm.saveFaces[i]) return;
    let picture = node.getChildByName('jietu');
    if (!picture) {
      picture = new Node('jietu');
      picture.addComponent(Sprite);
      node.addChild(picture);
    }
    const loaded = i >= 0 && !dm.is_saveFaces[i] ? dm.saveFaces[i] : null;
    if (!loaded) return;
    Log.log('face', '*****有资源');
    Log.log('face', '*****is_saveFace', dm.is_saveFaces[i], dm._saveFaceWidth, dm._saveFaceHeight);
    const sprite = picture.getComponent(Sprite) ?? picture.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame(loaded.texture);
    const parent = node.parent;
    const w = dm._saveFaceWidth;
    const h = dm._saveFaceHeight;
    if (parent && w > 0 && h > 0) {
      const s = Math.max(parent.width / w, parent.height / h);
      picture.setScale(s, s);
    }
    picture.setSiblingIndex(0);
    picture.setAnchorPoint(dm.world_point_x, dm.world_point_y);
    picture.setPosition(0, 0);
    Log.log('face', '*****__node', picture.x, picture.y, picture.scaleX);
  }

  /** The back part of a braid: shown as it is, the slotless face call shows nothing on it. */
  addSave_beimian(node: Node): void {
    this.addSaveFace(node);
  }

  addHuanZhuang(part: Node, path: string, effect = true, context: Node | null = null): void {
    const { file, base, folder } = pieceNames(path);
    const skeleton = `longgu/${folder}/${base}/${file}`;
    const back = `${skeleton}_1`;
    if (hasSkeleton(back) && part.parent) {
      const layer = backLayer(part.parent, `${base}_long_h`);
      layer.addChild(DragonBonesManager.getInstance().createDragonBones(back, 'animi'));
    }
    if (hasSkeleton(skeleton)) {
      part.removeAllChildren();
      const spine = SpineManager.getInstance().createSpine1(skeleton);
      part.addChild(spine);
      if (base === 'weijin') spine.setPosition(WEIJIN_AT.x, WEIJIN_AT.y);
      else spine.setPosition(0, 0);
    } else {
      this.addHuanZhuang_sprite(part, path, base);
    }
    if (effect) this.sparkle(part, context);
  }

  /** A piece as a plain picture: the part's own, or a sprite child for "weijin". */
  addHuanZhuang_sprite(part: Node, path: string, base = pieceNames(path).base): void {
    part.removeAllChildren();
    if (base === 'weijin') {
      const sp = SpriteManager.getInstance().createSprite(path);
      part.addChild(sp);
      sp.setPosition(0, 0);
      return;
    }
    SpriteManager.getInstance().changeSpriteFrame(part, path);
  }

  addHuanZhuang2(part: Node, path: string, effect = true): void {
    const { file, base } = pieceNames(path);
    const back = `long/${base}/${file}_1`;
    const dir = `long/${base}`;
    const parent = part.parent;
    if (parent) {
      if (hasSkeleton(back)) {
        backLayer(parent, `${base}_long_h`).addChild(SpineManager.getInstance().createSpine1(back));
      } else {
        NodeManager.getInstance().removeFromParent(parent.getChildByName(`${base}_long_h`));
      }
    }
    if (hasSkeleton(dir)) {
      part.removeAllChildren();
      part.addChild(SpineManager.getInstance().createSpine1(dir));
    } else {
      SpriteManager.getInstance().changeSpriteFrame(part, path);
      part.removeAllChildren();
    }
    if (effect) ParManager.getInstance().addHuanZhuangParticle(part);
  }

  ReMoveHuanZhuang(node: Node, prefix: string): void {
    SpriteManager.getInstance().changeSpriteFrame(node, `${prefix}99`);
  }

  private sparkle(part: Node, context: Node | null): void {
    const par = ParManager.getInstance();
    if (!context) return par.addHuanZhuangParticle(part);
    if (context.name === 'ren') {
      const point = context.getChildByName(`point_${part.name}`);
      if (point) par.addHuanZhuangParticle(point);
      return;
    }
    if (context.name !== 'content' || part.name.includes('_2')) return;
    if (SPARKLING.some((w) => part.name.includes(w))) return par.addHuanZhuangParticle(part);
    const hop = part.parent;
    if (!hop) return;
    const y = hop.y;
    hop.y = y + 20;
    tween(hop).to(0.2, { y }).start();
  }
}
