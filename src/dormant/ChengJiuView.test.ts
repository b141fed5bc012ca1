/*
 * Plays the achievement list, its detail popup and the show panel on a staged game with hand-built
 * nodes. Records are put straight into the achievement manager, and the component is added once
 * its child nodes exist. Touches then trigger claims and closing, and the tests read coin
 * payments, claim states, row order and the global touch switch. Closing and claiming in the popup
 * finish after a pause, so the clock is advanced before those results are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2, type Node } from '../engine';
import { Label } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import { box, stageGame, type StageGame } from '../../test/support/frame/base/interaction-testing';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { EventManager } from '../frame/manager/EventManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { objinfo_chengjiu } from '../world/rows/objinfo_chengjiu';
import { ChengJiuManager } from './ChengJiuManager';
import ChengJiuView, { ChengJiuXiangQingView, ShowChengJiuView } from './ChengJiuView';
import { JinBiManager } from './JinBiManager';

let game: StageGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** Achievements 1..n as [num, max, lingqu_num]; coins 10 × id. */
function records(rows: [number, number, number][]) {
  // Replaces the manager's whole list, so the static achievement table plays no part. Ids follow
  // the position: the second entry gets id 2 and 20 coins.
  ChengJiuManager.getInstance()._chengjiuList = rows.map(([num, max, lingqu_num], i) =>
    Object.assign(new objinfo_chengjiu(), { id: i + 1, num, max, lingqu_num, coin: 10 * (i + 1), dis_en: `d${i + 1}`, name: `n${i + 1}` }),
  );
}

/**
 * Builds the open list and returns helpers that find a row by achievement id, not by its place,
 * because rows move when one is claimed.
 */
function listRig(rows: [number, number, number][]) {
  const g = (game = stageGame());
  records(rows);
  // Runs the callback at once, within the call, so the rows have their icon nodes without any
  // loading.
  vi.spyOn(ReaderManager.getInstance(), 'addPrefab').mockImplementation((path, parent, target, _p, done) => {
    // Only the rows' prefab: the flying coins load nothing here.
    if (!path.endsWith('chengjiu_icon')) return;
    const p = box(parent!, 'chengjiu_icon', 0, 0, 500, 100);
    box(p, 'dis', 0, 0).addComponent(Label);
    box(box(p, 'jindutiao', 0, 0), 'jindu', 0, 0).addComponent(Sprite);
    const medals = box(box(p, 'jiangzhang', 0, 0), 'tubiao', 0, 0);
    // One medal node per record, named by the achievement id.
    for (let i = 1; i <= rows.length; i++) box(medals, String(i), 0, 0);
    const btn = box(p, 'lingquBtn', 200, 0, 80, 60);
    box(btn, 'coin', 0, 0).addComponent(Label);
    box(btn, 'dian', 0, 0);
    box(p, 'yilingqu', 0, 0);
    // As the loader does: the callback runs on its target, and only with one.
    if (target) done?.call(target, p);
  });
  const ui = UiLayer.getInstance().getLayer()!;
  box(ui, 'jinbi_top_ui', 400, 300, 50, 50);
  const root = box(ui, 'chengjiu', 0, 0, 1000, 700);
  box(root, 'guanBtn', 450, 300, 60, 60);
  box(root, 'quyu', 0, 0, 600, 700);
  // The spy only records; the real coin change still runs.
  const pay = vi.spyOn(JinBiManager.getInstance(), 'ChangeCoin');
  const view = root.addComponent(ChengJiuView);
  // One frame lets the component start and lay out its rows before a test reads them.
  g.tick();
  const order = () => view.__array.map((r) => r.getIconNum());
  const row = (id: number) => view.__array.find((r) => r.getIconNum() === id)!;
  // Taps the node's own origin through the stage, so the touch switch and hit tests take part.
  const tap = (n: Node) => {
    const p = n.convertToWorldSpaceAR(new Vec2(0, 0));
    g.tap(p.x, p.y);
  };
  const part = (id: number, name: string) => row(id).getChildByName('chengjiu_icon')!.getChildByName(name)!;
  return { g, view, root, order, row, tap, pay, part };
}

