/*
 * Drives the language chooser and the home button that opens it in a booted frame, with node trees
 * built by hand and taps sent through the game's own input. A case boots the game first, because
 * the layers and managers are used straight after it, then sets the language, target or country it
 * needs, installs its mocks, builds the nodes and taps. Time is stepped by hand, so the pause
 * between a tap and its effects can be checked from both sides. The game sits in one shared
 * variable that is cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { UiLayer } from '../../frame/layer/UiLayer';
import { MainLayer } from '../../frame/layer/MainLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { LanguageManager, LANGUAGE_TYPE as L } from '../../frame/manager/LanguageManager';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { TagView } from '../../frame/manager/TagView';
import { bootQuietFrame, probeAt, type FrameGame } from '../../../test/support/frame/testing';
import { CvAppManager } from '../../promo/CvAppManager';
import { AddViewManager } from '../AddViewManager';
import { PlatformManager } from '../PlatformManager';
import { PLATFORM_TYPE as P } from '../platform-types';
import { SDKManager } from '../SDKManager';
import { YinSiManager } from '../YinSiManager';
import { LANGUAGE_APPLY_DELAY, LanguageSelectView } from './LanguageSelectView';
import { LanguageSelectView_Quoril } from './LanguageSelectView_Quoril';
import { LanguageView } from './LanguageView';

let game: FrameGame | null = null;
// Mocks are lifted before the game is disposed, so disposal runs the real methods. The optional
// call covers a case that failed before it had booted a game.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

function box(name: string, x: number, y: number, parent: Node, tag?: number): Node {
  const n = new Node(name);
  n.setContentSize(120, 80);
  n.setPosition(x, y);
  parent.addChild(n);
  if (tag !== undefined) n.addComponent(TagView).setTag(tag);
  return n;
}

/** A chooser laid out as its prefab: "kuang"/"xuanze" with two options, a close button. */
function chooser(kind: typeof LanguageSelectView, marks: boolean): { view: LanguageSelectView; node: Node } {
  const node = new Node('language_select');
  const kuang = box('kuang', 0, 0, node);
  kuang.setContentSize(600, 400);
  const xuanze = box('xuanze', 0, 0, kuang);
  xuanze.setContentSize(600, 400);
  for (const [name, tag, x] of [
    ['zhongwen', L.LANGUAGE_ZHONGWEN, -150],
    ['yingwen', L.LANGUAGE_YINGWEN, 150],
  ] as const) {
    const option = box(name, x, 0, xuanze, tag);
    if (marks) box('duigou', 0, 0, option);
  }
  const view = node.addComponent(kind);
  view.close = box('close', 280, 180, node);
  UiLayer.getInstance().getLayer()!.addChild(node);
  game!.tick();
  return { view, node };
}

const at = (n: Node) => n.getWorldPosition();
const tapOn = (n: Node) => game!.tap(at(n).x, at(n).y);
/**
 * Reads Chinese first, then English, so [true, false] means the mark is on Chinese. It needs a
 * chooser built with `marks` true: without a `duigou` child the lookup throws.
 */
const marks = (node: Node) =>
  ['zhongwen', 'yingwen'].map((o) => node.getChildByPath(`kuang/xuanze/${o}/duigou`)!.active);

/**
 * Puts the calls to five managers into one array, so their order relative to each other can be
 * compared and not just their number. The mocks replace the real work: a recorded call changes no
 * language, loads no scene and sends no request. Install it before the tap whose effects are to be
 * recorded.
 */
function recordApply(): string[] {
  const order: string[] = [];
  vi.spyOn(LanguageManager.prototype, 'setCurrentLanguage').mockImplementation(function (
    this: LanguageManager,
    l,
  ) {
    order.push(`language ${l}`);
  });
  vi.spyOn(SDKManager.prototype, 'ChangeLanguage').mockImplementation(() => void order.push('host'));
  vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation((s) => void order.push(`scene ${s}`));
  // A call without an argument is logged as 1, which is why the expected entry reads `apps 1`.
  vi.spyOn(CvAppManager.prototype, 'onLoadAppHttp').mockImplementation(
    (k) => void order.push(`apps ${k ?? 1}`),
  );
  vi.spyOn(YinSiManager.prototype, 'onLoadYinSiHttp').mockImplementation(() => void order.push('privacy'));
  return order;
}

