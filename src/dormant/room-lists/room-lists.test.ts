/*
 * Drives the expression and action lists with touches and checks what a dragged icon does to the
 * characters it passes. openRoom builds a room and a list, and puts fakes in place of the record,
 * voice, animation and prefab calls. The fakes read and write one shared records object, so a test
 * that edits a record before dragging changes what the list sees. The drag helper then moves the
 * copy across the room, and the tests compare the logged voices, animations and rig loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Node } from '../../engine';
import { DaoJuItem } from '../../entity/DaoJuItem';
import { MainLayer } from '../../frame/layer/MainLayer';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { touchAt } from '../../../test/support/screens/map/map-testing';
import { DaoJuManager } from '../../world/DaoJuManager';
import { DataManager } from '../../world/DataManager';
import { boxed } from '../../../test/support/dormant/pet/pet-screen-testing';
import { DressUpListView_biaoqing } from './DressUpListView_biaoqing';
import { ACTION_RIG, DressUpListView_dongzuo } from './DressUpListView_dongzuo';
import type { RoomListView } from './room-list';

let game: FrameGame | null = null;
afterEach(() => {
  // The fakes sit on shared prototypes, so without this they would leak into the next test.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** The room controller's one member the lists use. */
class MyDropView extends Component {
  /**
   * Characters are searched for under this node; while it is null a drag finds none and applies
   * nothing.
   */
  bj: Node | null = null;
  get_BJ(): Node | null {
    return this.bj;
  }
}

type Rec = { biaoqing: string; isXiao: boolean; ownedName: string };
const CHARACTERS = ['nanxuesheng1', 'nvxuesheng2', 'nvlaoshi'];

