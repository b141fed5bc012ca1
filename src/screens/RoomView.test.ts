// The room screen in a fixture room: what its start sets up (current room,
// stains, zones from names, badges, weather layers, the per-room restores),
// the background touches with their double tap, and the mirrors after the
// curtain.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, WallClock } from '../engine';
import { JiGuanManager } from '../entity/JiGuanManager';
import { YanSeItemNO } from '../entity/YanSeItemNO';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { CX, CY, entity, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';
import { AD_click } from '../ui/AD_click';
import { AD_limit } from '../ui/AD_limit';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { GuanQiaBottomUIView } from './hud/GuanQiaBottomUIView';
import { TIANQI_LAYERS } from './RoomView';
import { LIMIT_TYPE, SetLimit } from './SetLimit';
import { wuzi_dimian, wuzi_qiang } from './stain-markers';
import { UiDiView } from './UiDiView';

/**
 * The stage of the running case. Each case assigns it while building, so the clean-up below can
 * dispose of the stage even when an expectation throws halfway.
 */
let s: RoomStage | null = null;
afterEach(() => {
  s?.g.dispose();
  s = null;
  vi.restoreAllMocks();
  WallClock.set(null);
});

/** Stains with their marker, each at its own scene place. */
function stains(parent: Node, marker: typeof wuzi_dimian | typeof wuzi_qiang, n: number, prefix: string): Node[] {
  // Stain i stands at (10 × (i + 1), 5), so never at the origin: a stain the room moved reads (0,
  // 0), one it left alone still reads (10, 5) or (20, 5).
  return Array.from({ length: n }, (_, i) => {
    const st = place(parent, `${prefix}${i + 1}`, 10 * (i + 1), 5);
    st.addComponent(marker);
    return st;
  });
}

describe('the room starts', () => {
  it('makes itself the current room and finds its layout', () => {
    // The fixture's name becomes the room node's name, and the start copies that one name into
    // both the view and the entity manager.
    const st = (s = roomStage({ name: 'shitang' }));
    expect([st.view.current_room, DaoJuManager.getInstance()._current_fangjian, JiGuanManager.getInstance().sceneNode]).toEqual([
      'shitang',
      'shitang',
      st.room,
    ]);
    expect([st.view._ScrollView, st.view._content?.name, st.view._bj]).toEqual([st.strip, 'content', st.root]);
    expect(DataManager.getInstance()._scale).toBe(1);
  });

  it('moves the stains onto the spots drawn, each at the spot’s origin', () => {
    // The fixed draw tells the two holders apart by their last spot index: 3 for the four floor
    // spots gives [2, 0], and the wall's 1 gives [1].
    const draw = vi.spyOn(UtilsManager, 'getRandomNFromM').mockImplementation((m, n) => (m === 3 ? [2, 0] : [1]).slice(0, n));
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        const floor = place(sc, 'wuzi_dimians');
        for (let i = 0; i < 4; i++) place(floor, `spot${i}`, 100 * i, 0);
        const wall = place(sc, 'wuzi_qiangs');
        for (let i = 0; i < 2; i++) place(wall, `wall${i}`, 100 * i, 200);
        stains(sc, wuzi_dimian, 2, 'wuzi_di');
        stains(sc, wuzi_qiang, 1, 'wuzi_qiang');
      },
    }));
    // The first argument is the last spot index, not the number of spots: four floor spots ask for
    // (3, 2), two wall spots for (1, 1). The floor is drawn before the wall.
    expect(draw.mock.calls).toEqual([
      [3, 2],
      [1, 1],
    ]);
    const at = (n: Node) => [n.parent?.name, n.x, n.y];
    // Pick a goes to stain a: the first stain lands on spot 2, the second on spot 0. Both lose
    // their old offset, because the position is reset after the change of parent.
    expect(st.view.wuzi_dimians.map(at)).toEqual([
      ['spot2', 0, 0],
      ['spot0', 0, 0],
    ]);
    expect(st.view.wuzi_qiangs.map(at)).toEqual([['wall1', 0, 0]]);
  });

  it('keeps stains in place without a holder, and those past the spots where the scene put them', () => {
    // The draw is not mocked here. The floor has no holder, so its scatter returns before drawing;
    // the wall has a single spot for two stains, so index 0 is the one possible pick and the
    // second stain is left over.
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        const wall = place(sc, 'wuzi_qiangs');
        place(wall, 'wall0');
        stains(sc, wuzi_dimian, 1, 'wuzi_di');
        stains(sc, wuzi_qiang, 2, 'wuzi_qiang');
      },
    }));
    const at = (n: Node) => [n.parent?.name, n.x, n.y];
    expect(st.view.wuzi_dimians.map(at)).toEqual([['scene', 10, 5]]);
    expect(st.view.wuzi_qiangs.map(at)).toEqual([
      ['wall0', 0, 0],
      ['scene', 20, 5],
    ]);
  });

  it('hands the strip and the five weather layers to the world in their order', () => {
    const tianqi = vi.spyOn(DataManager.prototype, 'set_tianqi');
    const st = (s = roomStage({
      build: (room, root) => {
        // Built in another order than the world takes them.
        for (const name of [...TIANQI_LAYERS].reverse()) place(name === 'bj_yintian' ? room : root, name);
      },
    }));
    // The strip is split off to be compared as a node, the layers by name. A layer that was not
    // found would show as undefined in its slot, so a gap fails as well as a swap.
    const [strip, ...layers] = tianqi.mock.calls.at(-1)!;
    expect([strip, ...layers.map((n) => n?.name)]).toEqual([st.strip, ...TIANQI_LAYERS]);
  });

  it('keeps the lock badges out of the night tint', () => {
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        // The two kinds of badge are found differently: for AD_click it is the child named "ad",
        // for AD_limit the node in the component's own field, whatever its name.
        const obj = place(sc, 'obj');
        obj.addComponent(AD_click);
        const ad = place(obj, 'ad');
        place(ad, 'suo');
        place(ad, 'di');
        const group = place(sc, 'suo_group').addComponent(AD_limit);
        group.ad = place(group.node, 'badge');
        place(group.ad, 'suo');
        place(sc, 'plain');
      },
    }));
    // The mark sits on the children of a badge, not on the badge itself, so the last two path
    // parts are enough to name each one.
    const marked = st.root.getComponentsInChildren(YanSeItemNO).map((c) => c.node.getPath().split('/').slice(-2).join('/'));
    expect(marked).toEqual(['ad/suo', 'ad/di', 'badge/suo']);
  });

  it('restores the ground floor’s four lockers on their open doors, in order', () => {
    const st = (s = roomStage({
      noStart: true,
      build: (_r, _root, sc) => {
        const lockers = place(sc, 'xueshenggui');
        for (const n of ['1', '2', '3', '4']) place(place(lockers, n), 'kai');
      },
    }));
    // The restore is chosen by the scene manager's current scene, not by the room's name. Scene
    // and spy must both be in place before the tick that runs the start, hence noStart above.
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const locker = vi.spyOn(st.view, 'click_xueshenggui');
    st.g.tick();
    // The restore passes the door alone, so the tap flag arrives as undefined and reads as false;
    // true would mean a tap that toggles the locker.
    expect(locker.mock.calls.map(([door, tap]) => [door.parent?.name, door.name, tap ?? false])).toEqual(
      ['1', '2', '3', '4'].map((n) => [n, 'kai', false]),
    );
  });
});

