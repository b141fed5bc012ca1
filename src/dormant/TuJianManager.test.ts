/*
 * Drives the discovery queue through a small popup prefab and a stand-alone collection book, and
 * reads the results from the queue, the stored states, the popup layer and the log. The first
 * group leaves the isReturn switch on and expects no effect; the second turns it off and follows
 * finds through queueing, display, skipping and scaling. Popups are looked for only after game
 * time has advanced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Director, Node, prefabNode } from '../engine';
import { UiLayer } from '../frame/layer/UiLayer';
import { GameManager } from '../frame/manager/GameManager';
import { JiGuanManager } from '../entity/JiGuanManager';
import type { FrameGame } from '../../test/support/frame/testing';
import { bootCoins, prefabAsset, uiLayer } from '../../test/support/dormant/coin-testing';
import { TUJIAN_POPUP, TuJianEnum, TuJianManager } from './TuJianManager';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * The popup callback searches for tujian_parent by name and puts the picture copy in it, so this
 * tree needs little else.
 */
const POPUP = prefabAsset(
  TUJIAN_POPUP,
  prefabNode('TuJianShowView', {}, [prefabNode('root', {}, [prefabNode('tujian_parent')])]),
);
const tj = () => TuJianManager.getInstance();
const state = (key: string) => GameManager.getInstance().getMapValue(key);

/** A game with the popup prefab and a collection book holding pictures of the given heights. */
function start(pictures: Record<string, number>) {
  // The queue finds the book by its GameTuJianView component and then a picture by its key, so
  // each picture node is named after its entry.
  game = bootCoins([POPUP]);
  const book = new Node('book');
  Director.current.scene!.addChild(book);
  book.addComponent('GameTuJianView');
  for (const [key, h] of Object.entries(pictures)) {
    const p = new Node(key);
    p.setContentSize(100, h);
    // Hidden at the start, so a visible copy later proves that the popup callback switched it on.
    p.active = false;
    book.addChild(p);
  }
  // The switch is on by default and would make addNewTuJian return at once.
  tj().isReturn = false;
  return game;
}

const popups = () => uiLayer().children.filter((c) => c.name === 'TuJianShowView');
const shownPicture = () => popups()[0]?.getChildByName('root')!.getChildByName('tujian_parent')!.children[0];

describe('discovery switched off', () => {
  it.each([
    ['a key and a node', () => tj().addNewTuJian('tujian_name_laohu', new Node('laohu'))],
    ['a key and a name', () => tj().addNewTuJian('tujian_name_laohu', 'laohu')],
    ['a key alone', () => tj().addNewTuJian('tujian_name_laohu')],
    ['an empty key', () => tj().addNewTuJian('')],
  ])('%s: nothing recorded, nothing shown', (_label, call) => {
    game = bootCoins([POPUP]);
    // Taken before the call, so keys that booting wrote do not disturb the comparison.
    const keys = game.store.keys();
    call();
    game.advance(1);
    expect([tj()._tujian_List, state('tujian_name_laohu'), popups().length, game.store.keys()]).toEqual([
      [],
      0,
      0,
      keys,
    ]);
  });
});