/** A room of three characters side by side (x -300, 0, 300; 100 × 300 from y -150) and a list of two icons. */
function openRoom<T extends RoomListView>(cls: new () => T, column: boolean) {
  const g = (game = bootQuietFrame());
  const main = MainLayer.getInstance().getLayer()!;
  const room = boxed('room', main, 1334, 750);
  const bj = boxed('bj', room, 1334, 750);
  room.addComponent(MyDropView).bj = bj;
  const records: Record<string, Rec> = {};
  const items = CHARACTERS.map((name, i) => {
    const c = boxed(name, bj, 100, 300, -300 + 300 * i, 0);
    boxed('root', c);
    // The rig holder starts hidden and empty, so a character's first action has to load a rig and
    // its second can find one.
    boxed('animi', c).active = false;
    const item = c.addComponent(DaoJuItem);
    item.type = 'renwu';
    records[name] = { biaoqing: '', isXiao: false, ownedName: '' };
    return item;
  });
  vi.spyOn(DaoJuItem.prototype, 'get_info').mockImplementation(function (this: DaoJuItem) {
    return (records[this.node.name] ?? null) as never;
  });
  vi.spyOn(DaoJuManager.prototype, 'get_info_npc').mockImplementation((n: string) => (records[n] ?? null) as never);
  // Writes to the same record get_info returns. That is what makes the next move over the
  // character see the expression as already shown and stay silent.
  vi.spyOn(DaoJuManager.prototype, 'set_renwu_biaoqing').mockImplementation((n: string, e: string) => {
    records[n]!.biaoqing = e;
  });
  const voices: string[] = [];
  vi.spyOn(DaoJuItem.prototype, 'init_biaoqing').mockImplementation(function (this: DaoJuItem, name = '', _a = '', sound = false) {
    if (sound) voices.push(name);
  });
  const played: string[] = [];
  vi.spyOn(DataManager.prototype, 'animi_long2').mockImplementation((n, anim = '') => void played.push(`${n?.name}:${anim}`));
  const rigs: string[] = [];
  // Answers at once, so the action starts within the move that asked for it. The rig is attached
  // before the callback, as the list later looks for it as the holder's first child.
  vi.spyOn(ReaderManager.prototype, 'addPrefab').mockImplementation((path, parent, target, _p, done) => {
    rigs.push(path);
    const rig = new Node('renwudonghua');
    parent?.addChild(rig);
    done?.call(target, rig);
  });
  // The list stands at the bottom (a strip) or the right (a column).
  const list = boxed('list', main, column ? 200 : 1000, column ? 600 : 160, column ? 500 : 0, column ? 0 : -280);
  const quyu = boxed('quyu', list, column ? 200 : 1000, column ? 600 : 160);
  void quyu;
  const parent2 = boxed('parent2', list, 10, 10);
  for (const n of ['xiao', 'tiao']) boxed(n, parent2, 80, 80);
  boxed('bg', list, column ? 200 : 1000, column ? 600 : 160);
  // The buttons are tested before the icons, so they stand outside the scrolling area: the strip
  // ends at x -500 and its buttons at -520.
  for (const b of column ? ['shangBtn', 'xiaBtn'] : ['zuoBtn', 'youBtn']) boxed(b, list, 80, 80, column ? 0 : -560, column ? 340 : 0);
  const view = list.addComponent(cls);
  // onRun must come first: it collects the icons and records the rest position that onListVisible
  // slides to. The 2 s afterwards outlast that 0.5 s slide, so icon positions are settled.
  g.tick();
  view.onListVisible(true);
  g.advance(2);
  const icon = (name: string) => view.arrayNodes.find((i) => i.name === name)!;
  /** Presses the icon and drags its copy's hit point along y 0 from x0 to x1. */
  const drag = (name: string, x0: number, x1: number, release = true) => {
    const p = icon(name).getWorldPosition();
    view.onTouchBegan(touchAt(p.x, p.y));
    // Lets the copy reach its full scale, because the offsets below depend on it.
    g.advance(0.6);
    const copy = view._dropingView!;
    // Reverses the hit point sum of onTouchMoved, so the hit lands exactly on x. A copy 80 wide at
    // scale 1.5 with anchor 0 would give 60, and the finger goes 60 to the left.
    const dx = copy.width * copy.scaleX * (0.5 - copy.anchorX);
    const dy = copy.height * copy.scaleY * (0.5 - copy.anchorY);
    const cy = MainLayer.getInstance().getLayer()!.getWorldPosition().y;
    const cx = MainLayer.getInstance().getLayer()!.getWorldPosition().x;
    // Steps of 20 put five hits inside each 100 wide character, for example -340 to -260 on the
    // first, so effects meant to happen once are really put to the test.
    for (let x = x0; x <= x1; x += 20) view.onTouchMoved(touchAt(cx + x - dx, cy - dy));
    if (release) view.onTouchEnd(touchAt(cx + x1 - dx, cy - dy));
  };
  return { g, view, items, records, voices, played, rigs, icon, drag };
}

describe('the expression list', () => {
  it('gives every character the copy passes the expression with one voice each; passing back changes nothing', () => {
    const r = openRoom(DressUpListView_biaoqing, false);
    r.drag('xiao', -400, 400, false);
    expect(CHARACTERS.map((n) => r.records[n]!.biaoqing)).toEqual(['xiao', 'xiao', 'xiao']);
    expect(r.voices).toEqual(CHARACTERS);
    // The same touch goes on, since the drag was not released.
    for (let x = 400; x >= -400; x -= 20) r.view.onTouchMoved(touchAt(667 + x, 375));
    expect(r.voices).toHaveLength(3);
  });

  it('changes the expression of seated, bedded, tied and held characters too', () => {
    const r = openRoom(DressUpListView_biaoqing, false);
    const [a, b, c] = r.items;
    // These flags stop the action list, but the expression list's apply does not read them.
    a!.isZuo = true;
    b!.isChuang = true;
    c!.isKunBang = true;
    r.drag('xiao', -400, 400);
    expect(r.voices).toEqual(CHARACTERS);
  });

  it('changes nothing for a finger that moves 2 pixels or less, its release only returning the copy', () => {
    const r = openRoom(DressUpListView_biaoqing, false);
    const icon = r.icon('xiao');
    const p = icon.getWorldPosition();
    r.view.onTouchBegan(touchAt(p.x, p.y));
    // Exactly 2 pixels on both axes: the drag starts only above DRAG_START, so this is still a
    // press.
    r.view.onTouchMoved(touchAt(p.x + 2, p.y - 2));
    r.view.onTouchEnd(touchAt(p.x + 2, p.y - 2));
    // Covers 0.1 s for the copy to shrink and 0.1 s for the icon to grow back.
    r.g.advance(0.3);
    expect([r.voices, icon.active, icon.scale, r.view._dropingView]).toEqual([[], true, 1, null]);
  });

  it('refuses a press outside the scrolling area', () => {
    const r = openRoom(DressUpListView_biaoqing, false);
    expect(r.view.onTouchBegan(touchAt(667, 700))).toBe(false);
  });
});

