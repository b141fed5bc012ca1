// The screenshot panel of the settings menus: captures the scene without its
// button and information layers, shows the visible part as a preview, and on
// the save button writes the whole capture as "corvath.png" to the writable
// folder and hands it to the host for the photo album. Both buttons close it.
// Nothing in the game opens it yet; its layout comes with the menu.

import {
  Files,
  Log,
  Rect,
  registerComponent,
  Sprite,
  type Node,
  type RenderTexture,
  type TouchEvent,
} from '../engine';
import { ButtonLayer } from '../frame/layer/ButtonLayer';
import { CameraManager } from '../frame/layer/CameraManager';
import { GameButtonLayer } from '../frame/layer/GameButtonLayer';
import { GameXinXiLayer } from '../frame/layer/GameXinXiLayer';
import { ADDSUI_DIR, UiLayer } from '../frame/layer/UiLayer';
import { BaseView } from '../frame/base/BaseView';
import { EffectManager } from '../frame/manager/EffectManager';
import { ReflectManager, REFLECT_TYPE } from '../frame/manager/ReflectManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { Data_Static } from '../world/Data_Static';
import { Screen } from '../engine';

/** The saved screenshot, in the writable folder; each save replaces it. */
export const SCREENSHOT_FILE = 'corvath.png';

/** The layers the capture leaves out. */
const HUD_LAYERS = [ButtonLayer, UiLayer, GameButtonLayer, GameXinXiLayer] as const;

export class PrintScreenView extends BaseView {
  /** The preview's sprite; without it the panel captures nothing. */
  png: Sprite | null = null;
  printscreen_bg: Node | null = null;
  printscreen_close: Node | null = null;
  /** A button without behaviour. */
  printscreen_email: Node | null = null;
  printscreen_photo: Node | null = null;
  _renderTexture: RenderTexture | null = null;

  override onEnter(): void {
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_hideBanner);
  }

  override onExit(): void {
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
  }

  override onRun(): void {
    if (!this.png) return;
    SoundManager.getInstance().playEffect(Data_Static.Sound_xiangji);
    EffectManager.getInstance().addPrintScreen();
    this.onSave();
  }

  /** Captures the scene without the HUD layers into the preview. */
  onSave(): void {
    const png = this.png;
    if (!png) return;
    const layers = HUD_LAYERS.map((l) => l.getInstance().getLayer()).filter((n): n is Node => !!n);
    const shown = layers.map((n) => n.active);
    for (const n of layers) n.active = false;
    const capture = CameraManager.getInstance().addRenderTexture();
    layers.forEach((n, i) => (n.active = shown[i]));
    this._renderTexture = capture;
    // The visible, centred part of the design area; the capture's rows run bottom up.
    const design = Screen.current.designSize;
    const visible = SceneManager.getInstance().getScreenSize();
    const crop = new Rect(
      (design.width - visible.width) / 2,
      (design.height - visible.height) / 2,
      visible.width,
      visible.height,
    );
    // The box the preview had: the picture covers it, keeping its own shape.
    const node = png.node;
    const [boxW, boxH] = [node.width, node.height];
    png.sizeMode = 'custom';
    const frame = capture.asSpriteFrame();
    frame.rect = crop;
    frame.originalSize.width = crop.width;
    frame.originalSize.height = crop.height;
    png.spriteFrame = frame;
    png.flipY = true;
    const scale = Math.min(crop.width / boxW, crop.height / boxH);
    node.setContentSize(crop.width / scale, crop.height / scale);
  }

  /** Writes the capture upright as the screenshot file and hands its path to the host. */
  onPhoto(_flag?: boolean): void {
    const capture = this._renderTexture;
    if (!capture) {
      Log.log('view', 'screenshot: nothing captured, nothing saved');
      return;
    }
    const pixels = this.decodeImage(capture.readPixels(), capture.width, capture.height);
    if (!Files.current.writePng(SCREENSHOT_FILE, pixels, capture.width, capture.height)) return;
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_savePrintScreen, SCREENSHOT_FILE);
    this.onSave();
  }

  /** The rows in the other order: output row r is input row height − 1 − r. */
  decodeImage(pixels: Uint8Array, width: number, height: number): Uint8Array {
    const row = width * 4;
    const out = new Uint8Array(pixels.length);
    for (let r = 0; r < height; r++)
      out.set(pixels.subarray((height - 1 - r) * row, (height - r) * row), r * row);
    return out;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode =
      [this.printscreen_photo, this.printscreen_close].find((n) => this.getIsClickNode(n, at)) ?? null;
    return true;
  }

  override onTouchEnd(): void {
    const pressed = this.clickNode;
    if (!pressed) return;
    this.clickNode = null;
    SoundManager.getInstance().playClickToolDouDou();
    if (pressed === this.printscreen_photo) this.onPhoto(true);
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_RIGHT);
  }
}

registerComponent('PrintScreenView', PrintScreenView);
