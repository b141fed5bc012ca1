/*
 * Runs the sticker store through its text form, its per-room keys and layers, and what the save
 * record holds after a restart. Cases that need a world call inRoom first, which sets the shared g
 * and gives the store a content root; place then fills the current room. Changes are made in the
 * store's map, and game time is advanced before the stored text is read or handed to a new world.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { JiGuanManager } from '../entity/JiGuanManager';
import type { MyDropView } from '../room/MyDropView';
import { restart, startWorld, type WorldGame } from '../../test/support/world/testing';
import { formatCartoon, parseCartoon, type CartoonValue } from '../world/sticker-map';
import { CARTOON_LAYER, CartoonManager, DIALOG_LAYER } from './CartoonManager';
import './CartoonNodeView';

let g: WorldGame;
afterEach(() => {
  vi.restoreAllMocks();
  // The first case starts no world, so g may be undefined. A later case without a world disposes
  // the previous one again, so dispose has to bear a repeat.
  g?.dispose();
});

const FLOOR1 = SCENE_TYPE.SCENE_TYPE_SCENE_1;
const stored = () => g.store.getItem('game_data') ?? '';
const cm = () => CartoonManager.getInstance();
const emoji = (k: number, x = 0, y = 0): CartoonValue => ({
  name: `biaoqingtubiao_${k}`,
  scaleX: 0.75,
  scaleY: 0.75,
  x,
  y,
  text1: '',
  text2: '',
});

/** The world started in a room whose content root is a bare node. */
function inRoom(scene = FLOOR1, storage?: Record<string, string>): Node {
  g = startWorld({ storage });
  SceneManager.getInstance()._currentScene = scene;
  const content = new Node('content');
  g.director.scene!.addChild(content);
  // The store reads only _content from this view, so an object with that one field is enough.
  JiGuanManager.getInstance().myDropView = { _content: content } as unknown as MyDropView;
  return content;
}

/** Stores n emoji in the current room, each at (i, 2i). */
function place(n: number): void {
  // The count is overwritten on each pass and ends at n; numbering starts at 1, so a second call
  // in the same room replaces values instead of adding. With n = 2 the stickers stand at (1, 2)
  // and (2, 4).
  for (let i = 1; i <= n; i++) {
    cm().setMapData(cm().countKey(), String(i), false);
    cm().setMapData(cm().dataKey(i), formatCartoon(emoji(i, i, 2 * i)), false);
  }
  // The values went in with save off, so this one write covers them all.
  g.local.writeLocal();
  g.advance(0.35);
}

/**
 * A layer that does not exist reads as an empty list, the same as one without stickers.
 */
const layerNames = (content: Node, layer: string) => content.getChildByName(layer)?.children.map((c) => c.name) ?? [];

describe('the stored form of a sticker', () => {
  it('writes the fields in order, numbers in their shortest form, a new sticker ending in two empty texts', () => {
    // Seven fields make six separators; the two empty texts leave the closing "==".
    expect(formatCartoon({ ...emoji(5), x: 812.5, y: -40 })).toBe('biaoqingtubiao_5=0.75=0.75=812.5=-40==');
    expect(parseCartoon('biaoqingtubiao_5=0.75=0.75=812.5=-40==')).toEqual({ ...emoji(5), x: 812.5, y: -40 });
  });

  // These characters mean something on the way: "=" parts the fields, ":" and the line break shape
  // the record's lines, and "%" begins an escape. A typed "%3D" must therefore not come back as
  // "=".
  it.each([
    ['an "=" and a "%"', 'a=b%c'],
    ['a ":"', ':'],
    ['a line break', 'one\ntwo'],
    ['a text that looks escaped', '%3D'],
  ])('keeps %s typed into a bubble through the save and a restart', (_what, text) => {
    inRoom();
    const bubble: CartoonValue = { ...emoji(1), name: 'qipaokuang_2', text1: text, text2: `${text}!` };
    // Not saved by itself; the next call saves by default and takes the count along.
    cm().setMapData(cm().countKey(), '1', false);
    cm().setMapData(cm().dataKey(1), formatCartoon(bubble));
    g.advance(0.35);
    g = restart(g);
    expect(parseCartoon(cm().getMapValue(`${FLOOR1}cartoonData1`))).toEqual(bubble);
  });

  it('reads a value written before texts were escaped with the surplus fields in the second text', () => {
    // Five fields precede the texts, so "a" is the first text and the remaining "b=c" is joined
    // again as the second.
    expect(parseCartoon('qipaokuang_1=1=1=0=0=a=b=c')).toMatchObject({ text1: 'a', text2: 'b=c' });
    expect(parseCartoon('qipaokuang_1=1=1=0=0=hi=')).toMatchObject({ text1: 'hi', text2: '' });
  });

  // In turn: nothing at all, a scale that is no number, too few fields, and an empty name.
  it.each(['', 'biaoqingtubiao_1=x=1=0=0==', 'biaoqingtubiao_1=1=1', '=1=1=0=0=='])('finds %j no sticker', (v) => {
    expect(parseCartoon(v)).toBeNull();
  });
});

