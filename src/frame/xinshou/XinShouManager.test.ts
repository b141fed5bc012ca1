/*
 * Stages a game, gives the tutorial service a step or ends one, and checks the effects: the stored
 * hint stage, the pointers and bubbles on the layers, and who receives a touch. Cases place plain
 * nodes with box and touch listeners with probeAt, then read the layers' children or the recorded
 * calls. The game is kept in g, which the pointer helper reads, so a case must stage its game
 * before using that helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, registerComponent, type Node } from '../../engine';
import { Label } from '../../engine/components/Label';
import { DataManager } from '../../world/DataManager';
import { LocalManager } from '../../world/LocalManager';
import { BaseListIconView } from '../base/BaseListIconView';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { LIST_DIRECTION } from '../base/ListPanelBase';
import { ListView } from '../base/ListView';
import { HeadLayer } from '../layer/HeadLayer';
import { HeadMaxLayer } from '../layer/HeadMaxLayer';
import { MainLayer } from '../layer/MainLayer';
import { UiLayer } from '../layer/UiLayer';
import { XinShouLayer } from '../layer/XinShouLayer';
import { HeadManager } from '../manager/HeadManager';
import { NodeManager } from '../manager/NodeManager';
import { resetSingletons } from '../singleton';
import { probeAt } from '../../../test/support/frame/testing';
import { XINSHOU_STEP, XinShouManager } from './XinShouManager';
import { XinShouView } from './XinShouView';

let g: StageGame;
afterEach(() => g?.dispose());

/**
 * Looked up on every call and not kept in a variable, because a kept instance would belong to an
 * earlier run once the singletons are reset.
 */
const tutorial = () => XinShouManager.getInstance();

/**
 * Lists the lower pointer layer first and then the upper one, so a pointer on either of them shows
 * up.
 */
function pointerNames(): string[] {
  return [g.layer(HeadLayer), g.layer(HeadMaxLayer)].flatMap((l) => l.children.map((c) => c.name));
}

describe('the hint stages', () => {
  // The stages run 0, 1, 2 and then -1, which is final: ending once more leaves it at -1 and does
  // not start the hints again.
  it.each([
    [0, 1],
    [1, 2],
    [2, -1],
    [-1, -1],
  ])('end in stage %d gives stage %d, saved for the next start', (from, to) => {
    g = stageGame();
    // The start-up has read the stored record (nothing is saved before that).
    LocalManager.getInstance().readLocal();
    DataManager.getInstance().yindao = from;
    tutorial().end();
    expect(DataManager.getInstance().yindao).toBe(to);
    // Lets some frames pass before the singletons are dropped, so that a save written a little
    // after the call still reaches the stored record.
    g.advance(0.4);
    // A restart reads the stage back from the stored record.
    resetSingletons();
    LocalManager.getInstance().readLocal();
    expect(DataManager.getInstance().yindao).toBe(to);
  });

  it('end takes away the tap and drag pointers other screens placed, and the bubbles', () => {
    g = stageGame();
    const a = box(g.layer(MainLayer), 'a', 0, 0);
    HeadManager.getInstance().addClickHead(a, true);
    HeadManager.getInstance().addMoveHead(a, a);
    HeadManager.getInstance().addGuideHead(a);
    box(g.layer(XinShouLayer), 'xinshou', 0, 0);
    XinShouLayer.getInstance().isTouchEnbale = true;
    tutorial().end();
    // The guide pointer was placed like the other two but must survive: end clears the tap and
    // drag pointers, not everything on these layers.
    expect(pointerNames()).toEqual(['guide_head']);
    expect(g.layer(XinShouLayer).childrenCount).toBe(0);
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
  });
});

