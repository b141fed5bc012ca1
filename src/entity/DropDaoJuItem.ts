// The character component on the root of the character prefab: paints both
// rigs from the character's record through the look compositor, draws the
// character's own animation speed, mounts crown and glasses, applies the
// facing and drives the face, whose parts are small expression skeletons
// wearing the character's chosen style and playing the current expression.

import { Node, registerComponent, Tween, tween } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { Log } from '../engine/services/Log';
import { Random } from '../engine/services/Random';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { SpineManager } from '../frame/manager/SpineManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import * as actions from './actions';
import { lineLeft, voiceLine } from './actions';
import { Chi_CallBack } from './actions-eating';
import { DaoJuItem } from './DaoJuItem';
import { characterPainter } from './character-painter';
import { JiGuanManager } from './JiGuanManager';
import { RenWuAnimi2 } from './RenWuAnimi2';
import { YanSeItem } from './YanSeItem';

/** The face parts in the order they are set, behind to front. */
export const FACE_PARTS = [
  'biaoqingxiaoguo_h',
  'zui',
  'yan_3',
  'yan_2',
  'yan_1',
  'mm',
  'biaoqingxiaoguo_q',
] as const;
/** The face every still rig shows, and the fallback of an action without its own. */
export const ZHENGCHANG = 'biaoqing_zhengchang';
/** A voice line this close to its end leaves the face as it is. */
const LINE_END_SLACK = 0.1;
/** The characters whose brows are drawn into their face. */
const NO_BROWS = new Set(['nanxuesheng3', 'nvdadieshou']);
/** Which rig a face call reaches. */
export const enum FaceRig {
  BOTH = 0,
  STILL = 1,
  ANIMATED = 2,
}

/** A speed of 0.7, 0.8, 0.9, 1.1, 1.2 or 1.3: characters never idle in step. */
export function drawSpeed(rand: () => number = Random.next): number {
  const k = 1 + Math.floor(rand() * 3);
  const s = rand() < 0.5 ? -1 : 1;
  return Math.round((1 + 0.1 * k * s) * 10) / 10;
}

export class DropDaoJuItem extends DaoJuItem {
  timeScale = 1;
  _st: Node | null = null;
  _animi: Node | null = null;
  _daoju: Node | null = null;
  _daoju2: Node | null = null;
  _animi_root: Node | null = null;
  _st_sps: Sprite[] = [];
  _animi_sps: Sprite[] = [];
  _daoju_sps: Sprite[] = [];
  _st_yanses: YanSeItem[] = [];
  _animi_yanses: YanSeItem[] = [];

  override onRun(): void {
    this.init();
  }

  /** Caches the rig nodes and, once, their sprites and colour items. */
  init(): void {
    if (this._st) return;
    const root = this.node.getChildByName('root');
    this._st = root?.getChildByName('st') ?? null;
    this._animi = root?.getChildByName('animi') ?? null;
    this._daoju = this._animi?.getChildByName('daoju') ?? null;
    this._daoju2 = this._animi?.getChildByName('daoju_2') ?? null;
    const shenti = this._animi?.children[0] ?? null;
    this._animi_root = shenti?.children[0]?.children[0] ?? null;
    this._st_sps = this._st?.getComponentsInChildren(Sprite) ?? [];
    this._animi_sps = shenti?.getComponentsInChildren(Sprite) ?? [];
    this._daoju_sps = [
      ...(this._daoju?.getComponentsInChildren(Sprite) ?? []),
      ...(this._daoju2?.getComponentsInChildren(Sprite) ?? []),
    ];
    this._st_yanses = this._st?.getComponentsInChildren(YanSeItem) ?? [];
    this._animi_yanses = shenti?.getComponentsInChildren(YanSeItem) ?? [];
  }

  private get npc(): objinfo_NPC | null {
    return this.get_info() as objinfo_NPC | null;
  }

  private inCreator(): boolean {
    return DataManager.getInstance().getDIYShowView();
  }

