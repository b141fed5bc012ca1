/*
 * Boots the game into a room and works the bottom bar there, by touches or by setting its
 * selection directly. The cases follow a press from the bar to the stored action, the character's
 * play and the pictures drawn in the menu, and then the pair that turns into each other. Most
 * waits are chosen against the bar's own tween and lock times, so a change to those constants can
 * upset a case that looks unrelated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Director, Vec2, WallClock, type Node } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { menuGroupEntries } from '../../../content/prefabs/entities/action-names';
import { DaoJuItem } from '../../entity/DaoJuItem';
import { DaoJuManager } from '../../world/DaoJuManager';
import { RoomView } from '../RoomView';
import { BUTTON_MODES, ENTRY_LOCK, SWING_STEP, pictureOf } from './GuanQiaBottomUIView';
import { advanceUntil, curtainNode, touchesOn } from '../../../test/support/platform/view/first-screens-testing';
import { toRoom, type RoomStage } from '../../../test/support/screens/hud/room-hud-testing';
import { touchAt } from '../../../test/support/screens/map/map-testing';

let stage: RoomStage | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  stage?.g.dispose();
  stage = null;
});

/** The room's entity of that name. */
function entity(s: RoomStage, name: string): DaoJuItem | null {
  // Searches only below the room's own content node, and gives null when the entity is not there,
  // which the transformation case uses to see who is in the room.
  const room = Director.current.scene!.getComponentsInChildren(RoomView)[0];
  return (room?._bj?.getComponentsInChildren(DaoJuItem) ?? []).find((i) => i.node.name === name) ?? null;
}

/** Some character of the room, selected with the group shown and that action stored. */
function select(s: RoomStage, group: string, action: string): DaoJuItem {
  // Sets up by hand what a tap on a character would. The action goes into the character's record
  // because the bar reads it from there when it raises a picture, and the button is switched on
  // because the bar hides it at the start.
  const bar = s.bar();
  const role = Director.current.scene!.getComponentsInChildren(DaoJuItem).find((i) => i.type === 'renwu')!;
  DaoJuManager.getInstance().get_info_npc(role.node.name)!.dongzuo = action;
  bar.current_role = role;
  bar.current_dongzuo = bar.dongzuo_root!.getChildByName(group);
  bar.biaoqingBtn!.active = true;
  bar.biaoqingBtn!.opacity = 255;
  return role;
}

const entryNode = (s: RoomStage, group: string, name: string): Node =>
  s.bar().dongzuo_root!.getChildByName(group)!.getChildByName(name)!;

