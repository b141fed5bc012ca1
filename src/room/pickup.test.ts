// What a drag in the fixture room takes, branch by branch: the records that
// let go and the node the carried view holds; glasses before the crown, the
// whole character, the left-hand prop behind a handle, a broom rider, the
// tissue box and the kitchen plate spots, a locked character and a fire
// point that swallows the drag.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { PLATE_GROW, TISSUE_DROP, TISSUE_SLIDE } from './pickup';
import { builtCharacter } from '../../test/support/room/drop-target-fixtures';
import { CX, CY, entity, place, roomStage, type RoomStage, disposeRoomStages } from '../../test/support/room/room-stage-fixtures';

afterEach(() => {
  // The static flag outlives a stage, so it is set back for the next test as well.
  disposeRoomStages();
  Data_Static.isHideAD = true;
});

/**
 * A press and one move of 10 to the right, with no release, so the carry is still running when a
 * test looks at it.
 */
function drag(st: RoomStage, x = CX, y = CY): void {
  st.g.touchStart(x, y);
  st.g.touchMove(x + 10, y);
}
/**
 * The carried view holds the taken node as its first child; null means that no carry is running.
 */
const carried = (st: RoomStage) => st.drop._dropingView?.children[0]?.name ?? null;

/** A character whose glasses and crown slots both lie over its middle. */
function character(sc: Node, name = 'nanxuesheng1'): DaoJuItem {
  // The nodes alone do not make a piece takeable: the character's record must name it too, so
  // tests set the record and the slots separately.
  const item = entity(sc, 'renwu', name, 0, 0, 100, 200);
  const root = place(item.node, 'root', 0, 0, 100, 200);
  place(root, 'st');
  place(root, 'animi').opacity = 0;
  place(root, 'shou_zuo', 40, 0, 20, 20);
  // Both slots cover the same 60 by 30 area, so a press in the middle hits both and the order of
  // the checks in the pickup decides which piece goes.
  place(place(root, 'xl', 0, 0, 60, 30), 'yanjing_3_copy_1', 0, 0, 60, 30);
  place(place(root, 'ts', 0, 0, 60, 30), 'ts_10_copy_1', 0, 0, 60, 30);
  return item;
}

describe('a character', () => {
  it.each([
    { case: 'wearing glasses and a crown gives the glasses', xl: 'yanjing_3_copy_1', crown: 'ts_10_copy_1', empty: false,
      takes: 'yanjing_3_copy_1', after: ['', 'ts_10_copy_1'] },
    { case: 'whose glasses slot is empty gives the crown', xl: 'yanjing_3_copy_1', crown: 'ts_10_copy_1', empty: true,
      takes: 'ts_10_copy_1', after: ['yanjing_3_copy_1', ''] },
    { case: 'wearing nothing is taken whole', xl: '', crown: '', empty: false, takes: 'nanxuesheng1', after: ['', ''] },
  ])('$case', ({ xl, crown, empty, takes, after }) => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = character(sc)) }));
    // The record still names the glasses but the slot has no child, so that branch gives up before
    // clearing anything. The crown is tried next and xl keeps its value.
    if (empty) item.node.getChildByName('root')!.getChildByName('xl')!.destroyAllChildren();
    st.g.tick();
    const rec = st.g.dm.get_info_npc('nanxuesheng1')!;
    rec.xl = xl;
    rec.wangguan = crown;
    drag(st);
    expect(carried(st)).toBe(takes);
    expect([rec.xl, rec.wangguan]).toEqual(after);
    // The pickup sets dropNode to hand the node to the carry, and it must be null again once the
    // carry has begun.
    expect(st.drop.dropNode).toBeNull();
  });

  it('taken whole: the records let go before the carry starts, the still picture shows, the room flags clear', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = character(sc)) }));
    const rec = st.g.dm.get_info_npc('nanxuesheng1')!;
    rec.xl = '';
    rec.wangguan = '';
    const order: string[] = [];
    vi.spyOn(DataManager.getInstance(), 'ClearData').mockImplementation((i) => void order.push(`clear ${i.node.name}`));
    // The real method is bound before the spy replaces it; taken afterwards, the wrapper would
    // call itself without end.
    const began = st.drop.onDropBegan.bind(st.drop);
    vi.spyOn(st.drop, 'onDropBegan').mockImplementation((...a) => (order.push('carry'), began(...a)));
    const auto = vi.spyOn(st.drop, 'onAutoBegan');
    // Both flags start true so that the pickup has something to clear; it does so after the carry
    // has started.
    item.isZuo = true;
    item.isChuang = true;
    drag(st);
    expect(order).toEqual(['clear nanxuesheng1', 'carry']);
    const root = item.node.getChildByName('root')!;
    expect([root.getChildByName('st')!.opacity, root.getChildByName('animi')!.opacity, item.isZuo, item.isChuang]).toEqual([255, 0, false, false]);
    // The carry start must pass on the very view that onDropBegan made.
    expect(auto.mock.calls[0]?.[0]).toBe(st.drop._dropingView);
  });

  it('a locked character offers the reward video and is not carried', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = character(sc)) }));
    // Only this node reports a lock. The pickup asks after the body hit and before the worn
    // pieces, so a locked character keeps its glasses and crown too.
    vi.spyOn(RewardVideoManager.prototype, 'getIsLock').mockImplementation((n) => n === item.node);
    const offer = vi.spyOn(RewardVideoManager.prototype, 'onClickLock').mockReturnValue(1);
    drag(st);
    // The node is still under the scene, because the lock branch returns before anything moves to
    // the effect layer.
    expect([offer.mock.calls.map((c) => c[0].name), carried(st), item.node.parent?.name]).toEqual([['nanxuesheng1'], null, 'scene']);
  });
});

