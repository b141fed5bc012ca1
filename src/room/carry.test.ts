// Every move of a carry in the fixture room: facing by the 2 px rule, which
// empty hands reach out, the drawer list or the room taking the edge
// scrolling, and the room tools (chalk on a fake board, towels and brooms on
// dirt, the comb, seeds and water on plots and in cups) with their shared
// sound rate lock.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, type TouchEvent } from '../engine';
import { DrawingBoardManager } from '../creator/DrawingBoardManager';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { RenWuAnimi } from '../entity/RenWuAnimi';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { EffectManager } from '../frame/manager/EffectManager';
import { wuzi_dimian, wuzi_qiang } from '../screens/stain-markers';
import { Data_Static } from '../world/Data_Static';
import { BOARD_TOOLS, CUP_WATER, WIPE_STEP } from './carry';
import type { TongYong_ListView } from '../screens/TongYong_ListView';
import { CX, CY, entity, place, roomStage, type RoomStage, disposeRoomStages } from '../../test/support/room/room-stage-fixtures';

// Passed as a plain reference, so it runs after every test here, and each test builds its own
// stage instead of sharing one.
afterEach(disposeRoomStages);

/**
 * Carry code reads the finger's place through getLocation, so an object with that one method is
 * enough; the double cast covers the rest of TouchEvent.
 */
const touchAt = (x: number, y: number) => ({ getLocation: () => ({ x, y }) }) as unknown as TouchEvent;

/** Hangs the node in a carried view of no size on the effect layer, so the carried centre is the finger. */
function carry(st: RoomStage, node: Node): Node {
  // With width and height 0 the anchor terms in carriedCentre multiply to 0, so the centre equals
  // the touch point whatever the anchor is, and tests can aim at exact coordinates.
  const frame = new Node('drop_view');
  EffectLayer.getInstance().getLayer()!.addChild(frame);
  node.removeFromParent();
  frame.addChild(node);
  node.setPosition(0, 0);
  st.drop._dropingView = frame;
  // This must follow the two lines above: the pick-up step reads the tool's name from the frame's
  // first child and fills view.arrays from it. Without it the chalk, seed and watering tests would
  // have no targets.
  st.drop.onToolDropMoved_first();
  return frame;
}

/** A character with empty hands (or a held prop in the right one) at x, its rig on the node. */
function character(sc: Node, name: string, x: number, scale = 1, holding = false): DaoJuItem {
  // The carry code compares scale_self with the item's xiaoScale and daScale for exact equality,
  // so the 1 and 0.6 passed by the tests decide whether a character counts as big or small.
  const item = entity(sc, 'renwu', name, x, 0, 100, 200);
  item.scale_self = scale;
  const root = place(item.node, 'root', 0, 0, 100, 200);
  // The hands are 30 wide and centred at -30 and 30, so they cover -45 to -15 and 15 to 45. A
  // point at -30 is over the right hand and clear of the left one.
  const you = place(root, 'shou_you', -30, 0, 30, 30);
  place(root, 'shou_zuo', 30, 0, 30, 30);
  // A hand counts as full as soon as it has a child node; shou_animi looks at childrenCount and
  // not at any record.
  if (holding) place(you, 'beizi1', 0, 0, 10, 10);
  // The rig has to sit on the same node as the item, because shou_animi starts from the rig and
  // looks up the item and the root on rig.node.
  item.node.addComponent(RenWuAnimi);
  return item;
}

