import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine/components/Sprite';
import type { TestGame } from '../../../src/engine/testing/index';
import { SpriteManager } from '../../../src/frame/manager/SpriteManager';
import { freshGame } from '../../../src/frame/testing';
import { buildContent } from '../../../tools/content/build';
import { content } from '../../lib/registry';
import './pictures';

const out = mkdtempSync(join(tmpdir(), 'frame-interaction-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));
const result = buildContent({ registry: content, outDir: out });

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('the pictures of list cells, page dots and pointers, as built', () => {
  it('build without a problem', () => {
    expect(result.problems).toEqual([]);
  });

  it.each([
    ['common_png/list_yes_1', 240, 240],
    ['common_png/list_yes_2', 120, 14],
    ['common_png/list_yanse_select', 130, 130],
    ['common_png/page_n', 24, 24],
    ['common_png/page_c', 30, 30],
    ['common_png/head_click1', 140, 140],
    ['common_png/head_guide', 120, 120],
  ])('%s loads through the picture service at %i x %i', (path, w, h) => {
    game = freshGame({ builtContent: out });
    const node = SpriteManager.getInstance().createSprite(path);
    game.scene.addChild(node);
    game.advance(0.2);
    expect(node.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect([node.width, node.height]).toEqual([w, h]);
  });
});