describe('a press on a crowned character, laid out as the game\'s own', () => {
  /** Its feet this far below the room's middle, so its head is on the screen. */
  const FEET = -200;
  // Heights above the feet: the top of the crown, the eyes, the collar below the chin, the torso, the knees.
  it.each([
    { at: 'the crown', y: 375, glasses: false, takes: 'ts_9_copy_1' },
    { at: 'the eyes', y: 300, glasses: false, takes: 'ts_9_copy_1' },
    { at: 'the eyes, behind glasses', y: 300, glasses: true, takes: 'yanjing_3_copy_1' },
    { at: 'the crown, over glasses', y: 375, glasses: true, takes: 'ts_9_copy_1' },
    { at: 'the collar', y: 225, glasses: false, takes: 'nvdadieshou' },
    { at: 'the chest', y: 200, glasses: false, takes: 'nvdadieshou' },
    { at: 'the legs', y: 60, glasses: true, takes: 'nvdadieshou' },
  ])('at $at gives $takes', ({ y, glasses, takes }) => {
    const st = roomStage({
      build: (_r, _root, sc) => {
        const item = builtCharacter(sc, 'nvdadieshou', 0, FEET, { wangguan: 'ts_9_copy_1', xl: glasses ? 'yanjing_3_copy_1' : '' });
        const root = item.node.getChildByName('root')!;
        // The touch is tested against the slot, and the piece only has to exist as its first
        // child, so an inactive piece is enough.
        place(root.getChildByName('ts')!, 'ts_9_copy_1').active = false;
        if (glasses) place(root.getChildByName('xl')!, 'yanjing_3_copy_1').active = false;
      },
    });
    // Heights count from the feet: the eyes at 300 are pressed at CY - 200 + 300, which is 100
    // above the middle.
    drag(st, CX, CY + FEET + y);
    expect(carried(st)).toBe(takes);
  });
});

