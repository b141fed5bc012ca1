// The room controller in a fixture room: which touch it takes and what it
// holds, tap or drag, the drag that carries what lies behind, the touch-start
// debounce on the wall clock, garments out of a wardrobe at touch-down, the
// room's exits and reward-video locks, the fall-in after loading, and the
// lookups other parts use.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, WallClock } from '../engine';
import { ScrollView } from '../engine/components/ScrollView';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { LIMIT_TYPE, SetLimit } from '../screens/SetLimit';
import { AD_click } from '../ui/AD_click';
import { AD_limit } from '../ui/AD_limit';
import { MyScrollView } from '../ui/list/MyScrollView';
import { ScrollCard } from '../ui/list/ScrollCard';
import { UiDiView } from '../screens/UiDiView';
import { DaoJuManager } from '../world/DaoJuManager';
import { Data_Static } from '../world/Data_Static';
import { RewardVideoManager } from '../world/RewardVideoManager';
import type { MyDropView } from './MyDropView';
import { touchAt } from '../../test/support/screens/map/map-testing';
import { CX, CY, entity, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';

/**
 * Held at module level so that afterEach can dispose the stage even when a test fails halfway.
 * Tests write `st = (s = roomStage(...))` to have a non-null name for the same stage.
 */
let s: RoomStage | null = null;
afterEach(() => {
  s?.g.dispose();
  s = null;
  vi.restoreAllMocks();
  // The wall clock and the flag below are static, so an advanced clock or the false set by
  // `lockedRoom` would otherwise reach the next test.
  WallClock.set(null);
  Data_Static.isHideAD = true;
});

/**
 * What the recorded handlers share with a test: the log of calls in order, and the one choice a
 * test makes about them.
 */
interface Hooks {
  calls: string[];
  /** Names whose drag start succeeds. */
  carries: Set<string>;
}

/** Records the four handler hooks; a drag starts only on the names in `carries`. */
function record(drop: MyDropView): Hooks {
  // The handlers are replaced on this one controller. The routing of touches stays real, while
  // nothing is actually picked up or dropped.
  const h: Hooks = { calls: [], carries: new Set() };
  drop.onToolClick = () => void h.calls.push(`click ${drop.clickNode?.name}`);
  drop.onToolDropBegan = () => {
    // The name is read at the moment of the call. The controller points `clickNode` at each
    // candidate before asking, which lets the log show the order in which they were offered.
    const name = drop.clickNode?.name ?? '';
    h.calls.push(`drag ${name}`);
    // False means the entity cannot be carried, and the controller goes on to the next candidate.
    // With `carries` left empty, each drag is refused.
    return h.carries.has(name);
  };
  drop.onToolDropMoved = () => void h.calls.push('moved');
  drop.onToolDropEnded = () => void h.calls.push('ended');
  return h;
}

/** Where the room screen counted a background touch: it holds the room node. */
const roomScreenHeld = (st: RoomStage) => st.view.clickNode === st.room;

describe('the touch start takes the front-most entity', () => {
  // Two boxes overlap at (20, 0): "back" first in the tree, "front" after it.
  const cases: {
    name: string;
    build: (scene: Node) => void;
    at: [number, number];
    holds: string | null;
  }[] = [
    {
      name: 'of two props the later in the tree',
      build: (sc) => {
        entity(sc, 'daoju', 'back', 0, 0);
        entity(sc, 'daoju', 'front', 40, 0);
      },
      at: [20, 0],
      holds: 'front',
    },
    {
      name: 'a prop only on its lying look',
      build: (sc) => {
        entity(sc, 'daoju', 'back', 0, 0);
        // The last pair shrinks the lying look to 20 by 20, so it covers x 30 to 50. The touch at
        // x 20 is inside the 100 wide box but beside the look, and falls through to the prop
        // behind.
        entity(sc, 'daoju', 'front', 40, 0, 100, 100, [20, 20]);
      },
      at: [20, 0],
      holds: 'back',
    },
    {
      name: 'a prop shown as carried on its carried look',
      build: (sc) => {
        const p = entity(sc, 'daoju', 'front', 0, 0, 100, 100, [20, 20]).node;
        // The lying look is 20 wide and ends at x 10. A hit at x 40 therefore shows that the
        // carried look was tested instead.
        p.getChildByName('luodi')!.active = false;
        p.getChildByName('tuozhuai')!.active = true;
      },
      at: [40, 0],
      holds: 'front',
    },
    {
      name: 'an animal only on its touch area',
      build: (sc) => {
        entity(sc, 'renwu', 'back', 0, 0);
        // Same numbers as for the prop: the touch area covers x 30 to 50, so x 20 misses the
        // animal although its box holds the point.
        entity(sc, 'dongwu', 'front', 40, 0, 100, 100, [20, 20]);
      },
      at: [20, 0],
      holds: 'back',
    },
    {
      name: 'an entity in an animation is passed over',
      build: (sc) => {
        entity(sc, 'renwu', 'back', 0, 0);
        // With `isDrop` false the character is left out of the search, even though it is in front
        // and its box holds the point.
        entity(sc, 'renwu', 'front', 40, 0).isDrop = false;
      },
      at: [20, 0],
      holds: 'back',
    },
    {
      name: 'a lamp on its switch',
      build: (sc) => {
        const lamp = entity(sc, 'jiguan', 'deng1', 0, 0);
        lamp.type2 = 'huo';
        // The controller ends up holding this child, not the lamp itself, so later steps see the
        // switch as the pressed node.
        place(lamp.node, 'point_huo', 30, 0, 20, 20);
      },
      at: [30, 0],
      holds: 'point_huo',
    },
    {
      name: 'a handle that stands for another entity',
      build: (sc) => void entity(sc, 'drop2', 'bawa', 0, 0),
      at: [0, 0],
      holds: 'bawa',
    },
    {
      name: 'nothing on the bare floor: the room screen gets it',
      build: (sc) => void entity(sc, 'daoju', 'far', 300, 0),
      at: [0, 0],
      holds: null,
    },
  ];
  it.each(cases)('$name', ({ build, at, holds }) => {
    const st = (s = roomStage({ build: (_r, _root, sc) => build(sc) }));
    // CX, CY is where the scene's (0, 0) lies on the screen, so a case gives its touch in scene
    // coordinates.
    st.g.touchStart(CX + at[0], CY + at[1]);
    expect(st.drop.clickNode?.name ?? null).toBe(holds);
    // Exactly one side gets the touch: either the controller holds an entity or the room screen
    // counts a background touch.
    expect(roomScreenHeld(st)).toBe(holds === null);
  });

  it('lists every entity in scene order and leaves out the prop it took', () => {
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        const a = entity(sc, 'renwu', 'a', -200, 0);
        // Nested below `a` to show the order of the walk: a child comes right after its parent.
        // Going level by level would give a, c, a_held.
        entity(a.node, 'daoju', 'a_held', 0, 0, 20, 20);
        entity(sc, 'daoju', 'b', 0, 0);
        entity(sc, 'dongwu', 'c', 200, 0);
      },
    }));
    st.g.touchStart(CX, CY);
    expect(st.drop._ListRoles.map((r: DaoJuItem) => r.node.name)).toEqual(['a', 'a_held', 'c']);
  });
});

