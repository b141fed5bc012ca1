/*
 * Boots a game on fake hosts and checks the Google Play store manager from its start to its
 * decoded app records. Every test calls `boot` first, then acts through PlatformManager, through
 * GoogleManager itself or through a back-key event sent by the fake Android host. The effects are
 * read from the prefab queue, from `own`, from the fake host's call list and from the recorded
 * HTTP requests. `run` and `own` are shared by the whole module: `boot` refills both, and the hook
 * after each test restores the spies and disposes of the game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, type OsKind } from '../engine';
import { ADLayer } from '../frame/layer/ADLayer';
import { LoaderLayer } from '../frame/layer/LoaderLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { AddViewManager } from '../platform/AddViewManager';
import { PingFenManager } from '../platform/PingFenManager';
import { PlatformManager } from '../platform/PlatformManager';
import { DEV_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { settings } from '../platform/settings';
import { ADBannerManager } from '../promo/ADBannerManager';
import { ADCeBianManager } from '../promo/ADCeBianManager';
import { ADChaYeManager } from '../promo/ADChaYeManager';
import { ADRewardVideoManager } from '../promo/ADRewardVideoManager';
import { CvAppManager } from '../promo/CvAppManager';
import type { CvAppObject } from '../promo/CvAppObject';
import { CVSDKManager } from '../promo/CVSDKManager';
import { BACK_KEY_BLOCKERS, GoogleManager } from './GoogleManager';
import { StoreRequest, REQUEST_DONE } from './StoreRequest';
import { bootHostGame, type HostGame } from '../../test/support/hosts/testing/host-game';

let run: HostGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  run?.game.dispose();
  run = null;
});

/** The own-ad facade's exit and more-apps calls, in order (the facade's own tests show what they open). */
let own: string[] = [];
/**
 * The two facade methods are replaced on the prototype before the game boots, so calls made during
 * the start would be recorded too. The stubs open no view, which matters to the back-key tests: a
 * recorded exit call leaves nothing on the ad layer.
 */
const boot = (opts: Parameters<typeof bootHostGame>[0] = {}) => {
  own = [];
  for (const m of ['showInterstitialTuiChu', 'showInterstitialMoreApp'] as const)
    vi.spyOn(CVSDKManager.prototype, m).mockImplementation(() => void own.push(m));
  return (run = bootHostGame(opts));
};
const google = () => GoogleManager.getInstance();
/**
 * Reads the module's list even where a test has a parameter or local that is also called `own`.
 */
const ownCalls = () => own;

describe('the start on Google Play', () => {
  it.each<OsKind>(['web', 'android', 'ios'])(
    'in a page on %s: the four own-ad fetches in order with ads off, then the logo without the curtain, and no host call',
    (screenOs) => {
      // These spies must exist before `boot`, because the fetches happen during it. They have no
      // replacement body, so the real methods still run.
      const fetches = [ADBannerManager, ADChaYeManager, ADCeBianManager, ADRewardVideoManager].map((cls) =>
        vi.spyOn(cls.prototype, 'onLoadAdvertHttp'),
      );
      const change = vi.spyOn(SceneManager.prototype, 'changeScene');
      const { startCalls } = boot({ screenOs });

      expect(SDKManager.isRemoveADS).toBe(true);
      // The call order numbers count across all spies, so ascending numbers prove the sequence:
      // banner, interstitial, side ad, reward video, scene change. The comparison sorts a copy
      // because `sort` works in place.
      const order = [...fetches, change].map((s) => s.mock.invocationCallOrder[0]);
      expect(order).toEqual([...order].sort((a, b) => a - b));
      expect(fetches.map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1]);
      expect(change.mock.calls).toEqual([[SCENE_TYPE.SCENE_TYPE_LOGO, false]]);
      expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
      // An empty loader layer is the visible effect of passing `false` to `changeScene`: no
      // curtain was put up.
      expect(LoaderLayer.getInstance().getLayer()!.children).toEqual([]);
      expect(startCalls).toEqual([]);
    },
  );
});

