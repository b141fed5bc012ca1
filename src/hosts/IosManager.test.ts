/*
 * These tests boot a simulated game with a faked host and check what the iOS store managers make
 * of it: the start sequence, the views they open, the layers they pause and the requests they
 * send. Each case boots its own game, acts through a manager or an emitted host event, then
 * compares recorded calls with exact lists, so order and count matter as well as content. Spies on
 * manager prototypes stand in for prefab loading, sound and scene changes. The booted game and the
 * pure-edition flag are shared module state, put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Director, Node } from '../engine';
import { ADLayer } from '../frame/layer/ADLayer';
import { LoaderLayer } from '../frame/layer/LoaderLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { AddViewManager } from '../platform/AddViewManager';
import { PlatformManager } from '../platform/PlatformManager';
import { DEV_TYPE, PLATFORM_TYPE } from '../platform/platform-types';
import { settings } from '../platform/settings';
import { YinSiErTongManager } from '../platform/YinSiErTongManager';
import { YinSiManager } from '../platform/YinSiManager';
import { CVADManager } from '../promo/CVADManager';
import { CvAppManager } from '../promo/CvAppManager';
import { Data_Static } from '../world/Data_Static';
import { IosGuoNeiManager } from './IosGuoNeiManager';
import { IosManager, LAYERS_KEPT_RUNNING } from './IosManager';
import { StoreRequest } from './StoreRequest';
import { bootHostGame, type HostGame } from '../../test/support/hosts/testing/host-game';

const P = PLATFORM_TYPE;
let run: HostGame | null = null;
/**
 * Read once at import, before a case can change the flag, so the cleanup restores the initial
 * value and not one left by an earlier case.
 */
const chunjing = Data_Static.isChunjingBan;
// Mocks are restored before the game is disposed, so disposal runs against the real prototype
// methods. The optional call covers a case that failed before its boot finished.
afterEach(() => {
  Data_Static.isChunjingBan = chunjing;
  vi.restoreAllMocks();
  run?.game.dispose();
  run = null;
});

/**
 * The caller's options are spread last, so a case can override the iOS defaults. The game is also
 * kept in `run`, which is how the cleanup finds it.
 */
const boot = (opts: Parameters<typeof bootHostGame>[0] = {}) =>
  (run = bootHostGame({ os: 'ios', target: P.PLATFORM_TYPE_IOS, ...opts }));
const ios = () => IosManager.getInstance();

describe('the start on iOS', () => {
  // Only the exact string "CN" switches the target: lower-case "cn" fails the strict comparison,
  // and an undefined answer becomes "" in getCountry. The third value is 1 only for China because
  // the children's texts are requested after the switch, by testing the new target.
  it.each<[unknown, PLATFORM_TYPE, number]>([
    ['CN', P.PLATFORM_TYPE_IOS_GUONEI, 1],
    ['US', P.PLATFORM_TYPE_IOS, 0],
    ['cn', P.PLATFORM_TYPE_IOS, 0],
    ['', P.PLATFORM_TYPE_IOS, 0],
    [undefined, P.PLATFORM_TYPE_IOS, 0],
  ])('country %j: target %s, children’s texts asked for %s times', (country, target, childrenTexts) => {
    // The spy has to exist before boot, since the start itself changes the scene.
    const change = vi.spyOn(SceneManager.prototype, 'changeScene');
    const { startCalls } = boot({ prepare: (f) => (f.ios.country = country) });
    // Other host calls are filtered out, so this pins just the relative order of the two: the ads
    // start before the country is asked for.
    const hostOrder = startCalls.map((c) => c.method).filter((m) => m === 'initAD' || m === 'getCountry');
    expect(hostOrder).toEqual(['initAD', 'getCountry']);
    expect(PlatformManager.getInstance()._platform).toBe(target);
    expect([YinSiManager.getInstance().loadRequests, YinSiErTongManager.getInstance().loadRequests]).toEqual([1, childrenTexts]);
    expect(change.mock.calls).toEqual([[SCENE_TYPE.SCENE_TYPE_LOGO, false]]);
  });

  it('after a China start the children’s privacy button opens the built-in page with the children’s text', () => {
    const opened = fakePrivacyPages();
    boot({ prepare: (f) => (f.ios.country = 'CN') });
    PlatformManager.getInstance().addYinSiErTong();
    run!.game.tick();
    expect(opened).toEqual([[AddViewManager.getInstance().getYinSiZhengCeNeiZhiView(), true, 2]]);
  });
});

