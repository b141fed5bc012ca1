// The character look compositor: turns a character record into pictures on
// the two rigs of the character prefab (the still "st" and the animated
// "animi"). It picks each sprite's picture from the record, hides the parts
// the record lacks, scales the body, routes the day and night colours to the
// colour items, hides hair under covering headwear and sets the face skins.
// The creator's part tables live here too, shared with its lists and locks.

import { Node, Tween, tween, type Component } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { Log } from '../engine/services/Log';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { alive } from '../frame/manager/alive';
import { NodeManager } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { setRawFrame } from '../frame/manager/SpriteManager';
import { SpineManager } from '../frame/manager/SpineManager';
import { singleton } from '../frame/singleton';
import { registerCharacterPainter } from '../entity/character-painter';
import { entityOn } from '../entity/entity-of';
import { JiGuanManager } from '../entity/JiGuanManager';
import type { YanSeItem } from '../entity/YanSeItem';
import { DaoJuManager } from '../world/DaoJuManager';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import {
  BACKLESS_HAIR,
  blushPaths,
  bodyPath,
  bodyScale,
  bodyType,
  glassesPath,
  GHOST_TYPE,
  hairPath,
  hairShownUnder,
  headwearPath,
  ONE_PIECE_OUTFITS,
  onePiecePath,
  recordClothesPath,
  shoePath,
  spriteGroup,
  TOP_ONLY_OUTFITS,
  topBottomPath,
  TORSO,
} from './look-paths';

const ONE_PIECES = new Set(ONE_PIECE_OUTFITS);
const TOPS_ONLY = new Set(TOP_ONLY_OUTFITS);
const NO_BACK_HAIR = new Set(BACKLESS_HAIR);

/** The ghost-tail holder beside each rig's torso, its skeleton and how it sits. */
const GHOST_HOLDER = 'suti_youling_kua';
const GHOST_TAIL = 'youlingjiao';
const GHOST_TAIL_ANIM = 'dong';
const GHOST_TAIL_SCALE = 0.5;
const GHOST_TAIL_POS: [number, number] = [-9.3, -18.2];
/** The body-size tween when not instant. */
export const BODY_SCALE_SECONDS = 0.3;
/** The touch size a built character takes. */
export const CHARACTER_HIT_SIZE: [number, number] = [110, 380];

/** A character record as far as the compositor reads it. */
export type LookSource = objinfo_NPC;

/** The colour item operations `init_yanse` routes to. */
type ColourOp =
  | 'initYanSe_tf'
  | 'initYanSe_tfy'
  | 'initYanSe_tfh'
  | 'initYanSe_tfhy'
  | 'initYanSe_eyes'
  | 'initYanSe_mm'
  | 'initYanSe_hz'
  | 'initYanSe_fs'
  | 'initYanSe_fsy';

const SKIN_SHADE_NODES = new Set(['suti_houer_z', 'suti_qianer_z', 'suti_lian_z']);

function hairOp(name: string): ColourOp {
  const shade = name.includes('ying');
  if (name.includes('h')) return shade ? 'initYanSe_tfhy' : 'initYanSe_tfh';
  return shade ? 'initYanSe_tfy' : 'initYanSe_tf';
}

const skinOp = (name: string): ColourOp => (SKIN_SHADE_NODES.has(name) ? 'initYanSe_fsy' : 'initYanSe_fs');

const PART_OPS: Partial<Record<string, (name: string) => ColourOp>> = {
  tf: hairOp,
  yan: () => 'initYanSe_eyes',
  mm: () => 'initYanSe_mm',
  huzi: () => 'initYanSe_hz',
};

/** Which colour operation an item takes by its node name, or null when `part` leaves it out. */
export function colourOpFor(name: string, part = ''): ColourOp | null {
  if (!part) {
    if (name.includes('tf')) return hairOp(name);
    if (name.includes('yan_')) return 'initYanSe_eyes';
    if (name.includes('mm')) return 'initYanSe_mm';
    if (name.includes('huzi')) return 'initYanSe_hz';
    return skinOp(name);
  }
  if (Object.keys(PART_OPS).some((k) => name.includes(k))) {
    const op = PART_OPS[part];
    return op && name.includes(part) ? op(name) : null;
  }
  return part === 'st' ? skinOp(name) : null;
}

export class DIYManager {
  /** The root of the blush pictures. */
  filePathHeader = 'Game/Textures/';
  /** The slot the creator has just stored, for the showroom to scroll to; -1 for none. */
  newCreateNum = -1;
  /** The latest paint request per sprite node: an older picture arriving later is dropped. */
  private readonly paints = new WeakMap<Node, number>();
  private paintCount = 0;

