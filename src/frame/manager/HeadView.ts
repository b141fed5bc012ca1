// A hint pointer: a node that remembers the node it points at, so the screen
// adapters can put it back onto its target when the content shifts.

import { Node } from '../../engine';

export class HeadView extends Node {
  /** The unique id of the target node. */
  _headName = '';
  _headNode: Node | null = null;

  setHeadName(name: string): void {
    this._headName = name;
  }
  getHeadName(): string {
    return this._headName;
  }
  setHeadNode(node: Node | null): void {
    this._headNode = node;
  }
  getHeadNode(): Node | null {
    return this._headNode;
  }
}
