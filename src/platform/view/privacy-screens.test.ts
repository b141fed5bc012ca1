/*
 * Runs the privacy screens from their prefabs: the consent prompt, the built-in policy page on iOS
 * and the home button. A case sets the target or language, and for the policy page a held text or
 * a server route, then opens the screen, taps nodes by path and compares what is shown, stored and
 * requested. On the policy page two clocks meet, the delay of the server's reply and the page's
 * own wait of up to a second between looks at its keeper, and the time steps are picked around
 * both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEnd, Label, Storage, type Node } from '../../engine';
import { ADLayer } from '../../frame/layer/ADLayer';
import { MainLayer } from '../../frame/layer/MainLayer';
import { LanguageManager, LANGUAGE_TYPE as L } from '../../frame/manager/LanguageManager';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { probeAt, type FrameGame } from '../../../test/support/frame/testing';
import { HuaWeiManager } from '../../hosts/HuaWeiManager';
import { IosManager } from '../../hosts/IosManager';
import { AddViewManager } from '../AddViewManager';
import { PlatformManager } from '../PlatformManager';
import { PLATFORM_TYPE as P } from '../platform-types';
import { YinSiErTongManager } from '../YinSiErTongManager';
import { YinSiManager } from '../YinSiManager';
import { bootScreens, openPrefab, runUntil, tapNode } from '../../../test/support/platform/view/platform-screens-testing';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const main = () => MainLayer.getInstance().getLayer()!;
const path = (n: Node, p: string) => n.getChildByPath(p)!;

/**
 * The target is set after the boot and before the prefab opens, so the prompt starts under it.
 * `game` is assigned in here, so a case must await this call before using it.
 */
async function prompt(target: P): Promise<Node> {
  game = bootScreens();
  PlatformManager.getInstance()._platform = target;
  return openPrefab(game, AddViewManager.getInstance().getYinSiZhengCeTiShiView(), main());
}

describe('the consent prompt', () => {
  it.each<[string, P, 'gate' | 'logo']>([
    ['a domestic store', P.PLATFORM_TYPE_ANDROID_HUAWEI_APP, 'gate'],
    ['another domestic store', P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME, 'gate'],
    ['iOS in China', P.PLATFORM_TYPE_IOS_GUONEI, 'gate'],
    ['the Oppo quick game', P.PLATFORM_TYPE_MINIGAME_OPPO, 'logo'],
    ['the ZiJie quick game', P.PLATFORM_TYPE_MINIGAME_ZIJIE, 'logo'],
  ])(
    'agree on %s: consent stored first, then the start goes on and the prompt is gone',
    async (_t, target, next) => {
      const view = await prompt(target);
      // Each mock reads `yinsi_agree` at the moment it is called, so an entry with `with true`
      // proves that consent was stored before the start went on. As both continuations write to
      // one list, a single entry also proves that only the expected one ran, and once.
      const seen: string[] = [];
      vi.spyOn(HuaWeiManager.prototype, 'addYinSiTiShiSuccess').mockImplementation(() => {
        seen.push(`gate with ${Storage.current.getItem('yinsi_agree')}`);
      });
      vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation((s, curtain) => {
        seen.push(`scene ${s} ${String(curtain)} with ${Storage.current.getItem('yinsi_agree')}`);
      });
      expect(path(view, 'tishi').active).toBe(false);
      tapNode(game!, path(view, 'yinsi/tongyi'));
      expect(seen).toEqual([
        next === 'gate' ? 'gate with true' : `scene ${SCENE_TYPE.SCENE_TYPE_LOGO} false with true`,
      ]);
      expect(view.isValid).toBe(false);
    },
  );

  it('refusing on a domestic store ends the game, with the save flushed, and stores nothing', async () => {
    const view = await prompt(P.PLATFORM_TYPE_ANDROID_VIVO_APP);
    // Registered as a listener for the game's end, so one call means the end was announced exactly
    // once. The null in the result shows that a refusal leaves no record of its own.
    const flushed = vi.fn();
    GameEnd.current.onEnd(flushed);
    tapNode(game!, path(view, 'yinsi/butongyi'));
    expect([
      GameEnd.current.ended,
      flushed.mock.calls.length,
      Storage.current.getItem('yinsi_agree'),
    ]).toEqual([true, 1, null]);
  });

  it('refusing on a quick game shows the notice; continue brings the prompt back unchanged', async () => {
    const view = await prompt(P.PLATFORM_TYPE_MINIGAME_VIVO);
    const shown = () => [path(view, 'yinsi').active, path(view, 'tishi').active];
    tapNode(game!, path(view, 'yinsi/butongyi'));
    expect([shown(), GameEnd.current.ended]).toEqual([[false, true], false]);
    // The hidden prompt's agree cannot be hit through the notice.
    tapNode(game!, path(view, 'yinsi/tongyi'));
    expect([shown(), Storage.current.getItem('yinsi_agree')]).toEqual([[false, true], null]);
    tapNode(game!, path(view, 'tishi/jixu'));
    expect(shown()).toEqual([true, false]);
    expect(view.isValid).toBe(true);
  });

  it.each([
    ['yinsi/yinsi', 'addYinSi'],
    ['yinsi/yinsi_ertong_lianjie', 'addYinSiErTong'],
  ] as const)('the link %s opens its page and leaves the prompt in place', async (link, hook) => {
    const view = await prompt(P.PLATFORM_TYPE_ANDROID_OPPO_APP);
    const pages = { addYinSi: vi.fn(), addYinSiErTong: vi.fn() };
    vi.spyOn(PlatformManager.prototype, 'addYinSi').mockImplementation(pages.addYinSi);
    vi.spyOn(PlatformManager.prototype, 'addYinSiErTong').mockImplementation(pages.addYinSiErTong);
    tapNode(game!, path(view, link));
    // The first number counts the expected hook, the second both hooks together. With 1 and 1 the
    // other page cannot have been opened as well.
    expect([
      pages[hook].mock.calls.length,
      pages.addYinSi.mock.calls.length + pages.addYinSiErTong.mock.calls.length,
    ]).toEqual([1, 1]);
    expect([view.isValid, path(view, 'yinsi').active]).toEqual([true, true]);
  });

  it('takes every touch: a tap beside its controls reaches nothing beneath', async () => {
    game = bootScreens();
    const beneath = probeAt(main(), 'beneath', 600, -330, 100, 60);
    PlatformManager.getInstance()._platform = P.PLATFORM_TYPE_ANDROID_OPPO_APP;
    await openPrefab(game, AddViewManager.getInstance().getYinSiZhengCeTiShiView(), main());
    tapNode(game, beneath.node);
    expect(beneath.calls).toEqual([]);
  });
});