  /** Paints the character from its record. */
  override init_renwu(name: string, _isInit = false, instant = true, faceRight = false, start = true): void {
    this.init();
    this.timeScale = drawSpeed();
    this.node.name = name;
    const rec = this.npc;
    if (!rec) {
      Log.error('renwu', 'init_renwu: no record for', name);
      return;
    }
    if (this._st) this._st.opacity = 0;
    if (this._animi) {
      this._animi.opacity = 255;
      for (const c of this._animi.children) {
        const sk = c.getComponent(SkeletonComponent);
        if (sk) sk.timeScale = this.timeScale;
      }
    }
    const diy = characterPainter();
    const rigs: [Node | null, Sprite[], YanSeItem[]][] = [
      [this._st, this._st_sps, this._st_yanses],
      [this._animi, this._animi_sps, this._animi_yanses],
    ];
    for (const [rig, sprites, items] of rigs) {
      if (!rig) continue;
      diy.init_sprite(rec, sprites, '', true);
      diy.init_yanse(rec, items);
      diy.change_st(rig, rec, instant, this.node);
      if (NO_BROWS.has(name)) {
        const brows = items.find((i) => i.node.name === 'mm');
        if (brows?.node.parent) brows.node.parent.opacity = 0;
      }
    }
    this.change_ts(rec.wangguan);
    this.change_xl(rec.xl);
    this.change_zuoshou(rec.zuoshou, null, null, null, start, true);
    this.change_youshou(rec.youshou);
    this.zuoshou_all = rec.zuoshou ? 1 : 0;
    this.biaoqing0(start, true);
    const root = this.node.getChildByName('root');
    if (root && this.isFace) {
      const face = rec.face;
      if (face) root.scaleX = face;
      if (faceRight) root.scaleX = 1;
    }
    if (root && this.inCreator()) root.scaleX = 1;
  }

  /** Paints a seated character: the dress's back piece is drawn only while painting. */
  override init_renwu_zuo(name: string): void {
    this.init();
    const back = this._st ? this.findBelow(this._st, 'yf_h') : null;
    back?.setScale(1, 1);
    this.init_renwu(name);
    back?.setScale(0, 0);
  }

  private findBelow(root: Node, name: string): Node | null {
    for (const c of root.children) {
      if (c.name === name) return c;
      const f = this.findBelow(c, name);
      if (f) return f;
    }
    return null;
  }

  /** Starts the face and the action on the next frame, once a left-hand item is held. */
  override biaoqing0(start = true, ready = true): void {
    if (this.zuoshou_all !== 0 && this.zuoshou_all !== this.zuoshou_num) return;
    if (!start || !ready) return;
    this.scheduleOnce(() => {
      this.change_biaoqing();
      this.init_biaoqing();
    }, 0);
  }

  /** Applies the record's facing. */
  initFace(): void {
    const face = this.npc?.face;
    const root = this.node.getChildByName('root');
    if (this.isFace && root && face) root.scaleX = face;
  }

  /** Repaints the crown on both rigs and mounts its prop node. */
  override change_ts(name: string, ready: Node | null = null): void {
    this.init();
    const diy = characterPainter();
    diy.change_ts(name, this._st_sps);
    diy.change_ts(name, this._animi_sps);
    if (this.inCreator()) return;
    diy.updateTouFaVisible(name, this._st_sps);
    diy.updateTouFaVisible(name, this._animi_sps);
    const n = name.split('_')[1] ?? '';
    const path = this.isYingEr ? `Game/Prefabs/daoju/ts/tsyinger_${n}` : `Game/Prefabs/daoju/ts/ts_${n}`;
    this.mount('ts', name, 'ts_0', path, ready);
  }

  /** Repaints the glasses on both rigs and mounts their prop node. */
  override change_xl(name: string, ready: Node | null = null): void {
    this.init();
    const diy = characterPainter();
    diy.change_xl(name, this._st_sps);
    diy.change_xl(name, this._animi_sps);
    if (this.inCreator()) return;
    const n = name.split('_')[1] ?? '';
    this.mount('xl', name, 'yanjing_0', `Game/Prefabs/daoju/xl/yanjing_${n}`, ready);
  }

  /** Keeps the worn item present as an inactive prop in its mount, so it can be taken off. */
  /** The item each mount was last asked to show. */
  private readonly mountWanted = new Map<string, string>();

