// The showroom on the built content and the game clock: the 30 cards, the
// curtain (also when a character does not load), the snap to the slot the
// creator has just stored, taps that snap or open the creator, drags that
// fling, the stage, the delete question and deleting, back, and a store that
// refuses writes.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { GameManager } from '../frame/manager/GameManager';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { JiGuanManager } from '../entity/JiGuanManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { Data_Static } from '../world/Data_Static';
import { objinfo_NPC } from '../world/objinfo_NPC';
import { DIYManager } from './DIYManager';
import { DelectView } from './DelectView';
import { CURTAIN_WAIT, LOWERED_Y, RAISED_Y, ShowView, YINDAO_KEY } from './ShowView';
import { bootCreatorGame, type CreatorGame, type CreatorOptions } from '../../test/support/creator/creator-fixtures';

let g: CreatorGame;
afterEach(() => {
  // Several spies sit on SceneManager.prototype, which outlives a single game; left in place they
  // would carry their call counts into the next test.
  vi.restoreAllMocks();
  g?.dispose();
});

/**
 * Looked up afresh on each call, since the view appears only some time after the scene change;
 * until then this is null and the card list is empty.
 */
const view = (): ShowView | null =>
  MainLayer.getInstance().getLayer()?.getChildByName('ShowView')?.getComponent(ShowView) ?? null;
const cards = (): readonly Node[] => view()?.content?.children ?? [];
const card = (n: number): Node => view()!.content!.getChildByName('ren' + n)!;
const btn = (name: string): Node => view()!.getNode(name)!;
/** Taps a card in the middle of its box (its anchor is its bottom edge). */
const tapCard = (c: Node): void => {
  const p = c.convertToWorldSpaceAR({ x: 0, y: c.height / 2 });
  g.tap(p.x, p.y);
};
const hasRecord = (n: number): boolean => DaoJuManager.getInstance()._npc_List.some((r) => r.name === 'diy_npc_' + n);

/** A character of the creator in slot n. */
function addCharacter(n: number): void {
  const rec = new objinfo_NPC();
  Object.assign(rec, { name: 'diy_npc_' + n, tixing: 'tixing', st: 'st_3', tf: 'tf_1', tfh: 'tf_1', mm: '1', eyes: '1', mouse: '1' });
  // The slot number lives only in the record's name, which is also what hasRecord compares.
  DaoJuManager.getInstance().add_npc_and_add_itemes(rec.name, rec);
}

/** Boots, fills the slots, comes from the map and waits until the curtain has been lifted. */
function openShowroom(slots: number[] = [], opts: CreatorOptions = {}): { lifted: () => number } {
  g = bootCreatorGame(opts);
  // The records have to exist before the scene change, because the showroom fills its cards from
  // them as it opens.
  for (const n of slots) addCharacter(n);
  JiGuanManager.getInstance().backScene = SCENE_TYPE.SCENE_TYPE_DITU;
  // The spy still calls the real method, so the curtain does lift. It is set before the scene
  // change so that no early call is missed.
  const lift = vi.spyOn(SceneManager.prototype, 'addLoadingViewEnd');
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SHOW);
  expect(g.until(() => lift.mock.calls.length > 0, 60)).toBe(true);
  // Let the first snap, the raise and the curtain's opening finish.
  g.advance(3);
  // A function rather than a number, so a test reads the count at the moment it asks.
  return { lifted: () => lift.mock.calls.length };
}

