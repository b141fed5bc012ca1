// The school-grounds map: a strip of the grounds with four buildings that
// bounce in turn. A tap on a building bounces it with its own sound and opens
// its first room 1.5 s later. Presses are declined for 1.2 s after the scene
// has loaded; during the first-run map hint a drag that starts on a building
// leaves the map still, afterwards it scrolls the strip.

import { registerComponent, type Node, type TouchEvent, Vec2 } from '../../engine';
import { ScrollView } from '../../engine/components/ScrollView';
import { MorlanToolView } from '../../frame/base/MorlanToolView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { GameManager } from '../../frame/manager/GameManager';
import { HeadManager } from '../../frame/manager/HeadManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { XinShouManager } from '../../frame/xinshou/XinShouManager';
import { DaoJuManager } from '../../world/DaoJuManager';
import { DataManager } from '../../world/DataManager';
import { Data_Static } from '../../world/Data_Static';

/** From the scene's load until the map takes presses and the bounces begin (s). */
export const MAP_ENTRY = 1.2;
/** From a building's tap to its scene (s), and the touch lock meanwhile (ms). */
export const BUILDING_DELAY = 1.5;
export const BUILDING_LOCK_MS = 1500;
/** Pause between two idle bounces of one building (s); a bounce itself is 0.3 s. */
export const BOUNCE_PAUSE = 4;
/** Where the first-run hand sits from the teaching building. */
export const HINT_OFFSET = { x: 40, y: -40 } as const;
/** Stored on each building tap; nothing reads it back. */
export const TAP_KEY = 'ditu_dianjitishi';

/** Each building: the scene it opens and the sound of its tap. */
export const BUILDING_SCENES: Readonly<Record<string, { scene: SCENE_TYPE; sound: string }>> = {
  jianzhu_scene_1: { scene: SCENE_TYPE.SCENE_TYPE_SCENE_1, sound: Data_Static.Sound_clickroom_jiaoxuelou },
  jianzhu_scene_2: { scene: SCENE_TYPE.SCENE_TYPE_SCENE_2, sound: Data_Static.Sound_clickroom_shitang },
  jianzhu_scene_3: { scene: SCENE_TYPE.SCENE_TYPE_SCENE_3, sound: Data_Static.Sound_clickroom_qiuchang },
  jianzhu_scene_4: { scene: SCENE_TYPE.SCENE_TYPE_SCENE_4, sound: Data_Static.Sound_clickroom_sushe },
};

export class MapView extends MorlanToolView {
  /** "New ScrollView": the strip the map scrolls on. */
  _ScrollView: Node | null = null;
  /** The grounds' picture holder ("content"), where the buildings stand. */
  _bj: Node | null = null;
  /** Every node whose name holds "jianzhu_", in the order found. */
  jianZhuArray: Node[] = [];

  override onEnter(): void {
    this._ScrollView = this.node.getChildByName('New ScrollView');
    this._bj = this._ScrollView?.getChildByName('view')?.getChildByName('content') ?? null;
    this.jianZhuArray = NodeManager.getInstance().getChildrenByName(this.node, 'jianzhu_', true);
    this.init_tianqi();
  }

  /** Hands the map to the weather service and shows the current time of day and weather at once. */
  init_tianqi(): void {
    const c = this._bj;
    const layer = (name: string) => c?.getChildByName(name) ?? null;
    const data = DataManager.getInstance();
    data.set_tianqi(
      this._ScrollView,
      layer('tianqi_yewan_tiankong'),
      layer('tianqi_xue'),
      layer('tianqi_xue2'),
      layer('tianqi_yu'),
      NodeManager.getInstance().getChildByName(this.node, 'bj_yintian'),
    );
    data.changeTianQi(true);
  }

  override onKaiShi(): void {
    this.isEnable = false;
    this.playYinDao();
    this.delay(MAP_ENTRY, () => {
      this.isEnable = true;
      this.playDiTuAnim();
    });
  }

  /** The first-run hint: a hand on the teaching building at stage 0; stage 2 ends the hints. */
  playYinDao(): void {
    if (Data_Static.isHideYinDao) return;
    const stage = DataManager.getInstance().yindao;
    if (stage === 0) {
      const target = this._bj?.getChildByName('jianzhu_scene_1') ?? null;
      HeadManager.getInstance().addClickHead(target, true, 0.5, 0.5, 1, HINT_OFFSET);
    } else if (stage === 2) {
      XinShouManager.getInstance().end();
    }
  }

  /** The buildings bounce one after another: building k first after k seconds, then every 4.3 s. */
  playDiTuAnim(): void {
    for (let k = 1; k <= 4; k++) {
      const root = this.sceneRoot(NodeManager.getInstance().getChildByName(this.node, `jianzhu_scene_${k}`));
      if (root) EffectManager.getInstance().playToScaleY(root, 1, true, BOUNCE_PAUSE, k, false);
    }
  }

  private sceneRoot(building: Node | null): Node | null {
    return building?.getChildByName('scene_root') ?? null;
  }

  /** Outside the map hint the strip scrolls under every touch, buildings included. */
  private forward(kind: 'start' | 'move' | 'end', touch: TouchEvent): void {
    if (DataManager.getInstance().yindao === 0) return;
    this._ScrollView?.getComponent(ScrollView)?.handleTouch(kind, touch);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    const at = touch.getLocation();
    this._beginVec2 = new Vec2(at.x, at.y);
    this.forward('start', touch);
    if (!this.isEnable) return false;
    for (let i = this.jianZhuArray.length - 1; i >= 0; i--) {
      const b = this.jianZhuArray[i];
      if (NodeManager.getInstance().getIsClickNode(b, at)) {
        this.clickNode = b;
        return true;
      }
    }
    return false;
  }

  override onTouchMoved(touch: TouchEvent): void {
    this.forward('move', touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    this.forward('end', touch);
    const at = touch.getLocation();
    const from = this._beginVec2;
    if (Math.abs(at.x - from.x) <= this.isDragg_max && Math.abs(at.y - from.y) <= this.isDragg_max)
      this.onToolClick();
  }

  override onToolClick(): void {
    const building = this.clickNode;
    if (!building) return;
    const root = this.sceneRoot(building);
    if (root) EffectManager.getInstance().playToScaleY(root, 1, false);
    DaoJuManager.getInstance().ChangeTouchEnbale(BUILDING_LOCK_MS);
    if (!Data_Static.isHideYinDao && DataManager.getInstance().yindao === 0)
      XinShouManager.getInstance().end();
    const to = BUILDING_SCENES[building.name];
    if (to) SoundManager.getInstance().playEffect_item(to.sound);
    GameManager.getInstance().setMapData(TAP_KEY, 1);
    if (to) this.scheduleOnce(() => SceneManager.getInstance().changeScene(to.scene), BUILDING_DELAY);
  }
}

registerComponent('MapView', MapView);
