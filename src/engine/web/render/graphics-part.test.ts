/*
 * Runs a rectangle mask's part through create, update and destroy without a renderer, then checks
 * that both the shape and its drawing context are gone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Graphics as PixiGraphics } from 'pixi.js';
import { Director } from '../../Director';
import { Node } from '../../Node';
import { Mask } from '../../components/Mask';
import type { RenderContext } from './context';
import './graphics-part';
import { findPartFactory, type NodeState } from './parts';

// Pixi reads the browser's navigator as it loads; its shapes need nothing else of a page.
vi.hoisted(() => {
  // Hoisted so that it runs before the imports; a navigator already there is kept.
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

describe('a mask part let go', () => {
  it('destroys its shape\'s drawing context, which the renderer would keep otherwise', () => {
    Director.reset();
    const scene = Node.makeScene('Masks');
    Director.current.scene = scene;
    const node = new Node('masked');
    scene.addChild(node);
    const mask = node.addComponent(Mask);
    mask.type = 'rect';
    // A rectangle mask asks nothing of the render context, so an empty one will do; childMask
    // stays null until the update below.
    const part = findPartFactory(mask)!.create(mask, {} as RenderContext);
    part.update(node, { width: 100, height: 50, anchorX: 0.5, anchorY: 0.5, tint: 0xffffff } as NodeState, true);
    const shape = part.childMask!.shape as PixiGraphics;
    const context = shape.context;
    part.destroy();
    expect([shape.destroyed, context.destroyed]).toEqual([true, true]);
  });
});