describe('facing', () => {
  // Moving left gives 1 and moving right gives -1. The comparison with the threshold is strict,
  // and these rows pin it on both sides: a step of 1 does nothing, a step of 2 turns.
  it.each([
    { dx: -1, root: 'unchanged' },
    { dx: -2, root: 1 },
    { dx: 1, root: 'unchanged' },
    { dx: 2, root: -1 },
  ])('a carried character moved $dx px turns to $root', ({ dx, root }) => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = character(sc, 'nanxuesheng1', 0)) }));
    const frame = carry(st, item.node);
    const r = item.node.getChildByName('root')!;
    // No turn ever writes 7, so a root still at 7 proves that nothing was written, which a
    // starting value of 1 could not show.
    r.scaleX = 7;
    const rec = st.g.dm.get_info_npc('nanxuesheng1')!;
    const face = rec.face;
    const saves = vi.spyOn(st.g.dm, 'changeSave');
    // The call with moving false only stores x 500 as the reference. The next call measures from
    // it: 498 - 500 = -2, which turns the root to 1. Its last argument, false, is the save flag
    // passed on to set_renwu_face.
    st.drop.renwu_face({ x: 500, y: 0 }, false, item.node, frame);
    st.drop.renwu_face({ x: 500 + dx, y: 0 }, true, item.node, frame, false);
    expect([r.scaleX, rec.face]).toEqual(root === 'unchanged' ? [7, face] : [root, root]);
    // While carried the facing is not saved.
    expect(saves).not.toHaveBeenCalled();
  });

  it('an animal turns on its root while moving and keeps the facing in its record only when told to', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = entity(sc, 'dongwu', 'maotouying', 0, 0)) }));
    const r = place(item.node, 'root');
    const frame = carry(st, item.node);
    const set = vi.spyOn(st.g.dm, 'set_dongwu_face');
    st.drop.dongwu_face({ x: 100, y: 0 }, false, item.node, frame);
    // The step is 103 - 100 = 3, past the threshold, so the root goes to -1; the record setter is
    // not called on this path.
    st.drop.dongwu_face({ x: 103, y: 0 }, true, item.node, frame);
    expect([r.scaleX, set.mock.calls.length]).toEqual([-1, 0]);
    // With the store flag set, the point and the moving flag are ignored: the current scaleX of
    // the root, -1 from the move before, is what goes to the record.
    st.drop.dongwu_face({ x: 103, y: 0 }, false, item.node, frame, true);
    expect(set.mock.calls.map((c) => [c[0].name, c[1]])).toEqual([['maotouying', -1]]);
  });

  it('an entity that does not face its way never turns', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = character(sc, 'nanxuesheng1', 0)) }));
    // The flag is checked before anything else in renwu_face, so the 50 px step below, which would
    // otherwise turn the root to -1, leaves it at 1.
    item.isFace = false;
    const frame = carry(st, item.node);
    st.drop.renwu_face({ x: 0, y: 0 }, false, item.node, frame);
    st.drop.renwu_face({ x: 50, y: 0 }, true, item.node, frame);
    expect(item.node.getChildByName('root')!.scaleX).toBe(1);
  });
});

