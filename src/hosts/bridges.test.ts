/*
 * Runs the Android and iOS bridges against recording fake hosts and checks that an operation
 * becomes exactly one expected host call on its own OS and none on another. Two tables list the
 * operations with their host calls and answers, and one parametrised suite works through both. A
 * test first calls start, which sets the shared game and installs the fakes, then fetches the
 * bridge, runs it and reads the recorded calls; the hook after it disposes the game. The last two
 * groups cover host answers of the wrong kind and numbers that cannot be sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OsKind } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { freshGame } from '../../test/support/frame/testing';
import { GoogleSDKManager } from './GoogleSDKManager';
import type { HostArg } from './host-port';
import { IosSDKManager } from './IosSDKManager';
import { installFakeHosts, type FakeHosts } from '../../test/support/hosts/testing/fake-hosts';

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

function start(os: OsKind): FakeHosts {
  // The fresh game has to come first: a port kept in a portSlot goes back to the page's own on a
  // fresh run, so fakes installed earlier would be lost.
  game = freshGame();
  return installFakeHosts(os);
}

interface Row<B> {
  /**
   * Must be the exact method name on the bridge's prototype, since the coverage test compares the
   * two sets; two rows may share a name.
   */
  op: string;
  run: (b: B) => unknown;
  /** The host method or selector, and what it is given. */
  host: string;
  args: HostArg[];
  /** What the operation answers on its OS, given the fakes. */
  on?: (f: FakeHosts) => unknown;
  /** What it answers off its OS. */
  off?: unknown;
}

/**
 * Fractions are expected rounded up: 1.5 is sent as 2, -1.5 as -1, 10.2 as 11, -3.7 as -3 and 0.01
 * as 1, while 20.0 stays 20. The negative rows tell this from rounding away from zero, and 0.01
 * tells it from rounding to the nearest.
 */
const ANDROID: Row<GoogleSDKManager>[] = [
  { op: 'showBanner', run: (b) => b.showBanner(), host: 'showBanner', args: [] },
  { op: 'showBannerRT', run: (b) => b.showBannerRT(), host: 'showBannerRT', args: [] },
  { op: 'hideBanner', run: (b) => b.hideBanner(), host: 'hideBanner', args: [] },
  { op: 'getBannerHeight', run: (b) => b.getBannerHeight(), host: 'getBannerHeight', args: [], on: (f) => f.android.bannerHeight, off: 50 },
  { op: 'addAdmobInterstitial', run: (b) => b.addAdmobInterstitial(), host: 'addAdmobInterstitial', args: [] },
  { op: 'showAdmobInterstitial', run: (b) => b.showAdmobInterstitial(), host: 'showAdmobInterstitial', args: [] },
  { op: 'showNative', run: (b) => b.showNative(1.5), host: 'showNative', args: [2] },
  { op: 'showNative', run: (b) => b.showNative(-1.5), host: 'showNative', args: [-1] },
  { op: 'closeNative', run: (b) => b.closeNative(), host: 'closeNative', args: [] },
  { op: 'showRewardVideos', run: (b) => b.showRewardVideos(), host: 'showRewardVideo', args: [], on: () => true, off: false },
  { op: 'addRewardVideos', run: (b) => b.addRewardVideos(), host: 'addRewardVideo', args: [] },
  { op: 'showOpen', run: (b) => b.showOpen(), host: 'showOpen', args: [] },
  { op: 'showOpenBack', run: (b) => b.showOpenBack(), host: 'showOpenBack', args: [] },
  { op: 'savePrintScreen', run: (b) => b.savePrintScreen('/data/shot 1.png'), host: 'savePrintScreen', args: ['/data/shot 1.png'] },
  { op: 'sendPrintScreen', run: (b) => b.sendPrintScreen(), host: 'sendPrintScreen', args: [] },
  { op: 'addFirebaseLevel', run: (b) => b.addFirebaseLevel(7), host: 'addFirebaseLevel', args: [7] },
  { op: 'addFirebaseInfo', run: (b) => b.addFirebaseInfo('Scene-1'), host: 'addFirebaseInfo', args: ['Scene-1'] },
  { op: 'showCommon', run: (b) => b.showCommon(), host: 'showCommon', args: [] },
  { op: 'onCommon', run: (b) => b.onCommon(), host: 'onCommon', args: [] },
  { op: 'onMore', run: (b) => b.onMore(), host: 'onMore', args: [] },
  { op: 'onYinSiZhengCe', run: (b) => b.onYinSiZhengCe(), host: 'onYinSiZhengCe', args: [] },
  { op: 'showReview', run: (b) => b.showReview(), host: 'showReview', args: [] },
  { op: 'showExit', run: (b) => b.showExit(), host: 'showExit', args: [] },
  { op: 'getLanguage', run: (b) => b.getLanguage(), host: 'getLanguage', args: [], on: (f) => f.android.language, off: '' },
  { op: 'onOpenOther', run: (b) => b.onOpenOther('org.example.zoo'), host: 'onOpenOther', args: ['org.example.zoo'] },
  { op: 'showIcon', run: (b) => b.showIcon({ x: 10.2, y: 20.0 }), host: 'showIcon', args: [11, 20] },
  { op: 'showIconAutoHide', run: (b) => b.showIconAutoHide({ x: -3.7, y: 0.01 }), host: 'showIconAutoHide', args: [-3, 1] },
  { op: 'closeIcon', run: (b) => b.closeIcon(), host: 'closeIcon', args: [] },
];