describe("a character's hand handles", () => {
  // The character's box holds both handles; the left one at (-20, 0), the right one at (20, 0).
  function figure(sc: Node, left: boolean): void {
    // The body spans x -50 to 50. The handles are 30 wide, so they cover -35 to -5 and 5 to 35,
    // and x 0 is on the body alone.
    const ren = entity(sc, 'renwu', 'nanxuesheng1', 0, 0, 100, 200);
    for (const [name, x] of [['drop2_zuo', -20], ['drop2_you', 20]] as const) entity(ren.node, 'drop2', name, x, 0, 30, 30).npcNode = ren.node;
    // The held prop's node is placed under a separate node outside the scene, so the prop cannot
    // take the touch itself and the handle has to.
    if (left) ren.zuoshou_daojuNode = entity(new Node('elsewhere'), 'daoju', 'mozhang5_copy_1', 0, 0).node;
  }
  it.each([
    { case: 'an empty left hand lets the press through to the body', left: false, action: 'zhengchang', at: -20, holds: 'nanxuesheng1' },
    { case: 'a left hand holding a prop takes the press', left: true, action: 'zhengchang', at: -20, holds: 'drop2_zuo' },
    { case: 'the right hand does not stand for the left-hand prop', left: true, action: 'zhengchang', at: 20, holds: 'nanxuesheng1' },
    { case: 'the chest between the hands is the body', left: true, action: 'zhengchang', at: 0, holds: 'nanxuesheng1' },
    { case: 'a broom rider is taken by either hand', left: false, action: 'saoba_qi', at: 20, holds: 'drop2_you' },
  ])('$case', ({ left, action, at, holds }) => {
    const st = (s = roomStage({ build: (_r, _root, sc) => figure(sc, left) }));
    // The action is set on the character's record, not on its node, and has to be there before the
    // touch, since it decides whether an empty hand can be taken.
    st.g.dm.get_info_npc('nanxuesheng1')!.dongzuo = action;
    st.g.touchStart(CX + at, CY);
    expect(st.drop.clickNode?.name ?? null).toBe(holds);
  });
});

