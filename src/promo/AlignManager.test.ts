/*
 * Checks how a node is pinned against a design of 1024 × 768, from the rectangle fitted into the
 * design to the world position the node ends at. The two tables start a fresh game and then set
 * the frame size, because AlignManager reads both sizes from Screen.current when it is called. The
 * last case covers the refusal of a null node.
 */
import { describe, expect, it } from 'vitest';
import { Node, Screen, Size } from '../engine';
import { SCREEN_DIR } from '../frame/manager/NodeManager';
import { freshGame } from '../../test/support/frame/testing';
import { AlignManager } from './AlignManager';

const D = SCREEN_DIR;

describe('pinning to the screen', () => {
  // For 1080 × 1920 the frame is narrower than the design, so the height stays 768 and the width
  // becomes 1080 × 768 / 1920 = 432.
  it.each([
    [1920, 1080, [1024, 576]],
    [1080, 1920, [432, 768]],
    [1024, 768, [1024, 768]],
  ])('a %i × %i frame on a 1024 × 768 design: the screen is %j', (w, h, size) => {
    freshGame({ designSize: { width: 1024, height: 768 } });
    Screen.current.frameSize = new Size(w, h);
    const s = AlignManager.getInstance().getScreenSize();
    expect([s.width, s.height]).toEqual(size);
  });

  // The fitted rectangle is 1024 × 576 centred on y 384, so its edges lie at y 96 and 672.
  it.each([
    [D.SCREEN_DIR_TOP_LEFT, [0, 672]],
    [D.SCREEN_DIR_BOTTOM_RIGHT, [1024, 96]],
    [D.SCREEN_DIR_TOP, [512, 672]],
    [D.SCREEN_DIR_CENTER, [512, 384]],
  ])('direction %i on a 1920 × 1080 frame puts the node at world %j, whatever its parent', (dir, world) => {
    const g = freshGame({ designSize: { width: 1024, height: 768 } });
    Screen.current.frameSize = new Size(1920, 1080);
    // The offset and doubled scale make a position written without conversion to the parent's
    // space land elsewhere.
    const parent = new Node('parent');
    parent.setPosition(300, 200);
    parent.scaleX = 2;
    g.scene.addChild(parent);
    const n = new Node('corner');
    parent.addChild(n);
    AlignManager.getInstance().SetNodeAtScreen(n, dir);
    const w = n.getWorldPosition();
    expect([Math.round(w.x), Math.round(w.y)]).toEqual(world);
  });

  it('without a node says so and moves nothing', () => {
    const g = freshGame();
    AlignManager.getInstance().SetNodeAtScreen(null, D.SCREEN_DIR_TOP);
    expect(g.logs).toContain('warn [promo] node can not be null!');
  });
});
