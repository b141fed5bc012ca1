/*
 * Drives the own-ad facade, the single-image interstitial and the click statistics with the game's
 * clock advanced by hand. Prefab loads are replaced by helpers that record the asked paths, so a
 * case compares what was asked for, when, and what was answered. The managers are singletons with
 * counters and flags, so each case builds its game before it fetches or changes them. The
 * statistics instead go to a local ad server, whose received requests are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { EventManager } from '../frame/manager/EventManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { addPlatformLayers, instantPrefabs, platformGame } from '../../test/support/platform/test-support';
import { AdvertManager } from './AdvertManager';
import { CVADManager } from './CVADManager';
import { CVSDKManager } from './CVSDKManager';
import { CVMoreGameManager } from './CVMoreGameManager';
import { CVPingJiaManager } from './CVPingJiaManager';
import { useStandIn } from '../../test/support/promo/test-support';

const P = PLATFORM_TYPE;
const CHAYE = 'platform/ad/quoril_heng/ad_chaye';
afterEach(() => vi.restoreAllMocks());

/**
 * Starts a game for the target with its platform layers, and collects in asked the prefab paths
 * requested. The network interstitial is replaced by an empty spy, so its calls can be counted
 * without reaching a host. The facade is fetched last, once the game it belongs to exists.
 */
function facade(target = P.PLATFORM_TYPE_ANDROID_GOOGLE) {
  const g = platformGame(target);
  const layers = addPlatformLayers(g);
  const asked = instantPrefabs(g);
  const network = vi.spyOn(SDKManager.prototype, 'showInterstitial').mockImplementation(() => undefined);
  return { g, layers, asked, network, cv: CVSDKManager.getInstance() };
}

describe('the counted own interstitial', () => {
  it('eleven counted requests 11 s apart: ten own ones 300 ms after each request, then the network one', () => {
    const { g, asked, network, cv } = facade();
    const got: string[] = [];
    // Each round advances 0.29 + 0.02 + 10.69 = 11 s. That outlasts the 10 s gap, so no request
    // here is turned away as too soon, and the two short steps bracket the 300 ms delay.
    for (let i = 0; i < 11; i++) {
      const before = [asked.length, network.mock.calls.length];
      expect(cv.showInterstitial()).toBe(true);
      g.advance(0.29);
      expect(asked.length).toBe(before[0]);
      g.advance(0.02);
      got.push(
        asked.length > before[0] ? 'own' : network.mock.calls.length > before[1] ? 'network' : 'nothing',
      );
      g.advance(11 - 0.31);
    }
    expect(got).toEqual([...Array(10).fill('own'), 'network']);
    // The count stays at 10 because the eleventh call goes to the network before the increment.
    // The set shows that every own request used the same prefab.
    expect([cv._interstitialNum, cv.getInterstitialMax(), new Set(asked)]).toEqual([
      10,
      true,
      new Set([CHAYE]),
    ]);
  });

  // Request times are seconds from the start. At 5 s the 10 s gap is still open, so that call
  // answers false and does not count; at 11 s the gap has ended. An uncounted call skips the cap,
  // the gap and the increment.
  it.each([
    [
      'a counted one 5 s later is ignored, a third 11 s after the first is shown',
      [
        [0, true],
        [5, true],
        [11, true],
      ],
      [true, false, true],
      2,
    ],
    [
      'an uncounted one 1 s later shows a second own one and leaves the count',
      [
        [0, true],
        [1, false],
      ],
      [true, true],
      1,
    ],
  ] as const)('%s', (_l, requests, answers, count) => {
    const { g, asked, cv } = facade();
    let at = 0;
    const got: boolean[] = [];
    // The table holds absolute times while advance takes a duration, hence the difference to the
    // previous request.
    for (const [t, counted] of requests) {
      g.advance(t - at);
      at = t;
      got.push(cv.showInterstitial(counted));
    }
    // Lets the last own view's 300 ms delay run out before the loads are counted.
    g.advance(1);
    expect([got, cv._interstitialNum, asked.length]).toEqual([
      answers,
      count,
      answers.filter(Boolean).length,
    ]);
  });

  // The cap is checked before the gap. Starting at 9, one call reaches 10 and opens a gap, and the
  // next call must still reach the network although that gap has 9 s left.
  it('after the tenth, a counted request 1 s later is not ignored: it goes to the network', () => {
    const { g, network, cv } = facade();
    cv._interstitialNum = 9;
    cv.showInterstitial();
    g.advance(1);
    expect([cv.showInterstitial(), network.mock.calls.length]).toEqual([true, 1]);
  });

  // Neither target asks for an own prefab. The answer matters to the caller: after false it has to
  // report the close itself.
  it.each([
    ["iOS shows the host's second interstitial", P.PLATFORM_TYPE_IOS, true, 1],
    ['another target shows nothing', P.PLATFORM_TYPE_ANDROID_OPPO_APP, false, 0],
  ])('%s', (_l, target, answer, other) => {
    const { g, asked, cv } = facade(target);
    const second = vi
      .spyOn(SDKManager.prototype, 'showInterstitialOther')
      .mockImplementation(() => undefined);
    expect(cv.showInterstitial()).toBe(answer);
    g.advance(1);
    expect([asked, second.mock.calls.length]).toEqual([[], other]);
  });
});

