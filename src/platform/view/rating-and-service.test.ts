/*
 * Covers the rating prompt, the customer-service panel, the home buttons of the domestic stores
 * and the permission notice, each in a freshly booted game. Apart from the home buttons, the
 * screens are tied to storage: a tap leads to the string 'true' or 'false', and a later opening or
 * step depends on it, so the cases check the stored string next to what is on screen. Calls to the
 * host are mocked, so they can be counted or logged without leaving the game. Time is stepped by
 * hand past the popups' motion and around the notice's two delays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Storage, type Node } from '../../engine';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { LanguageManager, LANGUAGE_TYPE as L } from '../../frame/manager/LanguageManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { probeAt, type FrameGame } from '../../../test/support/frame/testing';
import { HuaWeiManager } from '../../hosts/HuaWeiManager';
import { AddViewManager } from '../AddViewManager';
import { PingFenManager } from '../PingFenManager';
import { PlatformManager } from '../PlatformManager';
import { COMPANY_NAME, PLATFORM_TYPE as P } from '../platform-types';
import { SDKManager } from '../SDKManager';
import { bootScreens, openPrefab, runUntil, tapNode } from '../../../test/support/platform/view/platform-screens-testing';
import { NOTICE_CONTINUE_DELAY, NOTICE_SETTING_DELAY } from './QuanXianView';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const ui = () => UiLayer.getInstance().getLayer()!;
const main = () => MainLayer.getInstance().getLayer()!;
const find = (root: Node | null, name: string) => NodeManager.getInstance().getChildByName(root, name);
/**
 * A missing node gives null and a hidden one false, so a misspelt name cannot pass for a hidden
 * control. A node under a hidden parent also counts as hidden.
 */
const visible = (root: Node, names: string[]) => names.map((n) => find(root, n)?.activeInHierarchy ?? null);

/** Asks the gate and waits for the popup's come-in; the prompt's node, or null when none opened. */
async function askRating(): Promise<Node | null> {
  PingFenManager.getInstance().addPingFen();
  // The gate may decide to open nothing, so the wait has a limit and its result is not checked;
  // the lookup at the end then returns null. The 0.6 s lets the popup's entrance finish before a
  // button is tapped.
  await runUntil(game!, () => !!find(ui(), 'pingfen'), 2);
  game!.advance(0.6);
  return find(ui(), 'pingfen');
}

describe('the rating prompt', () => {
  it('opens with nothing stored; like stores "true", opens the rating page, and it never opens again', async () => {
    game = bootScreens();
    const rating = vi.spyOn(SDKManager.prototype, 'onCommon').mockImplementation(() => {});
    const prompt = await askRating();
    expect(prompt).not.toBeNull();
    tapNode(game, find(prompt, 'btnxihuan'));
    game.advance(0.6);
    expect([prompt!.isValid, Storage.current.getItem('pingfen_click'), rating.mock.calls.length]).toEqual([
      false,
      'true',
      1,
    ]);
    expect(await askRating()).toBeNull();
  });

  it.each(['close', 'btnbuxihuan'])(
    '%s closes it and stores nothing; the next ask opens it again',
    async (button) => {
      game = bootScreens();
      const rating = vi.spyOn(SDKManager.prototype, 'onCommon').mockImplementation(() => {});
      const prompt = await askRating();
      tapNode(game, find(prompt, button));
      game.advance(0.6);
      // The null shows that closing wrote nothing at all, which the next ask alone could not tell:
      // a stored 'false' would also let the prompt open again.
      expect([prompt!.isValid, Storage.current.getItem('pingfen_click'), rating.mock.calls.length]).toEqual([
        false,
        null,
        0,
      ]);
      expect(await askRating()).not.toBeNull();
    },
  );

  // Only the exact string 'true' blocks the prompt; 'false' and even 'yes' let it open. The value
  // is stored after the boot and before the ask.
  it.each(['false', 'yes', ''])('a stored "%s" counts as not chosen', async (stored) => {
    game = bootScreens();
    Storage.current.setItem('pingfen_click', stored);
    expect(await askRating()).not.toBeNull();
  });

  it('takes every touch: its background and what lies beneath do nothing', async () => {
    game = bootScreens();
    const beneath = probeAt(main(), 'beneath', 600, 330, 100, 60);
    const rating = vi.spyOn(SDKManager.prototype, 'onCommon').mockImplementation(() => {});
    const prompt = await askRating();
    tapNode(game, find(prompt, 'xx'));
    tapNode(game, beneath.node);
    game.advance(0.6);
    expect([beneath.calls, prompt!.isValid, rating.mock.calls.length]).toEqual([[], true, 0]);
  });

  it.each([
    ['Chinese', L.LANGUAGE_ZHONGWEN, [true, true, true, false, false, false]],
    ['English', L.LANGUAGE_YINGWEN, [false, false, false, true, true, true]],
  ] as const)('in %s shows its own title, question and like word', async (_l, language, shown) => {
    game = bootScreens();
    LanguageManager.getInstance()._currentLanguage = language;
    const prompt = (await askRating())!;
    const like = find(prompt, 'btnxihuan')!;
    expect([
      ...visible(prompt, ['head_cn', 'text_cn']),
      like.getChildByName('cn')!.active,
      ...visible(prompt, ['head_en', 'text_en']),
      like.getChildByName('en')!.active,
    ]).toEqual(shown);
  });
});

