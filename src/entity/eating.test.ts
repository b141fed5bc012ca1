// Eating and drinking reactions of characters and animals.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { DataManager } from '../world/DataManager';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import { bootLandingRoom, makeEntity, type LandingGame } from '../../test/support/entity/entity-fixtures';

let game: LandingGame;
afterEach(() => game?.dispose());

describe('animi_chi', () => {
  // Sitting is read from the action by substring, "zuozi" or "zuoyi", and a drink from the item's
  // name in the same way, so chabei1 counts through "chabei". Standing, food and drink share
  // shiwu_6.
  it.each([
    ['zuozi_1', 'chabei1', 'zuozi_he'],
    ['zuozi_1', 'pingguo1', 'zuozi_chidongxi'],
    ['jiaoshizuoyi_zuozi_1', 'yinliao2', 'zuozi_he'],
    ['biaoqing_zhengchang', 'yaoshui3', 'shiwu_6'],
    ['biaoqing_zhengchang', 'pingguo1', 'shiwu_6'],
  ])('a character doing "%s" given "%s" plays "%s"', (action, eaten, anim) => {
    game = bootLandingRoom();
    const item = makeEntity(game.room.root, 'renwu', 'nanxuesheng1', { at: { x: 0, y: 100 } });
    (item.get_info() as objinfo_NPC).dongzuo = action;
    const spy = vi.spyOn(item, 'init_biaoqing');
    item.animi_chi(new Node(eaten));
    // Argument 0 is just the node's own name, so only the expression and its flag are compared.
    expect(spy.mock.calls.map((c) => [c[1], c[2]])).toEqual([[anim, true]]);
  });

  it.each([
    ['gou1', 255, 'animi', 'daiji'],
    ['maotouying', 255, 'animi', '飞行'],
    ['maotouying', 0, 'animi2', 'daiji'],
  ])('the animal %s (first skeleton at opacity %d) eats on "%s", back to "%s" after 0.5 s', (name, opacity, skel, back) => {
    game = bootLandingRoom();
    const item = makeEntity(game.room.root, 'dongwu', name, { at: { x: 0, y: 100 } });
    const root = item.node.getChildByName('root')!;
    for (const n of ['animi', 'animi2']) root.addChild(new Node(n));
    // For the owl, exactly 255 here means flying; the dog stays on "animi" whatever the opacity.
    root.getChildByName('animi')!.opacity = opacity;
    const played: [string, string][] = [];
    // Replaced rather than passed through, so the bare nodes need no skeleton data.
    vi.spyOn(DataManager.getInstance(), 'animi_long2').mockImplementation((node, anim = '') => void played.push([node!.name, anim]));
    item.animi_chi();
    expect(played).toEqual([[skel, 'chi']]);
    // 0.45 s is still short of the 0.5 s delay; another 0.1 s makes 0.55 s and lets the return
    // run.
    game.advance(0.45);
    expect(played).toHaveLength(1);
    game.advance(0.1);
    expect(played[1]).toEqual([skel, back]);
  });
});