describe('the own banners', () => {
  // Both old banners are seeded first, since each show call begins by removing them, even when the
  // loaded network banner then makes it return early. The bottom banner goes through SDKManager's
  // changeBanner, the top-right one directly through the ad layer's, and only the first moves the
  // main layer up.
  it.each([
    [
      'without a network banner the bottom one comes and lifts the game',
      'showBanner',
      false,
      ['ad_banner'],
      true,
    ],
    ['the top-right one comes and lifts nothing', 'showBannerRT', false, ['ad_banner_rt'], false],
    ['after the network banner loaded none comes and nothing lifts', 'showBanner', true, [], false],
  ] as const)('%s; the old own banners go', (_l, op, loaded, banners, lifted) => {
    const { g, layers, cv } = facade();
    for (const n of ['ad_banner', 'ad_banner_rt']) layers.ad.addChild(new Node(n));
    const sdk = SDKManager.getInstance();
    sdk._isBannerScuuess = loaded;
    sdk._isBannerVisible = true;
    cv[op]();
    g.advance(0.1);
    expect([
      layers.ad.children.map((c) => c.name).filter((n) => n.startsWith('ad_banner')),
      layers.main.y > 0,
    ]).toEqual([banners, lifted]);
  });

  // The bottom banner is seeded twice because removal has to take every node of a name, not just
  // the first. On iOS both calls return without touching the layer, and the set folds the
  // duplicates for the comparison.
  it.each([
    ['Google', P.PLATFORM_TYPE_ANDROID_GOOGLE, []],
    ['iOS', P.PLATFORM_TYPE_IOS, ['ad_banner', 'ad_banner_rt']],
  ])('hideBanner on %s leaves %j', (_l, target, left) => {
    const { layers, cv } = facade(target);
    for (const n of ['ad_banner', 'ad_banner_rt', 'ad_banner']) layers.ad.addChild(new Node(n));
    cv.hideBanner();
    cv.onBannerSuccess();
    expect([
      ...new Set(layers.ad.children.map((c) => c.name).filter((n) => n.startsWith('ad_banner'))),
    ]).toEqual(left);
  });
});

