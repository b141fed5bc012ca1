/*
 * Checks two Android-only bridges, HuaWeiSDKManager and ErSanSDKManager, against recording fake
 * hosts: a listed operation makes one host call on Android and none elsewhere. Later groups go
 * beyond single calls, to the permission prompt that remembers its step in the store, its timing
 * when the dispatch starts it, and the filter on links to promoted apps. A test begins with start,
 * which makes the game, fills the store and installs the fakes in that order, and the hook after
 * it disposes the game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OsKind } from '../engine';
import { Storage } from '../engine/services/Storage';
import type { TestGame } from '../../test/support/engine/testing';
import { freshGame } from '../../test/support/frame/testing';
import { PlatformManager } from '../platform/PlatformManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { ErSanSDKManager } from './ErSanSDKManager';
import type { HostArg } from './host-port';
import { HuaWeiSDKManager } from './HuaWeiSDKManager';
import { installFakeHosts, type FakeHosts } from '../../test/support/hosts/testing/fake-hosts';

const P = PLATFORM_TYPE;

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

function start(os: OsKind, stored: Record<string, string> = {}): FakeHosts {
  game = freshGame();
  for (const [k, v] of Object.entries(stored)) Storage.current.setItem(k, v);
  return installFakeHosts(os);
}

const hostCalls = (f: FakeHosts) => f.calls().map((c) => [c.method, c.args]);

interface Row<B> {
  op: string;
  run: (b: B) => unknown;
  host: string;
  args: HostArg[];
}

/**
 * The showAuthority2 row expects showAuthority1 because start stores nothing by default, which
 * leaves the stepwise prompt at its first step.
 */
const HUAWEI: Row<HuaWeiSDKManager>[] = [
  { op: 'showATInterstial', run: (b) => b.showATInterstial(), host: 'showATInterstitial', args: [] },
  { op: 'onAllInit', run: (b) => b.onAllInit(), host: 'onAllInit', args: [] },
  { op: 'showAuthority', run: (b) => b.showAuthority(), host: 'showAuthority', args: [] },
  { op: 'showAuthority2', run: (b) => b.showAuthority2(), host: 'showAuthority1', args: [] },
  { op: 'getAppList', run: (b) => b.getAppList(), host: 'getAppList', args: [] },
  {
    op: 'onOpenOther_Auto',
    run: (b) => b.onOpenOther_Auto('com.example.zoo'),
    host: 'onDownApp',
    args: ['com.example.zoo'],
  },
  { op: 'addLogin', run: (b) => b.addLogin(), host: 'onLogin', args: [] },
  { op: 'addExit', run: (b) => b.addExit(), host: 'addExit', args: [] },
];

const ERSAN: Row<ErSanSDKManager>[] = [
  { op: 'showVideos2', run: (b) => b.showVideos2(), host: 'showVideo2', args: [] },
  { op: 'showVideos', run: (b) => b.showVideos(), host: 'showVideo', args: [] },
  { op: 'showQuanPingVideos', run: (b) => b.showQuanPingVideos(), host: 'showQuanPingVideos', args: [] },
  { op: 'addVideos', run: (b) => b.addVideos(), host: 'addVideo', args: [] },
  { op: 'showRewardVideos', run: (b) => b.showRewardVideos(), host: 'showRewardVideo', args: [] },
  { op: 'addRewardVideos', run: (b) => b.addRewardVideos(), host: 'addRewardVideo', args: [] },
];

const BRIDGES = [
  { name: 'domestic', rows: HUAWEI, get: () => HuaWeiSDKManager.getInstance() },
  { name: '233', rows: ERSAN, get: () => ErSanSDKManager.getInstance() },
] as const;

describe.each(BRIDGES)('the $name bridge', ({ rows, get }) => {
  const run = (row: Row<never>) => (row.run as (b: unknown) => unknown)(get());

  it.each(rows.map((r) => [`${r.op} → ${r.host}(${r.args.join(', ')})`, r] as const))(
    'on Android, %s: exactly one host call',
    (_label, row) => {
      const fakes = start('android');
      run(row as Row<never>);
      expect(hostCalls(fakes)).toEqual([[row.host, row.args]]);
      expect(fakes.violations()).toEqual([]);
    },
  );

  it.each<OsKind>(['ios', 'web', 'other'])('off Android (%s): no host call', (os) => {
    const fakes = start(os);
    for (const row of rows) run(row as Row<never>);
    expect(fakes.calls()).toEqual([]);
  });
});

