// The character's body mechanics below its actions, on the prefab's root:
// the two hand mounts follow the hands of whichever rig shows, the arms,
// head and legs swing the way the character is carried, an empty arm lifts
// when a carried item passes over it, and the idle pose holds the arms.

import { registerComponent, tween, type Node, type Vec2 } from '../engine';
import { MyBaseView } from '../frame/base/MyBaseView';
import { NodeManager } from '../frame/manager/NodeManager';
import { ANIMI_TYPE } from './animi-type';
import { DaoJuItem } from './DaoJuItem';
import { RenWuAnimi2 } from './RenWuAnimi2';

export { ANIMI_TYPE };

/** Tween tags: arms and legs, the head. Never stopped, so swings may overlap. */
export const LIMB_TWEEN_TAG = 91;
export const HEAD_TWEEN_TAG = 92;
/** How long a limb or the head takes to turn, and the head to face forward. */
export const LIMB_TURN_SECONDS = 0.1;
export const HEAD_FACE_SECONDS = 0.05;
/** The wait after start before the first idle pose. */
export const FIRST_IDLE_WAIT = 0.3;

export class RenWuAnimi extends MyBaseView {
  array_zuo: Node[] = [];
  array_you: Node[] = [];
  array_tou: Node[] = [];
  array_tui_zuo: Node[] = [];
  array_tui_you: Node[] = [];
  /** Idle arm angle; head and leg swing; the two arm angles of the swing (degrees). */
  init_shou = 15;
  tou_max = 10;
  you_max = 20;
  you_min = -25;

  /** On while the character is carried. */
  isAnimi = false;
  /** Off keeps the legs where they are for one idle pose. */
  isAnimi2 = true;
  /** Pixels of movement before the swing turns. */
  sensitivity_num = 10;
  _currentType = ANIMI_TYPE.ANIMI_TYPE_INIT;
  _old_pos: Vec2 | null = null;
  _point_zuo: Node | null = null;
  _point_you: Node | null = null;

