// Special positions in fixture rooms: what a marker's name says, an occupied
// marker skipped, the refusals, the character places' offsets and timing,
// the hooks' swap, the drink machine and the washing machine's spread.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import { JiGuanManager } from '../entity/JiGuanManager';
import { EventManager } from '../frame/manager/EventManager';
import { GameManager } from '../frame/manager/GameManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { carry, character, dropViews, prop, release } from '../../test/support/room/drop-target-fixtures';
import { disposeRoomStages, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';
import { KITCHEN_ACTION_DELAY, KITCHEN_ITEM_LOCK, MANY_SPREAD, specialRule } from './special-positions';

// Stages are built inside the tests through roomStage, and this one hook clears them after each
// test.
afterEach(disposeRoomStages);

/** A room with the given positions under "scene", collected as the room does at its start. */
function room(
  name: string,
  positions: [string, number, number, number?, number?][],
): { st: RoomStage; pos: Node[] } {
  const st = roomStage({ name });
  const pos = positions.map(([n, x, y, w, h]) => place(st.scene, n, x, y, w ?? 100, h ?? 100));
  // The list is filled by hand here. Its order matters, since a release goes through the positions
  // in turn and an occupied one gives way to the next.
  st.drop.special_pos_array = pos;
  return { st, pos };
}

describe('the name of a position', () => {
  // The last part of the name is the word. "renwu" and "daoju" mean a whole kind of entity (isKind
  // true), other words stand for particular things. A "many" or "replace" before the word sets its
  // flag, so "special_pos2_replace_guahua" gives the word "guahua" with replace true.
  const cases = [
    {
      name: 'special_pos_jiangzhuo_renwu',
      rule: { word: 'renwu', isKind: true, many: false, replace: false },
    },
    { name: 'special_pos1_saoba', rule: { word: 'saoba', isKind: false, many: false, replace: false } },
    { name: 'special_pos_many_daoju', rule: { word: 'daoju', isKind: true, many: true, replace: false } },
    {
      name: 'special_pos2_replace_guahua',
      rule: { word: 'guahua', isKind: false, many: false, replace: true },
    },
    { name: 'special_pos_replace_daoju', rule: { word: 'daoju', isKind: true, many: false, replace: true } },
  ];
  it.each(cases)('$name', ({ name, rule }) => expect(specialRule(name)).toEqual(rule));

  // A particular word is matched without its number: "saoba" takes "saoba5_copy_1", and
  // "kuidiqiqiu2" takes "kuidiqiqiu3". The hook word "guahua" also accepts a school bag, whose
  // name does not contain it. A "renwu" position takes a character but refuses a prop.
  const takes: { pos: string; entity: string; kind: 'prop' | 'character'; taken: boolean }[] = [
    { pos: 'special_pos1_saoba', entity: 'saoba5_copy_1', kind: 'prop', taken: true },
    { pos: 'special_pos1_saoba', entity: 'book1_copy_1', kind: 'prop', taken: false },
    { pos: 'special_pos1_kuidiqiqiu2', entity: 'kuidiqiqiu3', kind: 'prop', taken: true },
    { pos: 'special_pos1_replace_guahua', entity: 'baoxiangshubao1', kind: 'prop', taken: true },
    { pos: 'special_pos_tizi_renwu', entity: 'book1_copy_1', kind: 'prop', taken: false },
    { pos: 'special_pos_tizi_renwu', entity: 'nvxuesheng1', kind: 'character', taken: true },
  ];
  it.each(takes)('$pos takes $entity: $taken', ({ pos: posName, entity, kind, taken }) => {
    const { st, pos } = room('sushe', [[posName, 200, 0]]);
    const item = kind === 'prop' ? prop(st.scene, entity) : character(st.scene, entity, 0, 0);
    // A refused entity is handed to addListRole instead. The stub keeps it from being placed and
    // lets the test count the calls: one when refused, none when taken.
    const placed = vi.spyOn(st.drop, 'addListRole').mockImplementation(() => {});
    carry(st.drop, item);
    release(st.drop, 200, 0);
    // A character joins its position only after a short delay, so the parent is checked once that
    // has passed.
    st.g.advance(0.3);
    expect(item.node.parent === pos[0]).toBe(taken);
    expect(placed.mock.calls.filter((c) => c[2] === entity)).toHaveLength(taken ? 0 : 1);
    expect(dropViews()).toEqual([]);
  });
});

describe('taking a position', () => {
  it('an occupied plain position is skipped and the next one in the list taken', () => {
    // Both positions share the same point, so distance cannot decide; only list order and
    // occupancy can.
    const { st, pos } = room('sushe', [
      ['special_pos_tizi_renwu', 0, 0],
      ['special_pos_tizi_renwu', 0, 0],
    ]);
    // One child is enough to make the first position occupied. The final count of 1 proves that
    // the newcomer was not added beside it.
    character(pos[0], 'nanxuesheng1', 0, 0);
    const who = character(st.scene, 'nvxuesheng1', 300, 0);
    carry(st.drop, who);
    release(st.drop, 0, 0);
    st.g.advance(0.3);
    expect(who.node.parent).toBe(pos[1]);
    expect(pos[0].childrenCount).toBe(1);
  });

  // Most cases come in pairs that differ in a single condition, so a changed result points to that
  // condition. An entry with `body` is run with a character of that body type, one without it with
  // a prop.
  const refusals: {
    name: string;
    room: string;
    pos: string;
    setup: (p: Node, st: RoomStage) => void;
    entity: string;
    body?: string;
    taken: boolean;
  }[] = [
    {
      name: 'the washing machine while off',
      room: 'sushe',
      pos: 'special_pos_many_daoju',
      setup: () => {},
      entity: 'book1',
      taken: false,
    },
    {
      name: 'the washing machine while on',
      room: 'sushe',
      pos: 'special_pos_many_daoju',
      // The map value "sushexiyiji" set to 1 is the only difference from the case before.
      setup: () => GameManager.getInstance().setMapValue({ name: 'sushexiyiji', data: 1 }),
      entity: 'book1',
      taken: true,
    },
    {
      name: 'a prop wider than the potion machine',
      room: 'shiyanshi',
      pos: 'special_pos_replace_daoju',
      // Only the width shrinks, from the default 100 to 50; the height stays 100, so the refusal
      // can come from the width alone.
      setup: (p) => p.setContentSize(50, 100),
      entity: 'book1',
      taken: false,
    },
    {
      name: 'a prop that fits the potion machine',
      room: 'shiyanshi',
      pos: 'special_pos_replace_daoju',
      setup: () => {},
      entity: 'book1',
      taken: true,
    },
    {
      name: 'the potion machine dimmed',
      room: 'shiyanshi',
      pos: 'special_pos_replace_daoju',
      // One step below the full 255 already counts as dimmed.
      setup: (p) => (p.opacity = 254),
      entity: 'book1',
      taken: false,
    },
    {
      name: 'body type 1 on the club stage',
      room: 'shetuanfang',
      pos: 'special_pos_jita_renwu',
      setup: () => {},
      entity: 'nvxuesheng1',
      body: 'st_1',
      taken: false,
    },
    {
      name: 'body type 2 on the club stage',
      room: 'shetuanfang',
      pos: 'special_pos_jita_renwu',
      setup: () => {},
      entity: 'nvxuesheng1',
      body: 'st_2',
      taken: true,
    },
  ];
  it.each(refusals)('$name: taken $taken', ({ room: r, pos: posName, setup, entity, body, taken }) => {
    const { st, pos } = room(r, [[posName, 0, 0]]);
    // The condition is set before the entity is picked up, so it already holds when the release is
    // judged.
    setup(pos[0], st);
    const item = body ? character(st.scene, entity, 300, 0, { st: body }) : prop(st.scene, entity);
    vi.spyOn(st.drop, 'addListRole').mockImplementation(() => {});
    carry(st.drop, item);
    release(st.drop, 0, 0);
    st.g.advance(0.3);
    expect(item.node.parent === pos[0]).toBe(taken);
  });

  // The offsets in `at` are local to the position, not room coordinates. At "yaoling" they depend
  // on the body type: "st_1" sits at (-27, 22) and "st_2" at (0, 9). A `face` of -1 is the
  // opposite facing to 1.
  const offsets: { room: string; pos: string; body?: string; at: [number, number]; face: number }[] = [
    { room: 'sushe', pos: 'special_pos_chuang_renwu', at: [60, -50], face: 1 },
    { room: 'sushe', pos: 'special_pos_matong_renwu', at: [0, -85], face: 1 },
    { room: 'floor1', pos: 'special_pos_yaoling_renwu', body: 'st_1', at: [-27, 22], face: 1 },
    { room: 'floor1', pos: 'special_pos_yaoling_renwu', body: 'st_2', at: [0, 9], face: 1 },
    { room: 'floor1', pos: 'special_pos_shouyintai_renwu', at: [0, 0], face: -1 },
    { room: 'qiuchang', pos: 'special_pos_jieshuo1_renwu', at: [0, 0], face: -1 },
  ];
  it.each(offsets)(
    '$pos ($body) puts the character at $at facing $face',
    ({ room: r, pos: posName, body, at, face }) => {
      // The position stands away from the origin at (100, 50), so an offset mistaken for a room
      // coordinate would show up.
      const { st, pos } = room(r, [[posName, 100, 50]]);
      const who = character(st.scene, 'nvxuesheng1', 300, 0, body ? { st: body } : {});
      carry(st.drop, who);
      release(st.drop, 100, 50);
      // Brackets the delay: after 0.05 s the character has not joined the position yet, after 0.25
      // s in total it has.
      st.g.advance(0.05);
      expect(who.node.parent).not.toBe(pos[0]);
      st.g.advance(0.2);
      const rec = DaoJuManager.getInstance().get_info_npc('nvxuesheng1')!;
      expect([who.node.parent, who.node.x, who.node.y]).toEqual([pos[0], ...at]);
      // The record must repeat what the node shows. A character keeps its parents and positions in
      // lists, one element per room, hence the index 0.
      expect([rec.face, rec.parentName[0], rec.pos[0].x, rec.pos[0].y]).toEqual([
        face,
        `scene/${posName}`,
        ...at,
      ]);
      // On a position the standing figure "root/st" is hidden by opacity and "root/animi" is shown
      // in its place.
      expect([
        who.node.getChildByPath('root/st')!.opacity,
        who.node.getChildByPath('root/animi')!.opacity,
      ]).toEqual([0, 255]);
    },
  );

  it('the kitchen: facing at once, items locked for 0.25 s, the action 0.2 s later', () => {
    const { st } = room('shitang', [['special_pos_chufang_renwu', 0, 0]]);
    // The action is stubbed, so only the moment of its call is tested.
    const act = vi.spyOn(JiGuanManager, 'onDongZuo_weizhi').mockImplementation(() => {});
    const who = character(st.scene, 'nvxuesheng1', 300, 0);
    carry(st.drop, who);
    release(st.drop, 0, 0);
    const events = EventManager.getInstance();
    // No time has passed since the release, so facing and item lock must be set within the release
    // itself.
    expect([DaoJuManager.getInstance().get_info_npc('nvxuesheng1')!.face, events._isUsingItem]).toEqual([
      -1,
      true,
    ]);
    // With a delay of 0.2 s, nothing may happen by 0.18 s and the action must have run by 0.22 s.
    // The lock of 0.25 s still holds then. The last step ends at 0.47 s, late enough whether the
    // lock is counted from the release or from the action.
    st.g.advance(KITCHEN_ACTION_DELAY - 0.02);
    expect(act).not.toHaveBeenCalled();
    st.g.advance(0.04);
    expect(act).toHaveBeenCalledTimes(1);
    expect(events._isUsingItem).toBe(true);
    st.g.advance(KITCHEN_ITEM_LOCK);
    expect(events._isUsingItem).toBe(false);
  });
});

describe('props on positions', () => {
  it('a hook swaps: the old picture goes out and lands, a picture hangs at −15, a school bag at −70', () => {
    const { st, pos } = room('jiaoshi', [['special_pos1_replace_guahua', 0, 100]]);
    const old = prop(pos[0], 'guahua1');
    // The landing is replaced by a stub returning true, so the old picture stays where the swap
    // put it and its parent can be checked.
    const landed = vi.spyOn(old, 'luoxia').mockImplementation(() => true);
    const picture = prop(st.scene, 'guahua2');
    carry(st.drop, picture);
    release(st.drop, 0, 100);
    // The clock is not advanced between release and check: the swap is complete when the release
    // returns.
    expect([old.node.parent, landed.mock.calls.length]).toEqual([st.drop.get_BJ(), 1]);
    // The height is local to the hook, which itself stands at y 100.
    expect([picture.node.parent, picture.node.y]).toEqual([pos[0], -15]);
    expect(DaoJuManager.getInstance().get_info_daoju('guahua2')!.parentName).toBe(
      'scene/special_pos1_replace_guahua',
    );
    // The second swap reverses the roles: the picture just hung is now the old one, and the bag
    // needs its own, lower height.
    const bag = prop(st.scene, 'baoxiangshubao1');
    vi.spyOn(picture, 'luoxia').mockImplementation(() => true);
    carry(st.drop, bag);
    release(st.drop, 0, 100);
    expect([bag.node.parent, bag.node.y, picture.node.parent]).toEqual([pos[0], -70, st.drop.get_BJ()]);
  });

  it('a cup under drink machine 2 is filled with drink 2 and the machine marked', () => {
    // The stage is built by hand because this position hangs under the machine, while room() puts
    // its positions directly under "scene".
    const st = roomStage({ name: 'shitang' });
    const machine = place(st.scene, 'yinliaoji2', 0, 0, 200, 200);
    const bar = place(machine, 'shuitiao');
    place(bar, 'level');
    // The bar starts hidden and its level at the default scale, so both later values must come
    // from the filling.
    bar.active = false;
    const pos = place(machine, 'special_pos_chabei', 0, 0);
    st.drop.special_pos_array = [pos];
    const fill = vi.spyOn(st.view, 'add_shui_beizi');
    const cup = prop(st.scene, 'chabei1_copy_1');
    carry(st.drop, cup);
    release(st.drop, 0, 0);
    // The drink follows the number in the machine's name: "yinliaoji2" gives "yeti_yinliao2". The
    // same name is the key of the map value that marks the machine.
    expect(fill).toHaveBeenCalledWith(cup.node, 'yeti_yinliao2', true);
    expect(GameManager.getInstance().getMapValue('yinliaoji2')).toBe(1);
    expect([bar.active, bar.children[0].scaleY, cup.node.x, cup.node.y]).toEqual([true, 0.2, 0, 30]);
    st.g.advance(0.1);
    expect(st.g.played()).toContain('useOften/倒水');
  });

  it('the washing machine holds many props side by side within ±30', () => {
    const { st, pos } = room('sushe', [['special_pos_many_daoju', 0, 0, 300, 300]]);
    // The machine has to be on, since it refuses props while off.
    GameManager.getInstance().setMapValue({ name: 'sushexiyiji', data: 1 });
    // Twelve props go to the same point one after another. On a plain position the first would
    // block the others; "many" lifts that limit.
    for (let i = 0; i < 12; i++) {
      carry(st.drop, prop(st.scene, `book${i}`));
      release(st.drop, 0, 0);
    }
    const xs = pos[0].children.map((c) => c.x);
    expect(xs).toHaveLength(12);
    expect(xs.every((x) => Number.isInteger(x) && Math.abs(x) <= MANY_SPREAD)).toBe(true);
    // Equal places are allowed, so the test asks only that the props do not all share one x. The
    // spread is sideways only, y stays 0.
    expect(new Set(xs).size).toBeGreaterThan(1);
    expect(pos[0].children.every((c) => c.y === 0)).toBe(true);
  });
});