/**
 * The host column holds selectors here, so addFirebaseLevel: keeps its closing colon. Some names
 * differ from the operation's: addAdmobInterstitial must arrive as addInterstitial, and showOpen
 * and showOpenBack both arrive as showOpen.
 */
const IOS: Row<IosSDKManager>[] = [
  { op: 'initAD', run: (b) => b.initAD(), host: 'initAD', args: [] },
  { op: 'showIDFA', run: (b) => b.showIDFA(), host: 'showIDFA', args: [] },
  { op: 'showBanner', run: (b) => b.showBanner(), host: 'showBanner', args: [] },
  { op: 'hideBanner', run: (b) => b.hideBanner(), host: 'hideBanner', args: [] },
  { op: 'getBannerHeight', run: (b) => b.getBannerHeight(), host: 'getBannerHeight', args: [], on: (f) => f.ios.bannerHeight, off: 50 },
  { op: 'addAdmobInterstitial', run: (b) => b.addAdmobInterstitial(), host: 'addInterstitial', args: [] },
  { op: 'showAdmobInterstitial', run: (b) => b.showAdmobInterstitial(), host: 'showInterstitial', args: [] },
  { op: 'showInterstitialOther', run: (b) => b.showInterstitialOther(), host: 'showInterstitialOther', args: [] },
  { op: 'showNative', run: (b) => b.showNative(), host: 'showNative', args: [] },
  { op: 'closeNative', run: (b) => b.closeNative(), host: 'closeNative', args: [] },
  { op: 'showRewardVideos', run: (b) => b.showRewardVideos(), host: 'showRewardVideo', args: [], on: () => true, off: false },
  { op: 'addRewardVideos', run: (b) => b.addRewardVideos(), host: 'addRewardVideo', args: [] },
  { op: 'showOpen', run: (b) => b.showOpen(), host: 'showOpen', args: [] },
  { op: 'showOpenBack', run: (b) => b.showOpenBack(), host: 'showOpen', args: [] },
  { op: 'savePrintScreen', run: (b) => b.savePrintScreen('Documents/shot.png'), host: 'savePhoto:', args: ['Documents/shot.png'] },
  { op: 'sendPrintScreen', run: (b) => b.sendPrintScreen(), host: 'sendPhoto:', args: [] },
  { op: 'addFirebaseLevel', run: (b) => b.addFirebaseLevel(3), host: 'addFirebaseLevel:', args: [3] },
  { op: 'addFirebaseInfo', run: (b) => b.addFirebaseInfo('Map'), host: 'addFirebaseInfo:', args: ['Map'] },
  { op: 'showCommon', run: (b) => b.showCommon(), host: 'showCommon', args: [] },
  { op: 'onCommon', run: (b) => b.onCommon(), host: 'onCommon', args: [] },
  { op: 'onMore', run: (b) => b.onMore(), host: 'onMore', args: [] },
  { op: 'onYinSiZhengCe', run: (b) => b.onYinSiZhengCe(), host: 'onYinSiZhengCe', args: [] },
  { op: 'showReview', run: (b) => b.showReview(), host: 'showReview', args: [] },
  { op: 'onShare', run: (b) => b.onShare(), host: 'onShare', args: [] },
  { op: 'onOpenOther', run: (b) => b.onOpenOther('1444383602'), host: 'onOpenOther:', args: ['1444383602'] },
  { op: 'getLanguage', run: (b) => b.getLanguage(), host: 'getLanguage', args: [], on: (f) => f.ios.language, off: '' },
  { op: 'getCountry', run: (b) => b.getCountry(), host: 'getCountry', args: [], on: (f) => f.ios.country, off: '' },
];

/**
 * The bridge is fetched through a function because this table is built while the tests are
 * collected, before a test has started its game and fakes.
 */
