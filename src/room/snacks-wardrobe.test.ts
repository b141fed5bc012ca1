/*
 * Runs the snack respawn and the wardrobe slot functions inside a small headless room. Each test
 * boots its own room into the shared `g`, calls a method of the room's view, then advances the
 * game clock before looking at loaded nodes or finished tweens. The snack tests take a record away
 * first and watch whether it returns with its node. The wardrobe tests build a slot by hand and
 * compare three things that must agree: the list in SetLimit, the nodes under "current_node", and
 * the log of paint calls made for the figure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite, Vec2 } from '../engine';
import { DIYManager } from '../creator/DIYManager';
import { GameManager } from '../frame/manager/GameManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { SetLimit } from '../screens/SetLimit';
import { prop } from '../../test/support/world/testing';
import { FLOOR_ZONE, ROOM, bootPlacementRoom, type PlacementGame, type PropShape } from '../../test/support/room/room-fixtures';
import { SNACK_POP_SECONDS } from './snacks-wardrobe';

/**
 * Each test assigns this before its first assertion, so the hook below can dispose the game even
 * when the test fails halfway.
 */
let g: PlacementGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * The scales 0.8 and 0.7 differ from the fallback 1 on purpose: an assertion on them passes only
 * if the item's own scale_self was applied. Shapes without an `item` stand for the fallback.
 */
const SHAPES: Record<string, PropShape> = {
  'daoju/dangao1': { w: 40, h: 20, item: { scale_self: 0.8 } },
  'daoju/panzi1': { w: 100, h: 30 },
  'yf/tongyong_shang': { w: 60, h: 60, item: { scale_self: 0.7 } },
  'yf/tongyong_xia': { w: 60, h: 60 },
  'daoju/book1': { w: 40, h: 20 },
};

describe('snack respawn', () => {
  function boot(): PlacementGame {
    // The rows differ in what update_dianxin checks: copy 1 belongs to this room's floor, copy 2
    // has another home room in `fangjian2`, and copy 3 names a plate as its parent.
    const tables = {
      daoju: [
        prop('dangao1_copy_1', ROOM, FLOOR_ZONE, '30', '0', { fangjian2: ROOM, angle: '15' }),
        prop('dangao1_copy_2', 'shitang', 'scene/canzhuo1/limit_zhuozi1', '0', '0', { fangjian2: 'shitang' }),
        prop('dangao1_copy_3', ROOM, 'scene/panzi1_copy_1', '0', '20', { fangjian2: ROOM }),
        prop('panzi1_copy_1', ROOM, FLOOR_ZONE, '-300', '0'),
      ],
      npc: [],
      dongwu: [],
    };
    return bootPlacementRoom({ tables, props: SHAPES });
  }

  it('a missing snack of this room comes back at its table place, tinted from a skin row, popping in', () => {
    g = boot();
    // The record has to go first, because update_dianxin returns at once while a record of that
    // name exists.
    g.dm.remove_daoju('dangao1_copy_1');
    const rows = GameManager.getInstance().skinColorData.length;
    // A fixed draw makes the tint predictable: row 2 must give exactly getColor(2). The upper
    // bound is rows - 1 since the draw is used as an index and may return its maximum.
    const draw = vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockReturnValue(2);
    g.room.view.update_dianxin('dangao1_copy_1');
    expect(draw).toHaveBeenCalledWith(0, rows - 1);
    const rec = g.rec('dangao1_copy_1');
    expect([rec.fangjian, rec.parentName, rec.pos, rec.angle]).toEqual([ROOM, FLOOR_ZONE, new Vec2(30, 0), 15]);
    expect([rec.color_Day, rec.color_Night]).toEqual(GameManager.getInstance().getColor(2));
    // One frame is a sixth of the 0.1 s pop, so the node is already there but has not yet grown to
    // 0.8.
    g.advance(1 / 60);
    const node = g.find('dangao1_copy_1')!;
    expect(node.scaleX).toBeLessThan(0.8);
    g.advance(SNACK_POP_SECONDS + 0.05);
    expect([node.scaleX, node.scaleY]).toEqual([0.8, 0.8]);
  });

  it('an eaten snack of this room is back at its place 5 s after the record service removed it', () => {
    g = boot();
    const view = g.room.view;
    // The snack is placed as a real node first, because remove_shuiguo is given the node and not a
    // name.
    view.addListRole(null, 'daoju', 'dangao1_copy_1', new Vec2(30, 0), false, view, () => {}, view.getParent_node(FLOOR_ZONE), false, true);
    g.advance(0.1);
    g.data.remove_shuiguo(g.find('dangao1_copy_1')!);
    // The two steps straddle the delay: at 4.9 s the record must still be gone, at 5.1 s both
    // record and node must be back.
    g.advance(4.9);
    expect(g.dm._daoju_List.some((d) => d.name === 'dangao1_copy_1')).toBe(false);
    g.advance(0.2);
    expect(g.rec('dangao1_copy_1').pos).toEqual(new Vec2(30, 0));
    expect(g.find('dangao1_copy_1')?.isValid).toBe(true);
  });

  it('a snack served on a plate pops to scale 1', () => {
    g = boot();
    // The node's name has two uses: it lets the row's parent path "scene/panzi1_copy_1" resolve,
    // and popIn finds "panzi" in it and grows the snack to 1 instead of its scale_self of 0.8.
    const plate = new Node('panzi1_copy_1');
    g.room.root.getChildByName('scene')!.addChild(plate);
    g.dm.remove_daoju('dangao1_copy_3');
    g.room.view.update_dianxin('dangao1_copy_3');
    g.advance(SNACK_POP_SECONDS + 0.1);
    const node = g.find('dangao1_copy_3')!;
    expect([node.parent, node.scaleX]).toEqual([plate, 1]);
  });

  // One case for each early return: a record exists, the home room differs from the current one,
  // the table has no row.
  const nothing = [
    { case: 'a snack still present', name: 'dangao1_copy_1', remove: false },
    { case: 'a snack of another room', name: 'dangao1_copy_2', remove: true },
    { case: 'a prop without a table row', name: 'dangao1_copy_9', remove: false },
  ];
  it.each(nothing)('$case: nothing is made', (c) => {
    g = boot();
    // Without this removal copy 2 would stop at the check for an existing record, and the room
    // check would go untested.
    if (c.remove) g.dm.remove_daoju(c.name);
    const before = g.dm._daoju_List.length;
    const place = vi.spyOn(g.room.view, 'addListRole');
    g.room.view.update_dianxin(c.name);
    g.advance(0.2);
    expect([place.mock.calls.length, g.dm._daoju_List.length]).toEqual([0, before]);
  });
});