describe('home buttons', () => {
  it('a build naming no server for the more-apps screen shows no more-games button', () => {
    boot();
    expect(google().hasMoreApps()).toBe(true);
    // Stubbed on the prototype, so the instance that already exists takes the branch without the
    // more-games button. The line above shows that the test build itself does name a server.
    vi.spyOn(GoogleManager.prototype, 'hasMoreApps').mockReturnValue(false);
    const lm = LoadingManager.getInstance();
    // Drops whatever the start queued, so the list holds only what this call adds.
    lm._prefabArray = [];
    PlatformManager.getInstance().addHomePlatform();
    const v = AddViewManager.getInstance();
    expect(lm._prefabArray.map((e) => e._ui_url)).toEqual([v.getPingJiaView(), v.getLanguageView(), v.getYinSiZhengCeView()]);
  });

  it.each([
    [
      'addHomePlatform',
      (v: AddViewManager) => [
        v.getMoreGameHomeDefaultView(),
        v.getPingJiaView(),
        v.getLanguageView(),
        v.getYinSiZhengCeView(),
      ],
    ],
    [
      'addHomePlatformNoMoreGame',
      (v: AddViewManager) => [v.getPingJiaView(), v.getLanguageView(), v.getYinSiZhengCeView()],
    ],
  ] as const)('%s queues its buttons on the main layer, after what is queued, in order', (op, expected) => {
    boot();
    const lm = LoadingManager.getInstance();
    lm._prefabArray = [];
    // One entry is queued beforehand to show that the buttons are appended behind it and do not
    // replace it.
    lm.addPrefab('Game/Prefabs/scene/HomeView', MainLayer.getInstance().getLayer());
    PlatformManager.getInstance()[op]();
    const queued = lm._prefabArray.map((e) => [
      e._ui_url,
      e._ui_parent === MainLayer.getInstance().getLayer(),
    ]);
    expect(queued).toEqual(
      ['Game/Prefabs/scene/HomeView', ...expected(AddViewManager.getInstance())].map((p) => [p, true]),
    );
  });
});

/** A component whose class name is the given one. */
const viewNamed = (name: string) => ({ [name]: class extends Component {} })[name];

/**
 * The view sits two nodes below the layer, so a search through direct children alone would miss
 * it.
 */
function putBelow(layer: Node, view: string): void {
  const holder = new Node('holder');
  const inner = new Node('inner');
  holder.addChild(inner);
  layer.addChild(holder);
  inner.addComponent(viewNamed(view));
}

describe('the back key', () => {
  const layerOf = (l: 'ad' | 'loader') => (l === 'ad' ? ADLayer : LoaderLayer).getInstance().getLayer()!;

  it.each(BACK_KEY_BLOCKERS.map((b) => [b.view, b.layer, b] as const))(
    'does nothing while a %s is below the %s layer',
    (_v, _l, blocker) => {
      // Android is chosen so that a wrong call to the host would show up in the fake; on another
      // OS the empty list would prove less.
      const { fakes } = boot({ os: 'android' });
      putBelow(layerOf(blocker.layer), blocker.view);
      fakes.android.emit('onKeyDownBack');
      expect([ownCalls(), fakes.calls()]).toEqual([[], []]);
    },
  );

  // A blocker counts only on its own layer: `LoadingView` is looked for below the loader layer, so
  // the same view on the ad layer stops nothing.
  it.each([
    ['nothing is up', null],
    ['a curtain view sits on the ad layer instead of the loader layer', 'LoadingView'],
    ['an unrelated view is up', 'HomeView'],
  ] as const)('opens the own exit screen, with ads off, when %s', (_label, view) => {
    const { fakes } = boot({ os: 'android' });
    if (view) putBelow(ADLayer.getInstance().getLayer()!, view);
    // The second press gets through as well, because the stubbed exit screen never appears as a
    // `TuiChuView` that would block it.
    fakes.android.emit('onKeyDownBack');
    fakes.android.emit('onKeyDownBack');
    expect(SDKManager.isRemoveADS).toBe(true);
    expect(ownCalls()).toEqual(['showInterstitialTuiChu', 'showInterstitialTuiChu']);
    expect(fakes.calls()).toEqual([]);
  });

  it.each<[OsKind, string[]]>([
    ['android', ['showExit']],
    ['web', []],
  ])('without own ads asks the host for its exit dialog (on %s)', (os, hostCalls) => {
    const { fakes } = boot({ os });
    PlatformManager.getInstance()._isAutoZiJia = false;
    // A blocker is up on purpose: with own ads off, `addExit` turns to the host before it looks at
    // any blocker, so Android still gets `showExit`.
    putBelow(ADLayer.getInstance().getLayer()!, 'TuiChuView');
    fakes.android.emit('onKeyDownBack');
    expect(fakes.calls().map((c) => c.method)).toEqual(hostCalls);
    expect(ownCalls()).toEqual([]);
  });
});