describe('a handle on a character', () => {
  function handled(sc: Node): [DaoJuItem, Node] {
    const ren = character(sc);
    const held = entity(ren.node.getChildByName('root')!.getChildByName('shou_zuo')!, 'daoju', 'mozhang5_copy_1', 0, 0, 20, 20);
    // The pickup reads the held prop from this field and not from the hand's children, so hanging
    // the prop under the hand is not enough.
    ren.zuoshou_daojuNode = held.node;
    const handle = entity(sc, 'drop2', 'mozhang5_copy_1_shoubing', 0, 0, 40, 40);
    // The handle finds its character through this link; without it a handle of this kind gives
    // nothing.
    handle.npcNode = ren.node;
    return [ren, held.node];
  }

  it.each([
    { action: 'zuozi_1', takes: 'mozhang5_copy_1', rig: [255, 0] },
    { action: 'saoba_qi', takes: 'nanxuesheng1', rig: [0, 255] },
  ])('with the action $action gives $takes', ({ action, takes, rig }) => {
    let ren!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => void ([ren] = handled(sc)) }));
    // The action is read from the record at the moment of the touch. With saoba_qi the character
    // itself is taken and its skeleton shown; with zuozi_1 the held prop goes and the rig stays as
    // built.
    st.g.dm.get_info_npc('nanxuesheng1')!.dongzuo = action;
    drag(st);
    expect(carried(st)).toBe(takes);
    const root = ren.node.getChildByName('root')!;
    expect([root.getChildByName('st')!.opacity, root.getChildByName('animi')!.opacity]).toEqual(rig);
  });
});

describe('room sources', () => {
  /** The dormitory's tissue box with one tissue in its opening. */
  function tissueRoom(): RoomStage {
    return (roomStage({
      name: 'sushe',
      build: (_r, _root, sc) => {
        const box = place(sc, 'chouzhixiang', 0, 0, 200, 100);
        // The box gives a new tissue only when the taken one's parent has this exact name in this
        // room, which is checked before the tissue leaves for the effect layer.
        entity(place(box, 'chouzhixiang_mask', 0, 0, 200, 100), 'daoju', 'chouzhi_copy_1', 0, 0, 80, 40);
      },
    }));
  }

  it('the tissue box makes a new tissue with the smallest free number, which slides down once built', () => {
    const st = tissueRoom();
    // Numbers 1 and 3 are in use, so the smallest free one is 2.
    st.g.dm.add_daoju('chouzhi_copy_1', 'sushe', 'scene/chouzhixiang/chouzhixiang_mask', 0, 0, 0);
    st.g.dm.add_daoju('chouzhi_copy_3', 'sushe', '', 0, 0, 0);
    let done: ((n: Node | null) => void) | null = null;
    // The callback is kept instead of called, which lets the test read the new record while its
    // node does not exist yet.
    const build = vi.spyOn(st.drop, 'addListRole').mockImplementation((_c, kind, name, _p, _w, _t, d) => {
      expect([kind, name]).toEqual(['daoju', 'chouzhi_copy_2']);
      done = d ?? null;
    });
    drag(st);
    expect(carried(st)).toBe('chouzhi_copy_1');
    const rec = st.g.dm.get_info_daoju('chouzhi_copy_2')!;
    // The record holds the resting place from the start, although the node will begin at 0 and
    // slide there.
    expect([rec.fangjian, rec.parentName, rec.pos.x, rec.pos.y]).toEqual(['sushe', 'scene/chouzhixiang/chouzhixiang_mask', 0, TISSUE_DROP]);
    expect(build).toHaveBeenCalledTimes(1);
    const made = new Node('chouzhi_copy_2');
    // The node is put under the scene on purpose: the callback has to move it into the opening
    // before the slide.
    st.scene.addChild(made);
    done!(made);
    const opening = st.scene.findDeep('chouzhixiang_mask')!;
    expect([made.parent, made.y]).toEqual([opening, 0]);
    // The box passes a wait of 0, so the slide alone takes the time; the extra 0.02 s carries the
    // clock past its end.
    st.g.advance(TISSUE_SLIDE + 0.02);
    expect(made.y).toBeCloseTo(TISSUE_DROP);
  });

  it('with 20 tissues in the world the box makes none, and the tissue is still carried', () => {
    const st = tissueRoom();
    // All the numbers from 1 to 20 are in use, the tissue in the box being number 1, so the search
    // finds none and returns before a record is added.
    for (let n = 1; n <= 20; n++) st.g.dm.add_daoju(`chouzhi_copy_${n}`, 'sushe', '', 0, 0, 0);
    const build = vi.spyOn(st.drop, 'addListRole').mockImplementation(() => {});
    drag(st);
    expect([build.mock.calls.length, carried(st), st.g.dm._daoju_List.filter((d) => d.name.includes('chouzhi')).length]).toEqual([0, 'chouzhi_copy_1', 20]);
  });

  it.each(['beizi1_copy_1', 'panzi1_copy_9'])('a kitchen plate spot makes a new plate when %s is taken from it', (taken) => {
    let spot!: Node;
    const st = (roomStage({
      name: 'shitang',
      build: (_r, _root, sc) => {
        // The spot's name triggers the new plate, whatever prop is taken from it; a cup and a
        // plate therefore give the same result.
        spot = place(place(sc, 'chufangzhuozi', 0, 0, 400, 100), 'chufangpanzipos1', 0, 0, 100, 100);
        entity(spot, 'daoju', taken, 0, 0, 80, 40);
      },
    }));
    let got: Node | null = null;
    // This builds the node at once under the given parent and runs the callback, so the growth has
    // already been set up when the drag returns.
    vi.spyOn(st.drop, 'addListRole').mockImplementation((_c, _k, name, _p, _w, _t, d, parent) => {
      got = parent ?? null;
      const made = new Node(name);
      parent!.addChild(made);
      d?.(made);
    });
    drag(st);
    // The fixture world holds plates 1 to 3.
    const rec = st.g.dm.get_info_daoju('panzi1_copy_4')!;
    // A plate's list names itself first, so a list of one means that nothing is stacked on it.
    expect([rec.fangjian, rec.parentName, rec.panziListName]).toEqual(['shitang', 'scene/chufangzhuozi/chufangpanzipos1', ['panzi1_copy_4']]);
    expect(got).toBe(spot);
    const plate = spot.getChildByName('panzi1_copy_4')!;
    // No time has passed since the callback set the scale to 0. The bare node has no item, so it
    // grows to the fallback scale of 1.
    expect(plate.scaleX).toBe(0);
    st.g.advance(PLATE_GROW + 0.02);
    expect(plate.scaleX).toBeCloseTo(1);
  });
});