describe('placement zones from names', () => {
  /** A zone node under "scene", optionally with a preset zone. */
  const cases: { name: string; preset?: LIMIT_TYPE; type: LIMIT_TYPE; seat: boolean }[] = [
    { name: 'limit_kongdi_4', type: LIMIT_TYPE.DIMIAN, seat: false },
    { name: 'limit_zhuozi1', type: LIMIT_TYPE.ZHUOMIAN, seat: false },
    { name: 'limit_dengzi2_right', type: LIMIT_TYPE.ZUOYI, seat: true },
    // The later rule wins.
    { name: 'limit_zhuozi_dengzi', type: LIMIT_TYPE.ZUOYI, seat: true },
    // A zone the scene already typed keeps its kind unless its name says otherwise.
    { name: 'limit_shui1', preset: LIMIT_TYPE.SHUIMIAN, type: LIMIT_TYPE.SHUIMIAN, seat: false },
  ];
  it.each(cases)('$name gets its receiving node and kind $type', ({ name, preset, type, seat }) => {
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        const z = place(sc, name);
        // Compared with undefined rather than by truthiness, so a kind with a falsy value would
        // still count as preset.
        if (preset !== undefined) z.addComponent(SetLimit).type = preset;
      },
    }));
    const node = st.scene.getChildByName(name)!;
    const zone = node.getComponent(SetLimit)!;
    const recv = node.getChildByName('parent');
    // For "limit_zhuozi_dengzi" the "zhuozi" rule first sets ZHUOMIAN, then the "dengzi" rule
    // overwrites it with ZUOYI and adds the seat point at (0, 0) inside the receiving node.
    expect([zone.type, zone.parent_, recv?.children.map((c) => [c.name, c.x, c.y])]).toEqual([
      type,
      recv,
      seat ? [['zuo_point', 0, 0]] : [],
    ]);
    // Four of the five cases get their SetLimit during the room's start, so the drop view's list
    // must include zones made then and not just those the scene brought.
    expect(st.drop._limits).toContain(zone);
  });

  it('leaves a masked zone exactly as the scene set it', () => {
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        const z = place(sc, 'limit_mask2');
        const zone = z.addComponent(SetLimit);
        zone.type = LIMIT_TYPE.ZHUOMIAN_MASK;
        zone.max_diejia = 3;
        zone.parent_ = place(z, 'neibu');
      },
    }));
    const node = st.scene.getChildByName('limit_mask2')!;
    const zone = node.getComponent(SetLimit)!;
    // The child list is what catches a lost "mask" exception: kind and parent_ are already set and
    // would survive the zone rules, but an extra "parent" child would appear.
    expect([node.children.map((c) => c.name), zone.type, zone.max_diejia, zone.parent_?.name]).toEqual([
      ['neibu'],
      LIMIT_TYPE.ZHUOMIAN_MASK,
      3,
      'neibu',
    ]);
  });

  it('gives a preset zone without a receiving node its existing "parent"', () => {
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        const z = place(sc, 'limit_gezi1');
        z.addComponent(SetLimit).type = LIMIT_TYPE.GEZI;
        place(z, 'parent');
      },
    }));
    const node = st.scene.getChildByName('limit_gezi1')!;
    // One child means the existing "parent" was reused, with no second one added beside it.
    expect([node.children.length, node.getComponent(SetLimit)!.parent_]).toEqual([1, node.getChildByName('parent')]);
  });
});