describe('a room’s stickers', () => {
  it('counts the first sticker of a room from nothing to 1, under the room’s own keys', () => {
    const content = inRoom();
    // The layer is unscaled and at the origin, so the conversion keeps the copy's numbers: scale
    // 0.5 / 1 = 0.5, place (300, 200).
    const source = new Node('drop_view');
    source.setScale(0.5, 0.5);
    source.setPosition(300, 200);
    g.director.scene!.addChild(source);
    cm().createCartoon(source, 'biaoqingtubiao_5');
    expect(cm().getMapValue('7cartoonCount')).toBe('1');
    expect(parseCartoon(cm().getMapValue('7cartoonData1'))).toMatchObject({ name: 'biaoqingtubiao_5', scaleX: 0.5, x: 300, y: 200 });
    expect(layerNames(content, CARTOON_LAYER)).toEqual(['CartoonNode1']);
  });

  it('keeps the count at 5 after removing sticker 3, and a restart builds 1, 2, 4 and 5 in that order', () => {
    const content = inRoom();
    place(5);
    cm().loadCartoons();
    cm().removeCartoon(content.getChildByName(CARTOON_LAYER)!.getChildByName('CartoonNode3')!);
    g.advance(0.35);
    // Removal only blanks the value. If the count dropped to 4, a reload would stop before sticker
    // 5 and the next new one would overwrite it.
    expect([cm().getMapValue('7cartoonCount'), cm().getMapValue('7cartoonData3')]).toEqual(['5', '']);
    const storage = g.store.toJSON();
    g.dispose();
    const again = inRoom(FLOOR1, storage);
    cm().loadCartoons();
    const layer = again.getChildByName(CARTOON_LAYER)!;
    // Sticker 4 is still at (4, 8): the gap at 3 is skipped and nothing moves down.
    expect(layer.children.map((c) => [c.name, c.x, c.y])).toEqual([
      ['CartoonNode1', 1, 2],
      ['CartoonNode2', 2, 4],
      ['CartoonNode4', 4, 8],
      ['CartoonNode5', 5, 10],
    ]);
  });

  it('keeps the classroom’s and the canteen’s stickers apart', () => {
    const content = inRoom(SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI);
    place(2);
    SceneManager.getInstance()._currentScene = SCENE_TYPE.SCENE_TYPE_SCENE_2;
    place(1);
    // Sorted as text, so the keys of scene 12 come before those of scene 8.
    expect([...cm().gameMap.keys()].sort()).toEqual([
      '12cartoonCount',
      '12cartoonData1',
      '8cartoonCount',
      '8cartoonData1',
      '8cartoonData2',
    ]);
    // The current scene is still the canteen, so only its single sticker is built although both
    // rooms use the same content root here.
    cm().loadCartoons();
    expect(layerNames(content, CARTOON_LAYER)).toEqual(['CartoonNode1']);
  });

  it('puts bubbles on their layer below the emoji layer, whichever was made first', () => {
    const content = inRoom();
    // Added in the wrong order on purpose: loadCartoons has to move the existing bubble layer
    // below the emoji layer.
    content.addChild(new Node(CARTOON_LAYER));
    content.addChild(new Node(DIALOG_LAYER));
    cm().setMapData(cm().countKey(), '2', false);
    cm().setMapData(cm().dataKey(1), formatCartoon(emoji(1)), false);
    cm().setMapData(cm().dataKey(2), formatCartoon({ ...emoji(1), name: 'qipaokuang_3' }), false);
    cm().loadCartoons();
    expect(content.children.map((c) => c.name)).toEqual([DIALOG_LAYER, CARTOON_LAYER]);
    expect([layerNames(content, DIALOG_LAYER), layerNames(content, CARTOON_LAYER)]).toEqual([['CartoonNode2'], ['CartoonNode1']]);
  });

  it('leaves out a damaged value with a line and builds the others', () => {
    const content = inRoom();
    place(2);
    // Two fields cannot be parsed, which is logged; a blank value would be skipped without a line.
    cm().setMapData(cm().dataKey(1), 'biaoqingtubiao_1=oops', false);
    cm().loadCartoons();
    expect(layerNames(content, CARTOON_LAYER)).toEqual(['CartoonNode2']);
    expect(g.logs.some((l) => l.includes('damaged sticker at 7cartoonData1'))).toBe(true);
  });

  it('has no room any sticker after the full reset', () => {
    const content = inRoom();
    place(3);
    // The counts go with the values, so loadCartoons counts 0 and builds nothing.
    g.dm.cattoon_clear();
    cm().loadCartoons();
    expect([cm().gameMap.size, layerNames(content, CARTOON_LAYER)]).toEqual([0, []]);
  });
});