describe('the cards', () => {
  it('with no filled slot: 30 empty cards in slot order, no delete button, "ren1" centred and raised, the curtain lifted', () => {
    openShowroom();
    const v = view()!;
    expect(cards().map((c) => c.name)).toEqual(Array.from({ length: 30 }, (_, i) => 'ren' + (i + 1)));
    expect(cards().every((c) => c.children[0]?.getChildByName('xinzhen_renying')?.active)).toBe(true);
    expect(btn('btn_delete').active).toBe(false);
    expect(card(1).x).toBe(0);
    expect([v._ScrollCard!.currentName, v.isSheng, v._oldNode?.name]).toEqual(['ren1', true, 'ren1']);
    expect(v.anim_copy!.active).toBe(true);
    expect(card(1).children[0].y).toBe(RAISED_Y.card[1]);
    // Far cards are invisible, near ones smaller than the middle one.
    expect(cards().filter((c) => c.opacity === 0).length).toBeGreaterThan(20);
    expect(card(2).scaleX).toBeLessThan(card(1).scaleX);
  });

  it('a filled slot holds its painted character with its shadow first; the curtain waits for the painting', () => {
    openShowroom([4]);
    const character = card(4).getChildByName('diy_npc_4')!;
    expect(character).not.toBeNull();
    expect(character.children[0].name).toBe('diy_yz');
    expect([character.children[0].x, character.children[0].y]).toEqual([-7, 11]);
    expect([card(4).width, card(4).height, card(4).anchorY]).toEqual([300, 350, 0]);
    // The bin waits for a filled card in the middle.
    expect(btn('btn_delete').active).toBe(false);
    // "ren1" is in the middle at first, so the walk goes card by card, with two seconds each time
    // for the snap and the raise before the next neighbour is tapped.
    for (const slot of [2, 3, 4]) {
      g.tapNode(card(slot));
      g.advance(2);
    }
    expect([view()!._ScrollCard!.currentName, btn('btn_delete').active]).toEqual(['ren4', true]);
  });

  it('a character prefab that does not load leaves a bare card, and the curtain still lifts', () => {
    const { lifted } = openShowroom([2, 5], { gate: (s) => s.fail('npc/tongyong') });
    expect(lifted()).toBe(1);
    // The slot has a record, so it does not fall back to the empty look either: the card has no
    // children at all. The failed loads must not hold the curtain, which lifts exactly once.
    expect(card(2).children).toEqual([]);
    expect(card(1).x).toBe(0);
    // The empty first card is centred: no bin over it.
    expect(btn('btn_delete').active).toBe(false);
  });

  it('the bin shows exactly while the centred card holds a character', () => {
    openShowroom([2]);
    const seen: [string, boolean][] = [];
    // The order goes up and back down, so the bin has to appear twice and disappear twice, and is
    // checked with the centred name each time.
    for (const slot of [2, 3, 2, 1]) {
      g.tapNode(card(slot));
      g.advance(2);
      seen.push([view()!._ScrollCard!.currentName, btn('btn_delete').active]);
    }
    expect(seen).toEqual([
      ['ren2', true],
      ['ren3', false],
      ['ren2', true],
      ['ren1', false],
    ]);
  });

  it('after the creator has stored slot 17 it snaps to "ren17" and forgets the number', () => {
    g = bootCreatorGame();
    addCharacter(17);
    // Set before the scene change, since the showroom takes the number while opening. Afterwards
    // it reads -1, so a later visit does not snap to this slot again.
    DIYManager.getInstance().newCreateNum = 17;
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SHOW);
    // currentName stays empty until the carousel's first rest frame with a target, which makes it
    // a sign that the layout is done.
    g.until(() => !!view()?._ScrollCard?.currentName, 60);
    g.advance(1.5);
    expect([card(17).x, view()!._ScrollCard!.currentName, DIYManager.getInstance().newCreateNum]).toEqual([0, 'ren17', -1]);
    expect(view()!._oldNode?.name).toBe('ren17');
  });

  it('lifts the curtain one second after the carousel is laid out', () => {
    g = bootCreatorGame();
    const lift = vi.spyOn(SceneManager.prototype, 'addLoadingViewEnd');
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SHOW);
    g.until(() => !!view()?._ScrollCard?.currentName, 60);
    // The first snap step has run: the layout was at most a frame ago.
    g.advance(CURTAIN_WAIT - 0.05);
    expect(lift).not.toHaveBeenCalled();
    g.advance(0.1);
    expect(lift).toHaveBeenCalledTimes(1);
  });
});