describe('the open drawer over the room', () => {
  // The drawer's panel "bg" lies over the prop at (0, 100); its view sits on a sibling of the panel.
  it.each([
    { case: 'open: a touch on its panel is nobody\'s', open: true, at: 100, holds: null },
    { case: 'open: a touch above its panel is the room\'s', open: true, at: -100, holds: 'hezi2' },
    { case: 'closed: the prop under where the panel was is taken', open: false, at: 100, holds: 'hezi1' },
  ])('$case', ({ open, at, holds }) => {
    const st = (s = roomStage({
      build: (room, _root, sc) => {
        entity(sc, 'daoju', 'hezi1', 0, 100);
        entity(sc, 'daoju', 'hezi2', 0, -100);
        const panel = place(room, 'ui_di', 0, 0, 10, 10);
        // 150 high around y 100, so the panel covers y 25 to 175: hezi1 lies under it, while hezi2
        // at -100 is clear of it.
        place(panel, 'bg', 0, 100, 1334, 150);
        place(panel, 'ui', 0, 0, 0, 0);
      },
    }));
    // The view is added and handed to the controller by hand after the room is built, so the test
    // alone decides whether it counts as open.
    const drawer = st.room.getChildByName('ui_di')!.getChildByName('ui')!.addComponent(UiDiView);
    drawer.isShow = open;
    st.drop._UiDiView = drawer;
    // Called directly to see the return value. On the open panel the touch is taken although
    // nothing is held, so it does not go on to the room behind.
    const taken = st.drop.onTouchBegan(touchAt(CX, CY + at));
    expect([taken, st.drop.clickNode?.name ?? null]).toEqual([true, holds]);
  });
});

describe('tap or drag', () => {
  const prop = (sc: Node) => void entity(sc, 'daoju', 'hezi1', 0, 0);
  // The limit applies to each axis by itself: 2 px on both is still a tap, 3 px on one is a drag.
  // The log shows "ended" even though the drag was refused.
  it.each([
    { name: 'an end 2 px off on both axes is a tap', to: [2, -2], calls: ['click hezi1'] },
    { name: 'a move of 3 px on x tries a drag, and the end is no tap', to: [3, 0], calls: ['drag hezi1', 'ended'] },
    { name: 'a move of 3 px on y likewise', to: [0, -3], calls: ['drag hezi1', 'ended'] },
  ])('$name', ({ to, calls }) => {
    const st = (s = roomStage({ build: (_r, _root, sc) => prop(sc) }));
    const h = record(st.drop);
    st.g.touchStart(CX, CY);
    st.g.touchMove(CX + to[0], CY + to[1]);
    st.g.touchEnd(CX + to[0], CY + to[1]);
    expect(h.calls).toEqual(calls);
  });

  it('a carried entity gets the moves and the release', () => {
    const st = (s = roomStage({ build: (_r, _root, sc) => prop(sc) }));
    const h = record(st.drop);
    h.carries.add('hezi1');
    // Replaces the recorded hook, because a carry needs more than a true result: the controller
    // must also have a carried view in `_dropingView` for the moves to go to.
    st.drop.onToolDropBegan = () => {
      h.calls.push('carry');
      st.drop._dropingView = new Node('drop_view');
      return true;
    };
    st.g.touchStart(CX, CY);
    st.g.touchMove(CX + 10, CY);
    st.g.touchMove(CX + 20, CY);
    st.g.touchEnd(CX + 20, CY);
    // Two moves give one "moved": the first is used up by starting the carry, and the second is
    // passed on.
    expect(h.calls).toEqual(['carry', 'moved', 'ended']);
  });
});