describe('discovery switched on', () => {
  it('three finds show three popups one after another, in the order found', () => {
    const g = start({ tujian_name_a: 400, tujian_name_b: 400, tujian_name_c: 400 });
    // The first find is displayed at once; the other two wait because isShowing is set.
    for (const k of ['a', 'b', 'c']) tj().addNewTuJian(`tujian_name_${k}`);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      g.advance(0.6);
      expect(popups()).toHaveLength(1);
      seen.push(shownPicture()!.name);
      UiLayer.getInstance().removeSUINode(popups()[0]!);
      g.advance(0.6);
      // Removing the popup node does not move the queue on here, so the test reports the closing
      // itself. After the third popup nothing waits and the call only clears isShowing.
      tj().showNextNewDialog();
    }
    expect(seen).toEqual(['tujian_name_a', 'tujian_name_b', 'tujian_name_c']);
    expect(['a', 'b', 'c'].map((k) => state(`tujian_name_${k}`))).toEqual([2, 2, 2]);
  });

  // Both repeats stop at the stored state: a was set to Had, and the first find of b already moved
  // its state away from HaveNot. The stored 3 is Had, left untouched.
  it('a key already found, or already queued, is ignored', () => {
    const g = start({ tujian_name_a: 400, tujian_name_b: 400 });
    GameManager.getInstance().setMapData('tujian_name_a', TuJianEnum.Had);
    tj().addNewTuJian('tujian_name_a');
    tj().addNewTuJian('tujian_name_b');
    tj().addNewTuJian('tujian_name_b');
    g.advance(0.6);
    expect([tj()._tujian_List.map((e) => e.name), state('tujian_name_a')]).toEqual([['tujian_name_b'], 3]);
  });

  // The state becomes shown before the picture is looked up. The failed lookup then clears
  // isShowing, which lets b through.
  it('a found entry without a picture is logged and skipped; its state still becomes shown', () => {
    const g = start({ tujian_name_b: 400 });
    tj().addNewTuJian('tujian_name_a');
    tj().addNewTuJian('tujian_name_b');
    g.advance(0.6);
    expect(g.logs.some((l) => l.includes('tujian_error: tujian_name_a'))).toBe(true);
    expect([state('tujian_name_a'), shownPicture()?.name]).toEqual([TuJianEnum.HaveAndShow, 'tujian_name_b']);
  });

  it('without a collection book nothing is shown and the failure is logged', () => {
    game = bootCoins([POPUP]);
    tj().isReturn = false;
    tj().addNewTuJian('tujian_name_a');
    game.advance(0.6);
    // A false isShowing matters most: if it stayed set, every later find would wait for a popup
    // that never opened.
    expect([
      popups().length,
      tj().isShowing,
      game.logs.some((l) => l.includes('no collection book')),
    ]).toEqual([0, false, true]);
  });

  it('without the popup in the build every find is marked shown and logged, none held back', () => {
    game = bootCoins([]);
    const book = new Node('book');
    Director.current.scene!.addChild(book);
    book.addComponent('GameTuJianView');
    // The pictures exist, so the lookup succeeds and the check for the popup's bundle is reached.
    for (const k of ['a', 'b']) book.addChild(new Node(`tujian_name_${k}`));
    tj().isReturn = false;
    tj().addNewTuJian('tujian_name_a');
    tj().addNewTuJian('tujian_name_b');
    // No time is advanced, because the skip happens inside addNewTuJian itself.
    expect([state('tujian_name_a'), state('tujian_name_b'), tj().isShowing]).toEqual([2, 2, false]);
    expect(game.logs.filter((l) => l.includes('TuJianShowView is not in this build'))).toHaveLength(2);
  });

  // The scale is 320 divided by the height, at most 2: 320 / 160 = 2 and 320 / 200 = 1.6. A height
  // of 400 is not below 320 and keeps scale 1.
  it.each([
    [160, 2],
    [200, 1.6],
    [400, 1],
  ])('a picture %d high is shown as a visible copy at scale %d', (h, scale) => {
    const g = start({ tujian_name_a: h });
    tj().addNewTuJian('tujian_name_a', '');
    g.advance(0.6);
    const copy = shownPicture()!;
    expect([copy.active, copy.scaleX, copy.x, copy.y]).toEqual([true, expect.closeTo(scale, 6), 0, 0]);
  });

  it('a found node is remembered; a name is looked up under the room', () => {
    // With no pictures in the book nothing is displayed, yet the entries stay in the list to be
    // inspected.
    start({});
    const room = new Node('room');
    const inRoom = new Node('laohu');
    const shelf = new Node('shelf');
    room.addChild(shelf);
    // Placed one level down, so the name search must look deeper than the room's direct children.
    shelf.addChild(inRoom);
    JiGuanManager.getInstance().sceneNode = room;
    const found = new Node('xiongmao');
    tj().addNewTuJian('tujian_name_xiongmao', found);
    tj().addNewTuJian('tujian_name_laohu', 'laohu');
    tj().addNewTuJian('tujian_name_jingji', '');
    // An empty name skips the search and leaves the node null.
    expect(tj()._tujian_List.map((e) => e.node)).toEqual([found, inRoom, null]);
  });
});