describe('the achievement list', () => {
  it('opens claimable, in progress, claimed, 120 apart', () => {
    const r = listRig([
      [3, 10, -1],
      [10, 10, 1],
      [10, 10, -2],
    ]);
    // Id 2 is claimable at 10 of 10, id 1 stands at 3 of 10 and id 3 is already claimed.
    expect(r.order()).toEqual([2, 1, 3]);
    // The first row sits at -60 and each further row 120 lower.
    expect(r.view.__array.map((x) => x.y)).toEqual([-60, -180, -300]);
    // The claimed row shows its stamp in place of the button, and the claimable row shows the dot
    // on its button.
    expect([r.part(3, 'yilingqu').active, r.part(3, 'lingquBtn').active, r.part(2, 'lingquBtn').getChildByName('dian')!.active]).toEqual([true, false, true]);
    // 3 of 10 fills 0.3 of the bar.
    expect(r.part(1, 'jindutiao').getChildByName('jindu')!.getComponent(Sprite)!.fillRange).toBeCloseTo(0.3, 9);
  });

  // 5 of 10 and 1 of 2 are the same share, so the id decides, not the larger count.
  it('keeps equal progress in identifier order', () => {
    const r = listRig([
      [5, 10, -1],
      [1, 2, -1],
    ]);
    expect(r.order()).toEqual([1, 2]);
  });

  it('a claim pays once, stamps the row and moves it below the rows in progress', () => {
    const r = listRig([
      [10, 10, 1],
      [3, 10, -1],
    ]);
    // The tap lands on the middle of the row, not on the button at x 200, so the row itself takes
    // the claim.
    r.tap(r.row(1));
    expect(r.pay.mock.calls).toEqual([[10]]);
    expect([r.order(), r.part(1, 'yilingqu').active]).toEqual([[2, 1], true]);
    r.g.advance(0.5);
    // Neither the claimed row nor the one at 3 of 10 adds a payment; the call list still holds the
    // single 10.
    r.tap(r.row(1));
    r.tap(r.row(2));
    expect(r.pay.mock.calls).toEqual([[10]]);
  });

  it('the close button switches all touches off until the list is gone and tells the map', () => {
    const r = listRig([[10, 10, 1]]);
    // With removal mocked, the list's node stays in place and the call can be inspected.
    const close = vi.spyOn(UiLayer.getInstance(), 'removeSUINode').mockImplementation(() => {});
    r.tap(r.root.getChildByName('guanBtn')!);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    // Row 1 is claimable, so only the switched-off touches keep this tap from paying.
    r.tap(r.row(1));
    expect(r.pay).not.toHaveBeenCalled();
    r.g.advance(0.55);
    expect([close.mock.calls[0][0], EventManager.getInstance()._isTouchEnbale]).toEqual([r.root, true]);
  });
});

describe('the achievement detail popup', () => {
  // Opens the popup for achievement 1 at 10 of 10. The claim state and the claim flag are separate
  // inputs, so a popup can offer a claim on a record already claimed.
  function detail(state: number, claim: boolean) {
    const g = (game = stageGame());
    records([[10, 10, state]]);
    const ui = UiLayer.getInstance().getLayer()!;
    box(ui, 'jinbi_top_ui', 400, 300, 50, 50);
    const root = box(ui, 'xiangqing', 0, 0, 800, 600);
    box(root, 'name', 0, 200).addComponent(Label);
    box(root, 'dis', 0, 100).addComponent(Label);
    const btn = box(root, 'lingquBtn', 0, -200, 100, 60);
    box(btn, 'icon', 0, 0);
    box(btn, 'coin', 0, 0).addComponent(Label);
    box(root, 'okBtn', 0, -200, 100, 60);
    const toys = box(root, 'wanju', 0, 0);
    // The toy picture starts hidden, so finding it active later proves that init switched it on.
    box(toys, '1', 0, 0).active = false;
    const view = root.addComponent(ChengJiuXiangQingView);
    g.tick();
    view.init(1, claim);
    const pay = vi.spyOn(JinBiManager.getInstance(), 'ChangeCoin');
    vi.spyOn(UiLayer.getInstance(), 'removeSUINode').mockImplementation(() => {});
    // Calls the touch handlers directly with the button's world position, then waits out the pause
    // before the claim takes effect.
    const press = () => {
      const w = btn.convertToWorldSpaceAR(new Vec2(0, 0));
      view.onTouchBegan({ getLocation: () => w } as never);
      view.onTouchEnd();
      g.advance(0.55);
    };
    return { root, view, btn, pay, press, toys };
  }

  it.each([
    [true, [true, false]],
    [false, [false, true]],
  ])('with the claim flag %s shows claim/OK as %o', (claim, shown) => {
    const r = detail(1, claim);
    expect([r.btn.active, r.root.getChildByName('okBtn')!.active]).toEqual(shown);
    expect(r.toys.children[0].active).toBe(true);
  });

  // State 1 pays the 10 coins and state -2 pays nothing, yet both end at -2 and refresh the list
  // once.
  it.each([
    [1, [[10]]],
    [-2, []],
  ])('a claim with the achievement at state %i pays %o, marks it claimed and refreshes the open list', (state, paid) => {
    const r = detail(state, true);
    // Both methods are replaced on the prototype before the list component is added, so a bare
    // node is enough and the calls of show can be counted.
    const show = vi.spyOn(ChengJiuView.prototype, 'show').mockImplementation(() => {});
    vi.spyOn(ChengJiuView.prototype, 'onRun').mockImplementation(() => {});
    box(UiLayer.getInstance().getLayer()!, 'list', 0, 0).addComponent(ChengJiuView);
    r.press();
    expect([r.pay.mock.calls, ChengJiuManager.getInstance().getChengJiu(1)!.lingqu_num]).toEqual([paid, -2]);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the show panel close button', () => {
  it('fades the mask and the button and hides the panel after the pause', () => {
    game = stageGame();
    const panel = box(MainLayer.getInstance().getLayer()!, 'showchengjiu', 0, 0, 800, 600);
    const mask = box(panel, 'mask', 0, 0, 800, 600);
    // The mask starts partly transparent; the fade has to bring it from 150 to 0.
    mask.opacity = 150;
    const guan = box(panel, 'guan', 300, 200, 60, 60);
    const view = panel.addComponent(ShowChengJiuView);
    game.tick();
    const w = guan.convertToWorldSpaceAR(new Vec2(0, 0));
    expect(view.onTouchBegan({ getLocation: () => w } as never)).toBe(true);
    view.onTouchEnd();
    // Touches are already off when the finger lifts and come back once the panel is hidden.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    game.advance(0.9);
    // The panel is made inactive, and its mask and button are left at opacity 0.
    expect([mask.opacity, guan.opacity, panel.active, EventManager.getInstance()._isTouchEnbale]).toEqual([0, 0, false, true]);
  });
});