describe('raised hands', () => {
  /** A big, a small and a holding character; their right hands at x −30 from their centres. */
  function room(carried: (sc: Node) => DaoJuItem): [RoomStage, DaoJuItem] {
    let c!: DaoJuItem;
    const st = (roomStage({
      build: (_r, _root, sc) => {
        character(sc, 'big', -400, 1);
        character(sc, 'small', 0, 0.6);
        character(sc, 'holding', 400, 1, true);
        c = carried(sc);
      },
    }));
    // shou_animi walks the candidate list and not the scene, so the list has to be rebuilt after
    // the characters are placed and before the first move.
    st.drop.refreshListRoles();
    return [st, c];
  }

  /** Raised right hands after one move over each character's right hand. */
  function raised(st: RoomStage, c: DaoJuItem): string[] {
    const up: string[] = [];
    // The fake replaces the arm movement and is a function rather than an arrow, so that "this" is
    // the rig whose name gets recorded.
    vi.spyOn(RenWuAnimi.prototype, 'shou_taiqi').mockImplementation(function (this: RenWuAnimi, side) {
      up.push(`${this.node.name} ${side}`);
    });
    carry(st, c.node);
    // Each stop is over one character's right hand: -430, -30 and 370 from the centre. A hand is
    // recorded only if it is both empty and allowed for the carried thing, so the third stop adds
    // nothing.
    for (const x of [-400, 0, 400]) st.drop.onToolDropMoved(touchAt(CX + x - 30, CY));
    return up;
  }

  // The small character passes the 'renwu' filter, which leaves only rigs at their daScale, so
  // "small" drops out. Props and small animals pass no filter. For a big character, prop or animal
  // shou_animi is not called at all, hence the empty lists.
  it.each([
    { case: 'a small character reaches only big characters', make: (sc: Node) => character(sc, 'xiao', 800, 0.6), up: ['big you'] },
    { case: 'a big character reaches none', make: (sc: Node) => character(sc, 'da', 800, 1), up: [] },
    { case: 'a prop reaches every empty hand', make: (sc: Node) => entity(sc, 'daoju', 'book1', 800, 0, 0, 0), up: ['big you', 'small you'] },
    { case: 'a big prop reaches none', make: (sc: Node) => Object.assign(entity(sc, 'daoju', 'zhuozi1', 800, 0, 0, 0), { isDaDaoJu: true }), up: [] },
    { case: 'a small animal reaches every empty hand', make: (sc: Node) => Object.assign(entity(sc, 'dongwu', 'mao1', 800, 0, 0, 0), { isXiaoDongWu: true }), up: ['big you', 'small you'] },
    { case: 'a big animal reaches none', make: (sc: Node) => entity(sc, 'dongwu', 'ma1', 800, 0, 0, 0), up: [] },
  ])('$case', ({ make, up }) => {
    const [st, c] = room(make);
    expect(raised(st, c)).toEqual(up);
  });

  it('a hand that holds something never moves; the others lower away from the point', () => {
    const [st, c] = room((sc) => entity(sc, 'daoju', 'book1', 800, 0, 0, 0));
    const down: string[] = [];
    vi.spyOn(RenWuAnimi.prototype, 'shou_luoxia').mockImplementation(function (this: RenWuAnimi, side) {
      down.push(`${this.node.name} ${side}`);
    });
    const up = raised(st, c);
    expect(up.filter((u) => u.startsWith('holding'))).toEqual([]);
    expect(down.filter((d) => d === 'holding you')).toEqual([]);
    // Fullness is judged for each hand, not for the whole character: the left hand of "holding" is
    // empty and away from all three stops, so it is still told to lower.
    expect(down).toContain('holding zuo');
  });
  it('a character placed after the last room touch reaches out once the candidates are rebuilt', () => {
    let animal!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (animal = Object.assign(entity(sc, 'dongwu', 'mao1', 800, 0, 0, 0), { isXiaoDongWu: true })) }));
    // The touch ends before "late" exists, so no list built by it can contain that character. The
    // first move below therefore raises nothing, and the same move after refreshListRoles does.
    st.g.touchStart(CX + 800, CY);
    st.g.touchEnd(CX + 800, CY);
    character(st.scene, 'late', 0, 1);
    const up: string[] = [];
    vi.spyOn(RenWuAnimi.prototype, 'shou_taiqi').mockImplementation(function (this: RenWuAnimi, side) {
      up.push(`${this.node.name} ${side}`);
    });
    carry(st, animal.node);
    st.drop.onToolDropMoved(touchAt(CX - 30, CY));
    expect(up).toEqual([]);
    st.drop.refreshListRoles();
    st.drop.onToolDropMoved(touchAt(CX - 30, CY));
    expect(up).toEqual(['late you']);
  });
});