describe('touches while an own view loads', () => {
  type Outcome = 'added' | 'failed' | 'dropped';
  // Replaces the prefab loader with one that ends after 1 s in the chosen way. A dropped load
  // calls neither callback, as when a scene change discards it, so only the facade's own timer can
  // end the lock.
  function loads(g: TestGame, outcome: Outcome): string[] {
    const asked: string[] = [];
    vi.spyOn(ReaderManager.prototype, 'addPrefab').mockImplementation(
      (path, parent, target, _p, done, _r, _k, failed) => {
        asked.push(path);
        g.director.setTimeout(() => {
          if (outcome === 'added') {
            const node = new Node(path.split('/').pop());
            parent?.addChild(node);
            done?.call(target, node);
          } else if (outcome === 'failed') failed?.call(target);
        }, 1000);
      },
    );
    return asked;
  }

  // The number is the second at which touches return: 1 when a callback ends the load, 5 when only
  // TOUCH_LOCK_LIMIT_MS does. Checking 0.05 s before and after it catches an unlock that comes too
  // early as well as one that never comes.
  it.each([
    ['the reward view added', 'showRewardVideos', 'added', 1, 'platform/ad/quoril_heng/ad_rewardvideo'],
    ['the reward view failing', 'showRewardVideos', 'failed', 1, 'platform/ad/quoril_heng/ad_rewardvideo'],
    ['the reward view dropped', 'showRewardVideos', 'dropped', 5, 'platform/ad/quoril_heng/ad_rewardvideo'],
    ['the more-apps interstitial added', 'showInterstitialMoreApp', 'added', 1, CHAYE],
    ['the more-apps interstitial failing', 'showInterstitialMoreApp', 'failed', 1, CHAYE],
    ['the more-apps interstitial dropped', 'showInterstitialMoreApp', 'dropped', 5, CHAYE],
  ] as const)('%s: off from the call, on again after %s s', (_l, op, outcome, back, path) => {
    const g = platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    addPlatformLayers(g);
    const asked = loads(g, outcome as Outcome);
    const touch = () => EventManager.getInstance()._isTouchEnbale;
    CVSDKManager.getInstance()[op]();
    g.advance(back - 0.05);
    expect([asked, touch()]).toEqual([[path], false]);
    g.advance(0.1);
    expect(touch()).toBe(true);
  });
});

// The last column counts closes reported straight away. Without a usable advert there must be
// exactly one, or the caller would wait for a view that never opens; with an advert there is none,
// because the view has been asked for. The prefab path follows the design's orientation.
describe('the single-image interstitial', () => {
  it.each([
    ['an empty list', 0, true, { width: 1334, height: 750 }, [], 1],
    ['a list load in flight', 1, false, { width: 1334, height: 750 }, [], 1],
    ['an advert on a landscape design', 1, true, { width: 1334, height: 750 }, ['platform/ad/heng/chaye'], 0],
    ['an advert on a portrait design', 1, true, { width: 750, height: 1334 }, ['platform/ad/shu/chaye'], 0],
  ])('with %s', (_l, adverts, idle, designSize, paths, closes) => {
    const g = platformGame(P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, { designSize });
    addPlatformLayers(g);
    const asked = instantPrefabs(g);
    const close = vi.spyOn(SDKManager, 'onInterstitialClose').mockImplementation(() => undefined);
    const am = AdvertManager.getInstance();
    for (let i = 0; i < adverts; i++) am.decodeJson('{"data":{"advert_id":1}}');
    // True means no list load is in flight; false blocks the interstitial even though an advert is
    // already in the list.
    am._isLoadAdvert = idle;
    CVADManager.getInstance().showCVAD();
    expect([asked, close.mock.calls.length]).toEqual([paths, closes]);
  });
});

describe('the click statistics', () => {
  const use = useStandIn();
  it.each([
    ['more games', () => CVMoreGameManager.getInstance().onClick(), '/v1/api/moreClick', 'moregame'],
    ['rating', () => CVPingJiaManager.getInstance().onClick(), '/v1/api/commentClick', 'pingjia'],
  ])('%s: country and app code, then a line', async (_l, click, path, word) => {
    const g = platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    use.server.attach(g);
    click();
    // The success line is written in the request's status callback, so the server has to answer
    // before the log is read.
    await use.server.run(g, 0.1);
    expect(use.server.requests(path).map((r) => [r.body, r.status])).toEqual([
      ['country=en-US&app_code=T0000001', 200],
    ]);
    expect(g.logs).toContain(`log [promo] CV: click ${word} http success`);
  });
});
