// A prop that shows one saved face picture in a given child when it starts,
// and again when the room puts it back into the item drawer.

import { registerComponent, type Node } from '../engine';
import { DropView } from '../frame/base/DropView';
import { SaveFaceManager } from './SaveFaceManager';

export class LoadSaveFace extends DropView {
  /** The node that receives the picture (editor setting). */
  currentNode: Node | null = null;
  /** The face slot, 1 to 6. */
  num = 1;

  override start(): void {
    super.start();
    if (this.currentNode) this.addSaveFace(this.currentNode, String(this.num));
  }

  addSaveFace(node: Node, slot: string): void {
    SaveFaceManager.getInstance().addSaveFace(node, slot);
  }
}

registerComponent('LoadSaveFace', LoadSaveFace);
