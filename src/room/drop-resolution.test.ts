// The release of a carried entity in a fixture room: the order of the steps
// (with the later steps' targets as accepting spies), the wardrobe slots and
// what a hung garment puts out, the way back into the drawer, the default
// placement at the drop point, and one discard of the carried view.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Touch, TouchEvent, TouchType, Vec2 } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { DROP_VIEW_NAME } from '../frame/base/DropView';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { SetLimit } from '../screens/SetLimit';
import type { TongYong_ListView } from '../screens/TongYong_ListView';
import type { UiDiView } from '../screens/UiDiView';
import { DaoJuManager } from '../world/DaoJuManager';
import type { MyDropView } from './MyDropView';
import { CX, CY, entity, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';

/**
 * Holds the running test's stage so that afterEach can dispose of it. Tests read it through the
 * local `st`, which is never null; `s` stays null when a test fails before its stage is built,
 * hence the optional call on cleanup.
 */
let s: RoomStage | null = null;
afterEach(() => {
  s?.g.dispose();
  s = null;
  // Needed because some spies sit on the DaoJuManager singleton, which outlives a single stage;
  // left in place they would carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * All three positions of the touch are the same point, so it carries no movement. A release reads
 * only its location and derives every drop point from that.
 */
const touchAt = (x: number, y: number): TouchEvent => {
  const v = new Vec2(x, y);
  return new TouchEvent(TouchType.END, new Touch(1, v, v, v, 0), new Node());
};

/** Carries the entity: a "drop_view" frame on the effect layer holding it, anchored as the room's carried view is. */
function carry(drop: MyDropView, item: DaoJuItem, anchor: [number, number] = [0.5, 0.5]): Node {
  // The release takes the first child of `_dropingView` as the carried entity, so the frame must
  // hold the item and nothing before it. The item leaves the scene first, as a real carried entity
  // is no longer among the room's nodes.
  const frame = new Node(DROP_VIEW_NAME);
  // Size, scale and anchor of the frame feed the drop point. With the default anchor of 0.5 both
  // offsets are zero, so the drop point equals the touch.
  frame.setContentSize(item.node.width, item.node.height);
  frame.setAnchorPoint(anchor[0], anchor[1]);
  EffectLayer.getInstance().getLayer()!.addChild(frame);
  item.node.removeFromParent();
  frame.addChild(item.node);
  item.node.setPosition(0, 0);
  drop._dropingView = frame;
  return frame;
}

/**
 * Searches the layer itself rather than `_dropingView`, so a frame that was forgotten but left in
 * the tree still shows up.
 */
const dropViews = () => EffectLayer.getInstance().getLayer()!.children.filter((c) => c.name === DROP_VIEW_NAME);

type Step = 'special' | 'entity' | 'room';

/** Every later step as a spy that records its call and accepts only where told. */
function spySteps(drop: MyDropView, accepts: Step | null): string[] {
  const calls: string[] = [];
  // An accepting step has to discard the carried view itself: the release returns as soon as a
  // step says true and calls `dropEnd` only after the default placement. Without the call here the
  // accepting cases would end with the view still held.
  const answer = (step: Step, what: string) => {
    calls.push(what);
    if (accepts !== step) return false;
    drop.dropEnd();
    return true;
  };
  vi.spyOn(drop, 'dropToSpecialPos').mockImplementation((pos) => answer('special', `special ${pos.name}`));
  // The release passes an index, not an entity, so the name is looked up in `_ListRoles` at call
  // time, after the release has refreshed that list.
  vi.spyOn(drop, 'dropToListRole').mockImplementation((i) => answer('entity', `prop on ${drop._ListRoles[i].node.name}`));
  // Small animals and characters get one call for the whole search, so these spies log a single
  // line however many entities are in the room, unlike props, which log one line per entity tried.
  vi.spyOn(drop, 'dropToListRole_dongwu').mockImplementation(() => answer('entity', 'small animal'));
  vi.spyOn(drop, 'dropToListRole_renwu').mockImplementation(() => answer('entity', 'character'));
  vi.spyOn(drop, 'dropToRoomTarget').mockImplementation(() => answer('room', 'room'));
  vi.spyOn(drop, 'addListRole').mockImplementation((_c, kind, name) => void calls.push(`place ${kind} ${name}`));
  return calls;
}

describe('the order of the steps', () => {
  const cases: { name: string; kind: string; small?: boolean; accepts: Step | null; calls: string[] }[] = [
    { name: 'a special position wins over everything', kind: 'daoju', accepts: 'special', calls: ['special special_pos_a'] },
    {
      name: 'a prop goes to the front-most entity first and stops there',
      kind: 'daoju',
      accepts: 'entity',
      calls: ['special special_pos_a', 'special special_pos_b', 'prop on front'],
    },
    {
      name: 'entities come before the room targets',
      kind: 'renwu',
      accepts: 'room',
      calls: ['special special_pos_a', 'special special_pos_b', 'character', 'room'],
    },
    {
      name: 'a prop no target takes is placed',
      kind: 'daoju',
      accepts: null,
      calls: ['special special_pos_a', 'special special_pos_b', 'prop on front', 'prop on back', 'room', 'place daoju carried'],
    },
    {
      name: 'a small animal has its own loop and no room targets',
      kind: 'dongwu',
      small: true,
      accepts: null,
      calls: ['special special_pos_a', 'special special_pos_b', 'small animal', 'place dongwu carried'],
    },
    {
      name: 'another animal skips the entities and the room targets',
      kind: 'dongwu',
      accepts: null,
      calls: ['special special_pos_a', 'special special_pos_b', 'place dongwu carried'],
    },
  ];
  it.each(cases)('$name', ({ kind, small, accepts, calls }) => {
    const st = (s = roomStage());
    // Order of creation matters: props walk `_ListRoles` from its last index down, so the entity
    // added last is tried first, giving "front" and then "back".
    entity(st.scene, 'renwu', 'back', 0, 0);
    entity(st.scene, 'daoju', 'front', 0, 0);
    // Both positions lie away from the drop point and are still offered in array order, because
    // the release does no hit test of its own before calling `dropToSpecialPos`.
    st.drop.special_pos_array = [place(st.scene, 'special_pos_a', 300, 0), place(st.scene, 'special_pos_b', 300, 200)];
    const carried = entity(st.scene, kind, 'carried', 0, 0);
    // Sends an animal into its own entity loop. Without the flag the entity step answers false at
    // once, and either way an animal skips the room targets.
    carried.isXiaoDongWu = !!small;
    carry(st.drop, carried);
    const got = spySteps(st.drop, accepts);
    // Calls through to the real method, so the frame is really discarded. It may be installed
    // after the step spies because they look up `dropEnd` on the controller only when they run.
    const end = vi.spyOn(st.drop, 'dropEnd');
    st.drop.onToolDropEnded(touchAt(CX, CY));
    expect(got).toEqual(calls);
    expect(end).toHaveBeenCalledTimes(1);
    expect([st.drop._dropingView, dropViews()]).toEqual([null, []]);
  });

  it('measures at the entity: the centre of a prop, the feet of a character (no vertical shift)', () => {
    const st = (s = roomStage());
    const points: Vec2[] = [];
    vi.spyOn(st.drop, 'addListRole').mockImplementation((_c, _k, _n, p) => void points.push(p!));
    for (const kind of ['daoju', 'renwu']) {
      const item = entity(st.scene, kind, kind, 0, 0, 100, 200);
      // Traced for the 100 by 200 entity at half scale with anchor (1, 0): x shifts by 100 * 0.5 *
      // (0.5 - 1) = -25, y by 200 * 0.5 * (0.5 - 0) = 50. The touch at (700, 400) thus gives (675,
      // 450) for the prop; a character takes the x shift only and gives (675, 400).
      carry(st.drop, item, [1, 0]).setScale(0.5);
      st.drop.onToolDropEnded(touchAt(700, 400));
    }
    expect(points.map((p) => [p.x, p.y])).toEqual([
      [675, 450],
      [675, 400],
    ]);
  });

  it('gathers the candidates afresh: an entity placed since the last touch is tried', () => {
    const st = (s = roomStage());
    // The tap comes before the newcomer exists, so a candidate list kept from it could not contain
    // that entity. The release has to call `refreshListRoles` before it walks the list.
    st.tap(CX + 500, CY + 300);
    entity(st.scene, 'renwu', 'newcomer', 0, 0);
    const carried = entity(st.scene, 'daoju', 'carried', 0, 0);
    carry(st.drop, carried);
    const calls = spySteps(st.drop, 'entity');
    st.drop.onToolDropEnded(touchAt(CX, CY));
    expect(calls).toContain('prop on newcomer');
  });

  it('does nothing without a carried view, or with an empty one', () => {
    const st = (s = roomStage());
    const calls = spySteps(st.drop, null);
    st.drop.onToolDropEnded(touchAt(CX, CY));
    // A view without children is stopped by the same early return as a null one, before any step
    // or `dropEnd` runs.
    st.drop._dropingView = new Node(DROP_VIEW_NAME);
    st.drop.onToolDropEnded(touchAt(CX, CY));
    expect(calls).toEqual([]);
  });
});

describe('wardrobe slots', () => {
  /** A fixed wardrobe with one slot showing the six parts, holding the garments given. */
  function wardrobe(st: RoomStage, held: string[]): { slot: SetLimit; out: string[]; hung: string[] } {
    // The wardrobe is larger than its slot because the two are tested separately: the wardrobe
    // against the drop point, then the slot against the raw touch.
    const w = place(st.scene, 'ScrollCard', 0, 0, 400, 400);
    const slotNode = place(w, 'yf_yigui_point1', 0, 0, 200, 300);
    // A slot accepts a garment only if it has a child named after the part, so all six must exist
    // for the cases below to reach the hanging step.
    for (const part of ['yfxia', 'yfshang', 'yflyq', 'xie', 'xl', 'ts']) place(slotNode, part, 0, 0, 50, 50);
    const current = place(slotNode, 'current_node');
    for (const g of held) place(current, g);
    const slot = slotNode.addComponent(SetLimit);
    // Registered as a fixed wardrobe, so it is reached through the `_yigui_nomove` loop in spite
    // of its node name.
    st.drop._yigui_nomove = [w];
    const out: string[] = [];
    const hung: string[] = [];
    // Records the part and the garment instead of removing anything, so the list shows exactly
    // which clashes were found and in which order. `yigui_start` stays real and reports the
    // garments placed above.
    vi.spyOn(st.drop, 'yigui_romove').mockImplementation((g, _s, part) => void out.push(`${part} ${g?.name}`));
    vi.spyOn(st.drop, 'yigui_change').mockImplementation((name) => void hung.push(name));
    return { slot, out, hung };
  }

  // One garment for every part except "yflyq". A carried "yflyq" clashes with three places, but
  // the third is empty and is skipped, so two garments come out.
  const HELD = ['yfxia_1_copy_1', 'yfshang_2_copy_1', 'xie_3_copy_1', 'yanjing_4_copy_1', 'ts_5_copy_1'];
  const cases: { carried: string; out: string[] }[] = [
    { carried: 'yflyq_6_copy_1', out: ['yfxia yfxia_1_copy_1', 'yfshang yfshang_2_copy_1'] },
    { carried: 'yfshang_7_copy_1', out: ['yfshang yfshang_2_copy_1'] },
    { carried: 'yfxia_8_copy_1', out: ['yfxia yfxia_1_copy_1'] },
    { carried: 'xie_9_copy_1', out: ['xie xie_3_copy_1'] },
    { carried: 'yanjing_10_copy_1', out: ['xl yanjing_4_copy_1'] },
    { carried: 'ts_11_copy_1', out: ['ts ts_5_copy_1'] },
  ];
  it.each(cases)('$carried puts out what it clashes with and is hung', ({ carried, out }) => {
    const st = (s = roomStage());
    const w = wardrobe(st, HELD);
    // Keeps the record store unchanged while still showing the room and slot path that would be
    // written.
    const store = vi.spyOn(DaoJuManager.getInstance(), 'set_daoju_yigui').mockImplementation(() => {});
    const place_ = vi.spyOn(st.drop, 'addListRole');
    carry(st.drop, entity(st.scene, 'daoju', carried, 0, 0));
    st.drop.onToolDropEnded(touchAt(CX, CY));
    expect(w.out).toEqual(out);
    expect(w.hung).toEqual([carried]);
    expect(w.slot.isZuo).toBe(true);
    expect(store).toHaveBeenCalledWith(carried, 'floor1', 'scene/ScrollCard/yf_yigui_point1');
    expect(place_).not.toHaveBeenCalled();
    expect(dropViews()).toEqual([]);
  });

  // Covers the one clash the shared set cannot: "yfxia" and "yfshang" are empty here, so only the
  // third place of the dress's clash list yields a garment.
  it('a dress over a held dress puts the old dress out', () => {
    const st = (s = roomStage());
    const w = wardrobe(st, ['yflyq_1_copy_1']);
    vi.spyOn(DaoJuManager.getInstance(), 'set_daoju_yigui').mockImplementation(() => {});
    carry(st.drop, entity(st.scene, 'daoju', 'yflyq_2_copy_1', 0, 0));
    st.drop.onToolDropEnded(touchAt(CX, CY));
    expect(w.out).toEqual(['yflyq yflyq_1_copy_1']);
  });

  // Each row fails at a different check: "book1" is not among the slot's garment kinds; 150 to the
  // side is inside the 400-wide wardrobe but outside the 200-wide slot; and a locked slot is
  // filtered out before its position is tested.
  const passes: { name: string; carried: string; at: [number, number]; lock?: boolean }[] = [
    { name: 'a prop that is no garment', carried: 'book1_copy_1', at: [CX, CY] },
    { name: 'a garment let go beside the slot', carried: 'yfxia_8_copy_1', at: [CX + 150, CY] },
    { name: 'a garment over a slot under a closed lock', carried: 'yfxia_8_copy_1', at: [CX, CY], lock: true },
  ];
  it.each(passes)('$name is placed in the room instead', ({ carried, at, lock }) => {
    const st = (s = roomStage());
    const w = wardrobe(st, []);
    if (lock) st.drop._AD_limits = [{ isAD: true, limits: [w.slot] } as never];
    const placed = vi.spyOn(st.drop, 'addListRole').mockImplementation(() => {});
    carry(st.drop, entity(st.scene, 'daoju', carried, 0, 0));
    st.drop.onToolDropEnded(touchAt(...at));
    expect(w.hung).toEqual([]);
    expect(placed).toHaveBeenCalledTimes(1);
  });
});

describe('back into the drawer', () => {
  // Answers for the three conditions of a return, in the order they are checked: the drawer is
  // open, its list has room for the kind, and the entity's shadow lies over the strip.
  interface Fake {
    shown: boolean;
    full: boolean;
    overStrip: boolean;
  }
  /** A drawer and its character list, answering as told. */
  function drawer(drop: MyDropView, f: Fake): string[] {
    const calls: string[] = [];
    const list = new Node('list');
    // For characters the drawer's list is fetched only if a child named after the kind exists.
    // Props bypass that check, which is why no "daoju" child is needed.
    list.addChild(new Node('renwu'));
    const view = {
      get_num: () => !f.full,
      getquyu: () => f.overStrip,
      onAutoEnded: () => calls.push('list edge scroll off'),
    } as unknown as TongYong_ListView;
    drop._UiDiView = {
      isShow: f.shown,
      list,
      qiehuanList: (tab: string, animate: boolean) => calls.push(`tab ${tab} ${animate}`),
      getList: (tab: string) => (calls.push(`list ${tab}`), view),
    } as unknown as UiDiView;
    vi.spyOn(drop, 'addNewListIcon').mockImplementation((kind, name, tag) => void calls.push(`back ${kind} ${name} ${tag}`));
    vi.spyOn(drop, 'addListRole').mockImplementation((_c, kind, name) => void calls.push(`place ${kind} ${name}`));
    return calls;
  }

  // The last call tells the outcome: "back" for a return, "place" for the default placement after
  // a refusal. The trailing 0 is the tag used when the entity carries none.
  const cases: (Fake & { name: string; kind?: string; entity: string; tab?: string; last: string })[] = [
    { name: 'over the strip of an open drawer', shown: true, full: false, overStrip: true, entity: 'nvxuesheng1', last: 'back renwu nvxuesheng1 0' },
    { name: 'a creator character, to its tab', shown: true, full: false, overStrip: true, entity: 'diy_npc_1', tab: 'diy', last: 'back renwu diy_npc_1 0' },
    { name: 'a full list refuses', shown: true, full: true, overStrip: true, entity: 'nvxuesheng1', last: 'place renwu nvxuesheng1' },
    { name: 'beside the strip', shown: true, full: false, overStrip: false, entity: 'nvxuesheng1', last: 'place renwu nvxuesheng1' },
    { name: 'a closed drawer', shown: false, full: false, overStrip: true, entity: 'nvxuesheng1', last: 'place renwu nvxuesheng1' },
    { name: 'a prop, into the characters\' tab', kind: 'daoju', shown: true, full: false, overStrip: true, entity: 'shuijingqiu', last: 'back daoju shuijingqiu 0' },
    { name: 'a prop beside the strip', kind: 'daoju', shown: true, full: false, overStrip: false, entity: 'saoba_1', last: 'place daoju saoba_1' },
    { name: 'a prop over a drawer full of props', kind: 'daoju', shown: true, full: true, overStrip: true, entity: 'saoba_1', last: 'place daoju saoba_1' },
  ];
  it.each(cases)('$name', ({ kind = 'renwu', entity: name, tab = 'renwu', last, ...f }) => {
    const st = (s = roomStage());
    const calls = drawer(st.drop, f);
    carry(st.drop, entity(st.scene, kind, name, 0, 0));
    // Keeps a refused prop from being taken by an entity, so that it goes on to the later steps.
    if (kind === 'daoju') vi.spyOn(st.drop, 'dropToListRole').mockReturnValue(false);
    st.drop.onToolDropEnded(touchAt(CX, CY));
    expect(calls[calls.length - 1]).toBe(last);
    // An open drawer switches tab and fetches its list before it can refuse, so these three calls
    // are expected even in the full and beside-the-strip cases. A closed one returns before
    // touching its tabs.
    if (f.shown) expect(calls.slice(0, 3)).toEqual([`tab ${tab} false`, `list ${tab}`, 'list edge scroll off']);
    expect([st.drop._dropingView, dropViews()]).toEqual([null, []]);
  });

  it('a returned entity leaves the carried view and the held source destroyed', () => {
    const st = (s = roomStage());
    drawer(st.drop, { shown: true, full: false, overStrip: true });
    const frame = carry(st.drop, entity(st.scene, 'renwu', 'nvxuesheng1', 0, 0));
    // The drawer step discards `dropNode` as well as the carried frame, so both need a live node
    // here for the check to mean anything.
    const left = (st.drop.dropNode = new Node('left'));
    st.drop.onToolDropEnded(touchAt(CX, CY));
    // Destruction completes at the end of the frame, so validity can be checked only after a tick.
    st.g.tick();
    expect([frame.isValid, left.isValid, st.drop.dropNode]).toEqual([false, false, null]);
  });
});
