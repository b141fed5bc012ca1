/*
 * Builds the registered content once into a temporary directory, then loads the pictures through a
 * game that reads that build. Importing the picture module registers its definitions, which has to
 * happen before the build runs. The test then compares the size of each loaded node with the
 * table.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine/components/Sprite';
import { SpriteManager } from '../../../src/frame/manager/SpriteManager';
import { freshGame } from '../../../test/support/frame/testing';
import { buildContent } from '../../../tools/content/build';
import { content } from '../../lib/registry';
import './pictures';

const out = mkdtempSync(join(tmpdir(), 'frame-interaction-'));
// Removes the build only after the last test, since the game loads from it.
afterAll(() => rmSync(out, { recursive: true, force: true }));
const result = await buildContent({ registry: content, outDir: out });

/** Name and size of each picture. */
const SIZES: [string, number, number][] = [
  ['common_png/list_yes_1', 240, 240],
  ['common_png/list_yes_2', 120, 14],
  ['common_png/list_yanse_select', 130, 130],
  ['common_png/page_n', 24, 24],
  ['common_png/page_c', 30, 30],
  ['common_png/head_click1', 140, 140],
  ['common_png/head_guide', 120, 120],
];

describe('the pictures of list cells, page dots and pointers, as built', () => {
  it('build without a problem and load through the picture service at their sizes', () => {
    expect(result.problems).toEqual([]);
    const game = freshGame({ builtContent: out });
    const nodes = SIZES.map(([path]) => SpriteManager.getInstance().createSprite(path));
    for (const n of nodes) game.scene.addChild(n);
    // Gives the requested pictures time to load; frame and size are read only after this.
    game.advance(0.2);
    // Pairs "has a frame" with the size, so a node that merely has the right size does not pass.
    expect(nodes.map((n) => [n.getComponent(Sprite)!.spriteFrame !== null, n.width, n.height])).toEqual(
      SIZES.map(([, w, h]) => [true, w, h]),
    );
    game.dispose();
  });
});
