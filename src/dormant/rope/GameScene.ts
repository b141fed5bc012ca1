// A room prop with a cable: the child pulls the head out of the prop, carries
// it across the room and attaches it to a character or lets go, and the cable
// walks home along its own path. The breathing machine ("huxiji") stays on
// the character lying on the ambulance bed and its shape is saved per room
// and prop; the drip stand ("diaopingjia") drains onto a character and then
// comes home; the defibrillator ("chuchanyi") shakes the characters under it.

import { instantiate, Node, registerComponent, Tween, tween, Vec2, type Prefab, type TouchEvent } from '../../engine';
import { Graphics } from '../../engine/components/Graphics';
import { Sprite } from '../../engine/components/Sprite';
import { Log } from '../../engine/services/Log';
import { BaseView } from '../../frame/base/BaseView';
import { GameManager } from '../../frame/manager/GameManager';
import { findRoomController } from '../../entity/room-controller';
import type { MyDropView } from '../../room/MyDropView';
import type { DaoJuItem } from '../../entity/DaoJuItem';
import { DaoJuManager } from '../../world/DaoJuManager';
import { DataManager } from '../../world/DataManager';
import { MyNodeManager } from '../../world/MyNodeManager';
import { Rope } from './Rope';

export enum ROPE_TYPE {
  ROPE_TYPE_INIT = 0,
  ROPE_TYPE_UP = 1,
  ROPE_TYPE_DOWN = 2,
  ROPE_TYPE_USE = 3,
}

export const PROP_HUXIJI = 'huxiji';
export const PROP_DIAOPINGJIA = 'diaopingjia';
export const PROP_CHUCHANYI = 'chuchanyi';

/** Where the breathing machine's head sits on the bed's character, and on a baby. */
export const HEAD_ON_BED = new Vec2(-63, -102);
export const HEAD_ON_BABY = new Vec2(-99, -102);
/** From the room content root to the ambulance bed's point. */
export const BED_POINT_PATH = ['dating', 'shiwai', 'jiuhuche', 'limit_chuang', 'parent', 'chuang_point'] as const;


export class GameScene extends BaseView {
  prefabRope: Prefab | Node | null = null;
  hideNode: Node | null = null;
  touNode: Node | null = null;
  yeti: Node | null = null;
  fixed = false;
  length0 = 32;
  length = 12;

  nodeRope: Node | null = null;
  _canvas: Graphics | null = null;
  _arrayRope: Node[] = [];
  type = ROPE_TYPE.ROPE_TYPE_DOWN;
  isDrop = true;
  _touchLocation = new Vec2(0, 0);
  _touch = true;
  _MyDropView: MyDropView | null = null;
  key = '';
  arrays: Node[] = [];
  testRenWu: Node | null = null;
  time = 0.001;
  CircleNum = 10;
  /** Characters the defibrillator shakes now. */
  private shaking = new Set<Node>();
  private holding = false;

  override onRun(): void {
    this.key = `${DaoJuManager.getInstance()._current_fangjian ?? ''}_${this.node.name}`;
    this.nodeRope = this.node.children[0] ?? null;
    const parent = this.nodeRope;
    if (!parent || !this.prefabRope) {
      Log.warn('rope', `${this.node.name}: no cable node or segment prefab`);
      return;
    }
    for (let i = 0; i < this.length0; i++) {
      const seg = instantiate(this.prefabRope);
      if (!seg.getComponent(Rope)) seg.addComponent(Rope);
      parent.addChild(seg);
      this._arrayRope.push(seg);
    }
    this.init();
    this._canvas = parent.getComponent(Graphics);
    this._touchLocation = new Vec2(0, 0);
    this.follow();
    this._touch = false;
    this.load();
  }

  private ropes(): Rope[] {
    return this._arrayRope.map((n) => n.getComponent(Rope)!);
  }

  private lastSegment(): Node | null {
    return this._arrayRope[this._arrayRope.length - 1] ?? null;
  }

