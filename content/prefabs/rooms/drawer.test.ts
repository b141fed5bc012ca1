// The item drawer as every room builds it, on a fixture room with real
// records and entity prefabs: opening and closing, the tabs and the
// character list's entrance, the buttons, the first-run stages, who each
// list shows, the counts, the icons' shadows and culling, and a drag out of
// the list into the room or back onto the strip.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2 } from '../../../src/engine';
import { instantiate, makePrefab } from '../../../src/engine/assets/prefab';
import { JiGuanManager } from '../../../src/entity/JiGuanManager';
import { EffectLayer } from '../../../src/frame/layer/EffectLayer';
import { EventManager } from '../../../src/frame/manager/EventManager';
import { HeadManager } from '../../../src/frame/manager/HeadManager';
import { ROOM, bootPlacementRoom, type PlacementGame } from '../../../test/support/room/room-fixtures';
import {
  CULL_MARGIN,
  getYingZi,
  listMembers,
  TongYong_ListView,
} from '../../../src/screens/TongYong_ListView';
import { DOWN_Y, PARKED_Y, UiDiView } from '../../../src/screens/UiDiView';
import { DataManager } from '../../../src/world/DataManager';
import { Data_Static } from '../../../src/world/Data_Static';
import { animal, npc, type Tables } from '../../../test/support/world/testing';
import { drawerPanel } from './drawer';

/**
 * The room of the running test. `boot` stores it here so that `afterEach` can dispose of it even
 * when an assertion throws halfway through the test.
 */
let g: PlacementGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
  // A static flag belongs to no fixture, so disposing of the room would not reset it and a changed
  // value would carry over into the next test.
  Data_Static.isHideYinDao = false;
});

/**
 * The records cover the cases the lists tell apart: characters with no room, one standing in the
 * fixture room, a creator character, and an animal placed in another room. `boot` passes only
 * "mao2" in `animals`, and "mao1" is expected in neither list.
 */
const TABLES: Tables = {
  daoju: [],
  npc: [
    npc('nvxuesheng1', {}),
    npc('nanxuesheng1', { fangjian: ROOM, parent: 'scene/limit_kongdi1/parent' }),
    npc('nvxuesheng2', {}),
    npc('diy_npc_1', {}),
  ],
  dongwu: [animal('mao1'), animal('mao2', 'shitang', 'scene/limit_kongdi1/parent')],
};

interface Drawer {
  g: PlacementGame;
  panel: Node;
  view: UiDiView;
  renwu: TongYong_ListView;
  diy: TongYong_ListView;
  node(path: string): Node;
}

/** The fixture room with the drawer panel as its child "ui_di", started and its lists loaded. */
function boot(tables: Tables = TABLES, stage = -1): Drawer {
  const game = (g = bootPlacementRoom({ tables, animals: ['mao2'] }));
  // Set before the panel exists, so the drawer starts up under the stage the test asks for. The
  // default -1 is also the value the hints end on.
  DataManager.getInstance().yindao = stage;
  // A middle-sized body type, which the list shows at 0.8.
  const mid = game.dm.get_info_npc('nvxuesheng2');
  // The body type has to change before the panel is built, because the icons are scaled while the
  // lists load. The guard is for tables without this character, such as the empty ones further
  // down.
  if (mid) mid.st = 'st_2';
  // The room's origin at the screen's middle, so the drawer's buttons lie on the screen.
  game.room.view.node.setWorldPosition({ x: 667, y: 375 });
  // No prefix is passed: the panel is instantiated by itself here, so its node paths start at its
  // own root and not at a room's.
  const panel = instantiate(makePrefab(drawerPanel()));
  game.room.view.node.addChild(panel);
  game.tick();
  game.advance(0.2);
  const lists = panel.getComponentsInChildren(TongYong_ListView);
  for (const l of lists) l._mydropView = game.room.view as never;
  return {
    g: game,
    panel,
    view: panel.getComponentInChildren(UiDiView)!,
    renwu: lists.find((l) => l.node.name === 'renwu')!,
    diy: lists.find((l) => l.node.name === 'diy')!,
    node: (path) => path.split('/').reduce<Node>((n, name) => n.getChildByName(name)!, panel),
  };
}