describe('a drag from something that cannot be carried', () => {
  /**
   * A character holding a handle, drawn in front of two props that overlap
   * the handle; a third prop lies away from the touch.
   */
  function stage(): [RoomStage, Hooks] {
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        entity(sc, 'daoju', 'under_back', 0, 0);
        entity(sc, 'daoju', 'under_front', 10, 0);
        entity(sc, 'daoju', 'away', 400, 0);
        // The holder's box holds the start point too: only being the handle's holder keeps it out.
        const holder = entity(sc, 'renwu', 'nanxuesheng1', 0, 30, 100, 100);
        // The offset is in the holder's coordinates: 30 - 30 puts the handle at the scene's (0,
        // 0), right under the touch.
        entity(holder.node, 'drop2', 'bawa', 0, -30, 40, 40);
      },
    }));
    return [st, record(st.drop)];
  }

  it('offers the entities behind its start point, front-most first, skipping its holder', () => {
    const [st, h] = stage();
    st.g.touchStart(CX, CY);
    st.g.touchMove(CX + 30, CY);
    // The handle is asked first, then what lies behind it, the later in the tree before the
    // earlier. Nothing is in `carries`, so the search runs to its end. "away" is missing because
    // the start point is not on it.
    expect(h.calls).toEqual(['drag bawa', 'drag under_front', 'drag under_back']);
    st.g.touchEnd(CX + 30, CY);
    expect(h.calls.at(-1)).toBe('ended');
  });

  it('stops at the first that is carried, and releases the strip', () => {
    const [st, h] = stage();
    h.carries.add('under_front');
    // Only watched, not replaced: the strip really is let go, once, when the carry begins.
    const release = vi.spyOn(MyScrollView.prototype, 'endElastic');
    st.g.touchStart(CX, CY);
    st.g.touchMove(CX + 30, CY);
    expect(h.calls).toEqual(['drag bawa', 'drag under_front']);
    // After the carry has begun the controller no longer holds the pressed node, and moves no
    // longer pan the strip.
    expect([release.mock.calls.length, st.drop.clickNode, st.drop.isMyScrollView]).toEqual([1, null, false]);
  });

  it('a tap fixture also pans the room, and a drag from it that carries nothing keeps panning', () => {
    const st = (s = roomStage({ build: (_r, _root, sc) => void entity(sc, 'click', 'shangdianban', 0, 0) }));
    const h = record(st.drop);
    const fed = { began: 0, moved: 0, ended: 0 };
    // `++` gives 1 for the first call and `!!` turns that into true, so one expression both counts
    // the touch and makes the strip accept it.
    vi.spyOn(MyScrollView.prototype, 'onTouchBegan').mockImplementation(() => !!++fed.began);
    vi.spyOn(MyScrollView.prototype, 'onTouchMoved').mockImplementation(() => void ++fed.moved);
    vi.spyOn(MyScrollView.prototype, 'onTouchEnd').mockImplementation(() => void ++fed.ended);
    st.g.touchStart(CX, CY);
    expect([st.drop.clickNode?.name, st.drop.isMyScrollView]).toEqual(['shangdianban', true]);
    st.g.touchMove(CX + 30, CY);
    st.g.touchMove(CX + 60, CY);
    st.g.touchEnd(CX + 60, CY);
    // Two moves but one "drag": the attempt is made once for each touch, and after its failure the
    // moves go to the strip alone.
    expect(h.calls).toEqual(['drag shangdianban', 'ended']);
    // Both moves reach the strip, including the one that tried the drag, so panning does not lose
    // its first step.
    expect(fed).toEqual({ began: 1, moved: 2, ended: 1 });
    expect(st.drop.isMyScrollView).toBe(false);
  });
});

describe('the touch-start debounce runs on the wall clock', () => {
  // The limit lies between the two gaps. Within it the second touch is refused by the controller
  // and falls to the room screen; after it the controller takes the character again.
  it.each([
    { gap: 150, second: 'room screen' },
    { gap: 250, second: 'controller' },
  ])('a second touch $gap ms after the first goes to the $second', ({ gap, second }) => {
    const st = (s = roomStage({ build: (_r, _root, sc) => void entity(sc, 'renwu', 'nvxuesheng1', 0, 0) }));
    st.g.touchStart(CX, CY);
    st.g.touchEnd(CX, CY);
    // The game clock stands still: only the wall clock counts.
    WallClock.advance(gap);
    st.g.touchStart(CX, CY);
    // The "?" stands for neither side having the touch, so that outcome fails with a readable
    // value instead of passing for one of the two.
    expect(roomScreenHeld(st) ? 'room screen' : st.drop.clickNode?.name === 'nvxuesheng1' ? 'controller' : '?').toBe(second);
  });

  it('a touch start on nothing arms it too', () => {
    const st = (s = roomStage({ build: (_r, _root, sc) => void entity(sc, 'renwu', 'nvxuesheng1', 0, 0) }));
    // x 400 is bare floor, so the controller holds nothing. Even so the time of this start counts,
    // and the touch on the character 150 ms later is refused.
    st.g.touchStart(CX + 400, CY);
    st.g.touchEnd(CX + 400, CY);
    WallClock.advance(150);
    st.g.touchStart(CX, CY);
    expect(st.drop.clickNode).toBeNull();
  });
});

