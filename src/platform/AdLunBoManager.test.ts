/*
 * Walks the interstitial rotation through sequences of scene changes, with the clock moved by hand
 * and the host calls recorded. `rotation()` sets up a game and returns `arrive`, which prepares a
 * slot, shows it and names the host call that came of it. Between arrivals a test reports closes
 * and advances the time, because a close is what starts the cool-down. The later tests follow the
 * overlay counter that holds the banner back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { AdLunBoManager } from './AdLunBoManager';
import { CVSDKManager } from '../promo/CVSDKManager';
import { PlatformManager } from './PlatformManager';
import { PLATFORM_TYPE } from './platform-types';
import { SDKManager } from './SDKManager';
import { addPlatformLayers, platformGame, recordBridgeCalls } from '../../test/support/platform/test-support';

const NETWORK = 'GoogleSDKManager.showAdmobInterstitial';
const OWN = 'CVSDKManager.showInterstitial';

afterEach(() => vi.restoreAllMocks());

/**
 * Google Play with ads on and a network interstitial loaded, so the two
 * kinds of slot reach the host as two different calls.
 */
function rotation(opts: { ownShows?: boolean } = {}): {
  g: TestGame;
  calls: string[];
  arrive: () => string | false;
} {
  const g = platformGame(PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE);
  SDKManager.onInterstitialSuccess();
  const calls = recordBridgeCalls(opts.ownShows === false ? {} : { [OWN]: true });
  // An own interstitial shown just before: the facade ignores the next counted one.
  if (opts.ownShows === false) CVSDKManager.getInstance()._interstitialShow = true;
  const pm = PlatformManager.getInstance();
  /** A scene change into a room: what it showed, or false. */
  const arrive = (): string | false => {
    pm.hideBanner();
    pm.addInterstitialLunBo();
    // Taken after the preparing call, so only what the show itself sends is counted.
    const before = calls.length;
    if (!pm.showInterstitialLunBo()) return false;
    const shown = calls.slice(before).find((c) => c === NETWORK || c === OWN);
    // The last answer tells a slot that claimed to show but reached neither call from a refused
    // one, which is false.
    return shown === NETWORK ? 'network' : shown === OWN ? 'own' : 'nothing reached a host';
  };
  return { g, calls, arrive };
}

