import { Node } from '../../engine';
import { AudioSource } from '../../engine/components/AudioSource';
import { NodeManager } from '../manager/NodeManager';
import { BaseLayer } from './BaseLayer';

/** Names of the sound nodes: the node's name says what kind of sound it plays. */
export const SOUND_NODE = {
  BG: 'bg_sound_node',
  BG_YEWAN: 'bg_sound_node_yewan',
  ITEM: 'item_sound_node',
  EFFECT: 'effect_sound_node',
  EFFECT_NEW: 'effect_sound_node_new',
  LOOP: 'loop_effect_sound_node',
} as const;

// The nodes of every playing sound.
export class SoundLayer extends BaseLayer {
  readonly layerName: string = 'sound_layer';

  // ------------------------------------------------------------ sound nodes
  // One node and one audio source per playing sound, at the layer's origin.

  addBgSound(): AudioSource | null {
    return this.addSoundNode(SOUND_NODE.BG);
  }
  addBgSound_yewan(): AudioSource | null {
    return this.addSoundNode(SOUND_NODE.BG_YEWAN);
  }
  addSound_item(): AudioSource | null {
    return this.addSoundNode(SOUND_NODE.ITEM);
  }
  addEffectSound(): AudioSource | null {
    return this.addSoundNode(SOUND_NODE.EFFECT);
  }
  addEffectSound_new(name: string): AudioSource | null {
    return this.addSoundNode(SOUND_NODE.EFFECT_NEW + name);
  }
  addLoopEffectSound(name: string): AudioSource | null {
    return this.addSoundNode(SOUND_NODE.LOOP + name);
  }

  /** Removes the one-shot effects (not item sounds nor the one-at-a-time sounds). */
  clearEffectSound(): void {
    this.removeWhere((n) => n === SOUND_NODE.EFFECT);
  }

  /** Removes every loop, named or tagged. */
  clearLoopEffectSound(): void {
    this.removeWhere((n) => n.includes(SOUND_NODE.LOOP));
  }

  clearSoundNode(): void {
    this.clearEffectSound();
    this.clearLoopEffectSound();
  }

  /** A new child with a fresh source (volume 1, not looping); null before the layer exists. */
  private addSoundNode(name: string): AudioSource | null {
    const layer = this._layer;
    if (!layer || !layer.isValid) return null;
    const node = new Node(name);
    layer.addChild(node);
    return node.addComponent(AudioSource);
  }

  private removeWhere(test: (name: string) => boolean): void {
    const layer = this._layer;
    if (!layer) return;
    const nm = NodeManager.getInstance();
    for (const c of [...layer.children]) if (test(c.name)) nm.removeFromParent(c);
  }
}
