/*
 * Puts the rate button into a quietly booted game and taps its pictures at their world positions,
 * so language choice, hit test and press run together. The call that opens the rating page is
 * replaced by a spy, while the click count is read from the game's recorded requests. Each test
 * must boot the game before it builds the button, because the helper ticks the shared game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { MainLayer } from '../../frame/layer/MainLayer';
import { LanguageManager, LANGUAGE_TYPE as L } from '../../frame/manager/LanguageManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { SDKManager } from '../SDKManager';
import { PingJiaView } from './PingJiaView';

let game: FrameGame | null = null;
// Restoring the prototype's spy keeps one case's calls out of the next; the optional call copes
// with a test that failed before booting.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** The rate button with its two pictures, the English one left of the Chinese one. */
function rateButton(language: L): PingJiaView {
  // Set before the tick below, since the view picks its picture in onRun.
  LanguageManager.getInstance()._currentLanguage = language;
  const node = new Node('pingjia');
  const view = node.addComponent(PingJiaView);
  for (const [name, x] of [
    ['pingjia_yingwen', -100],
    ['pingjia_zhongwen', 100],
  ] as const) {
    const picture = new Node(name);
    picture.setContentSize(120, 120);
    picture.setPosition(x, 0);
    node.addChild(picture);
    if (name === 'pingjia_yingwen') view.yingwen = picture;
    else view.zhongwen = picture;
  }
  MainLayer.getInstance().getLayer()!.addChild(node);
  game!.tick();
  return view;
}

describe('the home rate button', () => {
  it.each([
    ['English', L.LANGUAGE_YINGWEN, [true, false], 1, 0],
    ['Chinese', L.LANGUAGE_ZHONGWEN, [false, true], 0, 1],
    ['a third language shows English', L.LANGUAGE_FAYU, [true, false], 1, 0],
  ] as const)('in %s only its picture shows and takes a tap', (_l, language, shown, onEnglish, onChinese) => {
    game = bootQuietFrame();
    const rating = vi.spyOn(SDKManager.prototype, 'onCommon').mockImplementation(() => {});
    const view = rateButton(language);
    expect([view.yingwen!.active, view.zhongwen!.active]).toEqual(shown);
    // The centres lie 200 apart and each picture is 120 wide, so one tap cannot hit both.
    const tap = (n: Node) => game!.tap(n.getWorldPosition().x, n.getWorldPosition().y);
    tap(view.yingwen!);
    expect(rating).toHaveBeenCalledTimes(onEnglish);
    tap(view.zhongwen!);
    // The spy's count runs on: Chinese gives 0, then 1; English gives 1 and stays there.
    expect(rating).toHaveBeenCalledTimes(onEnglish + onChinese);
  });

  it('each tap opens the rating page and counts one click at the maker’s server', () => {
    game = bootQuietFrame();
    const rating = vi.spyOn(SDKManager.prototype, 'onCommon').mockImplementation(() => {});
    const view = rateButton(L.LANGUAGE_YINGWEN);
    const before = game.http.find('/v1/api/commentClick').length;
    const at = view.yingwen!.getWorldPosition();
    game.tap(at.x, at.y);
    game.tick();
    expect([rating.mock.calls.length, game.http.find('/v1/api/commentClick').length - before]).toEqual([
      1, 1,
    ]);
    // Both numbers still count from the start, so a second tap must give 2 and 2.
    game.tap(at.x, at.y);
    game.tick();
    expect([rating.mock.calls.length, game.http.find('/v1/api/commentClick').length - before]).toEqual([
      2, 2,
    ]);
  });
});