/** The iOS page of the given mode, opened by the store bridge as the hooks open it. */
async function privacyPage(mode: 1 | 2): Promise<Node> {
  const ad = ADLayer.getInstance().getLayer()!;
  if (mode === 1) IosManager.getInstance().addYinSi();
  else IosManager.getInstance().addYinSiErTong();
  // The page may not exist yet when the hook returns, so it is awaited by its node name. The extra
  // tick gives the new page a frame to run before a case reads it.
  await runUntil(game!, () => !!ad.getChildByName('yinsi_neizhi'));
  game!.tick();
  return ad.getChildByName('yinsi_neizhi')!;
}

/**
 * Null means that the text area is still hidden, which keeps "nothing shown yet" apart from an
 * empty text.
 */
const shownText = (page: Node) =>
  path(page, 'scroll').active ? path(page, 'scroll/view/content/info').getComponent(Label)!.string : null;

function iosGame(): FrameGame {
  game = bootScreens();
  PlatformManager.getInstance()._platform = P.PLATFORM_TYPE_IOS;
  return game;
}

describe('the built-in privacy page', () => {
  it.each([
    [1, YinSiManager],
    [2, YinSiErTongManager],
  ] as const)(
    'mode %s shows a text its keeper already holds at once, asking nothing',
    async (mode, keeper) => {
      iosGame();
      // The two fields put the keeper in the state of holding a loaded text. The request count is
      // taken before the page opens, so the difference of 0 covers the opening too.
      Object.assign(keeper.getInstance(), { _yinSi: `held text ${mode}`, _isLoadYinSi: true });
      const before = game!.http.requests.length;
      const page = await privacyPage(mode);
      expect([shownText(page), path(page, 'loading').active, game!.http.requests.length - before]).toEqual([
        `held text ${mode}`,
        false,
        0,
      ]);
    },
  );

  it('a text arriving 3 s after the ask shows within the next second, with the page spinning till then', async () => {
    iosGame();
    game!.http.route('POST', /protocol/, {
      status: 200,
      text: JSON.stringify({ data: { content: 'late policy' } }),
      delayMs: 3000,
    });
    YinSiManager.getInstance().onLoadYinSiHttp();
    const page = await privacyPage(1);
    // 2.9 s after the opening the 3 s reply is still out, so the page spins. Another 1.05 s leads
    // to 3.95 s, past the reply and within the second that follows it.
    game!.advance(2.9);
    expect([shownText(page), path(page, 'loading').active]).toEqual([null, true]);
    game!.advance(1.05);
    // The page is compared with what the keeper returns, while the reply's content is only
    // searched for inside it, so the keeper may add to the server's text.
    expect(shownText(page)).toBe(YinSiManager.getInstance().getYinSi());
    expect(shownText(page)).toContain('late policy');
    // One request in total: the page waits for the load under way and does not start a second.
    expect(game!.http.find('protocol')).toHaveLength(1);
  });

  it('a failing server is asked again after each failure, at most once a second, until the page closes', async () => {
    iosGame();
    game!.http.route('POST', /protocol/, { status: 500, text: 'down' });
    YinSiManager.getInstance().onLoadYinSiHttp();
    // Gives the first request a frame to fail before the page opens; clearing the list below then
    // leaves only later asks to count. Five seconds at no more than one ask a second give 4 or 5,
    // depending on where in the second the counting starts.
    game!.tick();
    const page = await privacyPage(1);
    game!.http.requests.length = 0;
    game!.advance(5);
    const asked = game!.http.find('protocol').length;
    expect(asked).toBeGreaterThanOrEqual(4);
    expect(asked).toBeLessThanOrEqual(5);
    tapNode(game!, path(page, 'close'));
    expect(page.isValid).toBe(false);
    // If the closed page were still asking, three more seconds would add further requests to the
    // count.
    game!.advance(3);
    expect(game!.http.find('protocol')).toHaveLength(asked);
  });

  it('waits for a reload under way though an older text is held, then shows the newest', async () => {
    iosGame();
    Object.assign(YinSiManager.getInstance(), { _yinSi: 'old text', _isLoadYinSi: true });
    game!.http.route('POST', /protocol/, {
      status: 200,
      text: JSON.stringify({ data: { content: 'new text' } }),
      delayMs: 1500,
    });
    YinSiManager.getInstance().onLoadYinSiHttp();
    const page = await privacyPage(1);
    expect(shownText(page)).toBeNull();
    // 2.6 s is the 1.5 s of the reply plus one full second between looks, with 0.1 s to spare.
    game!.advance(2.6);
    expect(shownText(page)).toBe(YinSiManager.getInstance().getYinSi());
    expect(shownText(page)).toContain('new text');
  });

  it('a drag on the text scrolls it; a tap on close ends the page at once without scrolling', async () => {
    iosGame();
    const long = Array.from({ length: 80 }, (_, i) => `Line ${i + 1} of the policy.`).join('\n');
    Object.assign(YinSiManager.getInstance(), { _yinSi: long, _isLoadYinSi: true });
    const page = await privacyPage(1);
    game!.tick();
    const content = path(page, 'scroll/view/content');
    expect(content.height).toBeGreaterThan(path(page, 'scroll/view').height);
    const y0 = content.y;
    // The drag runs 300 along y in 10 steps, and the content has to follow by more than 100. The
    // two seconds after it let the scrolling come to rest, so that a change of `content.y` around
    // the tap on close could come only from that tap.
    game!.drag({ x: 667, y: 200 }, { x: 667, y: 500 }, 10);
    game!.tick();
    expect(content.y).toBeGreaterThan(y0 + 100);
    const y1 = content.y;
    game!.advance(2);
    const settled = content.y;
    expect(settled).toBeGreaterThanOrEqual(y0);
    tapNode(game!, path(page, 'close'));
    expect([page.isValid, content.y]).toEqual([false, settled]);
    expect(y1).toBeGreaterThan(y0);
  });
});

describe('the home privacy button', () => {
  it.each([
    ['Chinese', L.LANGUAGE_ZHONGWEN, [true, false]],
    ['English', L.LANGUAGE_YINGWEN, [false, true]],
  ] as const)(
    'in %s shows its picture and a tap on it opens the privacy page',
    async (_l, language, shown) => {
      game = bootScreens();
      LanguageManager.getInstance()._currentLanguage = language;
      const open = vi.spyOn(PlatformManager.prototype, 'addYinSi').mockImplementation(() => {});
      const button = await openPrefab(game, AddViewManager.getInstance().getYinSiZhengCeView(), main());
      const [zh, en] = ['yinsizhengce_zhongwen', 'yinsizhengce_yingwen'].map((n) =>
        button.getChildByName(n)!,
      );
      expect([zh.active, en.active]).toEqual(shown);
      // The shown picture is tapped, as the other one is inactive. The second tap, at (0, 0), is
      // off the button and must leave the count at 1.
      tapNode(game, shown[0] ? zh : en);
      game.tap(0, 0);
      expect(open).toHaveBeenCalledTimes(1);
    },
  );
});