/** Prefab loads answer with a node carrying a privacy page that records its mode. */
function fakePrivacyPages(): [string, boolean, number][] {
  // Each entry holds the prefab path, whether the page's parent was the ad layer when the mode was
  // set, and the mode.
  const opened: [string, boolean, number][] = [];
  class YinSiNeiZhiView extends Component {
    addYinSiMoShi(mode: number): void {
      opened.push([path, this.node.parent === ADLayer.getInstance().getLayer(), mode]);
    }
  }
  // Shared by the mock, which writes it, and the page class, which reads it when its mode is set.
  // It holds one path only, so a second load before the tick would overwrite the first.
  let path = '';
  vi.spyOn(ReaderManager.prototype, 'addPrefab').mockImplementation((p, parent, target, _progress, done) => {
    path = p;
    // The answer waits for the next frame, as an asynchronous load would, so a test must tick the
    // game before it looks at `opened`. The node gets its parent before `done` runs, otherwise the
    // ad-layer check would record false.
    Director.current.nextFrame(() => {
      const node = new Node('page');
      node.addComponent(YinSiNeiZhiView);
      parent?.addChild(node);
      if (target) done?.(node);
    });
  });
  return opened;
}

describe('privacy pages', () => {
  it.each([
    ['addYinSi', 1],
    ['addYinSiErTong', 2],
  ] as const)('%s opens the built-in page on the ad layer in mode %s', (op, mode) => {
    const opened = fakePrivacyPages();
    boot();
    ios()[op]();
    // Nothing may be recorded before the tick: the mode can be set only once the page node has
    // arrived.
    expect(opened).toEqual([]);
    run!.game.tick();
    expect(opened).toEqual([[AddViewManager.getInstance().getYinSiZhengCeNeiZhiView(), true, mode]]);
  });
});

describe('home buttons', () => {
  it.each([false, true])('with the pure-edition flag %s', (pure) => {
    boot();
    Data_Static.isChunjingBan = pure;
    const lm = LoadingManager.getInstance();
    // Emptied so that the comparison below sees only what addHomePlatform queues.
    lm._prefabArray = [];
    ios().addHomePlatform();
    const v = AddViewManager.getInstance();
    const rest = [v.getPingJiaView(), v.getLanguageView(), v.getYinSiZhengCeView()];
    const main = MainLayer.getInstance().getLayer();
    expect(lm._prefabArray.map((e) => [e._ui_url, e._ui_parent === main])).toEqual(
      (pure ? rest : [v.getMoreGameHomeDefaultView(), ...rest]).map((p) => [p, true]),
    );
  });
});

describe('more games and the back key', () => {
  it('more games asks the host for the store page of the maker’s apps', () => {
    const { fakes } = boot();
    ios().addMore();
    expect(fakes.calls().map((c) => c.method)).toEqual(['onMore']);
  });

  // An anonymous class under a computed key takes that key as its name, which gives each stub
  // component the view name that addExit searches for.
  const viewNamed = (name: string) => ({ [name]: class extends Component {} })[name];
  // Position matters as well as name: LoadingView blocks the exit screen below the loader layer
  // but not below the ad layer. ADChaYeView is not on the blocking list, so the screen still opens
  // over it.
  it.each([
    ['TuiChuView', 'ad', false],
    ['AppGuoNeiView', 'ad', false],
    ['AppGuoWaiView', 'ad', false],
    ['LoadingView', 'loader', false],
    ['ADChaYeView', 'ad', true],
    ['LoadingView', 'ad', true],
    [null, 'ad', true],
  ] as const)('with %s below the %s layer, opens the exit screen: %s', (view, layer, opens) => {
    const asked: [string, Node | null][] = [];
    boot();
    vi.spyOn(ReaderManager.prototype, 'addPrefab').mockImplementation((p, parent) => void asked.push([p, parent ?? null]));
    if (view) {
      const holder = new Node('holder');
      // The view sits two levels down, so a search of the layer's direct children alone would miss
      // it.
      holder.addChild(new Node('inner'));
      holder.children[0].addComponent(viewNamed(view));
      (layer === 'ad' ? ADLayer : LoaderLayer).getInstance().getLayer()!.addChild(holder);
    }
    PlatformManager.getInstance().addExit();
    const ad = ADLayer.getInstance().getLayer();
    expect(asked).toEqual(opens ? [[AddViewManager.getInstance().getTuiChuView(), ad]] : []);
  });
});