  private mount(where: string, name: string, none: string, path: string, ready: Node | null): void {
    const holder = this.node.getChildByName('root')?.getChildByName(where);
    if (!holder) return;
    this.mountWanted.set(where, name);
    if (holder.childrenCount > 0) {
      if (holder.children[0].name === name) return;
      holder.removeAllChildren();
    }
    if (!name || name === none) return;
    const place = (item: Node) => {
      if (!item.isValid || !holder.isValid) return;
      if (item.parent !== holder) {
        item.removeFromParent();
        holder.addChild(item);
      }
      item.name = name;
      item.setPosition(0, 0);
      item.active = false;
      DataManager.getInstance().changeTianQi_node(item);
      const own = item.getComponent(DaoJuItem)?.scale_self ?? 1;
      item.setScale(own, own);
    };
    if (ready) place(ready);
    else {
      // A character painted twice before its item's load came (a seated one is) asks twice: one item is kept, of the name wanted last.
      const arrived = (item: Node) => {
        const spare = this.mountWanted.get(where) !== name || holder.children.some((c) => c !== item && c.name === name);
        if (spare) item.destroy();
        else place(item);
      };
      ReaderManager.getInstance().addPrefab(path, holder, this, null, arrived, false, name);
    }
  }

  /** The face node of a rig: the still rig's "lian", or the body's named face. */
  private faceOf(rig: Node | null): Node | null {
    if (!rig) return null;
    if (rig === this._st) return this.findBelow(rig, 'lian');
    return rig.children[0]?.getComponent(RenWuAnimi2)?.lian ?? null;
  }

  /** Shows the record's expression (or the given one) on one rig or both. */
  override change_biaoqing(rec: objinfo_NPC | null = null, rig: FaceRig = FaceRig.BOTH, anim = ''): void {
    const r = this.showFace(rec, rig, anim, 'change_biaoqing');
    if (r?.test_biaoqing === 'chi') this.eatWhileTalking(r);
  }

  /** The sleep mark and the face parts of the chosen rigs; the record shown, or none. */
  private showFace(rec: objinfo_NPC | null, rig: FaceRig, anim: string, caller: string): objinfo_NPC | null {
    const r = rec ?? this.npc;
    if (!r) {
      Log.error('renwu', `${caller}: no record for`, this.node.name);
      return null;
    }
    const zzz = this.node.getChildByName('root')?.getChildByName('zzz');
    if (zzz) zzz.opacity = r.biaoqing === 'shuijiao' ? 255 : 0;
    const rigs =
      rig === FaceRig.BOTH ? [this._st, this._animi] : [rig === FaceRig.STILL ? this._st : this._animi];
    for (const node of rigs) this.faceParts(node, r, anim);
    return r;
  }

  /** A line that still has a while to run keeps the eating face until it ends. */
  private eatWhileTalking(rec: objinfo_NPC): void {
    const line = voiceLine(this.node.name);
    if (!line) return;
    const { left, full } = lineLeft(line);
    if (left === full || left <= LINE_END_SLACK) return;
    this.change_biaoqing_chi();
    this.stopFaceTweens();
    const layer = this.faceLayer();
    if (!layer) return;
    tween(layer)
      .delay(left)
      .call(() => {
        DaoJuManager.getInstance().set_renwu_biaoqing_test(rec.name, '');
        this.change_biaoqing();
      })
      .start();
  }

  /** Talking: the eating mouth on both rigs for the line's length, then the faces of the action. */
  override animal_shuohua(duration = 0): void {
    if (!this.node.activeInHierarchy) return;
    try {
      this.change_biaoqing_chi('biaoqing_chi');
      this.stopFaceTweens();
      const layer = this.faceLayer();
      if (!layer) return;
      tween(layer)
        .delay(duration)
        .call(() => {
          const rec = this.npc;
          if (!rec) return;
          this.change_biaoqing(rec, FaceRig.STILL, ZHENGCHANG);
          this.change_biaoqing(rec, FaceRig.ANIMATED, JiGuanManager.getInstance().getBiaoQingName(rec.dongzuo ?? ''));
        })
        .start();
    } catch (e) {
      Log.error('renwu', 'animal_shuohua failed for', this.node.name, String(e));
    }
  }

  private faceParts(rig: Node | null, rec: objinfo_NPC, anim: string): void {
    const face = this.faceOf(rig);
    if (!face) return;
    for (const name of FACE_PARTS) {
      const part = this.findBelow(face, name);
      if (part) this.change_biaoqing_node(part, rec.name, rec, anim);
    }
  }