describe('the interstitial rotation', () => {
  it('goes network, network, network, own and round again, each change well after the last close', () => {
    const { g, arrive } = rotation();
    const shown: (string | false)[] = [];
    for (let i = 0; i < 6; i++) {
      shown.push(arrive());
      g.advance(3);
      SDKManager.onInterstitialClose();
      g.advance(101);
    }
    // The position starts at 1 and is raised before use: 2, 3 and 4 are network steps, 4 also sets
    // it to 0, so the next arrival reaches 1, the own step, and the cycle goes on with 2 and 3.
    expect(shown).toEqual(['network', 'network', 'network', 'own', 'network', 'network']);
  });

  it('shows nothing within the cool-down after a close, and takes the skipped step afterwards', () => {
    const { g, arrive } = rotation();
    const lunbo = AdLunBoManager.getInstance();
    expect(arrive()).toBe('network');
    SDKManager.onInterstitialClose();
    g.advance(30);
    // A busy rotation returns before raising the position, so the refused arrival leaves it at 2.
    expect([arrive(), lunbo._adLunBo]).toEqual([false, 2]);
    // This makes 99 s since the close, still refused; the next 2 s make it 101, past the
    // cool-down.
    g.advance(69);
    expect(arrive()).toBe(false);
    g.advance(2);
    expect([arrive(), lunbo._adLunBo]).toEqual(['network', 3]);
  });

  it('cools down from the close, not from the show', () => {
    const { g, arrive } = rotation();
    expect(arrive()).toBe('network');
    // No timer runs until a close is reported, so even 500 s leave the rotation busy.
    g.advance(500);
    expect(arrive()).toBe(false);
    SDKManager.onInterstitialClose();
    g.advance(99);
    expect(arrive()).toBe(false);
    g.advance(2);
    expect(arrive()).toBe('network');
  });

  it('with ads off shows nothing and stays at the start of its cycle', () => {
    const { g, calls, arrive } = rotation();
    PlatformManager.getInstance().removeADS();
    for (let i = 0; i < 5; i++) {
      expect(arrive()).toBe(false);
      g.advance(200);
    }
    // With ads off the preparing call returns before it raises the position, which keeps its
    // initial 1.
    expect(AdLunBoManager.getInstance()._adLunBo).toBe(1);
    expect(calls.filter((c) => c === NETWORK || c === OWN)).toEqual([]);
  });

  it('after a forced own interstitial goes network, then own, then network', () => {
    const { g, calls, arrive } = rotation();
    const pm = PlatformManager.getInstance();
    expect(pm.showInterstitialLunBo(1)).toBe(true);
    expect(calls.at(-1)).toBe(OWN);
    expect(AdLunBoManager.getInstance()._adLunBo).toBe(pm._LunBonum);
    expect(pm.showInterstitialLunBo(1)).toBe(false);
    const shown: (string | false)[] = [];
    for (let i = 0; i < 3; i++) {
      SDKManager.onInterstitialClose();
      g.advance(101);
      shown.push(arrive());
    }
    // The forced show left the position at _LunBonum, which is 4 here: the next step raises it to
    // 5, a network slot, and wraps to 0; then 1 is own and 2 network.
    expect(shown).toEqual(['network', 'own', 'network']);
  });

  it('cools down even when the own-ad facade ignores the counted interstitial', () => {
    const { g, arrive } = rotation({ ownShows: false });
    const shown: (string | false)[] = [];
    // Nobody reports a close for the own one: the facade showed nothing.
    for (let i = 0; i < 5; i++) {
      shown.push(arrive());
      if (shown.at(-1) === 'network') SDKManager.onInterstitialClose();
      g.advance(101);
    }
    expect(shown).toEqual(['network', 'network', 'network', 'own', 'network']);
  });
});

describe('the overlay counter', () => {
  function withCurtain(g: TestGame): void {
    const { loader } = addPlatformLayers(g);
    loader.addChild(new Node('loading'));
  }

  it('reads -1 once the curtain has gone after a change without an interstitial', () => {
    const { g } = rotation();
    withCurtain(g);
    const pm = PlatformManager.getInstance();
    pm.hideBanner();
    pm.sceneLoadingEnd();
    // The counter starts at 0 and the curtain takes 1 as it goes, so -1 means no overlay is left.
    expect(AdLunBoManager.getInstance().bannerIndex).toBe(-1);
  });

  it('reads 0 after the curtain and -1 once the interstitial has closed, and then brings back a waiting banner', () => {
    const { g, calls, arrive } = rotation();
    withCurtain(g);
    const pm = PlatformManager.getInstance();
    const lunbo = AdLunBoManager.getInstance();
    expect(arrive()).toBe('network');
    pm.showBannerWait(0);
    pm.sceneLoadingEnd();
    // The interstitial raised the counter to 1 and the curtain lowered it to 0, so the waiting
    // banner stays away until the close makes it -1.
    expect(lunbo.bannerIndex).toBe(0);
    expect(calls).not.toContain('GoogleSDKManager.showBanner');
    SDKManager.onInterstitialClose();
    expect(lunbo.bannerIndex).toBe(-1);
    expect(calls.at(-2)).toBe('GoogleSDKManager.showBanner');
    expect(pm.bannerPosType).toBe(0);
  });

  it('counts two close reports twice; the first timer frees the rotation', () => {
    const { g, arrive } = rotation();
    const lunbo = AdLunBoManager.getInstance();
    expect(arrive()).toBe('network');
    SDKManager.onInterstitialClose();
    g.advance(50);
    SDKManager.onInterstitialClose();
    expect(lunbo.bannerIndex).toBe(-1);
    // At 50 + 51 = 101 s after the first close its timer has fired, while the second close's
    // timer, only 51 s old, is still pending.
    g.advance(51);
    expect(lunbo._adLunBoState).toBe(false);
  });
});
