/*
 * Follows calls to the native hosts out of the game and answers back into it. The first group
 * sends ADManager and callIosHost calls to a shell object on the global scope, to a page that has
 * none, or to fake hosts that must not be reached. The second group drives the fake hosts
 * directly, showing that they note bad calls and pass known callbacks to the managers. Every test
 * fills the shared game variable with a fresh game, which the hook below disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestGame } from '../../test/support/engine/testing';
import { freshGame } from '../../test/support/frame/testing';
import { SDKManager } from '../platform/SDKManager';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { ADManager } from './ADManager';
import { NATIVE_REFLECTION_GLOBAL } from './host-port';
import { hostSettings } from './host-settings';
import { callIosHost, IOS_HOST_CLASS } from './ios-host';
import { installFakeHosts, type HostAnswer } from '../../test/support/hosts/testing/fake-hosts';

let game: TestGame | null = null;
afterEach(() => {
  // The shell object sits on the global scope and outlives the game, so without this a later test
  // of a page without a shell would find one.
  delete (globalThis as Record<string, unknown>)[NATIVE_REFLECTION_GLOBAL];
  game?.dispose();
  game = null;
});

describe('the page ports', () => {
  it('hand each call to the shell with class, name, signature and arguments, and return its answer', () => {
    game = freshGame();
    const seen: unknown[][] = [];
    (globalThis as Record<string, unknown>)[NATIVE_REFLECTION_GLOBAL] = {
      // Rest parameters keep exactly what was passed, so an extra or dropped argument shows in the
      // comparison below. Index 1 holds the method name in an Android call and the selector in an
      // iOS one.
      callStaticMethod: (...a: unknown[]) => {
        seen.push(a);
        return a[1] === 'getBannerHeight' ? 144 : a[1] === 'getCountry' ? 'CN' : undefined;
      },
    };
    ADManager.showIcon(3, 4);
    ADManager.addFirebaseInfo('Home');
    const height = ADManager.getBannerHeight();
    callIosHost('savePhoto:', 'a.png');
    const country = callIosHost('getCountry');
    // Android calls carry a signature in third place: (II)V stands for two ints and no result,
    // matching 3 and 4. iOS calls have none, so the arguments follow the selector at once.
    expect(seen).toEqual([
      [hostSettings.androidHostClass, 'showIcon', '(II)V', 3, 4],
      [hostSettings.androidHostClass, 'addFirebaseInfo', '(Ljava/lang/String;)V', 'Home'],
      [hostSettings.androidHostClass, 'getBannerHeight', '()I'],
      [IOS_HOST_CLASS, 'savePhoto:', 'a.png'],
      [IOS_HOST_CLASS, 'getCountry'],
    ]);
    expect([height, country]).toEqual([144, 'CN']);
  });

  it('drop calls on a page without a shell, saying so once', () => {
    game = freshGame();
    ADManager.showBanner();
    ADManager.hideBanner();
    expect(ADManager.getLanguage()).toBeNull();
    // Three calls find no host, yet only one line is logged.
    expect(game.logs.filter((l) => l.includes('no Android host'))).toHaveLength(1);
  });

  it('keep a failing host call inside the port', () => {
    game = freshGame();
    (globalThis as Record<string, unknown>)[NATIVE_REFLECTION_GLOBAL] = {
      callStaticMethod: () => {
        throw new Error('no such method');
      },
    };
    expect(() => ADManager.showReview()).not.toThrow();
    expect(game.logs.filter((l) => l.startsWith('error [hosts]'))).toHaveLength(1);
  });

  // The casts lift the compile-time argument checks so that the bad value gets as far as the
  // run-time check.
  it.each([
    ['a fraction to a whole-number method', () => ADManager.showNative(1.5)],
    ['a number to a text method', () => (ADManager.savePrintScreen as (v: unknown) => void)(7)],
    ['too few arguments', () => (ADManager.showIcon as (x: number) => void)(1)],
    ['an argument to a selector without ":"', () => (callIosHost as (s: string, v: unknown) => void)('showBanner', 1)],
  ])('refuse %s before it reaches the host', (_label, call) => {
    game = freshGame();
    const fakes = installFakeHosts('android');
    call();
    expect(fakes.calls()).toEqual([]);
    expect(game.logs.filter((l) => l.includes('not called'))).toHaveLength(1);
  });
});

describe('the fake hosts', () => {
  it.each([
    ['a fraction where a whole number goes', ['showNative', '(I)V', [1.5]], 'showNative: argument 1 is not a whole number'],
    ['a wrong signature', ['showNative', '(F)V', [1]], 'showNative: signature (F)V'],
    ['an unknown method', ['showBannerTop', '()V', []], 'showBannerTop: no such method'],
    ['a wrong class path', ['showBanner', '()V', [], 'org/other/Host'], 'showBanner: class path org/other/Host'],
  ] as const)('note %s', (_label, [method, signature, args, classPath], fault) => {
    game = freshGame();
    const fakes = installFakeHosts('android');
    // Calls the fake's port directly, past the argument checks that ADManager calls go through.
    // Only the last row names a class path; the others use the configured one.
    fakes.android.callStaticMethod(classPath ?? hostSettings.androidHostClass, method as never, signature, args);
    expect(fakes.violations()).toEqual([fault]);
    // A faulty call is still recorded, so the list of violations comes on top of the list of
    // calls.
    expect(fakes.android.calls.map((c) => c.method)).toEqual([method]);
  });

  // Each row holds a callback, its arguments, a read of the state it changes and the value
  // expected. The reads are functions because the state belongs to the game that each test creates
  // later.
  const ANSWERS: [HostAnswer, unknown[], () => unknown, unknown][] = [
    ['onRewardVideoSuccess', [], () => RewardVideoManager.getInstance().rewardVideoSuccess, true],
    ['setAppList', ['com.a.one,com.b.two'], () => SDKManager.CurrList, ['com.a.one', 'com.b.two']],
    ['onInterstitialSuccess', [], () => SDKManager.getInstance()._interstialSuccess, true],
  ];
  it.each(ANSWERS)('answer with %s into SDKManager', (name, args, read, expected) => {
    game = freshGame();
    const fakes = installFakeHosts('android');
    // Proves that the expected value is not there beforehand, so the callback must be what sets
    // it.
    expect(read()).not.toEqual(expected);
    fakes.android.emit(name, ...args);
    expect(read()).toEqual(expected);
  });

  it('refuse to answer with a callback the hosts do not use', () => {
    game = freshGame();
    const fakes = installFakeHosts('ios');
    fakes.ios.emit('GetList' as HostAnswer);
    expect(fakes.violations()).toEqual(['GetList: not a callback the host answers with']);
    expect(game.logs.some((l) => l.includes('Test====='))).toBe(false);
  });
});
