/*
 * Checks the level detail popup on a small hand-built node tree. openDetail sets the chosen level
 * and coin list in GuanQiaManager, builds the popup under the UI layer and calls init, as the
 * level select does after opening it. The tests then read the shown amount and picture, or tap a
 * button and advance time past the 0.5 s wait. Scene changes and popup removal are replaced by
 * spies, so only the requests are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/components/Label';
import { UiLayer } from '../../frame/layer/UiLayer';
import { SceneManager } from '../../frame/manager/SceneManager';
import { SpriteManager } from '../../frame/manager/SpriteManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { touchAt } from '../../../test/support/screens/map/map-testing';
import { GuanQiaManager } from '../GuanQiaManager';
import { boxed } from '../../../test/support/dormant/pet/pet-screen-testing';
import { GuanQiaXiangQingView } from './GuanQiaXiangQingView';
import { DORMANT_SCENE } from '../dormant-scenes';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

function openDetail(level: number, coins: number[]) {
  const g = (game = bootQuietFrame());
  const gm = GuanQiaManager.getInstance();
  // Both values must be set before init, which reads them once to fill the popup.
  gm.current_guanqia = level;
  gm.guanqia_list = coins;
  const popup = boxed('guanqiaxiangqing', UiLayer.getInstance().getLayer()!, 600, 400);
  boxed('guanBtn', popup, 80, 80, -200, 150);
  boxed('okBtn', popup, 80, 80, 0, -150);
  boxed('tu', boxed('shuxing', popup));
  boxed('New Label', boxed('kuang', popup)).addComponent(Label);
  // Stubbed so that no picture is loaded; the recorded calls show which path was asked for.
  const pictures = vi.spyOn(SpriteManager.prototype, 'changeSpriteFrame').mockImplementation(() => {});
  const view = popup.addComponent(GuanQiaXiangQingView);
  g.tick();
  view.init();
  const tap = (name: string) => {
    const p = popup.getChildByName(name)!.getWorldPosition();
    view.onTouchBegan(touchAt(p.x, p.y));
    view.onTouchEnd(touchAt(p.x, p.y));
  };
  return { g, view, popup, pictures, tap };
}

describe('the level detail', () => {
  // Level 3 reads the third entry, 30; level 4 is past the end of the list and shows an empty
  // amount.
  it.each([
    [3, [10, 20, 30], '30'],
    [4, [10, 20, 30], ''],
  ])('level %d shows its coins %j as %j and its attribute picture', (level, coins, shown) => {
    const s = openDetail(level, coins);
    expect(s.view._jinbi!.string).toBe(shown);
    expect(s.pictures.mock.calls[0]!.slice(0, 2)).toEqual([s.view._tu, `png/shuxing/${level}`]);
  });

  it('start marks a level game and goes to the dress-up scene 0.5 s later', () => {
    const s = openDetail(2, [5, 6]);
    const scene = vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
    s.tap('okBtn');
    // Just short of the 0.5 s wait, so nothing may have happened; the next 0.2 s brings the total
    // to 0.6 s.
    s.g.advance(0.4);
    expect(scene).not.toHaveBeenCalled();
    s.g.advance(0.2);
    expect([GuanQiaManager.getInstance().isGuanQia, scene.mock.calls]).toEqual([
      true,
      [[DORMANT_SCENE.SCENE_TYPE_HUANZHUANG]],
    ]);
  });

  it('close shuts the popup 0.5 s later', () => {
    const s = openDetail(2, [5, 6]);
    const close = vi.spyOn(UiLayer.prototype, 'removeSUINode').mockImplementation(() => {});
    s.tap('guanBtn');
    s.g.advance(0.6);
    // The popup must hand over its own root node, and do so only once.
    expect(close.mock.calls.map((c) => c[0])).toEqual([s.popup]);
  });
});