describe('more games and rating', () => {
  // The actions are closures, so `google()` runs only after `boot`. Leaving the flag out counts as
  // true.
  it.each([
    ['no flag', () => google().addMore(), ['showInterstitialMoreApp'], []],
    ['true', () => google().addMore(true), ['showInterstitialMoreApp'], []],
    ['false', () => google().addMore(false), [], ['onMore']],
  ] as const)('more games with %s', (_label, act, own, host) => {
    const { fakes } = boot({ os: 'android' });
    act();
    expect(ownCalls()).toEqual(own);
    expect(fakes.calls().map((c) => c.method)).toEqual(host);
  });

  it('the rating prompt goes to the rating service', () => {
    boot();
    const asked = vi.spyOn(PingFenManager.prototype, 'addPingFen');
    PlatformManager.getInstance().addPingFen();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('the app-list request', () => {
  // Two brands share list 11, and the initial brand still sends the `id` field, only without a
  // value.
  it.each([
    [DEV_TYPE.DEV_TYPE_DUNMEL, 'id=10'],
    [DEV_TYPE.DEV_TYPE_ORVESSA, 'id=2'],
    [DEV_TYPE.DEV_TYPE_KEPLO, 'id=11'],
    [DEV_TYPE.DEV_TYPE_QUORIL, 'id=11'],
    [DEV_TYPE.DEV_TYPE_INIT, 'id='],
  ])('brand %s: POST to the app list, form-encoded, with %s', (brand, id) => {
    const { game } = boot();
    // The own-ad sources' start-up requests are not this test's subject.
    game.http.requests.length = 0;
    PlatformManager.getInstance()._dev_value = brand;
    CvAppManager.getInstance()._country = 'pt-BR';
    const done: number[] = [];
    game.http.route('POST', `${settings.servers.ads}/v1/api/appList`, {
      status: 200,
      text: '{"data":{"apps":[]}}',
    });
    // Collects the ready state at each callback; only the last one is checked, so intermediate
    // states may vary.
    const request = new StoreRequest((r) => done.push(r.readyState));
    google().onLoadApp(request);
    game.advance(0.1);
    expect(game.http.requests).toEqual([
      {
        method: 'POST',
        url: `${settings.servers.ads}/v1/api/appList`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `${id}&country=pt-BR&limit=1000`,
      },
    ]);
    expect([done.at(-1), request.status, request.responseText]).toEqual([
      REQUEST_DONE,
      200,
      '{"data":{"apps":[]}}',
    ]);
  });

  it('encodes a country code that holds form characters', () => {
    const { game } = boot();
    game.http.requests.length = 0;
    CvAppManager.getInstance()._country = 'x&limit=1=';
    google().onLoadApp(new StoreRequest());
    // `&` becomes %26 and `=` becomes %3D. Unencoded, this country would add a second `limit`
    // field to the form. The body can be checked without advancing the clock, since the request is
    // recorded on sending.
    expect(game.http.requests[0].body).toBe('id=11&country=x%26limit%3D1%3D&limit=1000');
  });
});

describe('decoding the app records', () => {
  const own = () => PlatformManager.getInstance()._app_package;
  // The index counts skipped records too: the app itself takes 1 and yields null, so the next two
  // keep 2 and 3.
  const decodeAll = (records: unknown[]) =>
    records.map((r, i) => google().decodeAppJson(r, i + 1)).filter((a): a is CvAppObject => a !== null);

  it('skips the app itself and keeps the running index of the others', () => {
    boot();
    const apps = decodeAll([
      { app_name: 'This one', app_bag: own(), app_url: 'u0', app_image: 'i0' },
      {
        app_name: 'Zoo',
        app_bag: 'com.example.zoo',
        app_url: 'https://play.google.com/z',
        app_image: 'https://img/z.png',
        is_recommend: 1,
      },
      {
        app_name: 'Farm',
        app_bag: 'com.example.farm',
        app_url: 'https://play.google.com/f',
        app_image: 'https://img/f.png',
      },
    ]);
    // The record's `app_image` lands in `_app_png_url`, while `_app_image` stays null.
    // `is_recommend: 1` is not read by the decoder, so `_app_recommend` remains 0.
    expect(
      apps.map((a) => [
        a._app_id,
        a._app_name,
        a._app_url,
        a._app_png_url,
        a._app_packname,
        a._app_image,
        a._app_recommend,
      ]),
    ).toEqual([
      [2, 'Zoo', 'https://play.google.com/z', 'https://img/z.png', 'com.example.zoo', null, 0],
      [3, 'Farm', 'https://play.google.com/f', 'https://img/f.png', 'com.example.farm', null, 0],
    ]);
  });

  it('leaves missing or odd fields empty', () => {
    boot();
    const [app] = decodeAll([{ app_name: 42, app_bag: 'com.example.odd' }]);
    expect([app._app_name, app._app_url, app._app_png_url, app._app_packname]).toEqual([
      '',
      '',
      '',
      'com.example.odd',
    ]);
    // Only the app's own package makes the decoder return null. Entries that are not objects still
    // become apps, with empty text fields.
    expect(decodeAll([null, 'text'])).toHaveLength(2);
  });
});