describe('wardrobe slots', () => {
  /** A slot under the content root with its figure's sprites and touch areas. */
  function slot(p: PlacementGame): { node: Node; limit: SetLimit; painted: string[] } {
    // The name matches the parent path that the rows in bootSlots give their garments.
    const node = new Node('yf_yigui_point1');
    p.room.root.getChildByName('scene')!.addChild(node);
    node.setPosition(200, 150);
    node.addChild(new Node('current_node'));
    // Front and back figure get one sprite for each branch of drawMannequin, which picks the
    // painter by the sprite's node name.
    for (const side of ['st', 'st_h']) {
      const figure = new Node(side);
      node.addChild(figure);
      for (const part of ['yf_shang', 'xie_zuo', 'ts', 'xl']) {
        const sprite = new Node(part);
        figure.addChild(sprite);
        sprite.addComponent(Sprite);
      }
    }
    // Each area has its own height, 20 apart, so "yfshang" lies at y 20. yigui_romove looks an
    // area up by name and copies its position to the garment.
    for (const [i, area] of ['yfxia', 'yfshang', 'yflyq', 'xie', 'xl', 'ts'].entries()) {
      const a = new Node(area);
      node.addChild(a);
      a.setPosition(0, 20 * i);
    }
    const limit = node.addComponent(SetLimit);
    const diy = DIYManager.getInstance();
    // The painters are replaced by log entries of the form figure/part=value. A top and bottom
    // read "st/yf_shang=top+bottom", while a dress carries the prefix "dress:", which shows which
    // of the two painters ran.
    const painted: string[] = [];
    vi.spyOn(diy, 'change_yf_lyq_item').mockImplementation((v, _f, _s, n) => void painted.push(`${n.parent!.name}/${n.name}=dress:${v}`));
    vi.spyOn(diy, 'change_yf_shangxia_item').mockImplementation((t, b, _f, _s, n) => void painted.push(`${n.parent!.name}/${n.name}=${t}+${b}`));
    vi.spyOn(diy, 'change_xie_item').mockImplementation((v, n) => void painted.push(`${n.parent!.name}/${n.name}=${v}`));
    vi.spyOn(diy, 'change_ts_item').mockImplementation((v, n) => void painted.push(`${n.parent!.name}/${n.name}=${v}`));
    vi.spyOn(diy, 'change_xl_item').mockImplementation((v, n) => void painted.push(`${n.parent!.name}/${n.name}=${v}`));
    return { node, limit, painted };
  }

  const bootSlots = () =>
    bootPlacementRoom({
      tables: { daoju: ['yfshang_20_copy_1', 'yfxia_24_copy_1'].map((n) => prop(n, ROOM, 'scene/yf_yigui_point1')), npc: [], dongwu: [] },
      props: SHAPES,
    });

  it('yigui_start sorts what the slot holds into its six entries, a later one of an entry winning', () => {
    g = bootSlots();
    const s = slot(g);
    // The order is deliberately not the entry order. Both "ts" names aim at entry 5, where the
    // second overwrites the first, and "book1" matches no word and is passed over.
    const held = ['yflyq_19_copy_1', 'yfshang_20_copy_1', 'yfxia_24_copy_1', 'xie_13_copy_1', 'yanjing_3_copy_1', 'ts_10_copy_1', 'book1_copy_1', 'ts_11_copy_1'];
    const current = s.node.getChildByName('current_node')!;
    for (const n of held) current.addChild(new Node(n));
    const [parts, nodes] = g.room.view.yigui_start(s.node);
    expect(parts).toEqual(['yfxia', 'yfshang', 'yflyq', 'xie', 'xl', 'ts']);
    expect(nodes.map((n) => n?.name)).toEqual([
      'yfxia_24_copy_1',
      'yfshang_20_copy_1',
      'yflyq_19_copy_1',
      'xie_13_copy_1',
      'yanjing_3_copy_1',
      'ts_11_copy_1',
    ]);
  });

  it('a dress shows on every garment part over top and bottom; taking it out shows them again', () => {
    g = bootSlots();
    const s = slot(g);
    const view = g.room.view;
    view.yigui_change('yfshang_20_copy_1', s.node);
    view.yigui_change('yfxia_24_copy_1', s.node);
    // Emptied so that the log holds only what the dress itself causes to be redrawn.
    s.painted.length = 0;
    view.yigui_change('yflyq_19_copy_1', s.node, false, new Node('yflyq_19_copy_1'));
    // Top and bottom keep their entries beneath the dress. Only the drawing prefers the dress,
    // which is why both can reappear once its entry is blank.
    expect(s.limit.array_yigui).toEqual(['yfxia_24_copy_1', 'yfshang_20_copy_1', 'yflyq_19_copy_1', '', '', '']);
    expect(s.painted.filter((p) => p.includes('yf_shang'))).toEqual([
      'st/yf_shang=dress:yflyq_19_copy_1',
      'st_h/yf_shang=dress:yflyq_19_copy_1',
    ]);
    s.painted.length = 0;
    // Removing blanks the entry and redraws, then returns. The garment's node is not moved here;
    // that is the work of yigui_romove.
    view.yigui_change('yflyq_19_copy_1', s.node, true);
    expect(s.painted.filter((p) => p.includes('yf_shang'))).toEqual([
      'st/yf_shang=yfshang_20_copy_1+yfxia_24_copy_1',
      'st_h/yf_shang=yfshang_20_copy_1+yfxia_24_copy_1',
    ]);
    // The other parts are drawn from their own (empty) entries.
    expect(s.painted).toContain('st/xie_zuo=');
    expect(s.painted).toContain('st_h/xl=');
  });

  it('a hung garment waits hidden at its own scale; without a node its prefab is loaded hidden', () => {
    g = bootSlots();
    const s = slot(g);
    const view = g.room.view;
    const given = new Node('yfxia_24_copy_1');
    given.addComponent('DaoJuItem');
    view.yigui_change('yfxia_24_copy_1', s.node, false, given);
    // No node is passed, so the garment comes from loadEntity and is looked at only after the
    // clock has advanced. The node given above is attached within the call.
    view.yigui_change('yfshang_20_copy_1', s.node);
    view.yigui_change('book1_copy_1', s.node);
    g.advance(0.1);
    const current = s.node.getChildByName('current_node')!;
    expect(current.children.map((n) => [n.name, n.active, n.scaleX])).toEqual([
      ['yfxia_24_copy_1', false, 1],
      ['yfshang_20_copy_1', false, 0.7],
      // Not one of the six kinds: neither listed nor drawn, but kept.
      ['book1_copy_1', false, 1],
    ]);
    // The kind word of "book1_copy_1" is "book1", which has no entry, so the list is untouched
    // although the node is stored.
    expect(s.limit.array_yigui.filter(Boolean)).toEqual(['yfxia_24_copy_1', 'yfshang_20_copy_1']);
  });

  it('yigui_romove puts a garment out at its part onto the floor, leaving the other entries', () => {
    g = bootSlots();
    const s = slot(g);
    const view = g.room.view;
    view.yigui_change('yfshang_20_copy_1', s.node);
    view.yigui_change('yfxia_24_copy_1', s.node);
    // The top is a loaded node, so it must have arrived before it can be fetched from the store.
    g.advance(0.1);
    const top = s.node.getChildByName('current_node')!.getChildByName('yfshang_20_copy_1')!;
    const land = vi.spyOn(g.item('yfshang_20_copy_1'), 'luoxia');
    view.yigui_romove(top, s.node, 'yfshang');
    expect(s.limit.array_yigui).toEqual(['yfxia_24_copy_1', '', '', '', '', '']);
    expect([top.active, top.isChildOf(g.room.root), top.parent === s.node.getChildByName('current_node')]).toEqual([true, true, false]);
    expect(land).toHaveBeenCalledTimes(1);
    // A null garment returns before the list is touched, so the bottom keeps entry 0.
    view.yigui_romove(null, s.node, 'yfxia');
    expect(s.limit.array_yigui[0]).toBe('yfxia_24_copy_1');
  });
});