  static getInstance(): DIYManager {
    return singleton(DIYManager, () => new DIYManager());
  }

  /** The first node below root with that name, or null. */
  getNode(name: string, root: Node | null | undefined): Node | null {
    return NodeManager.getInstance().getChildByName(root, name);
  }

  // ---- painting pictures ----

  /**
   * Loads the picture into the node (kept for the whole run, or released at
   * a scene change with `release`). A picture that does not exist hides the
   * node. Only the newest request of a node paints it.
   */
  private paint(node: Node, path: string, release = false): void {
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    const ticket = ++this.paintCount;
    this.paints.set(node, ticket);
    const current = () => alive(sprite) && this.paints.get(node) === ticket;
    const missing = () => {
      if (!current()) return;
      node.active = false;
      sprite.spriteFrame = null;
    };
    if (!path) {
      missing();
      return;
    }
    ReaderManager.getInstance().getSpriteFrame(
      path,
      this,
      (frame) => {
        if (!current()) return;
        setRawFrame(sprite, frame);
        node.active = true;
      },
      release,
      missing,
    );
  }

  /** Paints a whole rig (part empty) or one group of it: "yf", "xie", "tf", "ts", "xl" or "st". */
  init_sprite(rec: LookSource, sprites: readonly Sprite[], part = '', zeroFill = false): void {
    for (const sprite of sprites) {
      const node = sprite.node;
      const name = node.name;
      const group = spriteGroup(name);
      if (part && (group === 'st' ? part !== 'st' : !name.includes(part))) continue;
      this.paintOne(rec, node, group, zeroFill);
    }
    if (!part || part === 'ts') this.updateTouFaVisible(rec.wangguan, sprites);
  }

  private paintOne(rec: LookSource, node: Node, group: string, zeroFill: boolean): void {
    switch (group) {
      case 'yf':
        return this.change_yf_item(rec, false, '', node, zeroFill);
      case 'xie':
        return this.change_xie_item(rec.xie, node);
      case 'tf':
        return this.change_tf_item(node.name.includes('h') ? rec.tfh : rec.tf, node);
      case 'ts':
        return this.change_ts_item(rec.wangguan, node);
      case 'xl':
        return this.change_xl_item(rec.xl, node);
      default:
        return this.initST_item(rec, node);
    }
  }

  /** Paints one body sprite by the body rules; the torso also shows or hides the ghost tail. */
  initST_item(rec: LookSource, node: Node): void {
    if (node.name === TORSO) this.updateGhostTail(rec, node);
    this.paint(node, bodyPath(rec, node.name));
  }

  /** The ghost tail beside the torso: made once per rig, then only switched on and off. */
  private updateGhostTail(rec: LookSource, torso: Node): void {
    const holder = torso.parent?.getChildByName(GHOST_HOLDER);
    if (!holder) return;
    const tail = holder.children[0];
    if (bodyType(rec) !== GHOST_TYPE) {
      if (tail) tail.active = false;
      return;
    }
    if (tail) {
      tail.active = true;
      return;
    }
    const path = DaoJuManager.getInstance().get_longgu_url() + GHOST_TAIL;
    const made = SpineManager.getInstance().createSpine(path, GHOST_TAIL_ANIM, true);
    made.setScale(GHOST_TAIL_SCALE, GHOST_TAIL_SCALE);
    made.setPosition(GHOST_TAIL_POS[0], GHOST_TAIL_POS[1]);
    holder.addChild(made);
  }

  change_tf_item(value: string, node: Node): void {
    this.paint(node, hairPath(value, node.name));
  }

  /** The sprite list has no effect; the hair rule is the callers' to run. */
  change_ts_item(value: string, node: Node, _sprites: readonly Sprite[] = []): void {
    this.paint(node, headwearPath(value, node.name));
  }

  change_xl_item(value: string, node: Node): void {
    this.paint(node, glassesPath(value));
  }

  change_xie_item(value: string, node: Node): void {
    this.paint(node, shoePath(value, node.name));
  }

  /** One clothes sprite from the record: the one-piece when there is one, else top and bottom. */
  change_yf_item(rec: LookSource, _flag: boolean, _suffix: string, node: Node, zeroFill = false): void {
    this.paint(node, recordClothesPath(rec, node.name, zeroFill));
  }

  change_yf_lyq_item(value: string, _flag: boolean, _suffix: string, node: Node): void {
    this.paint(node, onePiecePath(value, node.name));
  }

  change_yf_shangxia_item(
    top: string,
    bottom: string,
    _flag: boolean,
    _suffix: string,
    node: Node,
    zeroFill = false,
  ): void {
    this.paint(node, topBottomPath(top, bottom, node.name, zeroFill));
  }