describe('the room exits and reward-video locks', () => {
  it('the classroom exit takes the touch even with a character in front of it', () => {
    const st = (s = roomStage({
      name: 'jiaoshi',
      build: (room, _root, sc) => {
        place(room, 'btn_floor1', -500, 0, 120, 120);
        // At the same place as the exit and later in the tree. By the front-most rule the
        // character would win, so the exit must be looked at before the entities.
        entity(sc, 'renwu', 'nanxuesheng1', -500, 0);
      },
    }));
    const exit = vi.spyOn(st.view, 'btn_changescene');
    st.g.touchStart(CX - 500, CY);
    expect(exit.mock.calls.map((c) => c[0].name)).toEqual(['btn_floor1']);
    expect(st.drop.clickNode).toBeNull();
  });

  it('the ground floor has no fixed exit: the character takes it', () => {
    // No name is given, which makes this the stage's default room, floor1. The same button and
    // character give the opposite result here.
    const st = (s = roomStage({
      build: (room, _root, sc) => {
        place(room, 'btn_floor1', -500, 0, 120, 120);
        entity(sc, 'renwu', 'nanxuesheng1', -500, 0);
      },
    }));
    const exit = vi.spyOn(st.view, 'btn_changescene');
    st.g.touchStart(CX - 500, CY);
    expect([exit.mock.calls.length, st.drop.clickNode?.name]).toEqual([0, 'nanxuesheng1']);
  });

  /** A shelf zone with a prop on it, behind a zone lock; a locked object with its own badge. */
  function lockedRoom(locked: boolean): RoomStage {
    Data_Static.isHideAD = false;
    return (s = roomStage({
      build: (_r, _root, sc) => {
        const shelf = place(sc, 'limit_mask1', 0, 0, 200, 200);
        const zone = shelf.addComponent(SetLimit);
        zone.type = LIMIT_TYPE.GEZI;
        // Props of a zone hang below its `parent_` node, so the way from a prop to the zone leads
        // through it.
        zone.parent_ = place(shelf, 'parent', 0, 0, 200, 200);
        entity(zone.parent_, 'daoju', 'shuijingqiu', 0, 0);
        const lock = place(sc, 'ad_shelf', 0, 0, 10, 10).addComponent(AD_limit);
        // The lock lies beside the shelf in the tree and knows its zones through this list. A
        // touch on the shelf is thus refused because of the link, not because the lock's own 10 by
        // 10 box was hit.
        lock.limits = [zone];
        const obj = place(sc, 'ad_obj', 400, 0, 100, 100).addComponent(AD_click);
        obj.pName = 'obj';
        if (!locked) {
          // Put in place while the room is being built, before the locks run. A plain function is
          // used because the replacement needs the component as `this`, which an arrow function
          // would not receive.
          vi.spyOn(AD_limit.prototype, 'onRun').mockImplementation(function (this: AD_limit) {
            this.isAD = false;
          });
          vi.spyOn(AD_click.prototype, 'onRun').mockImplementation(function (this: AD_click) {
            this.isAD = false;
          });
        }
      },
    }));
  }

  // In the last row the object is unlocked and still nothing is held: it carries a badge but is no
  // entity, so the touch finds nothing to take.
  it.each([
    { locked: true, at: 0, unlock: ['ad_shelf'], holds: null },
    { locked: false, at: 0, unlock: [], holds: 'shuijingqiu' },
    { locked: true, at: 400, unlock: ['ad_obj'], holds: null },
    { locked: false, at: 400, unlock: [], holds: null },
  ])('locked $locked, touch at x $at: unlock $unlock, holds $holds', ({ locked, at, unlock, holds }) => {
    // The stub keeps the reward-video flow from starting. Its first argument is the lock's node,
    // which tells which lock was pressed.
    const flow = vi.spyOn(RewardVideoManager.prototype, 'onClickLock').mockReturnValue(1);
    const st = lockedRoom(locked);
    st.g.touchStart(CX + at, CY);
    expect(flow.mock.calls.map((c) => c[0].name)).toEqual(unlock);
    expect(st.drop.clickNode?.name ?? null).toBe(holds);
  });

  it('isAD names the closed lock over the zone a node lies in, and nothing else', () => {
    const st = lockedRoom(true);
    const shelf = st.scene.getChildByName('limit_mask1')!;
    // Three levels below the zone: the look, its prop, the `parent` node, then the shelf. The
    // lookup has to climb from whatever node it is given.
    const look = shelf.getChildByPath('parent/shuijingqiu/luodi')!;
    // Turns the lock off as if it had been opened. The doubled parentheses mark the assignment as
    // meant, since it is also the arrow's result.
    const open = () => ((st.scene.getChildByName('ad_shelf')!.getComponent(AD_limit)!.isAD = false));
    expect([st.drop.isAD(look)?.name, st.drop.isAD(st.scene.getChildByName('ad_obj')), st.drop.isAD(null)]).toEqual([
      'ad_shelf',
      null,
      null,
    ]);
    open();
    expect(st.drop.isAD(look)).toBeNull();
  });
});