// Each case boots the game on the built content: generous on a loaded machine.
describe('the bottom bar', { timeout: 60_000 }, () => {
  it('lays out every group of the action table, entries in table order, each with its moving picture', () => {
    const s = (stage = toRoom());
    const groups = s.bar().dongzuo_root!.children;
    expect(groups.map((g) => [g.name, g.children.map((e) => e.name)])).toEqual(menuGroupEntries());
    // The fixed totals catch what the comparison above cannot: a table that lost groups or entries
    // would still match a bar built from it.
    expect([groups.length, groups.flatMap((g) => g.children).length]).toEqual([41, 145]);
    const entry = groups[0].children[0];
    // The entry keeps its box for hits; its picture lives on in "newChild".
    expect([
      entry.getComponent(Sprite)?.spriteFrame ?? null,
      pictureOf(entry)?.getComponent(Sprite)?.spriteFrame,
    ]).toEqual([null, expect.anything()]);
  });

  it("a tap on a character in the room selects it and opens the menu on its action's group, that action raised", () => {
    const s = (stage = toRoom());
    const role = entity(s, 'nanxuesheng1')!;
    const action = DaoJuManager.getInstance().get_info_npc(role.node.name)!.dongzuo ?? '';
    // An empty action would name no entry, and the raised picture looked for below could not be
    // found.
    expect(action).not.toBe('');
    // His legs, above the feet.
    const p = role.node.convertToWorldSpaceAR({ x: 0, y: 60 });
    // Once the curtain has gone and touches are back; the room takes a touch start 200 ms (wall clock) after the last.
    expect(advanceUntil(s.g, () => curtainNode() === null && touchesOn(), 5)).toBe(true);
    // The wall clock is moved on its own here, and 1000 ms is well past the 200 ms gap.
    WallClock.advance(1000);
    s.g.touchStart(p.x, p.y);
    s.g.touchEnd(p.x, p.y);
    s.g.advance(1);
    const bar = s.bar();
    // The open face at opacity 0 is the sign of an open menu: the bar hides it on opening, and its
    // button reads the same value to decide between opening and closing.
    expect([bar.current_role, bar.biaoqingBtn!.active, bar.biaoqingBtn!.getChildByName('kai_icon')!.opacity]).toEqual([
      role,
      true,
      0,
    ]);
    const group = bar.current_dongzuo!;
    expect([group.active, group.children.map((e) => e.name)]).toEqual([true, expect.arrayContaining([action])]);
    const raised = pictureOf(group.getChildByName(action)!)!;
    // Scale and height are set before the swing starts, and the swing moves only x and the angle,
    // so both values hold whether or not it has ended.
    expect([raised.scaleX, raised.y]).toEqual([1.2, 15]);
  });

  it('"guo_2" plays once and leaves "guo_0" as the stored action and as the closed face, saved within 300 ms', () => {
    const s = (stage = toRoom());
    const role = select(s, 'guo', 'guo_1');
    // The spy only watches; the real method still runs.
    const played = vi.spyOn(
      role as DaoJuItem & { init_biaoqing: (...a: unknown[]) => void },
      'init_biaoqing',
    );
    s.bar().show_biaoqing(true);
    s.g.advance(1);
    s.pressOn('bar', entryNode(s, 'guo', 'guo_2'));
    // Play and record part ways for this entry: the character plays "guo_2" while the record gets
    // "guo_0", the state to return to.
    expect(played).toHaveBeenCalledWith(role.node.name, 'guo_2', true);
    expect(DaoJuManager.getInstance().get_info_npc(role.node.name)!.dongzuo).toBe('guo_0');
    s.g.advance(0.3);
    expect(s.g.store.getItem('game_data')).toMatch(/guo_0/u);
    // Closing rebuilds the small face from the record, so it shows "guo_0" and not the entry just
    // pressed.
    s.bar().show_biaoqing(false);
    const face = s.bar().biaoqingBtn!.getChildByName('kai_icon')!.children[0];
    const guo0 = pictureOf(entryNode(s, 'guo', 'guo_0'))!.getComponent(Sprite)!.spriteFrame;
    // Compared by identity, because the closed face takes over the very frame object of the
    // entry's picture.
    expect(face?.getComponent(Sprite)?.spriteFrame).toBe(guo0);
  });

  it('an entry pressed twice within 0.3 s acts once', () => {
    const s = (stage = toRoom());
    const role = select(s, 'pose', 'pose_1');
    const played = vi.spyOn(
      role as DaoJuItem & { init_biaoqing: (...a: unknown[]) => void },
      'init_biaoqing',
    );
    s.bar().show_biaoqing(true);
    s.g.advance(1);
    s.pressOn('bar', entryNode(s, 'pose', 'pose_2'));
    // The second press falls 0.2 s after the first, inside the 0.3 s lock. The further 0.2 s below
    // brings it to 0.4 s, when the lock has been lifted.
    s.g.advance(ENTRY_LOCK - 0.1);
    s.pressOn('bar', entryNode(s, 'pose', 'pose_2'));
    expect(played).toHaveBeenCalledTimes(1);
    s.g.advance(0.2);
    s.pressOn('bar', entryNode(s, 'pose', 'pose_2'));
    expect(played).toHaveBeenCalledTimes(2);
    s.g.advance(0.5);
    // The chosen picture has grown and settled a little above the others.
    const pics = ['pose_1', 'pose_2'].map((n) => pictureOf(entryNode(s, 'pose', n))!);
    // Rounding takes out what the tweens leave in the last decimals. A pressed picture settles at
    // height 10, while 15 belongs to the stored action when the menu opens; "pose_1" started
    // raised and has been brought down.
    expect(pics.map((p) => [Math.round(p.scaleX * 100) / 100, Math.round(p.y)])).toEqual([
      [1, 0],
      [1.2, 10],
    ]);
  });

  it('"mofazhen_1" casts the magic circle\'s spell and clears the selection', () => {
    const s = (stage = toRoom());
    // The spy sits on the prototype because the bar looks up the room itself when the entry is
    // pressed.
    const spell = vi.spyOn(RoomView.prototype, 'dongzuo_zhouyu');
    select(s, 'mofazhen', 'mofazhen_biaoqing_zhengchang');
    s.bar().show_biaoqing(true);
    s.g.advance(1);
    s.pressOn('bar', entryNode(s, 'mofazhen', 'mofazhen_1'));
    expect(spell).toHaveBeenCalledTimes(1);
    expect([s.bar().current_role, s.bar().current_dongzuo, s.bar().biaoqingBtn!.active]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('the nine entries of "saoba" swing in from the last to the first, "saoba_qi" raised', () => {
    const s = (stage = toRoom());
    select(s, 'saoba', 'saoba_qi');
    const group = s.bar().dongzuo_root!.getChildByName('saoba')!;
    s.bar().show_biaoqing(true);
    // Opening puts each picture at minus the group's width, where it stays until its own delay is
    // over, so any other x means that its swing has begun.
    const started = (e: Node) => pictureOf(e)!.x !== -group.width;
    const order: string[] = [];
    // The delays run from 0.03 s for the last entry to 0.27 s for the first, so half a second sees
    // them all start. One step is 1.8 ticks, so no two entries start on the same tick and the
    // order is clear.
    for (let t = 0; t < 0.5; t += 1 / 60) {
      s.g.tick();
      for (const e of group.children) if (started(e) && !order.includes(e.name)) order.push(e.name);
    }
    expect(order).toEqual(group.children.map((e) => e.name).reverse());
    expect(group.children.length * SWING_STEP).toBeCloseTo(0.27, 6);
    // The slowest picture needs 0.27 s of delay and three legs of 0.2 s, 0.87 s in all, so each
    // one is at rest by now.
    s.g.advance(1);
    const raised = pictureOf(group.getChildByName('saoba_qi')!)!;
    expect([raised.scaleX, raised.y, raised.x]).toEqual([1.2, 15, 0]);
  });

  it.each(Object.entries(BUTTON_MODES))('mode "%s" fades the three buttons to %j', (mode, opacities) => {
    const s = (stage = toRoom());
    const bar = s.bar();
    bar.show_uidi_biaoqing(mode);
    // Just past the fade of 0.2 s, whose last step sets the exact opacity; the values are listed
    // as drawer, action, transformation.
    s.g.advance(0.25);
    expect([bar.uidiBtn!.opacity, bar.biaoqingBtn!.opacity, bar.btn_bianshen!.opacity]).toEqual([
      ...opacities,
    ]);
  });

  it('the menu closed by its button takes the transform button with it; opened again, it comes back', () => {
    const s = (stage = toRoom());
    const bar = s.bar();
    select(s, 'guo', 'guo_0');
    bar.showBtnBianShen(2);
    // The button's own middle: its box in the world also holds the menu it opens.
    const press = (): void => {
      const p = bar.biaoqingBtn!.convertToWorldSpaceAR({ x: 0, y: 0 });
      expect(bar.onTouchBegan(touchAt(p.x, p.y))).toBe(true);
      bar.onTouchEnd(touchAt(p.x, p.y));
      s.g.advance(0.7);
    };
    const seen: number[] = [];
    // The same button opens, closes and opens again. Opening fades to the mode "biaoqing", which
    // keeps the transformation button at 255, and closing fades to "shut", which takes it to 0.
    for (let i = 0; i < 3; i++) {
      press();
      seen.push(bar.btn_bianshen!.opacity);
    }
    expect(seen).toEqual([255, 0, 255]);
  });

  it('the transformation turns "nanqiuyuan1" into "changmaoguai2" at its place, and back', () => {
    const s = (stage = toRoom(() => {
      const m = DaoJuManager.getInstance();
      m._current_fangjian = 'floor1';
      m.add_renwu('nanqiuyuan1', new Vec2(300, -200), '');
    }));
    const placed = vi.spyOn(RoomView.prototype, 'add_bianshen2');
    const m = DaoJuManager.getInstance();
    const player = entity(s, 'nanqiuyuan1')!;
    expect(player).not.toBeNull();
    const bar = s.bar();
    bar.current_role = player;
    bar.showBtnBianShen(2);
    bar.btn_bianshen!.opacity = 255;
    s.pressOn('bar', bar.btn_bianshen!);
    // The bar waits 0.3 s after the press before it transforms, so the records are read only after
    // that.
    s.g.advance(0.4);
    // Both records have to change together: the character's room becomes "ad2" as the animal's
    // becomes "floor1". If only one did, the pair would be in the room twice or not at all.
    expect(m.get_info_npc('nanqiuyuan1')!.fangjian).toEqual(['ad2']);
    expect(m.get_info_dongwu('changmaoguai2')!.fangjian).toEqual(['floor1']);
    expect(placed.mock.calls.map((c) => [c[0], c[1]])).toEqual([['dongwu', 'changmaoguai2']]);
    // Holds for a node that was destroyed as well as for one merely taken off its parent.
    expect(player.node.isValid && player.node.parent !== null).toBe(false);
    s.g.advance(1.5);
    const animal = entity(s, 'changmaoguai2');
    expect(animal).not.toBeNull();
    // The character selected before has left the room, and the bar does nothing for a selection it
    // cannot find there, so the animal has to be selected anew.
    bar.current_role = animal;
    bar.showBtnBianShen(1);
    bar.btn_bianshen!.opacity = 255;
    s.g.advance(0.4);
    s.pressOn('bar', bar.btn_bianshen!);
    s.g.advance(0.4);
    expect(m.get_info_dongwu('changmaoguai2')!.fangjian).toEqual(['ad2']);
    expect(m.get_info_npc('nanqiuyuan1')!.fangjian).toEqual(['floor1']);
    // The list has grown by one entry only, so each press placed one entity, and the way back uses
    // the character's kind, "renwu".
    expect(placed.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['dongwu', 'changmaoguai2'],
      ['renwu', 'nanqiuyuan1'],
    ]);
  });
});
