// The first-run hints and the step tutorial. The hint stage lives in the
// world state (0: tap a building on the map, 1: take something out of the
// drawer, 2: close the drawer, -1: over) and is saved whenever it changes;
// `end` finishes the current stage. The step tutorial (a pointer, a speech
// bubble and a touch gate that lets only the step's node be touched) is
// ready for use, though nothing in the game starts a step.

import type { Node, TouchEvent } from '../../engine';
import type { BaseView } from '../base/BaseView';
import { gameHooks } from '../hooks';
import { MainLayer } from '../layer/MainLayer';
import { XinShouLayer } from '../layer/XinShouLayer';
import { HeadManager } from '../manager/HeadManager';
import { NodeManager } from '../manager/NodeManager';
import { ReaderManager } from '../manager/ReaderManager';
import { singleton } from '../singleton';
import type { XinShouView } from './XinShouView';

export enum XINSHOU_STEP {
  XINSHOU_STEP_INIT = 1,
  XINSHOU_STEP_1_GUO = 2,
  XINSHOU_STEP_1_GUOBTN1 = 3,
  XINSHOU_STEP_1_GUOBTN2 = 4,
  XINSHOU_STEP_1_GUOBTN3 = 5,
  XINSHOU_STEP_1_GUOBTN4 = 6,
  XINSHOU_STEP_1_GUOBTN_OK = 7,
  XINSHOU_STEP_2_GUO = 8,
  XINSHOU_STEP_3_LIWUHE = 9,
  XINSHOU_STEP_4_YINLIAO = 10,
  XINSHOU_STEP_5_SHENGJI = 11,
}

/** The hint stage once the tutorial is over. */
export const YINDAO_DONE = -1;
/** The speech bubble of a step, kept in the tutorial layer across scene changes. */
export const XINSHOU_PREFAB = 'common_prefabs/xinshou';
/** A step's tap pointer stands this far above its node. */
const STEP_POINTER_OFFSET = { x: 0, y: 100 };

/** The steps that point with a tapping finger. */
function tapsAtStep(step: XINSHOU_STEP): boolean {
  return (
    (step >= XINSHOU_STEP.XINSHOU_STEP_1_GUO && step <= XINSHOU_STEP.XINSHOU_STEP_3_LIWUHE) ||
    step === XINSHOU_STEP.XINSHOU_STEP_5_SHENGJI
  );
}

/** The map's drink spot, where the drink step's hand slides to. */
function mapDrinkPoint(): Node | null {
  const map = MainLayer.getInstance().getLayer()?.getComponentsInChildren('MapView')[0] as
    | { _bj?: Node | null }
    | undefined;
  return map?._bj?.getChildByName('parent')?.getChildByName('youzaiwu_0')?.getChildByName('point') ?? null;
}

export class XinShouManager {
  _xinshouStep: XINSHOU_STEP = XINSHOU_STEP.XINSHOU_STEP_INIT;
  _xinshouView: BaseView | null = null;
  _xinshouNode: Node | null = null;

  static getInstance(): XinShouManager {
    return singleton(XinShouManager, () => new XinShouManager());
  }

  /** Ends the current hint stage (0 → 1 → 2 → -1), saves, and clears every pointer. */
  end(): void {
    const data = gameHooks.worldFlags?.();
    if (data && data.yindao >= 0) {
      data.yindao = data.yindao === 2 ? YINDAO_DONE : data.yindao + 1;
      XinShouLayer.getInstance().isTouchEnbale = false;
    }
    gameHooks.saveRecord?.().writeLocal();
    this.removeStepQuan();
  }

  /** The step's view when the touch lies on the step's node; none without a step. */
  onTouchDispatch(touch: TouchEvent): BaseView | null {
    if (!this._xinshouView || !this._xinshouNode) return null;
    return NodeManager.getInstance().getIsClickNode(this._xinshouNode, touch.getLocation()) ? this._xinshouView : null;
  }

  /** Starts a step: its pointer and, for a step with a node, its speech bubble. */
  addXinShouStep(step: XINSHOU_STEP, view: BaseView | null = null, node: Node | null = null): void {
    this.removeStepQuan();
    this._xinshouStep = step;
    this._xinshouView = view;
    this._xinshouNode = node;
    if (!node) return;
    const heads = HeadManager.getInstance();
    if (tapsAtStep(step)) heads.addClickHead_old(node, true, false, null, STEP_POINTER_OFFSET);
    if (step === XINSHOU_STEP.XINSHOU_STEP_4_YINLIAO) heads.addMoveHead(node, mapDrinkPoint(), true);
    else this.addStepQuan(step, node);
  }

  addStepQuan(step: XINSHOU_STEP, node: Node): void {
    ReaderManager.getInstance().addPrefab(
      XINSHOU_PREFAB,
      XinShouLayer.getInstance().getLayer(),
      this,
      null,
      // By name: the bubble's view is a view, and views reach this module through the touch router.
      (bubble: Node) => (bubble.getComponent('XinShouView') as XinShouView | null)?.addXinShouStep(step, node),
      false,
    );
  }

  /** Forgets the step's node, takes the bubbles away and every tap and drag pointer, whoever placed them. */
  removeStepQuan(): void {
    this._xinshouNode = null;
    NodeManager.getInstance().removeAllChildrenFromName(XinShouLayer.getInstance().getLayer(), 'xinshou');
    const heads = HeadManager.getInstance();
    heads.removeAllMoveHead();
    heads.removeAllClickHead();
  }
}