  private head(): Node | null {
    return this.lastSegment()?.children[0] ?? null;
  }

  /** Lays the chain's points afresh: the root transparent at the origin, the rest curling. */
  init(): void {
    const ropes = this.ropes();
    ropes.forEach((r, i) => {
      if (i === 0) {
        r.init(0, 0, this.length, 0);
        r.node.opacity = 0;
      } else {
        const p = ropes[i - 1].getTargetPoint();
        r.init(p.x, p.y, this.length, -i);
      }
    });
  }

  update(): void {
    if (this._touch) this.follow();
  }

  /** One following step towards the follow point, then the line drawing. */
  follow(): void {
    const ropes = this.ropes();
    const last = ropes.length - 1;
    for (let i = last; i >= 0; i--) {
      ropes[i].calcSelf(i === last ? this._touchLocation : ropes[i + 1].getSelfPoint());
    }
    if (this.fixed && ropes.length) {
      ropes[0].setSelfPoint({ x: 0, y: 0 });
      for (let i = 1; i <= last; i++) ropes[i].calcSelf(ropes[i - 1].getSelfPoint());
    }
    const g = this._canvas;
    if (!g) return;
    g.clear();
    for (const r of ropes.slice(1)) {
      const a = r.getSelfPoint();
      const b = r.getTargetPoint();
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
      g.circle(a.x, a.y, 1);
      g.stroke();
    }
  }

  private roomRoot(): Node | null {
    return this._MyDropView?.get_BJ() ?? null;
  }

  /** The entity lying on the ambulance bed, if any. */
  private bedEntity(): Node | null {
    let n: Node | null = this.roomRoot();
    for (const name of BED_POINT_PATH) n = n?.getChildByName(name) ?? null;
    return n?.children[0] ?? null;
  }

  private characters(): DaoJuItem[] {
    const root = this.roomRoot();
    if (!root) return [];
    return (root.getComponentsInChildren('DaoJuItem') as DaoJuItem[]).filter((d) => d.type === 'renwu');
  }

  /** The last segment carries the head: a copy of the prop's own head, its own picture off. */
  private giveHead(): Node | null {
    const seg = this.lastSegment();
    if (!seg || !this.touNode) return null;
    if (seg.children.length === 0) {
      const head = instantiate(this.touNode);
      head.setPosition(0, 0);
      head.opacity = 255;
      head.active = true;
      seg.addChild(head);
      const sprite = seg.getComponent(Sprite);
      if (sprite) sprite.enabled = false;
    }
    return seg.children[0];
  }

  private setStowedLook(stowed: boolean): void {
    if (this.touNode) this.touNode.opacity = stowed ? 255 : 0;
    if (this.hideNode) this.hideNode.opacity = stowed ? 255 : 0;
    if (this.nodeRope) this.nodeRope.opacity = stowed ? 0 : 255;
  }

  private stopSegments(): void {
    for (const seg of this._arrayRope.slice(1)) Tween.stopAllByTarget(seg);
  }

  /** The cable back under the prop, kept where it shows, then at the prop's origin. */
  private cableHome(): void {
    const rope = this.nodeRope;
    if (!rope) return;
    MyNodeManager.getInstance().resetParent(rope, this.node);
    rope.setPosition(0, 0);
  }