describe('the language chooser', () => {
  it.each([
    ['Chinese', L.LANGUAGE_ZHONGWEN, [true, false]],
    ['English', L.LANGUAGE_YINGWEN, [false, true]],
    ['a third language, marked as English', L.LANGUAGE_DEGUO, [false, true]],
  ] as const)('opens with the mark on the current language: %s', (_l, language, shown) => {
    game = bootQuietFrame();
    LanguageManager.getInstance()._currentLanguage = language;
    const { node } = chooser(LanguageSelectView_Quoril, true);
    expect(marks(node)).toEqual(shown);
  });

  it('a tap moves the marks and holds input; half a second later it applies the choice in order', () => {
    game = bootQuietFrame();
    PlatformManager.getInstance()._platform = P.PLATFORM_TYPE_ANDROID_GOOGLE;
    LanguageManager.getInstance()._currentLanguage = L.LANGUAGE_YINGWEN;
    CvAppManager.getInstance()._country = 'en-US';
    const order = recordApply();
    const { node } = chooser(LanguageSelectView_Quoril, true);
    tapOn(node.getChildByPath('kuang/xuanze/zhongwen')!);
    expect([marks(node), EventManager.getInstance()._isTouchEnbale, order]).toEqual([
      [true, false],
      false,
      [],
    ]);
    // The two steps stop 0.05 s short of the delay and then 0.05 s past it. At the first point
    // nothing may have been applied; at the second the three calls and the released input must be
    // there.
    game.advance(LANGUAGE_APPLY_DELAY - 0.05);
    expect(order).toEqual([]);
    game.advance(0.1);
    expect([EventManager.getInstance()._isTouchEnbale, order]).toEqual([
      true,
      [`language ${L.LANGUAGE_ZHONGWEN}`, 'host', `scene ${SCENE_TYPE.SCENE_TYPE_HOME}`],
    ]);
    // Google keeps its country and lists
    expect(CvAppManager.getInstance()._country).toBe('en-US');
  });

  it.each<[string, P, L, string, boolean]>([
    ['iOS, Chinese', P.PLATFORM_TYPE_IOS, L.LANGUAGE_ZHONGWEN, 'zh-CN', true],
    ['an overseas store, English', P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI, L.LANGUAGE_YINGWEN, 'en-US', true],
    ['iOS, Russian: a bare region', P.PLATFORM_TYPE_IOS, L.LANGUAGE_EYU, 'RU', true],
    ['iOS, Persian: no row keeps the country', P.PLATFORM_TYPE_IOS, L.LANGUAGE_BOSI, 'xx-XX', true],
    [
      'a domestic store: nothing follows',
      P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
      L.LANGUAGE_YINGWEN,
      'xx-XX',
      false,
    ],
    ['the web page: nothing follows', P.PLATFORM_TYPE_H5, L.LANGUAGE_YINGWEN, 'xx-XX', false],
  ])('%s', (_l, target, language, country, reloads) => {
    game = bootQuietFrame();
    PlatformManager.getInstance()._platform = target;
    // No language in the table is expected to give xx-XX, so finding it afterwards means the
    // country was left alone.
    CvAppManager.getInstance()._country = 'xx-XX';
    const order = recordApply();
    const { node } = chooser(LanguageSelectView, false);
    // The choice follows the option's tag, so retagging the English box lets one layout offer
    // Russian or Persian too. It has to happen before the tap.
    node.getChildByPath('kuang/xuanze/yingwen')!.getComponent(TagView)!.setTag(language);
    tapOn(node.getChildByPath('kuang/xuanze/yingwen')!);
    game.advance(LANGUAGE_APPLY_DELAY + 0.05);
    expect(CvAppManager.getInstance()._country).toBe(country);
    // The first three entries are language, host and scene, as in the case above; what follows
    // them is the reload. For Persian the country stays, yet both reloads still come.
    expect(order.slice(3)).toEqual(reloads ? ['apps 1', 'privacy'] : []);
  });

  it('takes every touch: a tap outside its controls reaches nothing beneath and changes nothing', () => {
    game = bootQuietFrame();
    const beneath = probeAt(MainLayer.getInstance().getLayer()!, 'beneath', 500, -300, 200, 100);
    const order = recordApply();
    tapOn(beneath.node);
    // This first tap shows that the probe does react while nothing covers it. `splice(0)` returns
    // the calls and empties the list, so the later check sees only what came after the chooser
    // opened.
    expect(beneath.calls.splice(0)).toEqual(['began', 'end']);
    const { node } = chooser(LanguageSelectView_Quoril, true);
    const before = marks(node);
    tapOn(beneath.node);
    game.advance(1);
    expect([beneath.calls, marks(node), order, node.isValid]).toEqual([[], before, [], true]);
  });

  it('close closes it and applies nothing', () => {
    game = bootQuietFrame();
    const order = recordApply();
    const { view, node } = chooser(LanguageSelectView_Quoril, true);
    tapOn(view.close!);
    // 0.6 s is longer than the half second of the delay, so a choice still pending after the close
    // would have shown up in `order`.
    game.advance(0.6);
    expect([node.isValid, order, EventManager.getInstance()._isTouchEnbale]).toEqual([false, [], true]);
  });
});

describe('the home language button', () => {
  it('shows the current language’s picture and opens the chooser on a tap of it only', () => {
    game = bootQuietFrame();
    LanguageManager.getInstance()._currentLanguage = L.LANGUAGE_YINGWEN;
    const node = new Node('language');
    const xuanze = box('xuanze', -400, 250, node);
    box('zhongwen_paoapo', 0, 0, xuanze, L.LANGUAGE_ZHONGWEN);
    box('yingwen_paoapo', 0, 0, xuanze, L.LANGUAGE_YINGWEN);
    node.addComponent(LanguageView);
    MainLayer.getInstance().getLayer()!.addChild(node);
    const open = vi.spyOn(UiLayer.prototype, 'addSUINode').mockImplementation(() => {});
    game.tick();
    expect(xuanze.children.map((c) => c.active)).toEqual([false, true]);
    // The box is 120 wide, so a point 300 to the right of its position lies outside it.
    game.tap(at(xuanze).x + 300, at(xuanze).y);
    expect(open).not.toHaveBeenCalled();
    tapOn(xuanze);
    expect(open.mock.calls.map((c) => c[0])).toEqual([AddViewManager.getInstance().getLanguageSelectView()]);
  });
});
