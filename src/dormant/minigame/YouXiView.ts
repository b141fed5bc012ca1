// The mini-game menu: fishing, marbles, the high jump, the sky-colour chooser
// and a close button. It swallows every touch while open, and handles one
// button per half second.

import { registerComponent, tween, type Node, type TouchEvent } from '../../engine';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { EventManager } from '../../frame/manager/EventManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { changeDormantScene, DORMANT_SCENE } from '../dormant-scenes';
import { callOptional } from '../optional-call';

/** The buttons, in the order a touch tests them. */
export const MENU_BUTTONS = ['diaoyu', 'tianse', 'danzhu', 'tiaogao', 'guanBtn'] as const;
export const SKY_CHOOSER_PREFAB = 'prefabs/tiansexuanzeView';
/** Seconds during which a second tap is ignored, and before a tap's effect. */
export const MENU_TAP_GAP = 0.5;

/**
 * Keys are button names. 'tianse' and 'guanBtn' have no entry because choose handles them before
 * it looks here; a further game button needs a name in MENU_BUTTONS and an entry here.
 */
const GAME_SCENES: Record<string, DORMANT_SCENE> = {
  diaoyu: DORMANT_SCENE.SCENE_TYPE_DIAOYU,
  danzhu: DORMANT_SCENE.SCENE_TYPE_DANZHU,
  tiaogao: DORMANT_SCENE.SCENE_TYPE_TIAOGAO,
};

/**
 * The switch sits on the shared EventManager, so it outlasts this view: each path that turns
 * touches off has to turn them on again.
 */
function touches(on: boolean): void {
  EventManager.getInstance()._isTouchEnbale = on;
}

export class YouXiView extends MyBaseView {
  isClick = false;
  private hit: Node | null = null;

  override onRun(): void {}

  show(): void {
    // Touches come on 0.5 seconds after the start: 0.2 growing, 0.1 settling and 0.2 waiting.
    tween(this.node)
      .to(0.2, { scale: 1.1 })
      .to(0.1, { scale: 1 })
      .delay(0.2)
      .call(() => touches(true))
      .start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    this.hit = null;
    // The first match wins, so where two buttons overlap the earlier name in the list takes the
    // touch.
    for (const name of MENU_BUTTONS) {
      const btn = this.getNode(name);
      if (btn && this.getIsClickNode(btn, p)) {
        this.hit = btn;
        break;
      }
    }
    return true;
  }

  /**
   * The button is the one found when the touch began. Where the finger lifts is not tested, so
   * sliding off a button still chooses it.
   */
  override onTouchEnd(_touch?: TouchEvent): void {
    const btn = this.hit;
    this.hit = null;
    if (!btn || this.isClick) return;
    this.isClick = true;
    this.delay(MENU_TAP_GAP, () => (this.isClick = false));
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(btn, btn.scaleX, btn.scaleY);
    // Touches stay off while the button's effect plays. The delayed choose turns them on again, at
    // once for most buttons and after the 0.3 second shrink for 'tianse'.
    touches(false);
    this.delay(MENU_TAP_GAP, () => this.choose(btn.name));
  }

  private choose(name: string): void {
    if (name === 'tianse') {
      tween(this.node)
        .to(0.1, { scale: 1.1 })
        .to(0.2, { scale: 0 })
        .call(() => touches(true))
        .start();
      // The popup is requested while the menu is still shrinking. The menu's node is kept at scale
      // 0 and not removed, and the popup's init receives it.
      UiLayer.getInstance().addSUINode(SKY_CHOOSER_PREFAB, false, this, (popup: Node) =>
        callOptional(popup.getComponent('TianSeXuanZeView'), 'init', 'TianSeXuanZeView', this.node),
      );
      return;
    }
    touches(true);
    if (name === 'guanBtn') UiLayer.getInstance().removeSUINode(this.node);
    else changeDormantScene(GAME_SCENES[name]);
  }
}

registerComponent('YouXiView', YouXiView);
