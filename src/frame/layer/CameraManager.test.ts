/*
 * Boots a quiet frame and checks that CameraManager holds the camera of the canvas's first child,
 * and that taking a snapshot leaves that camera's render target as it was.
 */
import { describe, expect, it } from 'vitest';
import { Camera } from '../../engine/components/Camera';
import { RenderTexture } from '../../engine/components/RenderTexture';
import { bootQuietFrame } from '../../../test/support/frame/testing';
import { CameraManager } from './CameraManager';

describe('the canvas camera', () => {
  it('is kept at start-up and renders once into a design-size texture, then points back at the screen', () => {
    const g = bootQuietFrame();
    const camera = CameraManager.getInstance().getCamera();
    expect(camera).toBe(g.canvas.children[0].getComponent(Camera));
    // Read before the snapshot, because addRenderTexture swaps targetTexture and has to put this
    // value back.
    const before = camera!.targetTexture;
    const texture = CameraManager.getInstance().addRenderTexture();
    expect(texture).toBeInstanceOf(RenderTexture);
    expect([texture.width, texture.height, texture.stencil, texture.version]).toEqual([1334, 750, true, 2]);
    expect(camera!.targetTexture).toBe(before);
  });
});