/**
 * A node's world position, handed straight to the touch helpers as a screen point. Read it only
 * after the drawer has finished sliding, or the touch lands where the button used to be.
 */
const at = (n: Node): [number, number] => {
  const p = n.getWorldPosition();
  return [p.x, p.y];
};

describe('opening and closing', () => {
  it('slides up over the room and down out of sight, each once', () => {
    const d = boot();
    d.view.show(true);
    d.g.advance(0.25);
    expect([d.view.isShow, d.panel.y, d.panel.opacity]).toEqual([true, 0, 255]);
    d.view.show(true);
    d.g.advance(0.25);
    expect(d.panel.y).toBe(0);
    d.view.show(false);
    d.g.advance(0.1);
    // 0.1 s into the closing the panel is still on its way down; the remaining 0.15 s bring it to
    // its parked place, where it is transparent as well.
    expect(d.panel.y).toBeGreaterThan(DOWN_Y);
    d.g.advance(0.15);
    expect([d.view.isShow, d.panel.y, d.panel.opacity]).toEqual([false, PARKED_Y, 0]);
  });

  it('a drawer never opened is hidden once the room has loaded, and its lists after 5 s', () => {
    const d = boot();
    d.view.hide();
    expect(d.panel.opacity).toBe(0);
    d.g.advance(5);
    expect([d.renwu.node.opacity, d.diy.node.opacity]).toEqual([0, 0]);
  });

  it('moves the first-run hints on: the close button after the first drop, the end on closing', () => {
    const d = boot(TABLES, 1);
    const taps = vi.spyOn(HeadManager.getInstance(), 'addClickHead');
    d.view.show(true);
    d.g.advance(0.25);
    d.view.show(false);
    d.g.advance(0.25);
    // Closed at the drawer stage: the hint points back at the bar's drawer button, the stage stays.
    expect(DataManager.getInstance().yindao).toBe(1);
    expect(taps).toHaveBeenCalledTimes(1);
    // Set by hand to stand for the first drop; the test that drops an icon into the room checks
    // the real step from 1 to 2.
    DataManager.getInstance().yindao = 2;
    d.view.show(true);
    d.g.advance(0.25);
    d.view.show(false);
    // No time passes before this check: the stage ends with the call that closes the drawer, not
    // with the end of the slide.
    expect(DataManager.getInstance().yindao).toBe(-1);
  });
});