const BRIDGES = [
  { name: 'Android', os: 'android' as const, rows: ANDROID, get: () => GoogleSDKManager.getInstance(), proto: GoogleSDKManager.prototype },
  { name: 'iOS', os: 'ios' as const, rows: IOS, get: () => IosSDKManager.getInstance(), proto: IosSDKManager.prototype },
] as const;

const OTHER_OS: OsKind[] = ['android', 'ios', 'web', 'other'];

/** Public operations of a bridge class. */
const operations = (proto: object) =>
  Object.getOwnPropertyNames(proto).filter((n) => n !== 'constructor' && n !== 'icon');

describe.each(BRIDGES)('the $name bridge', ({ os, rows, get, proto }) => {
  const run = (row: Row<never>) => (row.run as (b: unknown) => unknown)(get());

  it('has a row for every operation', () => {
    // Compared as sets, so the two showNative rows count once. A method added to a bridge without
    // a row fails here, and so does a row whose method is gone. The static getInstance is not on
    // the prototype and needs no row.
    expect(new Set(rows.map((r) => r.op))).toEqual(new Set(operations(proto)));
  });

  it.each(rows.map((r) => [`${r.op} → ${r.host}(${r.args.join(', ')})`, r] as const))(
    'on its OS, %s: exactly one host call',
    (_label, row) => {
      const fakes = start(os);
      // Moves the clock on by a quarter of a second, so that a call stamped with the game's start
      // time would fail the time check below.
      game!.advance(0.25);
      const answer = run(row as Row<never>);
      expect(fakes.calls().map((c) => [c.method, c.args])).toEqual([[row.host, row.args]]);
      expect(fakes.calls()[0].timeMs).toBe(game!.director.timeMs);
      expect(fakes.violations()).toEqual([]);
      if (row.on) expect(answer).toBe(row.on(fakes));
    },
  );

  // The other native OS is among the cases: the Android bridge runs on ios, web and other. All
  // rows share one game, and the recorded calls are checked once after the loop.
  it.each(OTHER_OS.filter((o) => o !== os))('off its OS (%s): no host call, fixed answers', (other) => {
    const fakes = start(other);
    for (const row of rows) {
      const answer = run(row as Row<never>);
      // Asks for the key and not its value, because false and "" are real expected answers. The
      // operation's name is compared too, so a failure shows which row it was.
      if ('off' in row) expect([row.op, answer]).toEqual([row.op, row.off]);
    }
    expect(fakes.calls()).toEqual([]);
  });
});

describe('host answers of the wrong kind', () => {
  // All three fail the whole-number check in readResult, which then gives null: 48.5 has a
  // fraction, and the text '50' is not converted although it looks like the fallback.
  const answers: [string, unknown][] = [
    ['a fraction', 48.5],
    ['a text', '50'],
    ['nothing', undefined],
  ];
  it.each(BRIDGES.flatMap((b) => answers.map(([label, value]) => [b.name, label, b, value] as const)))(
    '%s: a banner height that is %s reads as 50, with a line',
    (_name, _label, bridge, value) => {
      const fakes = start(bridge.os);
      fakes.android.bannerHeight = value;
      fakes.ios.bannerHeight = value;
      expect(bridge.get().getBannerHeight()).toBe(50);
      // The logged line is what tells the fallback from a host that really answered 50, so it is
      // checked along with the value.
      expect(game!.logs.filter((l) => l.includes('banner height'))).toHaveLength(1);
    },
  );

  it('a language or country that is not a text reads as ""', () => {
    const fakes = start('ios');
    // A number and a null both fail the text check in readResult, so the getters fall back to the
    // same "" they answer off iOS.
    fakes.ios.language = 12;
    fakes.ios.country = null;
    expect([IosSDKManager.getInstance().getLanguage(), IosSDKManager.getInstance().getCountry()]).toEqual(['', '']);
  });
});

describe('values the game cannot pass as whole numbers', () => {
  // NaN and Infinity are unchanged by rounding up, so the whole-number check still refuses them;
  // the valid y of 1 does not save the icon call. The level is not rounded at all: 2.5 is refused,
  // not sent as 3.
  it.each([
    ['a native style of NaN', (b: GoogleSDKManager) => b.showNative(Number.NaN)],
    ['an icon at infinity', (b: GoogleSDKManager) => b.showIcon({ x: Infinity, y: 1 })],
    ['a level of 2.5', (b: GoogleSDKManager) => b.addFirebaseLevel(2.5)],
  ])('%s: no host call and a line', (_label, run) => {
    const fakes = start('android');
    run(GoogleSDKManager.getInstance());
    expect(fakes.calls()).toEqual([]);
    expect(game!.logs.filter((l) => l.startsWith('warn [hosts]'))).toHaveLength(1);
  });
});