describe('pause and resume around a host ad', () => {
  const SOUND_CALLS = ['stopBgSound', 'pauseAllEffect', 'pauseAllLoopEffect', 'playBgSound', 'resumeAllEffect', 'resumeAllLoopEffect'] as const;

  it.each([
    [false, ['stopBgSound', 'pauseAllEffect', 'pauseAllLoopEffect'], ['playBgSound()', 'resumeAllEffect', 'resumeAllLoopEffect']],
    [true, [], []],
  ])('with sound muted %s, on the Google target too', (muted, onPause, onResume) => {
    const { fakes } = boot({ target: P.PLATFORM_TYPE_ANDROID_GOOGLE, os: 'android' });
    const sound: string[] = [];
    for (const name of SOUND_CALLS)
      vi.spyOn(SoundManager.prototype, name).mockImplementation((...a: unknown[]) => {
        sound.push(name === 'playBgSound' ? `playBgSound(${a.join(',')})` : name);
      });
    SoundManager.getInstance().isSoundStop = muted;
    const layers = ADLayer.getInstance().getLayer()!.parent!.children;
    const paused = () => layers.filter((n) => Director.current.isTargetPaused(n)).map((n) => n.name);
    // Computed from the live layer nodes, so the expected names follow the scene's own order.
    const expectedPaused = layers.map((n) => n.name).filter((n) => n.endsWith('_layer') && !LAYERS_KEPT_RUNNING.includes(n));

    fakes.android.emit('pauseAD');
    // splice(0) returns the recorded calls and empties the list, so the resume check below starts
    // from nothing. With sound muted no sound call is made, yet the layers still pause.
    expect([sound.splice(0), paused()]).toEqual([onPause, expectedPaused]);
    // Guards against an empty match: with no layers found, the comparison above would pass without
    // proving anything.
    expect(expectedPaused).toHaveLength(13);

    fakes.android.emit('resumeAD');
    expect([sound.splice(0), paused()]).toEqual([onResume, []]);
    expect(SoundManager.getInstance().isSoundStop).toBe(muted);
  });
});

describe('requests on the maker’s servers', () => {
  // DEV_TYPE_INIT has no entry in the endpoint table, so its request goes to the bare "/v1/api/"
  // path.
  it.each([
    [DEV_TYPE.DEV_TYPE_DUNMEL, '/v1/api/protocolVelmiran'],
    [DEV_TYPE.DEV_TYPE_ORVESSA, '/v1/api/protocolOrvessa'],
    [DEV_TYPE.DEV_TYPE_KEPLO, '/v1/api/protocolKeploapps'],
    [DEV_TYPE.DEV_TYPE_QUORIL, '/v1/api/protocolQuoril'],
    [DEV_TYPE.DEV_TYPE_INIT, '/v1/api/'],
  ])('the privacy text of brand %s is a form POST to %s', (brand, path) => {
    const { game } = boot();
    game.http.requests.splice(0); // the start's own privacy load
    PlatformManager.getInstance()._dev_value = brand;
    // The space shows that the body is encoded: "de DE" must arrive as "de%20DE".
    CvAppManager.getInstance()._country = 'de DE';
    ios().onLoadYinSi(new StoreRequest());
    expect(game.http.requests).toEqual([
      {
        method: 'POST',
        url: settings.servers.ads + path,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'country=de%20DE',
      },
    ]);
  });

  it('the overseas app list is the form POST with list id 1; the China list a bare GET on the first company’s list server', () => {
    const { game } = boot();
    game.http.requests.splice(0); // the start's own privacy load
    CvAppManager.getInstance()._country = 'en-US';
    ios().onLoadApp(new StoreRequest());
    IosGuoNeiManager.getInstance().onLoadApp(new StoreRequest());
    expect(game.http.requests).toEqual([
      {
        method: 'POST',
        url: `${settings.servers.ads}/v1/api/appList`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'id=1&country=en-US&limit=1000',
      },
      {
        method: 'GET',
        url: `${settings.servers.lists.COMPANY_NAME_CORVATH}/port/api/appList?type=2&source_id=7`,
        headers: undefined,
        body: undefined,
      },
    ]);
  });
});

describe('China-edition app records', () => {
  // A function, because the package can be asked for only after boot, while the table is built
  // when the tests are collected.
  const own = () => CVADManager.getInstance().getApp_Package();
  // The link is cut at the first "+": in "u+com.example.c+x" that is index 1, leaving "u" and
  // "com.example.c+x". Without a "+" the package is "", which skips the own-app test, so even a
  // link equal to the app's own package is kept.
  it.each<[string, () => string, [string, string] | null]>([
    ['the app itself', () => `https://apps.example.cn/a+${own()}`, null],
    ['another app', () => 'https://apps.example.cn/b+com.example.b', ['https://apps.example.cn/b', 'com.example.b']],
    ['a link without "+"', () => own(), [own(), '']],
    ['a second "+" stays in the package', () => 'u+com.example.c+x', ['u', 'com.example.c+x']],
  ])('%s', (_label, link, expected) => {
    boot();
    const app = IosGuoNeiManager.getInstance().decodeAppJson({ app_link: link(), app_name: 'N', app_image: 'I' }, 4);
    expect(app && [app._app_url, app._app_packname]).toEqual(expected);
    // The id is the index passed in, 4. decodeAppJson never sets the recommend value, so 0 is what
    // a new CvAppObject starts with.
    if (app) expect([app._app_id, app._app_name, app._app_png_url, app._app_recommend]).toEqual([4, 'N', 'I', 0]);
  });
});