describe('the action list', () => {
  it('plays the action once on each character it passes, loading the rig once per character, and ends it after its length', () => {
    const r = openRoom(DressUpListView_dongzuo, true);
    r.drag('tiao', -400, 400);
    expect(r.rigs).toEqual([ACTION_RIG, ACTION_RIG, ACTION_RIG]);
    // The names are the characters' because the list renames each loaded rig before playing it.
    expect(r.played).toEqual(CHARACTERS.map((n) => `${n}:tiao`));
    const [first] = r.items;
    expect([first!.animiName, first!.node.getChildByName('root')!.active, first!.node.getChildByName('animi')!.active]).toEqual(['tiao', false, true]);
    r.g.advance(1.2);
    expect([first!.animiName, first!.node.getChildByName('root')!.active, first!.node.getChildByName('animi')!.active]).toEqual(['', true, false]);
    // This sweep ends before the second character, whose box starts at -50; the kept rig is
    // reused, so the load count stays at three.
    r.drag('tiao', -400, -200);
    expect(r.rigs).toHaveLength(3);
    expect(r.played.at(-1)).toBe('nanxuesheng1:tiao');
  });

  it('does not start a second action before "tiao" has run its 1.17 s', () => {
    const r = openRoom(DressUpListView_dongzuo, true);
    r.drag('tiao', -400, -200);
    r.g.advance(0.4);
    // The drag itself takes 0.6 s before its first move, so the hit comes 1.0 s after "tiao"
    // began, inside its 1.17 s. The third drag hits at 1.9 s.
    r.drag('xiao', -400, -200);
    expect(r.played).toEqual(['nanxuesheng1:tiao']);
    r.g.advance(0.3);
    r.drag('xiao', -400, -200);
    expect(r.played).toEqual(['nanxuesheng1:tiao', 'nanxuesheng1:xiao']);
  });

  it.each([
    ['seated', (i: DaoJuItem) => (i.isZuo = true)],
    ['in bed', (i: DaoJuItem) => (i.isChuang = true)],
    ['tied up', (i: DaoJuItem) => (i.isKunBang = true)],
  ])('skips a character %s', (_case, mark) => {
    const r = openRoom(DressUpListView_dongzuo, true);
    mark(r.items[1]!);
    r.drag('tiao', -400, 400);
    expect(r.played).toEqual(['nanxuesheng1:tiao', 'nvlaoshi:tiao']);
  });

  it('skips a small character held by another character, not one held by a prop', () => {
    const r = openRoom(DressUpListView_dongzuo, true);
    // Held means small with a holder that has a character record. "nvlaoshi" has one, so this
    // character is skipped; "yizi1" has none, so the other still plays.
    Object.assign(r.records.nvxuesheng2!, { isXiao: true, ownedName: 'nvlaoshi' });
    Object.assign(r.records.nanxuesheng1!, { isXiao: true, ownedName: 'yizi1' });
    r.drag('tiao', -400, 400);
    expect(r.played).toEqual(['nanxuesheng1:tiao', 'nvlaoshi:tiao']);
  });
});
