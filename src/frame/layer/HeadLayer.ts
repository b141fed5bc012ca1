/*
 * Adds only a node name; BaseLayer makes and keeps the node.
 */
import { BaseLayer } from './BaseLayer';

// Hint pointers.
export class HeadLayer extends BaseLayer {
  readonly layerName: string = 'head_layer';
}