describe('refusals', () => {
  it('a drag on the flame point of a fire holder that cannot be taken is used up, and nothing is carried', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = entity(sc, 'daoju', 'lazhu1', 0, 0, 40, 40)) }));
    item.type2 = 'huo';
    // With isDrop false the prop itself refuses the drag, which leaves the flame check as the only
    // way to use it up.
    item.isDrop = false;
    place(item.node, 'point_huo', 0, 60, 30, 30);
    // No touchStart runs here, so the pressed node is set by hand.
    st.drop.clickNode = item.node;
    // The location is the one thing this path asks of the touch, so a stub with that method is
    // enough. The point is 60 above the prop's middle, where the flame lies.
    const touch = { getLocation: () => ({ x: CX, y: CY + 60 }) } as never;
    expect(st.drop.onToolDropBegan(touch)).toBe(true);
    expect(st.drop._dropingView).toBeNull();
    // Beside the flame the drag is not used.
    expect(st.drop.onToolDropBegan({ getLocation: () => ({ x: CX + 300, y: CY }) } as never)).toBe(false);
  });

  it('a busy prop is not taken and stays where it was', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = entity(sc, 'daoju', 'hezi1', 0, 0)) }));
    st.drop.clickNode = item.node;
    item.isDrop = false;
    expect(st.drop.onToolDropBegan({ getLocation: () => ({ x: CX, y: CY }) } as never)).toBe(false);
    // An empty effect layer shows that the refusal came before the node was moved, so there is
    // nothing to put back.
    expect([item.node.parent, EffectLayer.getInstance().getLayer()!.childrenCount]).toEqual([st.scene, 0]);
  });
});