describe('garments out of a wardrobe', () => {
  /** A carousel with one slot holding a top, its touch areas side by side. */
  function wardrobe(scene = SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG, fixed = false): [RoomStage, Node, SetLimit] {
    // The `!` is sound because the build callback assigns both variables before `roomStage`
    // returns.
    let garment!: Node;
    let slot!: SetLimit;
    const st = (s = roomStage({
      name: fixed ? 'sushe' : 'shetuanfang',
      build: (_r, _root, sc) => {
        const card = place(sc, 'ScrollCard', 0, 0, 600, 300);
        // The two kinds of wardrobe differ in this component only: both nodes are named
        // ScrollCard, but a fixed one has nothing that scrolls.
        if (!fixed) card.addComponent(ScrollCard);
        const slotNode = place(card, 'yf_yigui_point', -100, 0, 200, 300);
        slot = slotNode.addComponent(SetLimit);
        slot.type = LIMIT_TYPE.INIT;
        // Marks the slot as taken. The flag has to be false again once the garment has been lifted
        // out.
        slot.isZuo = true;
        const hanging = place(slotNode, 'current_node', 0, 0, 10, 10);
        garment = place(hanging, 'yfshang_3', 0, 0, 80, 80);
        garment.active = false;
        place(garment, 'shuiwen', 0, 0, 10, 10);
        // Relative to the slot at x -100 the six areas have their middles at -75 + 30 * i, in the
        // scene at -175, -145, -115, -85, -55 and -25. They touch without overlapping, so each x
        // belongs to one garment part.
        ['yfxia', 'yfshang', 'yflyq', 'xie', 'xl', 'ts'].forEach((p, i) => place(slotNode, p, -75 + 30 * i, 0, 30, 300));
      },
    }));
    // The scene type is set before `onKaiShi`, where the controller looks for the wardrobes of the
    // current scene.
    SceneManager.getInstance().setCurrentScene(scene);
    st.drop.onKaiShi();
    // Two lists that run in step with the six areas. Index 1 is the top in both, and the other
    // places are empty, so only the second area has something to give.
    vi.spyOn(st.drop, 'yigui_start').mockImplementation(() => [
      ['', 'yfshang', '', '', '', ''],
      [null, garment, null, null, null, null],
    ]);
    return [st, garment, slot];
  }

  it.each([
    { name: 'the carousel', fixed: false, scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG },
    { name: 'a fixed wardrobe', fixed: true, scene: SCENE_TYPE.SCENE_TYPE_SCENE_4 },
  ])('a touch on the top\'s area in $name carries it at once', ({ fixed, scene }) => {
    const [st, garment, slot] = wardrobe(scene, fixed);
    const change = vi.spyOn(st.drop, 'yigui_change');
    const auto = vi.spyOn(st.drop, 'onAutoBegan');
    const h = record(st.drop);
    // The slot's six areas, 30 wide, start at x −190: the top's is the second, −160 … −130.
    st.g.touchStart(CX - 145, CY);
    expect(change.mock.calls.map((c) => [c[0], c[1].name, c[2]])).toEqual([['yfshang_3', 'yf_yigui_point', true]]);
    // The garment itself hangs in the carried view on the effect layer.
    const carried = st.drop.getDropingView();
    // The garment node itself has moved, its "shuiwen" child is switched off, and the slot is free
    // for another garment.
    expect([garment.parent, carried?.parent, garment.getChildByName('shuiwen')!.active, slot.isZuo]).toEqual([
      carried,
      EffectLayer.getInstance().getLayer(),
      false,
      false,
    ]);
    expect([carried?.name, auto.mock.calls[0]?.[0]]).toEqual(['drop_view', carried]);
    // No move has been made: the garment is carried from touch-down, without passing through the
    // drag-start hook that props use.
    expect(h.calls).toEqual([]);
  });

  it('a touch on the carousel outside its garments holds it, and a swipe makes it coast', () => {
    const [st] = wardrobe();
    const card = st.drop._yigui_ScrollCard!;
    // Its own sliding stays off, so the fling speed reads as set.
    card.isSlide = false;
    // Inside the 600 wide card, which reaches to x 300, but right of the slot, which ends at x 0.
    // So no garment area is hit and the carousel itself is held.
    st.g.touchStart(CX + 200, CY);
    expect([st.drop.clickNode, card.clickNode, card._moveSpeed]).toEqual([card.node, card.node, 0]);
    const moved = vi.spyOn(card, 'itemMoveBy');
    st.g.touchMove(CX + 150, CY);
    // The fling speed is the way from touch start to touch end divided by wall-clock time. Without
    // this step no time would have passed between the two.
    WallClock.advance(100);
    st.g.touchEnd(CX + 100, CY);
    expect(moved.mock.calls[0][0]).toMatchObject({ x: -50, y: 0 });
    // 100 px back over 100 ms: it coasts at 1 px/ms.
    expect([card.clickNode, card._moveSpeed]).toEqual([null, 1]);
  });

  it('the dormitory finds its fixed wardrobes by name; other rooms have none', () => {
    const [dorm] = wardrobe(SCENE_TYPE.SCENE_TYPE_SCENE_4, true);
    // Without the ScrollCard component no carousel is found, and the same node is listed among the
    // wardrobes that do not move.
    expect([dorm.drop._yigui_ScrollCard, dorm.drop._yigui_nomove.map((n) => n.name)]).toEqual([null, ['ScrollCard']]);
  });
});