  addTou(): void {
    if (!this._MyDropView) this._MyDropView = findRoomController();
    this.arrays = [];
    if (this.node.name === PROP_CHUCHANYI) this.arrays = this.characters().map((d) => d.node);
    else if (this.node.name === PROP_DIAOPINGJIA && this.yeti) Tween.stopAllByTarget(this.yeti);
    this.type = ROPE_TYPE.ROPE_TYPE_UP;
    this.stopSegments();
    const root = this.roomRoot();
    if (this.nodeRope && root) MyNodeManager.getInstance().resetParent(this.nodeRope, root);
    this.setStowedLook(false);
    const head = this.giveHead();
    if (head) tween(head).to(0.1, { angle: 0 }).start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!this.isDrop) return false;
    const p = touch.getLocation();
    const head = this.head();
    const takes =
      (this.type === ROPE_TYPE.ROPE_TYPE_DOWN && this.getIsClickNode(this.node, p)) ||
      (this.type === ROPE_TYPE.ROPE_TYPE_USE && !!head && this.getIsClickNode(head, p));
    if (!takes) return false;
    this.addTou();
    this.holding = true;
    this.onTouchMove(touch);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.holding) this.onTouchMove(touch);
  }

  onTouchMove(touch: TouchEvent): void {
    this._touch = true;
    const p = touch.getLocation();
    this._touchLocation = this.node.convertToNodeSpaceAR(p);
    if (this.node.name !== PROP_CHUCHANYI) return;
    for (const c of this.arrays) {
      if (this.getIsClickNode(c, p)) this.startShake(c);
      else this.stopShake(c);
    }
  }

  private startShake(c: Node): void {
    if (this.shaking.has(c)) return;
    this.shaking.add(c);
    tween(c)
      .repeatForever(tween(c).by(0.05, { angle: -3 }).by(0.1, { angle: 6 }).by(0.05, { angle: -3 }))
      .start();
  }

  private stopShake(c: Node): void {
    if (!this.shaking.has(c)) return;
    this.shaking.delete(c);
    Tween.stopAllByTarget(c);
    c.angle = 0;
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (!this.holding) return;
    this.holding = false;
    this._touch = false;
    const p = touch.getLocation();
    const dm = DataManager.getInstance();
    const room = DaoJuManager.getInstance()._current_fangjian;
    const prop = this.node.name;
    if (room === dm.floor1_room) {
      const bed = this.bedEntity();
      if (prop === PROP_HUXIJI && bed && this.getIsClickNode(bed, p)) return this.attach(bed);
      if (prop === PROP_DIAOPINGJIA && bed) {
        const arm = this.getNode('root|dazhen', bed);
        if (arm && this.getIsClickNode(arm, p)) return this.drip();
      }
      if (prop === PROP_CHUCHANYI) {
        for (const c of this.arrays) this.stopShake(c);
        return this.huifuAnimi();
      }
    } else if (room === dm.floor3_room && prop === PROP_DIAOPINGJIA) {
      const hit = this.characters()
        .reverse()
        .find((d) => this.getIsClickNode(d.node, p));
      if (hit) {
        this.testRenWu = hit.node;
        return this.drip();
      }
    }
    this.huifuAnimi();
  }

  private drip(): void {
    this.type = ROPE_TYPE.ROPE_TYPE_USE;
    this.cableHome();
    this.yetiAnimi(true);
  }

  /** The breathing machine's head goes onto the bed's character, and the shape is saved. */
  private attach(bed: Node): void {
    this.type = ROPE_TYPE.ROPE_TYPE_USE;
    this.cableHome();
    this._touch = true;
    const baby = (bed.getComponent('DaoJuItem') as DaoJuItem | null)?.isYingEr ?? false;
    const r = baby ? HEAD_ON_BABY : HEAD_ON_BED;
    const head = this.head();
    if (head) tween(head).to(0.1, { angle: -90 }).start();
    const follow = { x: this._touchLocation.x, y: this._touchLocation.y };
    tween(follow)
      .to(0.1, { x: r.x, y: r.y }, { onUpdate: () => (this._touchLocation = new Vec2(follow.x, follow.y)) })
      .call(() => {
        this._touchLocation = new Vec2(r.x, r.y);
        this._touch = false;
      })
      .start();
    const seg = this.lastSegment();
    if (!seg) return;
    tween(seg)
      .to(0.11, { x: r.x, y: r.y })
      .call(() => {
        seg.getComponent(Rope)!.setSelfPoint(r);
        this.save();
      })
      .start();
  }

  /** The cable walks home along the path it lies on, one point a step. */
  huifuAnimi(): void {
    const path: Vec2[] = [new Vec2(0, 0), ...this._arrayRope.slice(1).map((n) => new Vec2(n.x, n.y))];
    this._canvas?.clear();
    for (let i = 1; i < this._arrayRope.length; i++) this.animi(i, path);
    const head = this.head();
    if (head) tween(head).to(0.1, { angle: 0 }).start();
  }

  /** Segment i walks from point i-1 of the path down to the origin. */
  animi(i: number, path: readonly Vec2[]): void {
    const seg = this._arrayRope[i];
    const isHead = i === this._arrayRope.length - 1;
    const t = tween(seg);
    for (let j = i - 1; j >= 0; j--) {
      t.to(this.time, { x: path[j].x, y: path[j].y });
      if (isHead) t.call(() => this.headStepped(seg, j === 0));
    }
    t.start();
  }

  private headStepped(seg: Node, atOrigin: boolean): void {
    if (!this.nodeRope) return;
    if (atOrigin) return this.end();
    const d = Vec2.distance(this.getWorldPosition(seg), this.getWorldPosition(this.nodeRope));
    if (d <= this.CircleNum) {
      this.stopSegments();
      this.end();
    }
  }

  /** Back to stowed: points re-laid, the cable under the prop and hidden, nothing saved attached. */
  end(): void {
    this.init();
    this.cableHome();
    this.setStowedLook(true);
    this.type = ROPE_TYPE.ROPE_TYPE_DOWN;
    GameManager.getInstance().setMapData(this.key, 0);
    if (this.node.name === PROP_DIAOPINGJIA) this.yetiAnimi(false);
  }

  /** Drains the drip (then the cable comes home) or refills it. */
  yetiAnimi(drain: boolean): void {
    const y = this.yeti;
    if (!y) return;
    Tween.stopAllByTarget(y);
    if (drain) {
      if (y.scaleY === 0) return;
      tween(y)
        .to(1, { scaleY: 0 })
        .call(() => {
          y.scaleY = 0;
          this.huifuAnimi();
        })
        .start();
    } else if (y.scaleY !== 1) {
      tween(y)
        .to(0.1, { scaleY: 1 })
        .call(() => (y.scaleY = 1))
        .start();
    }
  }

  /** The shape as saved: one "x/y/x/y" entry per segment, the root always at the origin. */
  shapeText(): string {
    return this.ropes()
      .map((r, i) => {
        if (i === 0) return '0/0/0/0';
        const a = r.getSelfPoint();
        const b = r.getTargetPoint();
        return [a.x, a.y, b.x, b.y].map((v) => String(v)).join('/');
      })
      .join('&');
  }

  /** The saved shape as points, or null when it does not fit this cable. */
  parseShape(text: string): number[][] | null {
    const entries = text.split('&').map((e) => e.split('/').map((v) => (v.trim() === '' ? NaN : Number(v))));
    if (entries.length !== this.length0) return null;
    if (entries.some((e) => e.length !== 4 || e.some((v) => !Number.isFinite(v)))) return null;
    return entries;
  }

  load(): void {
    const gm = GameManager.getInstance();
    if (gm.getMapValue(this.key) !== 1) return;
    const shape = this.parseShape(gm.getMapValue_STR(this.key));
    if (!shape || shape.length !== this._arrayRope.length) {
      Log.warn('rope', `${this.key}: the saved shape does not fit the cable; it stays stowed`);
      gm.setMapData(this.key, 0);
      return;
    }
    const head = this.giveHead();
    if (head) head.angle = -90;
    this.setStowedLook(false);
    this.type = ROPE_TYPE.ROPE_TYPE_USE;
    this.ropes().forEach((r, i) => {
      const [sx, sy, ex, ey] = shape[i];
      r._ptSelf = new Vec2(sx, sy);
      r._ptTarget = new Vec2(ex, ey);
      r.node.setPosition(sx, sy);
    });
  }

  save(): void {
    const gm = GameManager.getInstance();
    gm.setMapData(this.key, 1);
    gm.setMapValue_STR({ name: this.key, data: this.shapeText() });
  }
}

registerComponent('GameScene', GameScene);