describe('edge scrolling goes to the drawer list or the room', () => {
  function list(st: RoomStage): TongYong_ListView {
    const strip = place(st.room, 'quyu copy', 0, -300, 1334, 150);
    // Starting at 9, a value the move never leaves behind, makes the reset to 0 visible when the
    // finger is away from the strip.
    return {
      node: st.room, _mydropView: st.drop, autoMoveState: 9, _npc_y: -100, _dongwu_y: -100, _iconsRoot: null,
      getNode: (n: string) => (n === 'quyu copy' ? strip : null),
      onAutoBegan: vi.fn(), onAutoMoved: vi.fn(), onAutoEnded: vi.fn(),
      get_num: () => true, add_num: vi.fn(), getRoleWaitNode: vi.fn(), addNode: vi.fn(),
    } as unknown as TongYong_ListView;
  }

  // The strip is 1334 by 150 around y -300, so x 620 is within its half width of 667 and near the
  // edge. Only y differs between the rows: -300 is on the strip, 0 is above its top at -225.
  it.each([
    { case: 'over the list strip the list scrolls and the room stops', y: CY - 300, list: 1, room: 0 },
    { case: 'elsewhere the list stops and the room is fed', y: CY, list: 0, room: 1 },
  ])('$case', ({ y, list: listCalls, room }) => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = entity(sc, 'daoju', 'book1', 0, 0, 0, 0)) }));
    const l = (st.drop._listview = list(st));
    const roomMoved = vi.spyOn(st.drop, 'onAutoMoved');
    carry(st, item.node);
    // The room is fed where the carried view stood before this move, so the view is put there first.
    st.drop.onDropMoved(touchAt(CX + 620, y));
    // A non-zero start shows both outcomes: over the strip the room's state is cleared to 0,
    // elsewhere the real onAutoMoved, which the spy lets through, leaves it at 2.
    st.drop.autoMoveState = 1;
    st.drop.onToolDropMoved(touchAt(CX + 620, y));
    expect([vi.mocked(l.onAutoMoved).mock.calls.length, roomMoved.mock.calls.length]).toEqual([listCalls, room]);
    if (listCalls) expect([st.drop.autoMoveState, st.drop.autoMoveState_y]).toEqual([0, 0]);
    else expect([l.autoMoveState, st.drop.autoMoveState]).toEqual([0, 2]);
  });
});