describe('the 233 bridge beside its videos', () => {
  it.each<OsKind>(['android', 'web'])('does nothing else, and answers 50 and "" (on %s)', (os) => {
    const fakes = start(os);
    const b = ErSanSDKManager.getInstance();
    // Called without arguments, even showNative and onOpenOther, which are given one on the Google
    // bridge; here no call may result either way.
    for (const op of [
      'showBanner',
      'hideBanner',
      'showAdmobInterstitial',
      'showNative',
      'onMore',
      'onOpenOther',
      'showReview',
    ] as const)
      b[op]();
    expect([b.getBannerHeight(), b.getLanguage(), fakes.calls()]).toEqual([50, '', []]);
  });

  it('plays one showVideo2 for an interstitial of the game, with ads on', () => {
    const fakes = start('android');
    PlatformManager.getInstance()._platform = P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP;
    SDKManager.isRemoveADS = false;
    SDKManager.getInstance().showInterstitial();
    expect(hostCalls(fakes)).toEqual([['showVideo2', []]]);
  });
});

describe('the stepwise permission prompt', () => {
  const KEYS = ['showAuthority1', 'showAuthority2', 'showAuthority3'];
  // An empty text counts as stored here, unlike in the prompt itself, which asks again for a key
  // that holds "".
  const storedKeys = () => KEYS.filter((k) => Storage.current.getItem(k) !== null);

  // A step counts as done when its key holds any text but the empty one: 'x' moves on to step 2,
  // while '' asks step 1 again. A null in the last column means that nothing is asked.
  it.each([
    ['nothing stored', {}, 'showAuthority1'],
    ['step 1 stored', { showAuthority1: 'true' }, 'showAuthority2'],
    ['steps 1 and 2 stored', { showAuthority1: 'true', showAuthority2: 'true' }, 'showAuthority3'],
    ['all three stored', { showAuthority1: 'true', showAuthority2: 'true', showAuthority3: 'true' }, null],
    ['step 1 stored as another text', { showAuthority1: 'x' }, 'showAuthority2'],
    ['step 1 stored empty', { showAuthority1: '' }, 'showAuthority1'],
  ] as const)('%s: asks for %s and stores its key', (_label, stored, asked) => {
    const fakes = start('android', stored);
    HuaWeiSDKManager.getInstance().showAuthority2();
    expect(hostCalls(fakes)).toEqual(asked ? [[asked, []]] : []);
    if (asked) expect(Storage.current.getItem(asked)).toBe('true');
    // One call uses up at most one step: with step 1 stored, exactly the keys of steps 1 and 2
    // exist afterwards, and with all three stored nothing is added.
    expect(storedKeys()).toEqual(KEYS.filter((k) => k in stored || k === asked));
  });

  it('off Android a step is used up with no call', () => {
    const fakes = start('web');
    HuaWeiSDKManager.getInstance().showAuthority2();
    // The key is written although no host was asked, so a later call with the same store would go
    // on to step 2.
    expect([fakes.calls(), storedKeys()]).toEqual([[], ['showAuthority1']]);
  });

  it('started by the dispatch on a Huawei kind, asks at 0, 40 and 80 s and then never again', () => {
    const fakes = start('android');
    PlatformManager.getInstance()._platform = P.PLATFORM_TYPE_ANDROID_HUAWEI_APP;
    const t0 = game!.director.timeMs;
    SDKManager.getInstance().showAuthority();
    // Runs well past the third prompt at 80 s, so that further prompts at the same spacing, at 120
    // or 160 s, would show up in the list.
    game!.advance(200);
    // Times are taken from t0 and rounded to whole seconds, so a few milliseconds of offset from
    // the due time do not matter.
    expect(fakes.calls().map((c) => [c.method, Math.round((c.timeMs - t0) / 1000)])).toEqual([
      ['showAuthority1', 0],
      ['showAuthority2', 40],
      ['showAuthority3', 80],
    ]);
  });
});

describe('downloading a promoted app', () => {
  // The last value is what the host must be given, or null for a refusal. A link needs both https
  // and a host from storeLinkHosts: the same store page over http is refused, and so is an https
  // link to an unlisted host.
  it.each([
    ['a package id', 'com.example.zoo', ['com.example.zoo']],
    [
      'a link to a store site of the settings',
      'https://play.google.com/store/apps/details?id=com.example.zoo',
      ['https://play.google.com/store/apps/details?id=com.example.zoo'],
    ],
    ['a link to another site', 'https://downloads.example.com/zoo.apk', null],
    ['a plain http link', 'http://play.google.com/store/apps/details?id=com.example.zoo', null],
    ['an intent', 'intent://zoo#Intent;end', null],
    ['text that is not an id', 'zoo; rm -rf', null],
  ] as const)('%s: %s', (_label, link, sent) => {
    const fakes = start('android');
    HuaWeiSDKManager.getInstance().onOpenOther_Auto(link);
    expect(hostCalls(fakes)).toEqual(sent ? [['onDownApp', sent]] : []);
    const lines = game!.logs.filter((l) => l.includes('download app'));
    expect(lines).toHaveLength(sent ? 0 : 1);
    // The one line logged for a refusal must not repeat the refused text. After a sent link there
    // are no lines, so this loop does nothing.
    for (const l of lines) expect(l).not.toContain(link);
  });
});
