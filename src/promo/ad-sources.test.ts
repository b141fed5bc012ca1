/*
 * Drives the four own-ad sources, the shared picture cache and the statistics posts inside a test
 * game, with a local server answering their requests. Each case first calls the start helper,
 * which builds the game for one store target and connects it to that server. The run helper then
 * lets time pass, so that answers, downloads and timers come in. Results are read from three
 * places: the requests the server recorded, the game's log lines, and the public state of the
 * sources, cache and slots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, SpriteFrame, Texture } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { platformGame } from '../../test/support/platform/test-support';
import { SDKManager } from '../platform/SDKManager';
import { ADBannerManager } from './ADBannerManager';
import { ADCeBianManager } from './ADCeBianManager';
import { ADChaYeManager } from './ADChaYeManager';
import { AD_IMAGE_CAPACITY, ADImageManager } from './ADImageManager';
import { ADRewardVideoManager } from './ADRewardVideoManager';
import { AdvertManager } from './AdvertManager';
import { StandIn, useStandIn } from '../../test/support/promo/test-support';

const P = PLATFORM_TYPE;
const use = useStandIn();
let game: TestGame;
let standIn: StandIn;
beforeEach(() => {
  standIn = use.server;
});
// The click cases spy on the SDKManager prototype, which every later case shares, so the spies
// must be taken off again.
afterEach(() => vi.restoreAllMocks());

/**
 * Must come first in a case: run and slots use the game it stores, and without it they would get
 * none, or the one of an earlier case.
 */
function start(
  target = P.PLATFORM_TYPE_ANDROID_GOOGLE,
  opts: Parameters<typeof platformGame>[1] = {},
): TestGame {
  game = platformGame(target, opts);
  standIn.attach(game);
  // Fixes the clock so that the expected request bodies can be written out. Months count from 0,
  // so this is 5 March 2026, 07:08:09 and 12 ms.
  AdvertManager.getInstance().now = () => new Date(2026, 2, 5, 7, 8, 9, 12);
  return game;
}

const run = (seconds: number, step?: number) => standIn.run(game, seconds, step);
/**
 * Bare picture names in request order: "/pics/sea_icon.png" becomes "sea_icon".
 */
const picNames = () => standIn.requests('/pics').map((r) => r.path.replace('/pics/', '').replace('.png', ''));

/** A container of n slots, each with "ad" and "ad_bai". */
function slots(n: number): Node {
  const c = new Node('ad');
  for (let i = 0; i < n; i++) {
    const s = new Node(`ye${i + 1}`);
    // The order matters to the cases, which read children[0] as the picture and children[1] as the
    // placeholder; the source itself finds them by name.
    s.addChild(new Node('ad'));
    s.addChild(new Node('ad_bai'));
    c.addChild(s);
  }
  game.scene.addChild(c);
  return c;
}

describe('the requests of the own-ad client', () => {
  // The mac_ip value is the fixed clock written without padding: 2026, 3, 5, 7, 8, 9, 12 gives
  // 20263578912.
  const base = 'country=en-US&app_code=T0000001&mac_ip=20263578912';
  it.each([
    [
      'the banner source',
      () => ADBannerManager.getInstance().onLoadAdvertHttp(),
      '/v1/api/advertNew',
      `${base}&type=3`,
    ],
    [
      'the interstitial source',
      () => ADChaYeManager.getInstance().onLoadAdvertHttp(),
      '/v1/api/advert',
      base,
    ],
    ['the side-panel source', () => ADCeBianManager.getInstance().onLoadAdvertHttp(), '/v1/api/advert', base],
    [
      'the reward source',
      () => ADRewardVideoManager.getInstance().onLoadAdvertHttp(),
      '/v1/api/advert',
      base,
    ],
    ['the list client', () => AdvertManager.getInstance().onLoadAdvertHttp(), '/v1/api/advert', base],
    [
      'a show statistic',
      () => AdvertManager.getInstance().onShowADHttp(7),
      '/v1/api/advertSuccess',
      `${base}&advert_id=7`,
    ],
    [
      'a click statistic',
      () => AdvertManager.getInstance().onClickADHttp('AD-SEA-01'),
      '/v1/api/click',
      'country=en-US&app_code=T0000001&advert_code=AD-SEA-01',
    ],
  ])('%s posts its form fields in order, and the server takes them', async (_l, send, path, body) => {
    start();
    send();
    await run(0.1);
    const got = standIn.requests(path);
    // Compares the whole list, so a request sent twice fails as surely as a missing one or a
    // changed field order.
    expect(got.map((r) => [r.method, r.contentType, r.body, r.status])).toEqual([
      ['POST', 'application/x-www-form-urlencoded', body, 200],
    ]);
  });
});