describe('the touch gate', () => {
  it('answers none without a step, the step view on its node and none beside it', () => {
    g = stageGame();
    const view = probeAt(g.layer(UiLayer), 'step_view', -400, 0);
    const node = box(g.layer(MainLayer), 'target', 200, 0);
    // A touch reduced to its location. The stage is 1334 by 750 with its middle at (667, 375), and
    // the target sits 200 to the right of that, so x 867 hits it and x 667 misses.
    const at = (x: number) => ({ getLocation: () => ({ x, y: 375 }) }) as never;
    expect(tutorial().onTouchDispatch(at(867))).toBeNull();
    tutorial().addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_INIT, view, node);
    // The view lies 400 to the left of the middle, far from the touch. What decides is the step's
    // node, and the view is just the answer.
    expect(tutorial().onTouchDispatch(at(867))).toBe(view);
    expect(tutorial().onTouchDispatch(at(667))).toBeNull();
  });

  it('while a step runs, a list selects but does not scroll, and nothing else hears the touch', () => {
    g = stageGame();
    // Covers the whole stage on a layer below the list, so any touch let through during the step
    // would be recorded here.
    const below = probeAt(g.layer(MainLayer), 'below', 0, 0, 1334, 750);
    const root = box(g.layer(UiLayer), 'list', 0, 0, 320, 420);
    const quyu = box(root, 'quyu', 0, 0, 300, 400);
    const list = root.addComponent(ListView);
    g.tick();
    const taps: string[] = [];
    const icons = Array.from({ length: 8 }, (_, i) => {
      const icon = new BaseListIconView(`i${i}`);
      icon.setContentSize(100, 100);
      icon.onClickAD = () => false;
      icon.onClick = () => taps.push(icon.name);
      return icon;
    });
    list.addIconView(icons, LIST_DIRECTION.LIST_DIRECTION_VERTICAL);
    tutorial().addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_INIT, list, quyu);
    XinShouLayer.getInstance().isTouchEnbale = true;
    const content = list.ContentNode!;
    const y0 = content.y;
    // Starts in the middle of the stage, inside the step's node, so the gate lets the drag reach
    // the list. What is checked is that the list itself does not scroll.
    g.drag({ x: 667, y: 375 }, { x: 667, y: 475 }, 4);
    expect(content.y).toBe(y0);
    const first = icons[0].getWorldPosition();
    g.tap(first.x, first.y);
    // The list is 320 by 420 around the middle and so begins at x 507. This tap falls outside it,
    // on the probe alone, and must reach nobody.
    g.tap(100, 100);
    // One entry also shows that the drag before was not taken for a tap on an icon.
    expect(taps).toEqual(['i0']);
    expect(below.calls).toEqual([]);
  });
});

describe('steps', () => {
  it.each([
    [XINSHOU_STEP.XINSHOU_STEP_INIT, []],
    [XINSHOU_STEP.XINSHOU_STEP_1_GUO, ['click_head']],
    [XINSHOU_STEP.XINSHOU_STEP_3_LIWUHE, ['click_head']],
    [XINSHOU_STEP.XINSHOU_STEP_4_YINLIAO, ['move_head']],
    [XINSHOU_STEP.XINSHOU_STEP_5_SHENGJI, ['click_head']],
  ])('step %d points with %j on the upper pointer layer', (step, names) => {
    g = stageGame();
    class MapStandIn extends Component {
      _bj: Node | null = null;
    }
    // Registered under the name MapView, so a lookup by that name finds this class, whose _bj is
    // the one field filled in here.
    registerComponent('MapView', MapStandIn);
    const map = box(g.layer(MainLayer), 'map', 0, 0, 10, 10).addComponent(MapStandIn);
    map._bj = box(map.node, 'content', 0, 0, 10, 10);
    // box returns the node it makes, so the nesting reads from the inside out: parent under the
    // map's content, youzaiwu_0 under that, and point innermost, 300 to the right and 100 up.
    box(box(box(map._bj, 'parent', 0, 0), 'youzaiwu_0', 0, 0), 'point', 300, 100);
    const node = box(g.layer(MainLayer), 'pot', -200, 0);
    tutorial().addXinShouStep(step, null, node);
    expect(g.layer(HeadMaxLayer).children.map((c) => c.name)).toEqual(names);
    if (step === XINSHOU_STEP.XINSHOU_STEP_1_GUO) {
      const p = g.layer(HeadMaxLayer).children[0].getWorldPosition();
      // The pot's middle is at (667 - 200, 375), which is (467, 375), so the tap pointer stands
      // 100 above it.
      expect([p.x, p.y]).toEqual([467, 475]);
    }
    // A step without a node points at nothing.
    tutorial().addXinShouStep(step, null, null);
    // The second call must also remove the pointer that the first one placed, or the layer would
    // not be empty.
    expect(g.layer(HeadMaxLayer).childrenCount).toBe(0);
  });

  it('the bubble stands on the step node and shows its bubble 0 alone', () => {
    g = stageGame();
    const holder = box(g.layer(XinShouLayer), 'xinshou', 0, 0);
    const duihua = box(holder, 'duihua', 0, 0);
    // The tags are 0 and 2, so the second bubble's tag differs from its place in the array. Each
    // info label starts with "old", so the last check can tell that the step replaced the text.
    const bubbles = [0, 2].map((tag) => {
      const b = box(duihua, `bubble${tag}`, 0, 0);
      NodeManager.getInstance().setTag(b, tag);
      box(b, 'info', 0, 0).addComponent(Label).string = 'old';
      return b;
    });
    const view = holder.addComponent(XinShouView);
    const node = box(box(g.layer(MainLayer), 'room', 100, 50), 'pot', 10, 20);
    view.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_2_GUO, node);
    expect(view.getXinshouNode()).toBe(node);
    // The pot's place is the sum of its own and its room's offset: 100 + 10 and 50 + 20. Copying
    // the pot's local position would give (10, 20).
    expect([holder.x, holder.y]).toEqual([110, 70]);
    expect(bubbles.map((b) => b.active)).toEqual([true, false]);
    expect(bubbles[0].getChildByName('info')!.getComponent(Label)!.string).toBe('');
  });
});