describe('the record as stickers are picked up', () => {
  it('holds one value line after 500 pick-ups of one sticker, and a restart rebuilds it', () => {
    const content = inRoom();
    place(1);
    cm().loadCartoons();
    const node = content.getChildByName(CARTOON_LAYER)!.children[0];
    // Each raise blanks the old index and takes count + 1, so 500 of them lead from 1 to 501.
    for (let i = 0; i < 500; i++) cm().raise(node);
    g.advance(0.35);
    expect(node.name).toBe('CartoonNode501');
    const lines = stored().split('\n').filter((l) => l.startsWith('cartoon_val_'));
    // The count and the one live value remain; the 500 blanked indexes leave no line. Inside the
    // record the value's "=" is written as %3D.
    expect(lines.map((l) => l.slice(l.indexOf(':') + 1))).toEqual(['501', 'biaoqingtubiao_1%3D0.75%3D0.75%3D1%3D2%3D%3D']);
    const storage = g.store.toJSON();
    g.dispose();
    const again = inRoom(FLOOR1, storage);
    cm().loadCartoons();
    expect(layerNames(again, CARTOON_LAYER)).toEqual(['CartoonNode501']);
    // An index without an entry reads as "", just like a blanked one, so dropping blanks from the
    // record changes nothing for readers.
    expect(cm().getMapValue('7cartoonData3')).toBe('');
  });

  it('leaves the earlier record byte-identical while the store refuses, throws nothing, and the next write holds both changes', () => {
    const content = inRoom();
    place(2);
    cm().loadCartoons();
    const before = stored();
    // Kept before the spy replaces the method, and bound so that it still works on the store when
    // put back.
    const real = g.store.setItem.bind(g.store);
    const refuse = vi.spyOn(g.store, 'setItem').mockImplementation(() => {
      throw Object.assign(new Error('the store is full'), { name: 'QuotaExceededError' });
    });
    const layer = content.getChildByName(CARTOON_LAYER)!;
    const source = new Node('drop_view');
    source.setPosition(50, 60);
    g.director.scene!.addChild(source);
    expect(() => {
      cm().createCartoon(source, 'biaoqingtubiao_9');
      cm().removeCartoon(layer.getChildByName('CartoonNode1')!);
      // Time advances inside the expectation, so an error from the delayed write would be caught
      // here too.
      g.advance(0.35);
    }).not.toThrow();
    expect(stored()).toBe(before);
    refuse.mockImplementation(real);
    // Neither change is made again: the map in memory still holds both, and this only asks for
    // another write.
    g.dm.changeSave();
    g.advance(0.35);
    g = restart(g);
    // The new sticker got index 2 + 1 = 3, while the removed one stays blank at 1.
    expect([cm().getMapValue('7cartoonData1'), parseCartoon(cm().getMapValue('7cartoonData3'))?.name]).toEqual([
      '',
      'biaoqingtubiao_9',
    ]);
  });
});