describe('tabs', () => {
  it('the first switch to the character tab plays the entrance; asking again changes nothing', () => {
    const d = boot();
    const lock = vi.spyOn(JiGuanManager.getInstance(), 'UseItem');
    const list = d.node('list');
    d.view.qiehuanList('renwu');
    // Read before any time passes: the entrance starts with the whole list holder 200 beyond one
    // width to the right, and only then slides to 0.
    expect(list.x).toBe(d.view.__width + 200);
    expect([d.renwu.node.opacity, d.diy.node.opacity]).toEqual([255, 0]);
    d.g.advance(2.1);
    expect(list.x).toBeCloseTo(0);
    // Two icons are listed, so the hops hold touches for 1.2 s.
    expect(lock.mock.calls).toEqual([[1.2]]);
    // The panel is built with "renwu" before "diy", so this order also shows that the active tab's
    // picture now comes last among its siblings.
    const select = d.node('ui/selectNode');
    expect(select.children.map((c) => [c.name, c.active])).toEqual([
      ['diy', false],
      ['renwu', true],
    ]);
    d.view.qiehuanList('renwu');
    d.view.qiehuanList('renwu', false);
    expect([list.x, lock.mock.calls.length]).toEqual([0, 1]);
  });

  it('an empty character list slides in without holding touches', () => {
    const d = boot({ daoju: [], npc: [], dongwu: [] });
    const lock = vi.spyOn(JiGuanManager.getInstance(), 'UseItem');
    d.view.qiehuanList('renwu');
    d.g.advance(2.1);
    expect(lock).not.toHaveBeenCalled();
  });

  it('the creator tab shows the creator button; other names do nothing', () => {
    const d = boot();
    const diy = d.node('ui/btn_showDIY');
    d.view.qiehuanList('renwu', false);
    d.g.tick();
    d.view.qiehuanList('daoju');
    expect(diy.active).toBe(false);
    d.view.qiehuanList('diy', false);
    d.g.tick();
    expect([diy.active, d.renwu.node.opacity, d.diy.node.opacity]).toEqual([true, 0, 255]);
  });

  it('without creator characters the creator button sits in the middle', () => {
    expect(boot().node('ui/btn_showDIY').x).not.toBe(0);
    // The second `boot` overwrites `g`, and `afterEach` would then dispose of the second room
    // only, so the first is disposed of here.
    g!.dispose();
    // Leaving out "diy_npc_1" empties the creator list. The button is built at x -603 (667 - 48 -
    // 16, on the left side), so 0 means it was moved.
    expect(boot({ ...TABLES, npc: [npc('nvxuesheng1', {})] }).node('ui/btn_showDIY').x).toBe(0);
  });
});

describe('buttons', () => {
  it('the close button acts on release wherever the finger is, 0.5 s later, touches off meanwhile', () => {
    const d = boot();
    d.view.show(true);
    d.g.advance(0.25);
    const [x, y] = at(d.node('ui/guanBtn'));
    d.g.touchStart(x, y);
    // The release is 400 to the left and 300 above the press, far outside the 96 wide button, and
    // must still count.
    d.g.touchEnd(x - 400, y + 300);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    d.g.advance(0.4);
    expect(d.view.isShow).toBe(true);
    // Together with the 0.4 s above this makes 0.6 s, past the 0.5 s delay; closing the drawer and
    // giving touches back are checked at the same moment.
    d.g.advance(0.2);
    expect([d.view.isShow, EventManager.getInstance()._isTouchEnbale]).toEqual([false, true]);
  });

  it('the tab switch shows the other tab', () => {
    const d = boot();
    d.view.qiehuanList('renwu', false);
    d.view.show(true);
    d.g.advance(0.25);
    const [x, y] = at(d.node('ui/selectNode'));
    d.g.tap(x, y);
    d.g.advance(0.6);
    expect([d.renwu.node.opacity, d.diy.node.opacity]).toEqual([0, 255]);
  });
});