  /** The eating face on both rigs. */
  change_biaoqing_chi(anim = 'chi'): void {
    this.showFace(null, FaceRig.BOTH, anim, 'change_biaoqing_chi');
  }

  /** The expression a face part shows for the record (the still rig always its plain face). */
  private chooseFace(part: Node, rec: objinfo_NPC): string {
    let anim = rec.test_biaoqing || rec.biaoqing;
    const action = rec.dongzuo;
    if (action) anim = JiGuanManager.getInstance().getBiaoQingName(action) || ZHENGCHANG;
    if (part.parent?.parent?.parent?.name === 'st') anim = ZHENGCHANG;
    return anim;
  }

  /** Sets one face part: makes its expression skeleton once, then plays the chosen face in the chosen style. */
  change_biaoqing_node(part: Node, name: string, rec: objinfo_NPC, anim = ''): void {
    const style = part.name === 'mm' ? rec.mm : part.name === 'zui' ? rec.mouse : rec.eyes;
    const skin = `yangshi_${style}`;
    const data = DataManager.getInstance();
    const existing = part.children[0];
    if (!existing) {
      const url = DaoJuManager.getInstance().get_biaoqing_url(part.name);
      const made = SpineManager.getInstance().createSpine1(url, true, () => {
        data.animi_long_and_pifu(made, this.chooseFace(part, rec), skin, true);
      });
      const sk = made.getComponent(SkeletonComponent);
      if (sk) sk.timeScale = this.timeScale;
      if (part.name === 'yan_2') made.addComponent(YanSeItem).initYanSe_eyes(rec);
      if (part.name === 'mm') made.addComponent(YanSeItem).initYanSe_mm(rec);
      const scene = SceneManager.getInstance().getCurrentScene();
      if (scene !== SCENE_TYPE.SCENE_TYPE_DIY && scene !== SCENE_TYPE.SCENE_TYPE_SHOW)
        data.changeTianQi_node(made);
      part.addChild(made);
      made.setPosition(0, 0);
      made.name = `${name}_${part.name}_biaoqing`;
      return;
    }
    const face = anim || this.chooseFace(part, rec);
    const sk = existing.getComponent(SkeletonComponent);
    // Still loading: its load shows the record's face when it arrives.
    if (!sk?.skeletonData) return;
    sk.timeScale = this.timeScale;
    if (sk.getAnimationName(0) === face && sk.defaultSkin === skin) return;
    if (DaoJuManager.getInstance()._isInit || sk.defaultSkin !== skin)
      data.animi_long_and_pifu(existing, face, skin, true);
    else data.animi_long2(existing, face, true);
  }

  /** The face that belongs to an action, on the animated rig, unless the character talks. */
  playBiaoQing(action: string): void {
    if (this.isShuoHua) return;
    const rec = this.npc;
    if (!rec) return;
    const face = this.inCreator() ? ZHENGCHANG : JiGuanManager.getInstance().getBiaoQingName(action);
    this.change_biaoqing(rec, FaceRig.ANIMATED, face);
  }

  /** Shows the real left-hand item (true) or lets the held-prop skeleton draw it (false). */
  zoushouNode_show(show: boolean): void {
    actions.zoushouNode_show(this, show);
  }

  /**
   * Plays a one-shot, or the record's action without one, on the body and
   * held-prop skeletons; see actions.ts for the whole order of steps.
   */
  override init_biaoqing(
    name = this.node.name,
    oneShot = '',
    voice = false,
    duration = 0,
    forceIdle = false,
    _unused: unknown = null,
  ): void {
    actions.init_biaoqing(this, name, oneShot, voice, duration, forceIdle);
  }

  /** Limb layers and the held-prop skeletons' places for that animation. */
  qiehuanShouCengJi(_node: Node | null, anim: string): void {
    actions.qiehuanShouCengJi(this, anim);
  }

  /** What the eaten item does to the character. */
  Chi_CallBack(item: Node): void {
    Chi_CallBack(this, item);
  }

  private faceLayer(): Node | null {
    return this._st ? this.findBelow(this._st, 'biaoqing') : null;
  }

  /** Stops the talking and voice-wait tweens of the still rig's face layer. */
  protected stopFaceTweens(): void {
    const layer = this.faceLayer();
    if (layer) Tween.stopAllByTarget(layer);
  }
}

registerComponent('DropDaoJuItem', DropDaoJuItem);
