/*
 * Builds the registered content once into a temporary directory and checks what a running game
 * gets from it. Importing the media module fills the registry before the build starts. Each
 * loading test then makes its own game on that shared output, creates a node through a manager,
 * adds it to the scene and advances time before looking at the result.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine/components/Sprite';
import { SkeletonComponent } from '../../../src/engine/skeleton/SkeletonComponent';
import { SpineManager } from '../../../src/frame/manager/SpineManager';
import { SpriteManager } from '../../../src/frame/manager/SpriteManager';
import { freshGame } from '../../../test/support/frame/testing';
import type { TestGame } from '../../../test/support/engine/testing/index';
import { buildContent } from '../../../tools/content/build';
import { TAP_ANIMATION, TAP_POINTER_DIR } from '../../art/frame-media/tap-pointer';
import { content } from '../../lib/registry';
import './media';

const out = mkdtempSync(join(tmpdir(), 'frame-media-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));
const result = await buildContent({ registry: content, outDir: out });

let game: TestGame | null = null;
// The build test makes no game, hence the optional call; the reset keeps a disposed game from
// being disposed again.
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('the frame’s pictures and tap pointer, as built', () => {
  it('build without a problem', () => {
    expect(result.problems).toEqual([]);
  });

  it.each([
    ['common_png/hui', 5, 5],
    ['common_png/hei', 10, 10],
    ['common_png/effect', 10, 10],
    ['common_png/streak', 16, 16],
    ['common_png/duigou', 96, 96],
    ['common_png/xuanzhong', 240, 240],
  ])('%s loads through the picture service at %i x %i', (path, w, h) => {
    game = freshGame({ builtContent: out });
    const node = SpriteManager.getInstance().createSprite(path);
    game.scene.addChild(node);
    // Lets the load finish; the frame and the node's size are checked only after it.
    game.advance(0.2);
    expect(node.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect([node.width, node.height]).toEqual([w, h]);
  });

  it('the tap pointer loads with its pictures and taps in a loop', () => {
    game = freshGame({ builtContent: out });
    const node = SpineManager.getInstance().createSpine(TAP_POINTER_DIR, TAP_ANIMATION);
    game.scene.addChild(node);
    game.advance(0.2);
    const skeleton = node.getComponent(SkeletonComponent)!;
    expect([
      node.isValid,
      skeleton.isTextureLoaded(),
      skeleton.getAnimationName(0),
      skeleton.getCurrent(0)?.loop,
    ]).toEqual([true, true, TAP_ANIMATION, true]);
    const hand = skeleton.findBone('hand')!;
    // The bone is a live object whose worldY changes as the game runs, so the number is copied
    // before time moves on.
    const rest = hand.worldY;
    game.advance(0.28);
    // The tap starts looping at load, so about 0.48 s after the node was added the finger must be
    // lower than it was at 0.2 s.
    expect(hand.worldY).toBeLessThan(rest);
  });
});