describe('a source', () => {
  it('goes empty, loading, downloading, complete; a view is ready as soon as the record is there', async () => {
    start();
    const s = ADChaYeManager.getInstance();
    // With a record, the download flag decides; without one, a true _isLoadAdvert means that no
    // request is in flight, hence "empty".
    const state = () =>
      s._advertObj ? (s._isDownApp ? 'downloading' : 'complete') : s._isLoadAdvert ? 'empty' : 'loading';
    // The state is read before getAdvertIsOk runs, and that call starts the load. Swapping the two
    // would give "loading" here.
    expect([state(), s.getAdvertIsOk()]).toEqual(['empty', false]);
    expect(state()).toBe('loading');
    // Asking again during the load returns at the first test of getAdvertIsOk; the count at the
    // end shows that no second request went out.
    expect(s.getAdvertIsOk()).toBe(false);
    const seen = new Set<string>();
    // Steps of one frame, so the short download phase is not jumped over; 200 steps end the loop
    // after about 3.3 s if the source never completes.
    for (let i = 0; i < 200 && state() !== 'complete'; i++) {
      await run(1 / 60);
      seen.add(state());
    }
    // If "downloading" was never seen, the expression is false, not the state, and the check
    // fails.
    expect([...seen].includes('downloading') && state()).toBe('complete');
    expect(s.getAdvertIsOk()).toBe(true);
    expect(standIn.requests('/v1/api/advert')).toHaveLength(1);
  });

  it.each([
    [
      'interstitial, landscape design',
      ADChaYeManager,
      'chaye',
      {},
      ['sea_icon', 'sea_shu1', 'sea_shu2', 'sea_shu3', 'sea_heng1', 'sea_heng2', 'sea_heng3'],
    ],
    ['side panel', ADCeBianManager, 'cebian', {}, ['sea_shu1', 'sea_shu2', 'sea_shu3']],
    ['banner', ADBannerManager, 'banner', {}, ['sea_banner']],
    ['reward video, landscape design', ADRewardVideoManager, 'rewardvideo', {}, ['sea_heng1']],
    [
      'reward video, portrait design',
      ADRewardVideoManager,
      'rewardvideo',
      { designSize: { width: 750, height: 1334 } },
      ['sea_shu1'],
    ],
  ] as const)('%s: fetches its pictures one at a time in order', async (_l, cls, word, opts, names) => {
    start(P.PLATFORM_TYPE_ANDROID_GOOGLE, opts);
    cls.getInstance().onLoadAdvertHttp();
    await run(1);
    expect(picNames()).toEqual(names);
    // The source writes this line when it finds no picture left to fetch, so it marks the end of
    // the whole chain.
    expect(game.logs).toContain(`log [promo] CVAD: load ${word} all image end`);
  });

  it('takes a picture another source fetched from the cache', async () => {
    start();
    // The side panel fetches sea_shu1 to sea_shu3 and thereby puts them in the shared cache.
    ADCeBianManager.getInstance().onLoadAdvertHttp();
    await run(1);
    await standIn.reset();
    ADChaYeManager.getInstance().onLoadAdvertHttp();
    await run(1);
    // The same advert again: its portrait pages come from the cache, not the server.
    expect(picNames()).toEqual(['sea_icon', 'sea_heng1', 'sea_heng2', 'sea_heng3']);
    // Seven pictures in all: four fetched, three found in the cache. A cache hit goes straight on
    // to the next picture.
    expect(game.logs.filter((l) => l === 'log [promo] CVAD: chaye exist')).toHaveLength(3);
    const rec = ADChaYeManager.getInstance()._advertObj!;
    expect(rec._advert_shu_image.every((f) => f !== null)).toBe(true);
  });

  it('keeps a picture that comes when the cache is full, and the cache keeps its 70', async () => {
    start();
    const cache = ADImageManager.getInstance();
    for (let i = 0; i < AD_IMAGE_CAPACITY; i++)
      cache.addImage(`https://x.example/${i}.png`, new SpriteFrame(new Texture(4, 4, `t${i}`)));
    ADBannerManager.getInstance().onLoadAdvertHttp();
    await run(1);
    const rec = ADBannerManager.getInstance()._advertObj!;
    // The download callback sets the picture on the record before it offers it to the cache, so a
    // full cache costs the advert nothing.
    expect(rec._advert_image[0]?.width).toBe(640);
    // Still 70 entries, the banner not among them, and the first entry still there with its width
    // of 4: nothing was pushed out.
    expect([
      cache._imageList.length,
      cache.getImage(rec._advert_png_url[0]),
      cache.getImage('https://x.example/0.png')?.width,
    ]).toEqual([70, null, 4]);
  });

  it('refuses a load while pictures are coming, and drops a complete advert on the next load', async () => {
    start();
    const s = ADChaYeManager.getInstance();
    s.onLoadAdvertHttp();
    await run(1 / 60);
    await run(1 / 60);
    expect(s._isDownApp).toBe(true);
    const first = s._advertObj;
    // Refused because a picture is in flight; a load that went through would have cleared the
    // record at once.
    s.onLoadAdvertHttp();
    expect(s._advertObj).toBe(first);
    await run(1);
    s.onLoadAdvertHttp();
    // The old record goes when the request is sent, not when the answer comes, so views have no
    // advert in between.
    expect(s._advertObj).toBeNull();
    await run(1);
    expect(s._advertObj?._advert_name).toBe('Little Farm');
    expect(standIn.requests('/v1/api/advert')).toHaveLength(2);
  });

  it('fills its slots, hides the ones beyond its pages, spins the placeholder until a picture comes, and counts each filling', async () => {
    start();
    // Holds the pictures back, so that the slots are filled while the record is there but its page
    // is not.
    await standIn.fault({ route: '/pics', delayMs: 200 });
    const s = ADRewardVideoManager.getInstance();
    s.onLoadAdvertHttp();
    await run(1 / 60);
    await run(1 / 60);
    const c = slots(3);
    s.addAdvertPng(c, false);
    const view = () =>
      c.children.map((slot) => [slot.active, slot.children[0].active, slot.children[1].active]);
    // Each row is slot, picture, placeholder. The landscape advert has one page, so slots two and
    // three are switched off as a whole and their children stay as created.
    expect(view()).toEqual([
      [true, false, true],
      [false, true, true],
      [false, true, true],
    ]);
    // The waiting slot looks again every 0.1 s by itself; addAdvertPng is not called again.
    for (let i = 0; i < 100 && !c.children[0].children[0].active; i++) await run(0.1);
    expect(view()[0]).toEqual([true, true, false]);
    s.addAdvertPng(slots(3), false);
    await run(0.1);
    // One report per addAdvertPng call, even for the same advert; the slot's own repeated looks
    // add none.
    expect(standIn.requests('/v1/api/advertSuccess').map((r) => r.fields.at(-1))).toEqual([
      ['advert_id', '1'],
      ['advert_id', '1'],
    ]);
  });
});