describe('the customer-service panel', () => {
  async function panel(): Promise<Node> {
    const node = await openPrefab(game!, AddViewManager.getInstance().getKeFuView(), ui());
    return node;
  }
  // Off shows `btn_agree` and on shows `btn_disagree`, because the visible button is the one that
  // changes the state. So [false, true] means on.
  const switchShown = (p: Node) => visible(p, ['btn_agree', 'btn_disagree']);

  it('reads nothing stored as on; a tap turns it off and stores "false"; reopened it shows off', async () => {
    game = bootScreens();
    const first = await panel();
    expect(switchShown(first)).toEqual([false, true]);
    tapNode(game, find(first, 'btn_disagree'));
    expect([Storage.current.getItem('isAuthority'), switchShown(first)]).toEqual(['false', [true, false]]);
    NodeManager.getInstance().removeFromParent(first);
    const again = await panel();
    expect(switchShown(again)).toEqual([true, false]);
    tapNode(game, find(again, 'btn_agree'));
    expect([Storage.current.getItem('isAuthority'), switchShown(again)]).toEqual(['true', [false, true]]);
  });

  it.each([
    ['Chinese, Corvath', L.LANGUAGE_ZHONGWEN, COMPANY_NAME.COMPANY_NAME_CORVATH, 'cn/corvath'],
    ['Chinese, Tamsolin', L.LANGUAGE_ZHONGWEN, COMPANY_NAME.COMPANY_NAME_TAMSOLIN, 'cn/tamsolin'],
    ['English, Tamsolin', L.LANGUAGE_YINGWEN, COMPANY_NAME.COMPANY_NAME_TAMSOLIN, 'en/tamsolin'],
  ] as const)('%s: only that company group of that language shows', async (_l, language, company, group) => {
    game = bootScreens();
    LanguageManager.getInstance()._currentLanguage = language;
    PlatformManager.getInstance()._company_name = company;
    const p = await panel();
    const groups = ['cn/corvath', 'cn/tamsolin', 'en/corvath', 'en/tamsolin'];
    // `activeInHierarchy` is also false under a hidden parent, so the list keeps just the group
    // whose language and company both match. With English set, both groups under `cn` have to drop
    // out, whatever the company.
    expect(groups.filter((g) => p.getChildByPath(g)!.activeInHierarchy)).toEqual([group]);
  });

  it('close closes it; the switch is left as stored', async () => {
    game = bootScreens();
    Storage.current.setItem('isAuthority', 'false');
    // The spy is given no implementation, so the real removal still runs; it is there to show that
    // the panel itself is what gets passed.
    vi.spyOn(UiLayer.prototype, 'removeSUINode');
    const p = await panel();
    expect(switchShown(p)).toEqual([true, false]);
    tapNode(game, find(p, 'btnClose'));
    expect(UiLayer.prototype.removeSUINode).toHaveBeenCalledWith(p);
    expect(Storage.current.getItem('isAuthority')).toBe('false');
  });
});