describe('the lists', () => {
  it('list, in record order, who is nowhere or elsewhere', () => {
    boot();
    expect(listMembers('renwu', ROOM)).toEqual([
      { kind: 'renwu', name: 'nvxuesheng1' },
      { kind: 'renwu', name: 'nvxuesheng2' },
      { kind: 'dongwu', name: 'mao2' },
    ]);
    expect(listMembers('diy', ROOM)).toEqual([{ kind: 'renwu', name: 'diy_npc_1' }]);
    // In the room where the animal stands it is not listed.
    expect(listMembers('renwu', 'shitang').map((m) => m.name)).toEqual(['nvxuesheng1', 'nvxuesheng2']);
  });

  it('builds its icons small, by body type, each shadow on the foot line', () => {
    const d = boot();
    const icons = d.renwu.getItems();
    expect(icons.map((i) => i.name)).toEqual(['nvxuesheng1', 'nvxuesheng2', 'mao2']);
    // The scale sits on the entity inside the icon, not on the icon. The middle one is body type
    // times list scale, 0.8 × 0.75, left as a product because `toEqual` compares floats exactly.
    expect(icons.map((i) => i.children[0].scaleX)).toEqual([0.75, 0.8 * 0.75, 0.75]);
    const feet = icons.map(
      (i) => d.renwu._iconsRoot!.convertToNodeSpaceAR(i.findDeep('yz')!.getWorldPosition()).y,
    );
    for (const y of feet) expect(y).toBeCloseTo(-100);
    // The animal counts here too: two characters and "mao2" make 3.
    expect(d.renwu.current_renwu_num).toBe(3);
  });

  it('counts up to the caps; counts never go down', () => {
    const d = boot();
    const l = d.renwu;
    l.max_renwu_num = 4;
    l.max_dongwu_num = 0;
    // `get_num` tells whether there is still room below the cap. The character count starts at 3:
    // the first add makes it 4 and full, the second leaves it at 4. Animals, capped at 0, stay at
    // 0; "daoju" goes to 1 and has room left; an unknown kind gives true and changes none of the
    // three counts.
    const got = ['renwu', 'renwu', 'dongwu', 'daoju', 'other'].map((k) => {
      l.add_num(k);
      return l.get_num(k);
    });
    expect(got).toEqual([false, false, false, true, true]);
    expect([l.current_renwu_num, l.current_dongwu_num, l.current_daoju_num]).toEqual([4, 0, 1]);
  });

  it('finds the shadow to hide three levels deep at most', () => {
    // Builds a chain of `levels` nodes, the top one included, and hangs the shadow under the last.
    // With 1 it is a direct child of the top; with 4 it lies four levels down, one too deep to be
    // found.
    const deep = (levels: number): Node => {
      const top = new Node('drop_view');
      let n = top;
      for (let i = 1; i < levels; i++) {
        const c = new Node(`l${i}`);
        n.addChild(c);
        n = c;
      }
      n.addChild(new Node('yz'));
      return top;
    };
    expect([1, 2, 3, 4].map((k) => getYingZi(deep(k))?.name ?? null)).toEqual(['yz', 'yz', 'yz', null]);
  });

  it('makes icons far outside the visible strip transparent', () => {
    const d = boot();
    const l = d.renwu;
    const w = l.getQuYu()!.width;
    const root = l._iconsRoot!;
    // One icon just past the left limit and one exactly on each limit, which still counts as
    // visible. The list must hold exactly three icons for this.
    const xs = [-CULL_MARGIN - 1, -CULL_MARGIN, w + CULL_MARGIN];
    // The limits are measured from the strip's left edge, while an icon's x is relative to the
    // icon root, so the root's own offset is taken off.
    l.getItems().forEach((i, k) => (i.x = xs[k] - root.x));
    l.move(true);
    expect(l.getItems().map((i) => i.opacity)).toEqual([0, 255, 255]);
  });
});