describe('the room loads', () => {
  it('enters: registers itself, hides its templates and finds its layout and special positions', () => {
    const st = (s = roomStage({
      build: (room, root, sc) => {
        place(room, 'xingxingAnimi');
        const a = place(sc, 'special_pos_a');
        // Nested in another special position to show that the search goes on below a match.
        place(a, 'special_pos_a1');
        place(root, 'special_pos_b');
        place(sc, 'special_pos_c');
      },
    }));
    const d = st.drop;
    expect(JiGuanManager.getInstance().myDropView).toBe(d);
    expect([d.current_room, d._ScrollView, d._content?.name, d.get_BJ(), d._roomView]).toEqual([
      'floor1',
      st.strip,
      'content',
      st.root,
      st.view,
    ]);
    // Templates that exist are switched off. For those this room does not have, the field is null.
    expect([d.renwu_penqi?.active, d.xingxingAnimi?.active, d._shuihua, d.huoyanjinjing]).toEqual([false, false, null, null]);
    // The order is level by level: the one directly below the root, then the two in the scene,
    // then the nested one. Entities are listed differently, each child right after its parent.
    expect(d.special_pos_array.map((n) => n.name)).toEqual(['special_pos_b', 'special_pos_a', 'special_pos_c', 'special_pos_a1']);
  });

  it('runs after the room screen: collects the zones it made and hands itself to it', () => {
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        // Neither node is given a zone component here. That both turn up as zones shows that the
        // room screen added them before the controller collected them, one of them a level deeper.
        place(sc, 'limit_kongdi_1');
        place(place(sc, 'zhuo'), 'limit_zhuozi1');
      },
    }));
    expect(st.drop._limits.map((z) => z.node.name)).toEqual(['limit_kongdi_1', 'limit_zhuozi1']);
    expect(st.view._myDropView).toBe(st.drop);
  });

  it('once loaded: lamps and fires as saved, the strip at its left end, the drawer closed at the loading end', () => {
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        // Both count as burning things through `type2`; "deng" in `type3` is what turns the last
        // argument of `get_huo` to true. The box below has neither and must not be looked up.
        for (const [name, type3] of [['ladeng1', 'deng'], ['huolu1', '']]) {
          const item = entity(sc, 'daoju', name, 0, 0);
          item.type2 = 'huo';
          item.type3 = type3;
        }
        entity(sc, 'daoju', 'hezi1', 0, 0);
      },
    }));
    const lit = vi.spyOn(DaoJuManager.prototype, 'get_huo').mockReturnValue(true);
    const scroll = st.strip.getComponent(ScrollView)!;
    scroll.content!.width = 3000;
    // Moved to the far end first, so that the later offset of 0 is the work of `onKaiShi`. With
    // content 3000 wide and a view of 1334, the right end reads as -1666.
    scroll.scrollToRight(0);
    st.g.tick();
    const before = scroll.getScrollOffset().x;
    const drawer = new Node('drawer').addComponent(UiDiView);
    st.drop._UiDiView = drawer;
    const hide = vi.spyOn(drawer, 'hide');
    st.drop.onKaiShi();
    st.g.tick();
    expect(lit.mock.calls.map(([n, room, deng]) => [n.name, room, deng])).toEqual([
      ['ladeng1', 'floor1', true],
      ['huolu1', 'floor1', false],
    ]);
    expect([before, scroll.getScrollOffset().x]).toEqual([-(3000 - 1334), 0]);
    // The drawer is still untouched after `onKaiShi`; closing it belongs to the second call, which
    // marks the end of loading.
    expect(hide).not.toHaveBeenCalled();
    st.drop.onKaiShi2();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('after loading, the queued items fall in 1.2 s later across the visible width, once', () => {
    const st = (s = roomStage());
    const placed = vi.spyOn(st.drop, 'addListRole');
    JiGuanManager.getInstance().falldownItems = ['bangbangtang1', 'maozi2'];
    // The room's own population places its records too: only the queued names count here.
    const fallen = () => placed.mock.calls.filter((c) => ['bangbangtang1', 'maozi2'].includes(c[2]));
    st.drop.onKaiShi();
    // 1.1 s is just before the 1.2 s delay, and the next 0.2 s pass it.
    st.g.advance(1.1);
    expect(fallen()).toEqual([]);
    st.g.advance(0.2);
    expect(fallen().map((c) => [c[1], c[2], c[7]])).toEqual([
      ['daoju', 'bangbangtang1', st.root],
      ['daoju', 'maozi2', st.root],
    ]);
    const dm = DaoJuManager.getInstance();
    for (const name of ['bangbangtang1', 'maozi2']) {
      const rec = dm._daoju_List.find((r) => r.name === name)!;
      expect([rec.fangjian, rec.parentName, rec.pos.y]).toEqual(['floor1', '', 375]);
      // Within 667 of 667 means an x from 0 to 1334. The drop position varies, so the test pins
      // the range and not a value.
      expect(Math.abs(rec.pos.x - 667)).toBeLessThanOrEqual(667);
    }
    // The queue is emptied by the fall, so loading a room again does not drop the same items
    // twice.
    expect(JiGuanManager.getInstance().falldownItems).toEqual([]);
  });
});