describe('taps and drags', () => {
  it('a tap on an outer card snaps it to the middle and raises it; the old one is lowered', () => {
    openShowroom();
    const v = view()!;
    const second = card(2);
    tapCard(second);
    // Checked before any further time is advanced: the old card starts down with the tap itself,
    // not when the new one arrives.
    expect(card(1).children[0].y).not.toBe(RAISED_Y.card[1]);
    g.advance(1.2);
    expect([second.x, v._ScrollCard!.currentName, v._oldNode]).toEqual([0, 'ren2', second]);
    expect(card(1).children[0].y).toBe(LOWERED_Y.card);
    expect(second.children[0].y).toBe(RAISED_Y.card[1]);
  });

  it('a tap on the centred empty card opens the creator for its slot 0.5 s later and raises "YinDaoShow" once', () => {
    openShowroom();
    const change = vi.spyOn(SceneManager.prototype, 'changeScene');
    expect(GameManager.getInstance().getMapValue(YINDAO_KEY)).toBe(0);
    tapCard(card(1));
    // The flag and the slot number are set at the tap; only the scene change waits. The checks at
    // 0.45 s and 0.55 s bracket its half second.
    expect(GameManager.getInstance().getMapValue(YINDAO_KEY)).toBe(1);
    expect(JiGuanManager.getInstance().diyRoleTag).toBe(1);
    g.advance(0.45);
    expect(change).not.toHaveBeenCalled();
    g.advance(0.1);
    expect(change).toHaveBeenCalledWith(SCENE_TYPE.SCENE_TYPE_DIY);
    expect(view()!.isEnable).toBe(false);
    // Kept in the number map of the save record.
    const saved = g.store.getItem('game_data')?.split('\n') ?? [];
    // The record is split into lines, and a name and its value stand on two of them whose left
    // parts differ only in "key" and "val". This finds the line ending in the flag's name, turns
    // its left part into the value's, and the next check expects that line to hold 1.
    const key = saved.find((l) => l.endsWith(':' + YINDAO_KEY))?.split(':')[0].replace('key', 'val');
    expect(saved).toContain(`${key}:1`);
  });

  it('a tap on a centred character poses it, holds touches and opens the creator a second later', () => {
    openShowroom([1, 3]);
    // With the flag already at 1, a tap that raised it again would show as 2 in the last check.
    GameManager.getInstance().setMapData(YINDAO_KEY, 1);
    const change = vi.spyOn(SceneManager.prototype, 'changeScene');
    tapCard(card(1));
    g.advance(0.9);
    expect(change).not.toHaveBeenCalled();
    g.advance(0.2);
    expect(change).toHaveBeenCalledWith(SCENE_TYPE.SCENE_TYPE_DIY);
    expect(GameManager.getInstance().getMapValue(YINDAO_KEY)).toBe(1);
  });

  it.each([
    [3, 'ren2'],
    [4, 'ren1'],
  ])('a touch on an outer card that moves %d units in all snaps to %s (a tap, else a drag)', (units, centred) => {
    openShowroom();
    const at = card(2).convertToWorldSpaceAR({ x: 0, y: 100 });
    g.touchStart(at.x, at.y);
    // The whole distance lies in one move, and the finger lifts where it stopped. Three units
    // still count as a tap on "ren2"; four make a drag, too short to bring another card nearer the
    // middle than "ren1".
    g.touchMove(at.x + units, at.y);
    g.touchEnd(at.x + units, at.y);
    g.advance(1.5);
    expect(view()!._ScrollCard!.currentName).toBe(centred);
    expect(card(Number(centred.slice(3))).x).toBe(0);
  });

  it('a drag that begins on a card flings the carousel, and it comes to rest with a card centred', () => {
    openShowroom();
    const v = view()!;
    const at = card(1).convertToWorldSpaceAR({ x: 0, y: 100 });
    g.drag({ x: at.x, y: at.y }, { x: at.x + 240, y: at.y }, 6);
    // Dragging to the right gives a negative speed, since positive speeds move the cards toward
    // negative x. Negative flings have no cut-off at 2 and glide down to 0, so the four seconds
    // must hold the whole glide and the snap after it.
    expect(v._ScrollCard!._moveSpeed).toBeLessThan(-1);
    g.advance(4);
    expect(v._ScrollCard!._moveSpeed).toBe(0);
    const centred = cards().filter((c) => c.x === 0);
    expect(centred.map((c) => c.name)).toEqual([v._ScrollCard!.currentName]);
    // Without this check a drag that merely fell back onto the first card would pass as well.
    expect(v._ScrollCard!.currentName).not.toBe('ren1');
    expect(v.isSheng).toBe(true);
  });
});