describe('the picture cache', () => {
  it.each([
    ['adds a new address', 0, 'https://a.example/new.png', true],
    ['ignores an address it holds', 1, 'https://a.example/0.png', false],
    ['takes the 70th', 69, 'https://a.example/new.png', true],
    ['refuses the 71st', 70, 'https://a.example/new.png', false],
  ])('%s', (_l, held, address, added) => {
    start();
    const cache = ADImageManager.getInstance();
    for (let i = 0; i < held; i++)
      cache.addImage(`https://a.example/${i}.png`, new SpriteFrame(new Texture(4, 4, 'old')));
    const frame = new SpriteFrame(new Texture(8, 8, 'new'));
    cache.addImage(address, frame);
    // Checks size and identity together: with one entry held and its address offered again, the
    // result is 1 and false, so the older picture stays.
    expect([cache._imageList.length, cache.getImage(address) === frame]).toEqual([
      held + (added ? 1 : 0),
      added,
    ]);
  });
});

describe('a click on a source advert', () => {
  const answer = (ios_id: string, advert_bag = 'com.quoril.seafriends') =>
    JSON.stringify({
      data: { advert_id: 4, advert_name: 'Sea', advert_bag, ios_id, advert_code: 'AD-4', banner_image: '' },
    });

  it.each([
    [
      'Google hands ios_id to the store',
      P.PLATFORM_TYPE_ANDROID_GOOGLE,
      'android',
      'com.quoril.seafriends',
      [['onOpenOther', 'com.quoril.seafriends']],
    ],
    [
      'Google with a store link',
      P.PLATFORM_TYPE_ANDROID_GOOGLE,
      'android',
      'https://play.google.com/store/apps/details?id=a.b',
      [['onOpenOther', 'https://play.google.com/store/apps/details?id=a.b']],
    ],
    ['Google with a hostile ios_id', P.PLATFORM_TYPE_ANDROID_GOOGLE, 'android', 'javascript:alert(1)', []],
    ['iOS opens the store id', P.PLATFORM_TYPE_IOS, 'ios', '123456789', [['onOpenOther', '123456789']]],
    ['iOS with a package in place of an id', P.PLATFORM_TYPE_IOS, 'ios', 'com.evil.app', []],
    [
      'Huawei with "1" opens the store page',
      P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
      'android',
      '1',
      [['onOpenOther', 'com.quoril.seafriends']],
    ],
    [
      'Huawei otherwise downloads directly',
      P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME,
      'android',
      '0',
      [['onOpenOther_Auto', 'com.quoril.seafriends']],
    ],
    [
      'Huawei overseas asks for the direct download, which does nothing there',
      P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI,
      'android',
      '0',
      [['onOpenOther_Auto', 'com.quoril.seafriends']],
    ],
  ] as const)('%s, and the click statistic goes', async (_l, target, os, iosId, opened) => {
    start(target, { os });
    const calls: string[][] = [];
    // Replaced on the prototype, so the call is noted whichever instance the source reaches, and
    // no store is opened.
    vi.spyOn(SDKManager.prototype, 'onOpenOther').mockImplementation(
      (t) => void calls.push(['onOpenOther', t]),
    );
    vi.spyOn(SDKManager.prototype, 'onOpenOther_Auto').mockImplementation(
      (t) => void calls.push(['onOpenOther_Auto', t]),
    );
    const s = ADBannerManager.getInstance();
    // Sets the record directly, without a request or a picture download, so the click can follow
    // at once.
    s.decodeJson(answer(iosId));
    s.clickAdvert();
    await run(0.1);
    // A refused target leaves this list empty, yet the click is still reported, because
    // clickAdvert posts it after the branches. On Huawei, "1" opens the package's page and "0"
    // asks for the direct download.
    expect(calls).toEqual(opened);
    expect(standIn.requests('/v1/api/click').map((r) => r.fields.at(-1))).toEqual([['advert_code', 'AD-4']]);
  });

  it('does nothing and sends nothing without an advert', async () => {
    start();
    const open = vi.spyOn(SDKManager.prototype, 'onOpenOther');
    ADChaYeManager.getInstance().clickAdvert();
    await run(0.1);
    // Without a path the recorded requests are not narrowed to one route, so a stray load or click
    // report would show here.
    expect([open.mock.calls.length, standIn.requests().length]).toEqual([0, 0]);
  });
});