describe('paths below the content root', () => {
  // Path in, then the path read back from the node found. The content root itself is written as an
  // empty path, so each entry that ends up on the root reads back as empty.
  it.each([
    ['', ''],
    ['kong2', ''],
    ['scene/shelf/parent', 'scene/shelf/parent'],
    // A saved path that no longer resolves puts its entity on the content root.
    ['scene/gone/parent', ''],
  ])('%j resolves to %j', (path, back) => {
    const st = (s = roomStage({ build: (_r, _root, sc) => void place(place(sc, 'shelf'), 'parent') }));
    const node = st.drop.getParent_node(path)!;
    expect(st.drop.getParent_name(node)).toBe(back);
    const item = entity(st.scene, 'daoju', 'hezi1', 0, 0);
    // The entity has a lookup of its own. Both must agree, or a saved path would put an entity in
    // different places depending on who resolves it.
    expect(item.getParent_node(path)).toBe(node);
  });

  it('getParent_limit names the zone a node lies in, below the content root only', () => {
    const st = (s = roomStage({
      build: (_r, root, sc) => {
        const zone = place(sc, 'limit_kongdi_1');
        place(place(zone, 'parent'), 'hezi1');
        // A zone on the content root itself, placed as a trap: the climb must stop before it, so
        // the scene node lies in no zone.
        root.addComponent(SetLimit);
      },
    }));
    const zone = st.scene.getChildByName('limit_kongdi_1')!;
    const prop = zone.getChildByPath('parent/hezi1');
    // A zone counts as lying in itself, so passing the zone node returns it unchanged.
    expect([st.drop.getParent_limit(prop), st.drop.getParent_limit(zone), st.drop.getParent_limit(st.scene)]).toEqual([
      zone,
      zone,
      null,
    ]);
  });

  it('shanshuo blinks between 150 and 255, and off hides the node at 255', () => {
    const st = (s = roomStage());
    const n = place(st.scene, 'guang');
    st.drop.shanshuo(n, true);
    const seen = [n.opacity];
    // One half of the blink lasts 0.3 s. The samples at 0, 0.3 and 0.6 s therefore catch the low,
    // the high and the low again.
    st.g.advance(0.3);
    seen.push(n.opacity);
    st.g.advance(0.3);
    seen.push(n.opacity);
    // Switched off at opacity 150. The expected 255 shows that the opacity is put back, so the
    // node is not left dim for its next use.
    st.drop.shanshuo(n, false);
    expect([seen, n.active, n.opacity]).toEqual([[150, 255, 150], false, 255]);
  });
});

describe('the cooked look', () => {
  /** A food with the given pictures under both its looks. */
  function food(st: RoomStage, pictures: string[]): Node {
    const item = entity(st.scene, 'daoju', 'shrimp1_copy_1', 0, 0);
    // The raw picture "sheng" is the one visible at the start. A food made without it begins with
    // its pictures off.
    for (const look of ['luodi', 'tuozhuai'])
      for (const p of pictures) place(item.node.getChildByName(look)!, p).active = p === 'sheng';
    return item.node;
  }
  // One entry for each picture under both looks: its opacity when active, otherwise "off". One
  // comparison thus covers both the switch and the fade.
  const state = (n: Node) =>
    ['luodi', 'tuozhuai'].flatMap((look) =>
      n.getChildByName(look)!.children.map((p) => `${look}/${p.name}:${p.active ? p.opacity : 'off'}`),
    );

  it('a raw food shows its cooked picture, faded in over 0.1 s, on both looks', () => {
    const st = (s = roomStage({ name: 'shitang' }));
    const shrimp = food(st, ['sheng', 'shu']);
    st.drop.gouhuo_jiare_animi(shrimp);
    // Half of the 0.1 s fade. The check asks for a value strictly between the ends and does not
    // depend on the exact curve.
    st.g.advance(0.05);
    const shu = shrimp.getChildByPath('luodi/shu')!;
    expect(shu.opacity > 0 && shu.opacity < 255).toBe(true);
    st.g.advance(0.1);
    expect(state(shrimp)).toEqual(['luodi/sheng:off', 'luodi/shu:255', 'tuozhuai/sheng:off', 'tuozhuai/shu:255']);
  });

  it('a food without a raw picture is left as it is', () => {
    const st = (s = roomStage({ name: 'shitang' }));
    const dish = food(st, ['shu']);
    const before = state(dish);
    st.drop.gouhuo_jiare_animi(dish);
    // Twice the length of the fade, so a change that had started would be finished and visible in
    // the comparison.
    st.g.advance(0.2);
    expect(state(dish)).toEqual(before);
  });
});