describe('background touches', () => {
  /** The drawer on the main layer and the bottom bar on the UI layer, their hiding calls counted. */
  function ui(): { drawer: ReturnType<typeof vi.fn>; bar: ReturnType<typeof vi.fn> } {
    // Where the nodes hang matters: the room looks for the drawer below the main layer by
    // component name, and for the bar below the scene's root by class. Both callers build the
    // stage first.
    const drawer = new Node('ui_di_view').addComponent(UiDiView);
    MainLayer.getInstance().getLayer()!.addChild(drawer.node);
    const bar = new Node('GuanQiaBottomUIView').addComponent(GuanQiaBottomUIView);
    UiLayer.getInstance().getLayer()!.addChild(bar.node);
    return { drawer: vi.spyOn(drawer, 'show') as never, bar: vi.spyOn(bar, 'onHide') as never };
  }

  it.each([
    { gap: 0.3, hidden: true },
    { gap: 0.6, hidden: false },
  ])('two background taps $gap s apart hide the drawer and the bar: $hidden', ({ gap, hidden }) => {
    // The first tap sets the count to 1 and schedules its reset for 0.5 s later. At 0.3 s the
    // second tap makes 2, which hides both and clears the count; at 0.6 s the reset has already
    // run, so the second tap is a new first one.
    const st = (s = roomStage());
    const { drawer, bar } = ui();
    st.tap(CX + 300, CY);
    st.g.advance(gap);
    st.tap(CX + 300, CY);
    expect([drawer.mock.calls, bar.mock.calls.length]).toEqual(hidden ? [[[false]], 1] : [[], 0]);
    expect(st.view.click_num).toBe(hidden ? 0 : 1);
    // Each background touch end restarts the reset, so the count of 1 left by the slow pair clears
    // 0.5 s after its second tap.
    st.g.advance(0.5);
    expect(st.view.click_num).toBe(0);
  });

  it('a touch on an entity never counts as a background tap', () => {
    // The character stands at the centre, right under the taps. It takes the touch itself, so the
    // room's handlers never raise the count.
    const st = (s = roomStage({ build: (_r, _root, sc) => void entity(sc, 'renwu', 'nanxuesheng1', 0, 0) }));
    const { drawer, bar } = ui();
    st.tap(CX, CY);
    st.g.advance(0.2);
    st.tap(CX, CY);
    expect([drawer.mock.calls.length, bar.mock.calls.length, st.view.click_num]).toEqual([0, 0, 0]);
  });

  it('a background touch pans the strip, and counts like a tap', () => {
    const st = (s = roomStage());
    const fed: string[] = [];
    const scroll = st.room.getComponent('MyScrollView') as unknown as Record<string, (t: unknown) => unknown>;
    // The replacements only record their order and return nothing. That does not stop the touch,
    // since the room ignores the strip's answer and decides by its own hit test.
    for (const op of ['onTouchBegan', 'onTouchMoved', 'onTouchEnd'])
      vi.spyOn(scroll, op as never).mockImplementation((() => void fed.push(op)) as never);
    WallClock.advance(300);
    st.g.touchStart(CX + 300, CY);
    st.g.touchMove(CX + 200, CY);
    st.g.touchEnd(CX + 200, CY);
    // The touch travelled 100 units and still counts as 1: the end handler checks that the touch
    // began on the room, not how far it moved.
    expect([fed, st.view.click_num]).toEqual([['onTouchBegan', 'onTouchMoved', 'onTouchEnd'], 1]);
  });

  it('a touch outside the room node is declined', () => {
    const st = (s = roomStage());
    // Shrunk to 200 by 200, the room no longer reaches the point 300 units right of the centre, so
    // its hit test fails and clickNode stays cleared.
    st.room.setContentSize(200, 200);
    WallClock.advance(300);
    st.g.touchStart(CX + 300, CY);
    expect(st.view.clickNode).toBeNull();
  });
});

describe('after the curtain', () => {
  it('switches the mirrors on at 0.5 + 0.2 (n − 1) s', () => {
    const st = (s = roomStage({
      name: 'sushe',
      build: (_r, _root, sc) => {
        // The mirrors start inactive inside holders of another name; the room has to find them by
        // "jiguan_jingzi" at any depth below the content root.
        for (const at of [0, 100, 200]) place(place(sc, `jingzi${at}`), 'jiguan_jingzi', at).active = false;
      },
    }));
    const mirrors = st.scene.children.map((c) => c.getChildByName('jiguan_jingzi')!);
    st.view.onKaiShiEnd();
    const on = () => mirrors.filter((m) => m.active).length;
    const seen: number[] = [];
    // The mirrors are due at 0.5, 0.7 and 0.9 s. Each sample falls 0.05 s away from a switch, so
    // rounding in the summed steps cannot change the count.
    for (const t of [0.45, 0.1, 0.2, 0.2]) {
      st.g.advance(t);
      seen.push(on());
    }
    // At 0.45, 0.55, 0.75 and 0.95 s.
    expect(seen).toEqual([0, 1, 2, 3]);
  });
});