describe('room tools', () => {
  // The rows come from BOARD_TOOLS itself, so a tool added there is tested too. The eraser draws
  // from its own position and the chalks from their point; with the point at the origin both land
  // on the finger.
  it.each(Object.entries(BOARD_TOOLS))('%s draws on the blackboard with its colour and width', (name, tool) => {
    let chalk!: DaoJuItem;
    let surface!: Node;
    const st = (roomStage({
      name: 'jiaoshi',
      build: (_r, _root, sc) => {
        // The nesting matters: the pick-up step follows "heiban" inside "heiban" and takes its
        // first child as the surface. That surface spans y 100 to 300, so the touch at 200 draws
        // and the one at -200 does not.
        surface = place(place(place(sc, 'heiban', 0, 200, 600, 200), 'heiban', 0, 0, 600, 200), 'surface', 0, 0, 600, 200);
        chalk = entity(sc, 'daoju', name, -500, 0, 0, 0);
        place(chalk.node.getChildByName('tuozhuai')!, 'point', 0, 0, 1, 1);
      },
    }));
    const draw = vi.spyOn(DrawingBoardManager.getInstance(), 'drawLine');
    carry(st, chalk.node);
    expect(st.drop.arrays).toEqual([surface]);
    st.drop.onToolDropMoved(touchAt(CX, CY + 200));
    // Off the board nothing is drawn.
    st.drop.onToolDropMoved(touchAt(CX, CY - 200));
    expect(draw.mock.calls.map((c) => [c[0], c[1].x, c[1].y, c[2], c[3]])).toEqual([[surface, CX, CY + 200, tool.colour, tool.width]]);
  });

  /** Two overlapping floor patches, one wall patch, and the tool with its tip. */
  function dirtRoom(tool: string): [RoomStage, Node[], Node] {
    let t!: DaoJuItem;
    const patches: Node[] = [];
    const st = (roomStage({
      build: (_r, _root, sc) => {
        // The patches cover x -50 to 50, -30 to 70 and -50 to 50, so the tip at 10 in the tests is
        // over all three at once.
        patches.push(place(sc, 'wuzi_a', 0, 0, 100, 100), place(sc, 'wuzi_b', 20, 0, 100, 100), place(sc, 'wuzi_q', 0, 0, 100, 100));
        t = entity(sc, 'daoju', tool, -500, 0, 0, 0);
        place(t.node, 'point', 0, 0, 1, 1);
      },
    }));
    patches[0].addComponent(wuzi_dimian);
    patches[1].addComponent(wuzi_dimian);
    patches[2].addComponent(wuzi_qiang);
    // Wiping follows the order of these lists and stops at the first match in each, so wuzi_a
    // comes before wuzi_b, and the wall patch is handled separately from the floor.
    st.view.wuzi_dimians = [patches[0], patches[1]];
    st.view.wuzi_qiangs = [patches[2]];
    return [st, patches, t.node];
  }

  it('a towel over two overlapping patches wipes the first; 64 moves wipe it clean and the completion plays once', () => {
    const [st, [a, b, wall], towel] = dirtRoom('maojin1');
    const done = vi.spyOn(EffectManager.getInstance(), 'playwancheng');
    carry(st, towel);
    const move = (n: number) => {
      for (let i = 0; i < n; i++) st.drop.onToolDropMoved(touchAt(CX + 10, CY));
    };
    // After 63 moves 255 - 252 = 3 is left. The 64th would give -1 and is held at 0, which is also
    // what triggers the completion effect, once for the floor patch and once for the wall patch.
    move(63);
    expect([a.opacity, b.opacity, wall.opacity, done.mock.calls.length]).toEqual([255 - 63 * WIPE_STEP, 255, 255 - 63 * WIPE_STEP, 0]);
    move(1);
    expect([a.opacity, done.mock.calls.map((c) => c[0].name)]).toEqual([0, ['wuzi_a', 'wuzi_q']]);
    // A clean patch still counts as the first one under the tip, so wuzi_b stays at 255 while the
    // towel remains here, and the wancheng flag keeps the effect from playing again.
    move(6);
    expect([a.opacity, b.opacity, done.mock.calls.length]).toEqual([0, 255, 2]);
  });

  it('a broom wipes the floor, not the wall; a patch that is not wipeable is passed over', () => {
    const [st, [a, b, wall], broom] = dirtRoom('saoba1');
    // A floor patch with isDrop false yields no marker and is skipped without ending the search,
    // so the same move reaches wuzi_b and takes it to 251.
    a.getComponent(wuzi_dimian)!.isDrop = false;
    carry(st, broom);
    st.drop.onToolDropMoved(touchAt(CX + 10, CY));
    expect([a.opacity, b.opacity, wall.opacity]).toEqual([255, 255 - WIPE_STEP, 255]);
  });

  it('rubbing sounds share one rate lock: one per 0.3 s however many moves', () => {
    const [st, , towel] = dirtRoom('maojin1');
    carry(st, towel);
    const rubs = () => st.g.played().filter((p) => p === Data_Static.Sound_yifumoca).length;
    // Each move asks for the sound twice, once for the floor and once for the wall, so ten
    // requests in the same instant end as one sound. The later move, 0.35 s on, adds just one
    // more.
    for (let i = 0; i < 5; i++) st.drop.onToolDropMoved(touchAt(CX + 10, CY));
    st.g.advance(0.1);
    expect(rubs()).toBe(1);
    st.g.advance(0.25);
    st.drop.onToolDropMoved(touchAt(CX + 10, CY));
    st.g.advance(0.01);
    expect(rubs()).toBe(2);
  });

  it('a comb brushes every character whose hair is under its tip', () => {
    let comb!: DaoJuItem;
    const st = (roomStage({
      build: (_r, _root, sc) => {
        // The hair boxes are 100 wide around 0, 30 and 400, so a tip at 15 is inside the first
        // two. Unlike wiping, combing does not stop at the first match.
        for (const [n, x] of [['a', 0], ['b', 30], ['c', 400]] as const) {
          const c = character(sc, n, x);
          place(c.node.getChildByName('root')!, 'mao', 0, 50, 100, 60);
        }
        comb = entity(sc, 'daoju', 'shuzi1', -500, 0, 0, 0);
        place(comb.node, 'point', 0, 0, 1, 1);
      },
    }));
    st.drop.refreshListRoles();
    const brush = vi.spyOn(st.view, 'PlayMaoShua');
    carry(st, comb.node);
    st.drop.onToolDropMoved(touchAt(CX + 15, CY + 50));
    expect(brush.mock.calls.map((c) => [c[0].parent?.parent?.name, c[1].name])).toEqual([['a', 'point'], ['b', 'point']]);
  });

  it('a watering can in the laboratory waters the plots and fills the empty cups under its spout in one move', () => {
    let can!: DaoJuItem;
    let plots: Node[] = [];
    const st = (roomStage({
      name: 'shiyanshi',
      build: (_r, _root, sc) => {
        const di = place(place(sc, 'zhongzi_area', 0, 0, 800, 200), 'di', 0, 0, 800, 200);
        plots = [place(di, 'plot1', 0, 0, 100, 100), place(di, 'plot2', 300, 0, 100, 100)];
        // Both cups lie at the same place under the spout, so only their records can tell them
        // apart.
        for (const n of ['beizi1_copy_1', 'beizi1_copy_2']) entity(sc, 'daoju', n, 0, 0, 60, 60).isBeiZi = true;
        can = entity(sc, 'daoju', 'shuihu1', -500, 0, 0, 0);
        place(place(can.node.getChildByName('tuozhuai')!, 'chahu', 0, 0, 1, 1), 'zui', 0, 0, 1, 1);
      },
    }));
    // A cup without a record is passed over, so both get one. The second is then given a drink:
    // its chabeiType is no longer 'kong', and it must not be filled.
    st.g.dm.add_daoju('beizi1_copy_1', 'shiyanshi', 'scene', 0, 0, 0);
    st.g.dm.add_daoju('beizi1_copy_2', 'shiyanshi', 'scene', 0, 0, 0);
    st.g.dm.get_info_daoju('beizi1_copy_2')!.chabeiType = 'yeti_niunai';
    st.drop.refreshListRoles();
    const water = vi.spyOn(st.view, 'add_shui_scene');
    const fill = vi.spyOn(st.view, 'add_shui_beizi');
    carry(st, can.node);
    expect(st.drop.arrays).toEqual(plots);
    // One move is enough because the carried view is moved before the tools run, so the spout is
    // already at the finger. Plot1 covers -50 to 50 and is watered; plot2 starts at 250 and stays
    // dry.
    st.drop.onToolDropMoved(touchAt(CX, CY));
    expect(water.mock.calls.map((c) => c[0].name)).toEqual(['plot1']);
    expect(fill.mock.calls.map((c) => [c[0].name, c[1], c[2]])).toEqual([['beizi1_copy_1', CUP_WATER, true]]);
  });

  it('a seed bag plants every plot under its tip', () => {
    let bag!: DaoJuItem;
    const st = (roomStage({
      name: 'shiyanshi',
      build: (_r, _root, sc) => {
        const di = place(place(sc, 'zhongzi_area', 0, 0, 800, 200), 'di', 0, 0, 800, 200);
        place(di, 'plot1', 0, 0, 100, 100);
        place(di, 'plot2', 40, 0, 100, 100);
        place(di, 'plot3', 300, 0, 100, 100);
        // No point is added to this bag, so its own world position serves as the tip. At 20 that
        // is inside plot1 (-50 to 50) and plot2 (-10 to 90) but not plot3, and every match is
        // planted.
        bag = entity(sc, 'daoju', 'zhongzidai1', -500, 0, 0, 0);
      },
    }));
    const plant = vi.spyOn(st.view, 'add_hua_scene');
    carry(st, bag.node);
    st.drop.onToolDropMoved(touchAt(CX + 20, CY));
    expect(plant.mock.calls.map((c) => [c[0].name, c[1]?.name])).toEqual([['plot1', 'zhongzidai1'], ['plot2', 'zhongzidai1']]);
  });
});
