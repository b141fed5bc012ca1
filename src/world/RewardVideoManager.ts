// The reward-video locks on characters and animals per room and on choices of
// the character creator: which node is locked, the badges drawn over locked
// icons, the video started by a tap, and the unlock when the platform reports
// how the video ended. Opened keys live in the stored list "saveList".
//
// Every tap makes one request with its own id and its own callback; the first
// result that comes back settles it, so a doubled or late host callback can
// never open something twice or open a later request. What a request opens is
// taken at the tap, so a video that ends after a scene change still records
// its unlock, and nothing is animated on a node that is gone.

import { tween, type Component, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { BODY_TYPES } from './body-types';
import { BACKLESS_HAIR, EColor, EDetailType, ONE_PIECE_OUTFITS, TOP_ONLY_OUTFITS } from './look-columns';

/** The colour columns that carry creator locks. */
const LOCKED_COLOURS = [EColor.SKIN, EColor.EYES, EColor.HAIR, EColor.HAIR_H, EColor.BROW, EColor.MUSTACHE];
import { ADLayer } from '../frame/layer/ADLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { ParManager } from '../frame/manager/ParManager';
import { ReflectManager, REFLECT_TYPE } from '../frame/manager/ReflectManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { callOn, type Target } from '../frame/read/callbacks';
import { singleton } from '../frame/singleton';
import { DaoJuManager } from './DaoJuManager';
import type { EntityHandle } from './entity-handle';
import { Data_Static } from './Data_Static';
import { MET_EVERYWHERE, UNMET_CHARACTER } from './first-run';
import { RewardVideoLock } from './RewardVideoLock';
import {
  ROOM_FLOOR1,
  ROOM_FLOOR2,
  ROOM_JIAOSHI,
  ROOM_QIUCHANG,
  ROOM_SHETUANFANG,
  ROOM_SHITANG,
  ROOM_SHIYANSHI,
  ROOM_SLOTS,
  ROOM_SUSHE,
} from './rooms';

export const REWARD_WAIT_VIEW = 'rewardvideo_loading';
/** The badge the platform puts into a locked node. */
export const LOCK_BADGE = 'lock_rewardvideo';
/** An unlocked node shows it this long after the reward before its badge goes. */
export const UNLOCK_SECONDS = 0.2;
const BADGE_SCALE = 0.6;

/** The room a scene shows; "" for the scenes that are no room. */
function roomOfScene(scene: number): string {
  // A function, not a table: the scene enum is not there yet while the modules load.
  switch (scene) {
    case SCENE_TYPE.SCENE_TYPE_SCENE_1:
      return ROOM_FLOOR1;
    case SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2:
      return ROOM_FLOOR2;
    case SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI:
      return ROOM_JIAOSHI;
    case SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG:
      return ROOM_SHETUANFANG;
    case SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI:
      return ROOM_SHIYANSHI;
    case SCENE_TYPE.SCENE_TYPE_SCENE_2:
      return ROOM_SHITANG;
    case SCENE_TYPE.SCENE_TYPE_SCENE_3:
      return ROOM_QIUCHANG;
    case SCENE_TYPE.SCENE_TYPE_SCENE_4:
      return ROOM_SUSHE;
    default:
      return '';
  }
}


/** A view that takes a reward for one of its buttons (the dormant reward screens). */
interface RewardReceiver {
  readonly isValid: boolean;
  RewardVideo(button: Node): void;
}
/** The badge link of such a button. */
interface ParentBadge {
  parent: RewardReceiver | null;
}
/** A scene badge: an object or a zone group behind a video. */
interface SceneBadge extends Component {
  RewardVideo(): void;
  unlockKey(): string;
}

/** What a tap asked for, fixed at the tap. */
interface LockRequest {
  readonly id: number;
  readonly node: Node;
  readonly target: Target;
  readonly callback: (() => void) | null;
  /** A screen's reward button: the view and the node it is told about. */
  readonly receiver: { view: RewardReceiver | null; button: Node } | null;
  /** A scene badge on the node, and its key in case the node is gone by the end. */
  readonly badge: SceneBadge | null;
  readonly badgeKey: string;
  /** The entity or numbered locks a reward opens, and whether they are entity locks. */
  readonly locks: readonly RewardVideoLock[];
  readonly entity: boolean;
}

const alive = (n: Node | null | undefined): n is Node => !!n && n.isValid && !n.isDestroying;

function entityOn(node: Node): EntityHandle | null {
  const own = node.getComponent('DaoJuItem') ?? node.children[0]?.getComponent('DaoJuItem') ?? null;
  return own as EntityHandle | null;
}

export class RewardVideoManager {
  /** The rooms, each entity has one lock per room in this order. */
  fangjian_names: string[] = [...ROOM_SLOTS];
  _lockArray: RewardVideoLock[] = [];
  /** A network reward video is loaded and ready (the platform sets and reads it). */
  rewardVideoSuccess = false;
  private _pending: LockRequest | null = null;
  private _lastId = 0;

  static getInstance(): RewardVideoManager {
    let made = false;
    const rv = singleton(RewardVideoManager, () => {
      made = true;
      return new RewardVideoManager();
    });
    if (made) rv.initLock();
    return rv;
  }

  /** The node whose video is under way, if any. */
  get openLock(): Node | null {
    return this._pending?.node ?? null;
  }

  /** The id of the request a result now would settle; 0 when none waits. */
  get currentRequestId(): number {
    return this._pending?.id ?? 0;
  }

  /** Builds every lock from the tables as they stand; none while ads are hidden. */
  initLock(): void {
    if (Data_Static.isHideAD) return;
    const add = (name: string, num: number, open = false) =>
      this._lockArray.push(new RewardVideoLock(name, num, open));
    const entities = [...Data_Static.npc_list, ...Data_Static.dongwu_list].map((r) => r.name);
    for (const name of entities)
      for (const room of this.fangjian_names)
        add(`${name}_${room}`, 0, Data_Static.IsSaveList(`${name}_${room}`));
    const everyThird = (name: string) => {
      for (let n = 0; n < 40; n += 3) add(name, n);
    };
    const everyThirdPassing = (name: string, from: number, passes: (n: number) => boolean) => {
      let count = 0;
      for (let n = from; n <= 40; n++) if (passes(n) && ++count % 3 === 0) add(name, n);
    };
    // Blush and eyeshadow have no tab, so they carry no lock.
    for (const c of LOCKED_COLOURS) everyThird(c);
    for (const shape of BODY_TYPES) add(shape, 1);
    for (const d of [EDetailType.MOUSE, EDetailType.EYES, EDetailType.HAIR]) everyThird(d);
    everyThirdPassing(EDetailType.HAIR_H, 0, (n) => !BACKLESS_HAIR.includes(n));
    everyThird(EDetailType.BROW);
    everyThirdPassing(EDetailType.DRESS, 1, (n) => ONE_PIECE_OUTFITS.includes(n));
    everyThirdPassing(EDetailType.CLOTH, 1, (n) => !ONE_PIECE_OUTFITS.includes(n));
    everyThirdPassing(EDetailType.SKIT, 1, (n) => !ONE_PIECE_OUTFITS.includes(n) && !TOP_ONLY_OUTFITS.includes(n));
    const rest = [
      EDetailType.SHOES,
      EDetailType.TAIL,
      EDetailType.WING,
      EDetailType.FIARA,
      EDetailType.MIANWEN,
      EDetailType.MUSTACHE,
      EDetailType.NECKLACE,
      EDetailType.VOICE,
    ];
    for (const d of rest) everyThird(d);
  }

  /**
   * Whether the node is locked now. An entity (on the node or its first
   * child) matches its lock of the room shown, unless it was met there; any
   * other node the lock of its name and tag.
   */
  getIsLock(node: Node): boolean {
    const lock = this.matching(node);
    if (!lock) return false;
    const open = Data_Static.IsSaveList(lock.key(!!entityOn(node)));
    lock._rewardvideo_open = open;
    return !open;
  }

  getIsLockByNameAndTag(name: string, num: number): boolean {
    const lock = this._lockArray.find((l) => l._rewardvideo_name === name && l._rewardvideo_num === num);
    if (!lock) return false;
    lock._rewardvideo_open = Data_Static.IsSaveList(lock.key(false));
    return !lock._rewardvideo_open;
  }

  /** The first lock that applies to the node now. */
  private matching(node: Node): RewardVideoLock | null {
    const item = entityOn(node);
    if (item) {
      const name = `${node.name}_${this.getSceneName()}`;
      const lock = this._lockArray.find((l) => l._rewardvideo_name === name);
      return lock && this.getADName(item.get_info()) ? lock : null;
    }
    const tag = NodeManager.getInstance().getTag(node);
    return (
      this._lockArray.find((l) => l._rewardvideo_name === node.name && l._rewardvideo_num === tag) ?? null
    );
  }

  /** The room identifier of the scene shown; "" outside the rooms. */
  getSceneName(): string {
    return roomOfScene(SceneManager.getInstance().getCurrentScene());
  }

  /** True while the entity has not been met in the room shown. */
  getADName(rec: object | null): boolean {
    const recorded = (rec as { fangjianRecorded?: unknown } | null)?.fangjianRecorded;
    const met = (typeof recorded === 'string' ? recorded : '').split('&').filter((r) => r !== '');
    return !met.includes(this.getSceneName());
  }

  /** The badge over the lower middle of a locked node. */
  addLock(node: Node): void {
    this.drawBadge(node, 0, -node.height / 4);
  }

  addLockLeftBottom(node: Node): void {
    this.drawBadge(node, -node.width / 4, -node.height / 4);
  }

  /** The badge over the upper middle. */
  addLock2(node: Node): void {
    this.drawBadge(node, 0, node.height / 4);
  }

  private drawBadge(node: Node, x: number, y: number): void {
    if (!this.getIsLock(node)) return;
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_addRewardVideosLock, node, [
      { x, y, z: 0 },
      BADGE_SCALE,
    ]);
  }

  /**
   * Starts the video for a tapped lock; a reward opens it and runs the
   * callback on the target 0.2 s later. A newer tap replaces a request that
   * is still waiting. Returns the request's id.
   */
  onClickLock(node: Node, target: Target = null, callback: (() => void) | null = null): number {
    const request = this.makeRequest(node, target, callback);
    this._pending = request;
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showRewardVideos);
    return request.id;
  }

  private makeRequest(node: Node, target: Target, callback: (() => void) | null): LockRequest {
    const id = ++this._lastId;
    const receiver = receiverOf(node);
    const badge = (node.getComponent('AD_limit') ?? node.getComponent('AD_click')) as SceneBadge | null;
    const item = entityOn(node);
    const room = this.getSceneName();
    const tag = NodeManager.getInstance().getTag(node);
    const locks = item
      ? this._lockArray.filter((l) => l._rewardvideo_name === `${node.name}_${room}`)
      : this._lockArray.filter((l) => l._rewardvideo_name === node.name && l._rewardvideo_num === tag);
    return {
      id,
      node,
      target,
      callback,
      receiver,
      badge: receiver ? null : badge,
      badgeKey: badge && !receiver ? badge.unlockKey() : '',
      locks,
      entity: !!item,
    };
  }

  /**
   * How the video ended: earned only when it was watched to the end. The
   * first result settles the request waiting now (or the one named by id);
   * a later one opens nothing. A video that ended without its reward always
   * brings the platform's notice.
   */
  onRewardVideoClose(earned: boolean, requestId?: number): void {
    NodeManager.getInstance().removeChildrenFromName(ADLayer.getInstance().getLayer(), REWARD_WAIT_VIEW);
    const request = this._pending;
    const settles = !!request && (requestId === undefined || requestId === request.id);
    if (settles) this._pending = null;
    if (!earned) {
      ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showRewardVideosZhongDuan);
      return;
    }
    if (!settles || !request) {
      Log.log('reward', 'a reward with no request waiting for it, nothing opened');
      return;
    }
    this.grant(request);
  }

  private grant(request: LockRequest): void {
    const { node } = request;
    const par = ParManager.getInstance();
    if (request.receiver) {
      const { view, button } = request.receiver;
      if (!alive(node) || !view?.isValid) return;
      par.addChuXianParticle(node);
      view.RewardVideo(button);
      return;
    }
    if (request.badge) {
      if (request.badge.isValid && alive(node)) {
        par.addChuXianParticle(node);
        request.badge.RewardVideo();
      } else Data_Static.SetSaveList(request.badgeKey);
      return;
    }
    this.openLocks(request);
    // A node gone with its scene keeps its unlock; there is nothing left to show it on.
    if (!alive(node)) return;
    tween(node)
      .delay(UNLOCK_SECONDS)
      .call(() => {
        callOn(request.target, request.callback);
        const badge = node.getChildByName(LOCK_BADGE) ?? node.parent?.getChildByName(LOCK_BADGE) ?? null;
        NodeManager.getInstance().removeFromParent(badge);
        par.addChuXianParticle(node);
      })
      .start();
  }

  /** Marks the request's locks open and stores their keys; meeting the unmet character counts in every room. */
  private openLocks(request: LockRequest): void {
    for (const lock of request.locks) {
      lock._rewardvideo_open = true;
      Data_Static.SetSaveList(lock.key(request.entity));
      if (request.entity && lock._rewardvideo_name.includes(UNMET_CHARACTER))
        DaoJuManager.getInstance().init_fangjianRecorded_npc(UNMET_CHARACTER, MET_EVERYWHERE);
    }
  }
}

/** A screen's reward button: the badge link on the node itself, or on its parent. */
function receiverOf(node: Node): { view: RewardReceiver | null; button: Node } | null {
  const own = node.getComponent('AD_parent') as (Component & ParentBadge) | null;
  if (own) return { view: own.parent, button: node };
  const parent = node.parent;
  const up = parent?.getComponent('AD_parent') as (Component & ParentBadge) | null;
  if (up && parent) return { view: up.parent, button: parent };
  return null;
}