describe('dragging out of the list', () => {
  /** Opens the drawer and drags the first icon straight up by `dy`, then sideways by `dx`, and lets go. */
  function dragOut(d: Drawer, dy: number, dx = 0): void {
    // Switched without the entrance, so the icons stand still when the first one's position is
    // read for the touch.
    d.view.qiehuanList('renwu', false);
    d.view.show(true);
    d.g.advance(0.5);
    const icon = d.renwu.getItems()[0];
    const [x, y] = at(icon);
    d.g.touchStart(x, y);
    // The list scrolls sideways only, so the finger climbs first, in six equal steps (about 67
    // each for a `dy` of 400), and goes sideways only in the last move.
    for (let k = 1; k <= 6; k++) d.g.touchMove(x, y + (dy * k) / 6);
    d.g.touchMove(x + dx, y + dy);
    d.g.touchEnd(x + dx, y + dy);
  }

  it("carries the entity node itself as the room controller's carried view", () => {
    const d = boot();
    // Fetched before the drag, which moves this node out of its icon and into the carried frame.
    const entity = d.renwu.getItems()[0].children[0];
    const room = d.g.room.view;
    const candidates = vi.spyOn(room, 'refreshListRoles');
    d.view.qiehuanList('renwu', false);
    d.view.show(true);
    d.g.advance(0.5);
    const [x, y] = at(d.renwu.getItems()[0]);
    d.g.touchStart(x, y);
    d.g.touchMove(x, y + 40);
    d.g.touchMove(x, y + 60);
    const carried = room._dropingView!;
    expect([carried.name, carried.parent, carried.children[0]]).toEqual([
      'drop_view',
      EffectLayer.getInstance().getLayer(),
      entity,
    ]);
    expect(candidates).toHaveBeenCalled();
    d.g.touchEnd(x, y + 60);
  });

  it('let go over the strip, it goes back and the room controller is never asked', () => {
    const d = boot();
    const release = vi.spyOn(d.g.room.view, 'onToolDropEnded');
    // A rise of 40 stays over the strip, which is 226 high; the tests that drop into the room use
    // 400 to clear it.
    dragOut(d, 40, 300);
    d.g.advance(0.5);
    expect([release.mock.calls.length, d.g.room.view._dropingView]).toEqual([0, null]);
    expect(d.renwu.getItems().map((i) => i.name)).toContain('nvxuesheng1');
    expect(
      EffectLayer.getInstance()
        .getLayer()!
        .children.filter((c) => c.name === 'drop_view'),
    ).toEqual([]);
  });

  it('let go over the room, the controller resolves it and the icon leaves the list; the first drop moves the hints on', () => {
    const d = boot(TABLES, 1);
    const release = vi.spyOn(d.g.room.view, 'onToolDropEnded');
    dragOut(d, 400);
    // Checked before time advances: the controller is asked during the touch end itself.
    expect(release).toHaveBeenCalledTimes(1);
    d.g.advance(0.5);
    expect(d.renwu.getItems().map((i) => i.name)).toEqual(['nvxuesheng2', 'mao2']);
    expect(d.g.find('nvxuesheng1')?.isChildOf(d.g.room.root)).toBe(true);
    expect(DataManager.getInstance().yindao).toBe(2);
    // Still 3 although the icon has left, since counts never go down.
    expect(d.renwu.current_renwu_num).toBe(3);
  });

  it('an entity dropped back on the strip from the room is listed where it is let go', () => {
    const d = boot();
    dragOut(d, 400);
    d.g.advance(0.5);
    const room = d.g.room.view;
    // Connects the controller to this drawer by hand, so that it can pass the release on to the
    // list.
    room._UiDiView = d.view;
    const placed = d.g.find('nvxuesheng1')!;
    // After the first drop the list holds "nvxuesheng2" and "mao2", so index 1 is the last icon.
    const right = d.renwu.getItems()[1];
    // Carried by the room controller and let go with its shadow right of the last icon.
    const frame = new Node('drop_view');
    EffectLayer.getInstance().getLayer()!.addChild(frame);
    placed.removeFromParent();
    frame.addChild(placed);
    room._dropingView = frame;
    const feet = right.findDeep('yz')!.getWorldPosition();
    // How far the shadow lies from the frame's origin. Taking it off the target puts the shadow
    // itself there: with an offset of (5, -90) the frame goes to 195 right of and 90 above the
    // last icon's feet.
    const offset = placed.findDeep('yz')!.getWorldPosition().sub(frame.getWorldPosition());
    frame.setWorldPosition(new Vec2(feet.x + 200 - offset.x, feet.y - offset.y));
    room.onToolDropEnded({ getLocation: () => new Vec2(feet.x + 200, feet.y) } as never);
    d.g.advance(0.5);
    expect(d.renwu.getItems().map((i) => i.name)).toEqual(['nvxuesheng2', 'mao2', 'nvxuesheng1']);
    // The record has to lose its room as well, since the lists are drawn from the records and a
    // character that still had one would be left out.
    expect(d.g.dm._npc_List.find((r) => r.name === 'nvxuesheng1')!.fangjian).toEqual([]);
  });
});