  private root: Node | null = null;
  private mountZuo: Node | null = null;
  private mountYou: Node | null = null;
  private animiRig: Node | null = null;
  private stillRig: Node | null = null;
  private stillZuo: Node | null = null;
  private stillYou: Node | null = null;
  private item: DaoJuItem | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.root = n.getChildByName('root');
    this.mountZuo = this.root?.getChildByName('shou_zuo') ?? null;
    this.mountYou = this.root?.getChildByName('shou_you') ?? null;
    this.animiRig = this.root?.getChildByName('animi') ?? null;
    this.stillRig = this.root?.getChildByName('st') ?? null;
    const nm = NodeManager.getInstance();
    this.stillZuo = nm.getChildByName(nm.getChildByName(this.stillRig, 'shou_zuo2'), 'point');
    this.stillYou = nm.getChildByName(nm.getChildByName(this.stillRig, 'shou_you2'), 'point');
    if (this.stillZuo) {
      this._point_zuo = this.stillZuo;
      this._point_you = this.stillYou;
    }
  }

  override start(): void {
    super.start();
    this.scheduleOnce(() => {
      if (!this.getDaoJuItem()?.isZuo) this.daiji();
    }, FIRST_IDLE_WAIT);
  }

  getDaoJuItem(): DaoJuItem | null {
    this.item ??= this.node.getComponent(DaoJuItem);
    return this.item;
  }

  update(_dt: number): void {
    this.shouzhongwu_update();
    if (!this.isAnimi) return;
    const p = this.node.getWorldPosition();
    const ref = (this._old_pos ??= p.clone());
    const dx = Math.abs(p.x - ref.x);
    const dy = Math.abs(p.y - ref.y);
    if (dx > this.sensitivity_num || dy > this.sensitivity_num) {
      if (dx < dy) this._currentType = p.y < ref.y ? ANIMI_TYPE.ANIMI_TYPE_XIA : ANIMI_TYPE.ANIMI_TYPE_SHANG;
      else this._currentType = p.x < ref.x ? ANIMI_TYPE.ANIMI_TYPE_ZUO : ANIMI_TYPE.ANIMI_TYPE_YOU;
      this._old_pos = p.clone();
    } else this._currentType = ANIMI_TYPE.ANIMI_TYPE_INIT;
    this.animi();
  }

  /** Keeps the hand mounts on the hand points of the rig that shows. */
  shouzhongwu_update(): void {
    if (!this.mountYou) return;
    const onStill = this._point_zuo === this.stillZuo;
    const stillHidden = this.stillRig?.opacity === 0;
    const body = this.animiRig?.children[0]?.getComponent(RenWuAnimi2);
    if (this.animiRig && this.animiRig.childrenCount > 0 && stillHidden && onStill) {
      this._point_zuo = body?.point_zuo ?? null;
      this._point_you = body?.point_you ?? null;
      return;
    }
    if (!stillHidden && !onStill) {
      this._point_zuo = this.stillZuo;
      this._point_you = this.stillYou;
      return;
    }
    const nm = NodeManager.getInstance();
    if (this.mountZuo && this._point_zuo) nm.AlignToNode(this.mountZuo, this._point_zuo);
    if (this._point_you) nm.AlignToNode(this.mountYou, this._point_you);
  }

  /** Applies the current direction of the carry. */
  animi(): void {
    const s = this.root?.scaleX ?? 1;
    const { you_max: max, you_min: min, tou_max: head } = this;
    type Row = [number, number, number, number, number];
    let row: Row;
    switch (this._currentType) {
      case ANIMI_TYPE.ANIMI_TYPE_XIA:
        row = [-max, max, 0, head, -head];
        break;
      case ANIMI_TYPE.ANIMI_TYPE_SHANG:
        row = [-min, min, 0, 0, 0];
        break;
      case ANIMI_TYPE.ANIMI_TYPE_ZUO:
        row = [-min, max, -head, head, head];
        break;
      case ANIMI_TYPE.ANIMI_TYPE_YOU:
        row = [-max, min, head, -head, -head];
        break;
      default:
        this.daiji();
        return;
    }
    const [zuo, you, tou, tuiYou, tuiZuo] = row;
    const left = this.array_zuo[0];
    const right = this.array_you[0];
    const unfactored = (left && left.angle !== zuo) || (right && right.angle !== you);
    if (!unfactored) return;
    const sideways =
      this._currentType === ANIMI_TYPE.ANIMI_TYPE_ZUO || this._currentType === ANIMI_TYPE.ANIMI_TYPE_YOU;
    const f = sideways ? s : 1;
    for (const n of this.array_zuo) this.roatAnimishou(n, zuo * f);
    for (const n of this.array_you) this.roatAnimishou(n, you * f);
    for (const n of this.array_tou) this.roatAnimitou(n, tou);
    for (const n of this.array_tui_you) this.roatAnimishou(n, tuiYou * f);
    for (const n of this.array_tui_zuo) this.roatAnimishou(n, tuiZuo * f);
  }

  /** Turns one arm or leg node to the angle, landing on it exactly. */
  roatAnimishou(node: Node, angle: number): void {
    tween(node)
      .tag(LIMB_TWEEN_TAG)
      .to(LIMB_TURN_SECONDS, { angle })
      .call((n) => (n.angle = angle))
      .start();
  }

  /** Turns one head node to the angle and faces it forward. */
  roatAnimitou(node: Node, angle: number): void {
    tween(node)
      .tag(HEAD_TWEEN_TAG)
      .to(HEAD_FACE_SECONDS, { scaleX: 1 })
      .call((n) => (n.scaleX = 1))
      .start();
    tween(node)
      .tag(HEAD_TWEEN_TAG)
      .to(LIMB_TURN_SECONDS, { angle })
      .call((n) => (n.angle = angle))
      .start();
  }

  /** Whether that hand holds something it can hold (an item, the hand not bandaged). */
  private holds(side: 'zuo' | 'you'): boolean {
    const mount = side === 'zuo' ? this.mountZuo : this.mountYou;
    const item = this.getDaoJuItem();
    const bandaged = side === 'zuo' ? item?.isBengDai_z : item?.isBengDai_y;
    return !!mount && mount.childrenCount > 0 && !bandaged;
  }

  /** The idle pose: arms at rest (raised a little when holding), head and legs straight. */
  daiji(): void {
    const hasMounts = !!this.mountZuo && !!this.mountYou;
    const zuo = hasMounts && this.holds('zuo') ? -this.init_shou : 0;
    const you = hasMounts && this.holds('you') ? this.init_shou : 0;
    for (const n of this.array_zuo) this.roatAnimishou(n, zuo);
    for (const n of this.array_you) this.roatAnimishou(n, you);
    for (const n of this.array_tou) this.roatAnimitou(n, 0);
    if (!this.isAnimi2) {
      this.isAnimi2 = true;
      return;
    }
    if (this.array_tui_you.length > 0)
      for (const n of [...this.array_tui_zuo, ...this.array_tui_you]) this.roatAnimishou(n, 0);
  }

  /** Lifts that arm ("zuo" left, anything else right). */
  shou_taiqi(side: string): void {
    const left = side === 'zuo';
    for (const n of left ? this.array_zuo : this.array_you)
      this.roatAnimishou(n, left ? -this.init_shou : this.init_shou);
  }

  /** Lowers that arm, unless its hand holds an item. */
  shou_luoxia(side: string): void {
    if (!this.mountZuo || !this.mountYou) return;
    const left = side === 'zuo';
    if (this.holds(left ? 'zuo' : 'you')) return;
    for (const n of left ? this.array_zuo : this.array_you) this.roatAnimishou(n, 0);
  }
}

registerComponent('RenWuAnimi', RenWuAnimi);