  /** Repaints every headwear sprite with the value, then applies the hair rule. */
  change_ts(value: string, sprites: readonly Sprite[]): void {
    for (const s of sprites)
      if (spriteGroup(s.node.name) === 'ts') this.change_ts_item(value, s.node, sprites);
    this.updateTouFaVisible(value, sprites);
  }

  change_xl(value: string, sprites: readonly Sprite[]): void {
    for (const s of sprites) if (s.node.name === 'xl') this.change_xl_item(value, s.node);
  }

  /** Shows or hides the whole head of hair: the holders of the front and back hair layers. */
  setTouFaVisible(visible: boolean, sprites: readonly Sprite[]): void {
    for (const s of sprites) {
      const name = s.node.name;
      if ((name === 'tf_h' || name === 'tf_q') && s.node.parent) s.node.parent.opacity = visible ? 255 : 0;
    }
  }

  /** Hair under headwear: shown, unless the headwear covers it. */
  updateTouFaVisible(headwear: string, sprites: readonly Sprite[]): void {
    this.setTouFaVisible(true, sprites);
    if (!hairShownUnder(headwear)) this.setTouFaVisible(false, sprites);
  }

  // ---- colours, size, face ----

  /** Hands each colour item its day and night colour from the record (limited to a part). */
  init_yanse(rec: LookSource, items: readonly YanSeItem[], part = ''): void {
    for (const item of items) {
      const op = colourOpFor(item.node.name, part);
      if (op) item[op](rec);
    }
  }

  /** Scales the character by its size; with a hit node its touch size becomes 110 × 380. */
  change_st(rig: Node, rec: LookSource, instant = true, hitNode: Node | null = null): void {
    const s = bodyScale(JiGuanManager.getTag(rec.st));
    const entity = rig.parent?.parent;
    if (entity) {
      const item = entityOn(entity);
      if (item) item.scale_self = s;
      if (instant) entity.setScale(s, s);
      else {
        Tween.stopAllByTarget(entity);
        tween(entity).to(BODY_SCALE_SECONDS, { scaleX: s, scaleY: s }).start();
      }
      if (hitNode) entity.setContentSize(CHARACTER_HIT_SIZE[0], CHARACTER_HIT_SIZE[1]);
    }
  }

  /** The face holder "biaoqing" of the animated rig, through its body's face node. */
  private faceNode(rig: Node): Node | null {
    const body = rig.getChildByName('shenti');
    const animi2 = body?.getComponent('RenWuAnimi2') as (Component & { lian?: Node | null }) | null;
    return animi2?.lian?.getChildByName('biaoqing') ?? null;
  }

  /** Sets the skin "yangshi_" + style on the face parts whose names contain key. */
  change_diy_biaoqing_anim(rig: Node, style: number | string, key: string): void {
    const face = this.faceNode(rig);
    if (!face) {
      Log.log('diy', 'change_diy_biaoqing_anim: no face on', rig.name);
      return;
    }
    for (const part of face.children) {
      if (!part.name.includes(key)) continue;
      const skeleton = part.children[0]?.getComponent(SkeletonComponent);
      if (skeleton) skeleton.setSkin(`yangshi_${style}`);
      else Log.log('diy', 'change_diy_biaoqing_anim: no skeleton yet in', part.name);
    }
  }

  /** Recolours the face's colour items with that key ("yan" eyes, "mm" brows). */
  change_diy_biaoqing_anim_yanse(rec: LookSource, rig: Node, key = ''): void {
    const face = this.faceNode(rig);
    if (!face) return;
    this.init_yanse(rec, face.getComponentsInChildren('YanSeItem') as YanSeItem[], key);
  }

  /** Paints the two blush sprites, released with their scene; a rig without them is left alone. */
  change_sh(rig: Node, rec: LookSource): void {
    const paths = blushPaths(this.filePathHeader, JiGuanManager.getTag(rec.sh));
    ['saihong_1', 'saihong_2'].forEach((name, i) => {
      const node = this.getNode(name, rig);
      if (node) this.paint(node, paths[i], true);
    });
  }

  /** A one-piece outfit. */
  getIsLianYi(n: number): boolean {
    return ONE_PIECES.has(n);
  }

  /** An outfit with a top only. */
  getIsShangYi(n: number): boolean {
    return TOPS_ONLY.has(n);
  }

  /** An outfit with a bottom only: none exists. */
  getIsXiaYi(): boolean {
    return false;
  }

  /** A hair style without a back-hair piece. */
  getIsTOUFAH_H_NO(n: number): boolean {
    return NO_BACK_HAIR.has(n);
  }
}

// The entities paint their looks through this service without loading the creator.
registerCharacterPainter(() => DIYManager.getInstance());
