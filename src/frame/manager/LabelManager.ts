// Text label nodes and short floating texts in the effect layer: a
// description that drifts up, a warning with the error sound, coin and
// experience numbers. A faded text stays, transparent, until the effect
// layer is emptied at the next scene change.

import { Color, Node, tween, type BitmapFont, type Vec2 } from '../../engine';
import { Label } from '../../engine/components/Label';
import { EffectLayer } from '../layer/EffectLayer';
import { callOn, type Target } from '../read/callbacks';
import { singleton } from '../singleton';
import { alive } from './alive';
import { ReaderManager } from './ReaderManager';
import { SceneManager } from './SceneManager';
import { SoundManager } from './SoundManager';

const RED = new Color(255, 0, 0);
const GREEN = new Color(0, 200, 0);

export class LabelManager {
  static getInstance(): LabelManager {
    return singleton(LabelManager, () => new LabelManager());
  }

  /** A label node whose bitmap font is set when it has loaded; then done runs on the target. */
  createLabel(
    fontPath: string,
    name = 'label',
    target: Target = null,
    done: (() => void) | null = null,
  ): Node {
    const node = new Node(name);
    const label = node.addComponent(Label);
    ReaderManager.getInstance().getLabel(fontPath, this, (font: BitmapFont) => {
      if (!alive(label)) return;
      label.font = font;
      callOn(target, done);
    });
    return node;
  }

  createLabelDefault(name = 'label'): Node {
    const node = new Node(name);
    node.addComponent(Label);
    return node;
  }

  /** Waits 1 s at the middle of the screen, then rises 100 and fades out in 2 s. */
  addMiaoShu(text: string): void {
    const n = this.floating(text, 30, null);
    if (!n) return;
    tween(n)
      .delay(1)
      .to(2, { y: n.y + 100, opacity: 0 })
      .start();
  }

  /** A red-outlined warning at the node, after the error sound. */
  addMiaoShuNode(node: Node, text: string): void {
    SoundManager.getInstance().playError();
    const n = this.floating(text, 30, RED, this.at(node));
    if (!n) return;
    tween(n)
      .to(2, { y: n.y + 100, opacity: 0 })
      .start();
  }

  /** A coin text from 100 below the node (or the layer's middle): up 50 into view, a pause, up 50 out of view. */
  addJinBiMiaoShu(node: Node | null, text: string): void {
    this.riseAndFade(node, text, 30, RED, 100, 50);
  }

  /** An experience text rising from 50 below the node to its height, then fading. */
  addHuoDeJingYanMiaoShu(node: Node, text: string): void {
    this.riseAndFade(node, text, 60, GREEN, 50, 0);
  }

  addHuoDeJinBiMiaoShu(node: Node, text: string): void {
    this.riseAndFade(node, text, 60, GREEN, 100, 0);
  }

  private riseAndFade(
    node: Node | null,
    text: string,
    size: number,
    outline: Color,
    below: number,
    riseOut: number,
  ): void {
    const start = node ? this.at(node) : null;
    const n = this.floating(text, size, outline, start);
    if (!n) return;
    n.y -= below;
    n.opacity = 0;
    tween(n)
      .to(0.2, { y: n.y + 50, opacity: 255 })
      .delay(0.4)
      .to(0.6, { y: n.y + 50 + riseOut, opacity: 0 })
      .start();
  }

  /** The node's own position carried into the effect layer's space. */
  private at(node: Node): Vec2 | null {
    const layer = EffectLayer.getInstance().getLayer();
    if (!layer || !node.isValid) return null;
    return layer.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** A default label in the effect layer at the small screen scale, at the point or the layer's origin. */
  private floating(text: string, size: number, outline: Color | null, at: Vec2 | null = null): Node | null {
    const layer = EffectLayer.getInstance().getLayer();
    if (!layer) return null;
    const n = this.createLabelDefault();
    const label = n.getComponent(Label)!;
    label.string = text;
    label.fontSize = size;
    label.lineHeight = Math.round(size * 1.25);
    if (outline) {
      label.enableOutline = true;
      label.outlineColor = outline;
      label.outlineWidth = 3;
    }
    n.scale = SceneManager.getInstance().getScreenSmallScale();
    if (at) n.setPosition(at.x, at.y);
    layer.addChild(n);
    return n;
  }
}