describe('deleting', () => {
  /** Presses delete and, when the question opens, one of its buttons. */
  function pressDelete(answer: 'btn_sure' | 'btn_close' | null): DelectView | null {
    g.tapNode(btn('btn_delete'));
    // The wait covers the opening of the question and the growth of its buttons; a press before
    // that is ignored.
    g.advance(1.5);
    const dialog = UiLayer.getInstance().getLayer()?.getComponentsInChildren(DelectView)[0] ?? null;
    if (dialog && answer) {
      g.tapNode(dialog.getNode(answer));
      g.advance(1);
    }
    // The question is returned even after it was answered, so a test can still read its fields;
    // null means it never opened.
    return dialog;
  }

  it('confirming empties the centred slot, shows the empty look raised, and hides the button after the last one', () => {
    openShowroom([1]);
    const dialog = pressDelete('btn_sure');
    expect(dialog?.callbackView).toBe(view());
    expect(hasRecord(1)).toBe(false);
    expect(card(1).children.map((c) => c.name)).toEqual(['renying']);
    expect(card(1).children[0].y).toBe(100);
    expect(btn('btn_delete').active).toBe(false);
    // The component may still hang under the layer after closing, so only questions whose node is
    // active in the tree count as open.
    expect(UiLayer.getInstance().getLayer()?.getComponentsInChildren(DelectView).filter((d) => d.node.activeInHierarchy)).toEqual([]);
  });

  it('the question blocks touches while its buttons grow in with a click, then takes presses', () => {
    openShowroom([1]);
    const clicks = () => g.logs.filter((l) => l.includes('******声音') && l.includes(Data_Static.Sound_dainji)).length;
    g.tapNode(btn('btn_delete'));
    // Stops as soon as the button is bound, to catch the question while its buttons are still at
    // scale 0.
    g.until(() => !!UiLayer.getInstance().getLayer()?.getComponentsInChildren(DelectView)[0]?.btn_sure, 5);
    const dialog = UiLayer.getInstance().getLayer()!.getComponentsInChildren(DelectView)[0];
    // Counted after the tap on the bin, so that tap's own click is not included and the one extra
    // click belongs to the growing buttons.
    const before = clicks();
    expect([dialog.btn_sure!.scaleX, dialog.isEnable]).toEqual([0, false]);
    // A press while the buttons grow does nothing.
    g.advance(0.2);
    g.tapNode(dialog.btn_sure);
    g.advance(0.2);
    expect(clicks()).toBe(before + 1);
    expect(dialog.btn_sure!.scaleX).toBeGreaterThan(0);
    g.advance(0.6);
    expect(dialog.isEnable).toBe(true);
    // The early press was dropped rather than kept for later: the record is still there once
    // touches are taken again.
    expect(hasRecord(1)).toBe(true);
  });

  it('deleting one of several leaves the others, the bin gone with the centred one; close deletes nothing', () => {
    openShowroom([1, 30]);
    // Closing leaves the same card centred, so the second press on the bin asks about slot 1
    // again.
    pressDelete('btn_close');
    expect(hasRecord(1)).toBe(true);
    pressDelete('btn_sure');
    // Slot 30 is still filled, yet the bin goes: it depends on the centred card, not on whether
    // any character is left.
    expect([hasRecord(1), hasRecord(30), btn('btn_delete').active]).toEqual([false, true, false]);
  });

  it('on an empty centred card there is no bin: a press where it stands opens nothing', () => {
    openShowroom([5]);
    expect(btn('btn_delete').active).toBe(false);
    // The tap goes to where the hidden button stands, and null shows that no question was opened
    // there.
    expect(pressDelete(null)).toBeNull();
    expect(hasRecord(5)).toBe(true);
  });

  it('with the store refusing writes a deletion leaves the stored record as it was; the next write holds it', () => {
    openShowroom([1, 2]);
    // Gives the save time to reach the store, so the text compared later already holds both
    // characters.
    g.advance(1);
    const before = g.store.getItem('game_data');
    expect(before).toContain('diy_npc_1');
    const refuse = vi.spyOn(g.store, 'setItem').mockImplementation(() => {
      throw new Error('the store is full');
    });
    pressDelete('btn_sure');
    g.advance(1);
    // The deletion holds in memory although the write throws, and the error does not reach the
    // test.
    expect(hasRecord(1)).toBe(false);
    expect(g.store.getItem('game_data')).toBe(before);
    refuse.mockRestore();
    // An unrelated change is enough: the write it causes carries the current state, and with it
    // the deletion that could not be stored before.
    GameManager.getInstance().addMapValue('some_counter');
    g.advance(1);
    const after = g.store.getItem('game_data')!;
    expect(after).not.toContain('diy_npc_1');
    expect(after).toContain('diy_npc_2');
  });
});

describe('back', () => {
  it('goes to the map or room the child came from', () => {
    openShowroom();
    // Changed after the showroom has opened with the map as its origin, so the target must be read
    // when the button is pressed, not remembered from opening.
    JiGuanManager.getInstance().backScene = SCENE_TYPE.SCENE_TYPE_SCENE_2;
    const change = vi.spyOn(SceneManager.prototype, 'changeScene');
    g.tapNode(btn('btn_back'));
    g.advance(0.4);
    expect(change).toHaveBeenCalledWith(SCENE_TYPE.SCENE_TYPE_SCENE_2);
  });
});
