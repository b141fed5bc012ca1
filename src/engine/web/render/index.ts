// The renderer with every display component's drawing registered.
import './sprite-part';
import './text-part';
import './graphics-part';
import './editbox-part';
import './skeleton-part';
import './effects-parts';
import './shader-effects';

export { PixiRenderer, NodeView, viewOf } from './PixiRenderer';
export { registerEffectFilter, glslEffect, makeEffectFilter } from './effects';
export type { RenderContext } from './context';