describe('the home buttons of the domestic stores', () => {
  it('the parental gate asks the host only for a press that ends on its area', async () => {
    game = bootScreens();
    const check = vi.spyOn(SDKManager.prototype, 'ShowZfcmJiSuan').mockImplementation(() => {});
    const button = await openPrefab(game, AddViewManager.getInstance().getJiaZhangView(), main());
    const area = button.getChildByName('area')!.getWorldPosition();
    game.touchStart(area.x, area.y);
    // The press begins on the area and ends 300 further along both axes, off it, so it must not
    // count. The plain tap afterwards begins and ends on the area.
    game.touchMove(area.x + 300, area.y + 300);
    game.touchEnd(area.x + 300, area.y + 300);
    expect(check).not.toHaveBeenCalled();
    tapNode(game, button.getChildByName('area'));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('customer service opens its panel as a popup', async () => {
    game = bootScreens();
    const button = await openPrefab(game, AddViewManager.getInstance().getKeFuHomeView(), main());
    tapNode(game, button.getChildByName('kefu'));
    // The search runs under the UI layer. The button's own node, also called `kefu`, is on the
    // main layer and cannot satisfy it.
    expect(await runUntil(game, () => !!find(ui(), 'kefu'), 2)).toBe(true);
  });
});

describe('the permission notice', () => {
  async function notice(target: P): Promise<{ node: Node; steps: string[] }> {
    game = bootScreens();
    PlatformManager.getInstance()._platform = target;
    const steps: string[] = [];
    // Written as `quanxian_agree/isAuthority` and read at the moment of the call. So `prompt
    // true/true` means that both were stored before the prompt was asked for, and `go on
    // null/false` that the agreement had not been written when the start went on.
    const stored = () =>
      `${Storage.current.getItem('quanxian_agree')}/${Storage.current.getItem('isAuthority')}`;
    vi.spyOn(SDKManager.prototype, 'showAuthority').mockImplementation(
      () => void steps.push(`prompt ${stored()}`),
    );
    vi.spyOn(HuaWeiManager.prototype, 'addYinSiTiShiSuccess').mockImplementation(
      () => void steps.push(`go on ${stored()}`),
    );
    const node = await openPrefab(game, AddViewManager.getInstance().getQuanXianView(), main());
    return { node, steps };
  }

  it.each([
    [
      'a store that asks by itself',
      P.PLATFORM_TYPE_ANDROID_OPPO_APP,
      ['prompt true/true', 'go on true/true'],
    ],
    ['Huawei: no prompt', P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME, ['go on true/true']],
    ['Honor: no prompt', P.PLATFORM_TYPE_ANDROID_RONGYAO_APP, ['go on true/true']],
  ] as const)(
    'on, whatever is stored, and confirmed on %s: the steps come in their time',
    async (_t, target, after) => {
      const { node, steps } = await notice(target);
      // Set to 'false' once the notice is open, so the 'true' found later must be the delayed
      // step's own write and not a leftover.
      Storage.current.setItem('isAuthority', 'false');
      expect(visible(node, ['btn_agree', 'btn_disagree'])).toEqual([false, true]);
      tapNode(game!, find(node, 'btn_ok'));
      // The confirm removes the notice and stores the agreement at once, while the setting waits.
      // The timed steps that follow therefore have to outlive the notice's node.
      expect([
        node.isValid,
        Storage.current.getItem('quanxian_agree'),
        Storage.current.getItem('isAuthority'),
      ]).toEqual([false, 'true', 'false']);
      game!.advance(NOTICE_SETTING_DELAY + 0.02);
      // Whether the prompt has been asked for by now differs by store, so only the `go on` entries
      // are looked at here.
      expect([Storage.current.getItem('isAuthority'), steps.filter((s) => s.startsWith('go on'))]).toEqual([
        'true',
        [],
      ]);
      game!.advance(NOTICE_CONTINUE_DELAY);
      expect(steps).toEqual(after);
    },
  );

  it('switched off and confirmed: only "false" is stored and the start goes on at 0.2 s', async () => {
    const { node, steps } = await notice(P.PLATFORM_TYPE_ANDROID_XIAOMI_APP);
    tapNode(game!, find(node, 'btn_disagree'));
    expect(visible(node, ['btn_agree', 'btn_disagree'])).toEqual([true, false]);
    tapNode(game!, find(node, 'btn_ok'));
    // Stops 0.05 s before the delay, then 0.05 s past it. The switched-off path goes on already at
    // that point, without the further wait of the path above.
    game!.advance(NOTICE_SETTING_DELAY - 0.05);
    expect(steps).toEqual([]);
    game!.advance(0.1);
    expect(steps).toEqual(['go on null/false']);
    game!.advance(1);
    expect(steps).toHaveLength(1);
  });
});
