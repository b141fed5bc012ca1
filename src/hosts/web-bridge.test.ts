/*
 * Checks web-page ads from both ends: the bridge through which the game uses the page's
 * `MiniGameAds` object, and the project's own implementation of that object. For the bridge, `web`
 * sets up a game and a fake ad object whose promises each case settles by hand; for the
 * implementation, `page` supplies a panel that records what it is told. Time moves only through
 * the installed timer, while promise outcomes show up after `flushPromises`, so many cases need
 * both. Each helper leaves its undo function in `restore` for the teardown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../engine';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { PlatformManager } from '../platform/PlatformManager';
import { SDKManager } from '../platform/SDKManager';
import { addPlatformLayers, instantPrefabs, platformGame, rewardResults } from '../../test/support/platform/test-support';
import { H5Manager } from './H5Manager';
import { H5SDKManager, H5_NOT_READY_MS } from './H5SDKManager';
import { hostSettings } from './host-settings';
import { PAGE_LINK } from './host-port';
import { settings } from '../platform/settings';
import { installPageAds, PageMiniGameAds, type AdPanelView } from './page-ads';
import { FakeMiniGameAds, flushPromises, installHostObjects } from '../../test/support/hosts/testing/fake-minigame';

/**
 * Stays null in a case that installs no host objects, hence the optional call in the teardown.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  vi.restoreAllMocks();
});

/**
 * With `ads: false` the fake is still created and returned but not placed on the page, so a case
 * can configure it without any effect.
 */
function web(opts: { ads?: boolean; muted?: boolean } = {}) {
  const g = platformGame(PLATFORM_TYPE.PLATFORM_TYPE_H5);
  const layers = addPlatformLayers(g);
  instantPrefabs(g);
  const ads = new FakeMiniGameAds();
  const inst = installHostObjects(opts.ads === false ? {} : { MiniGameAds: ads });
  restore = inst.restore;
  const sound = SoundManager.getInstance();
  // Written in both cases, so the sound state never depends on what the manager held before.
  sound._isSoundStop = opts.muted ?? false;
  const soundCalls: string[] = [];
  // The six methods are replaced by recorders of their own names; the list therefore shows which
  // were called and in what order, with no sound played.
  for (const m of ['stopBgSound', 'pauseAllEffect', 'pauseAllLoopEffect', 'playBgSound', 'resumeAllEffect', 'resumeAllLoopEffect'] as const)
    vi.spyOn(SoundManager.prototype, m).mockImplementation(() => void soundCalls.push(m));
  const results = rewardResults();
  // Counts the waiting views on the ad layer: 1 while a request is open, 0 once it has been
  // answered.
  const waiting = () => layers.ad.children.filter((c) => c.name === 'rewardvideo_loading').length;
  /** A lock tapped: the waiting view goes up and the page is asked. */
  const tap = () => {
    PlatformManager.getInstance().showRewardVideos();
    g.tick();
  };
  return { g, ads, timer: inst.timer, scope: inst.scope, results, waiting, tap, soundCalls };
}

const paused = () => Director.current.paused;

describe('the web bridge', () => {
  it.each([
    { web: '', opened: [] },
    { web: 'https://www.example.com/', opened: ['https://www.example.com/home/policy'] },
  ])('the privacy page with the web site "$web" opens $opened', ({ web: site, opened }) => {
    web();
    const seen: string[] = [];
    // `PAGE_LINK.open` is swapped by plain assignment, which `restoreAllMocks` does not undo, so
    // the `finally` puts it back even if the call throws.
    const link = PAGE_LINK.open;
    PAGE_LINK.open = (u) => void seen.push(u);
    try {
      // The site goes in through a copy of the settings, leaving the shared object untouched. An
      // empty site must open nothing.
      H5SDKManager.getInstance().onYinSiZhengCe({ ...settings, servers: { ...settings.servers, web: site } });
    } finally {
      PAGE_LINK.open = link;
    }
    expect(seen).toEqual(opened);
  });

  it('starts at home behind the curtain', () => {
    web();
    const change = vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
    H5Manager.getInstance().initPlatform();
    expect(change.mock.calls).toEqual([[SCENE_TYPE.SCENE_TYPE_HOME, true]]);
  });

  it.each([
    { outcome: 'fulfilled', result: true },
    { outcome: 'rejected', result: false },
  ])('a $outcome video answers $result before the game runs again', async ({ outcome, result }) => {
    const w = web();
    w.tap();
    expect([paused(), w.waiting(), w.soundCalls]).toEqual([true, 1, ['stopBgSound', 'pauseAllEffect', 'pauseAllLoopEffect']]);
    let pausedAtAnswer: boolean | null = null;
    // The pause state is sampled at the moment the answer is dispatched. True there and false
    // after the flush proves that the answer comes before the game resumes.
    const close = countAnswers(() => (pausedAtAnswer = paused()));
    const show = w.ads.last('showRewardedVideo');
    if (outcome === 'fulfilled') show.resolve();
    else show.reject({ message: 'closed early' });
    // The bridge reacts to the settled promise in later microtasks, so nothing is visible until
    // they have run.
    await flushPromises();
    expect([w.results, pausedAtAnswer, paused(), w.waiting(), close()]).toEqual([[result], true, false, 0, 1]);
    // The first three entries are the stops already checked after the tap; what follows must be
    // the matching resumes.
    expect(w.soundCalls.slice(3)).toEqual(['playBgSound', 'resumeAllEffect', 'resumeAllLoopEffect']);
  });

  it('a video that is not ready answers no reward 500 ms later on the page clock, never pausing', () => {
    const w = web();
    w.ads.ready.rewardvideo = false;
    w.tap();
    // One millisecond short of the delay there must be no answer; the next millisecond brings it.
    // No ad was shown, so the game is not paused at either point.
    w.timer.advance(H5_NOT_READY_MS - 1);
    expect([w.results, paused()]).toEqual([[], false]);
    w.timer.advance(1);
    expect([w.results, w.waiting(), paused()]).toEqual([[false], 0, false]);
  });

  it.each([
    { name: 'no ad object', ads: false },
    { name: 'the readiness check throws', ads: true },
  ])('with $name the reward request still answers no reward', ({ ads }) => {
    const w = web({ ads });
    // In the first row the fake is not on the page and this changes nothing; in the second the
    // check throws. Both must end in the same delayed answer.
    w.ads.throws.add('isRewardvideoReady');
    w.tap();
    w.timer.advance(H5_NOT_READY_MS);
    expect([w.results, paused(), w.waiting()]).toEqual([[false], false, 0]);
  });

  it('the first operation after the object appears is skipped, the next one is carried out', () => {
    const w = web({ ads: false });
    const m = H5SDKManager.getInstance();
    // This call meets a page without the object. The next one finds it but is still skipped, and
    // only the third reaches it, with the readiness check ahead of the show.
    m.showBannerAD();
    const late = new FakeMiniGameAds();
    w.scope.MiniGameAds = late;
    m.showBannerAD();
    expect(late.calls).toEqual([]);
    m.showBannerAD();
    expect(late.calls).toEqual(['isBannerReady', 'showBanner']);
  });

  it('a banner hide is sent unasked, without a readiness check', () => {
    const w = web();
    SDKManager.getInstance().hideBanner();
    expect(w.ads.calls).toEqual(['hideBanner']);
  });

  it('with the sound switched off an ad pauses and resumes only the loop', async () => {
    const w = web({ muted: true });
    w.tap();
    expect(paused()).toBe(true);
    w.ads.last('showRewardedVideo').resolve();
    await flushPromises();
    // The game loop was paused and resumed, yet the list is empty: with the sound off, none of the
    // six sound methods is called.
    expect([paused(), w.soundCalls]).toEqual([false, []]);
  });

  it('a show that never settles is answered with no reward at the limit, and the game runs again', async () => {
    const w = web();
    w.tap();
    // Just before the limit the game is still paused and unanswered; the last millisecond gives
    // the negative answer and releases it.
    w.timer.advance(hostSettings.adShowLimitMs - 1);
    expect([w.results, paused()]).toEqual([[], true]);
    w.timer.advance(1);
    expect([w.results, paused(), w.waiting()]).toEqual([[false], false, 0]);
    // The video settles after the limit has already answered. It must add no second result and
    // leave the running game alone.
    w.ads.last('showRewardedVideo').resolve();
    await flushPromises();
    expect([w.results, paused()]).toEqual([[false], false]);
  });

  it('a second show while one is up is skipped: no second pause, the first resume runs the game', async () => {
    const w = web();
    w.tap();
    // The video from the tap is still up, so neither this interstitial nor the reward request
    // after it may reach the page.
    SDKManager.getInstance().showInterstitial();
    expect(w.ads.count('showInterstitial')).toBe(0);
    SDKManager.getInstance().showRewardVideos();
    w.timer.advance(H5_NOT_READY_MS);
    // The single false belongs to the second request, refused after the usual delay. The game
    // stays paused because the first video is still showing.
    expect([w.results, paused(), w.ads.count('showRewardedVideo')]).toEqual([[false], true, 1]);
    w.ads.last('showRewardedVideo').resolve();
    await flushPromises();
    // One resume is enough; had the skipped shows paused as well, the game could still be standing
    // here.
    expect(paused()).toBe(false);
  });

  it('an interstitial pauses until its promise settles, failed or not', async () => {
    const w = web();
    SDKManager.getInstance().showInterstitial();
    expect(paused()).toBe(true);
    // A failed interstitial must release the game just as a finished one does.
    w.ads.last('showInterstitial').reject({ message: 'no fill' });
    await flushPromises();
    expect(paused()).toBe(false);
  });

  it('a show member that throws answers no reward and leaves the game running', () => {
    const w = web();
    w.ads.throws.add('showRewardedVideo');
    w.tap();
    // No flush is needed: the throw happens inside the call itself, so the answer is there once
    // the tap returns.
    expect([w.results, paused()]).toEqual([[false], false]);
  });
});

/** Counts the answers that reach the dispatch, calling `seen` at each. */
function countAnswers(seen: () => void): () => number {
  let n = 0;
  // The originals are taken before the spies go in; looked up later, the names would lead back to
  // the wrappers and recurse.
  const orig = SDKManager.onRewardVideoCloseComplete;
  const origNo = SDKManager.onRewardVideoClose;
  vi.spyOn(SDKManager, 'onRewardVideoCloseComplete').mockImplementation(() => {
    n++;
    // Called ahead of the original, so the callback sees the state before the answer takes effect.
    seen();
    orig();
  });
  vi.spyOn(SDKManager, 'onRewardVideoClose').mockImplementation(() => {
    n++;
    seen();
    origNo();
  });
  return () => n;
}

/** A recorder standing in for the page's panel. */
function recorderView(): AdPanelView & { log: string[]; closeByChild(): void } {
  // Holds the callback from the latest `open`. Before any panel has been opened, `closeByChild`
  // does nothing.
  let onClose: (() => void) | null = null;
  const log: string[] = [];
  return {
    log,
    showBanner: () => log.push('banner'),
    hideBanner: () => log.push('no banner'),
    open: (kind, c) => {
      onClose = c;
      log.push(`open ${kind}`);
    },
    setCountdown: (s) => log.push(`${s}`),
    // Only records that the ad object closed the panel. The player's own close goes through
    // `closeByChild`, so the two directions stay apart in the log.
    close: () => log.push('close'),
    closeByChild: () => onClose?.(),
  };
}

describe('our own page ad object', () => {
  function page() {
    const inst = installHostObjects({});
    restore = inst.restore;
    const view = recorderView();
    // A reward panel has to stay up for 5000 ms to count, and a panel left open is given up after
    // 60000 ms.
    const ads = new PageMiniGameAds(view, 5000, 60000);
    const outcome: string[] = [];
    // Turns either outcome into a line of text, in the order the promises settle. It also handles
    // the rejection, so none is left unhandled.
    const watch = (p: Promise<void>) => p.then(() => outcome.push('fulfilled'), (e: { message: string }) => outcome.push(`rejected: ${e.message}`));
    return { ads, view, timer: inst.timer, outcome, watch };
  }

  // The boundary is inclusive: closing at exactly 5000 ms earns the reward, 4999 ms is one too
  // few.
  it.each([
    { after: 5000, result: 'fulfilled' },
    { after: 4999, result: 'rejected: closed before the end' },
  ])('a reward panel closed after $after ms is $result', async ({ after, result }) => {
    const p = page();
    void p.watch(p.ads.showRewardedVideo());
    expect(p.ads.isRewardvideoReady()).toBe(false);
    p.timer.advance(after);
    p.view.closeByChild();
    await flushPromises();
    expect(p.outcome).toEqual([result]);
    expect(p.view.log[0]).toBe('open reward');
    expect(p.view.log.at(-1)).toBe('close');
    // Closing must clear the countdown and the time-out; one left pending could act on a later
    // panel.
    expect(p.timer.pending).toBe(0);
  });

  it('counts down 5 … 1 to the star', () => {
    const p = page();
    void p.ads.showRewardedVideo();
    // One second past the end: the countdown stops at 0 without going negative, and no "close"
    // appears, because the panel waits for the player.
    p.timer.advance(6000);
    expect(p.view.log).toEqual(['open reward', '5', '4', '3', '2', '1', '0']);
  });

  it('one panel at a time: a second show rejects, the first still settles', async () => {
    const p = page();
    void p.watch(p.ads.showInterstitial());
    void p.watch(p.ads.showRewardedVideo());
    await flushPromises();
    p.view.closeByChild();
    await flushPromises();
    // The refusal comes first although its show was called second: it is rejected at once, while
    // the interstitial waits for its close.
    expect(p.outcome).toEqual(['rejected: another ad is up, the reward is not shown', 'fulfilled']);
  });

  it('a panel nobody closes gives up at the page time-out', async () => {
    const p = page();
    void p.watch(p.ads.showInterstitial());
    p.timer.advance(60000);
    await flushPromises();
    // The time-out also closes the panel and frees the slot, so an interstitial is ready again.
    expect([p.outcome, p.view.log.at(-1), p.ads.isInterstitialReady()]).toEqual([['rejected: the ad timed out'], 'close', true]);
  });

  it('banner show and hide resolve, a hide also with none shown', async () => {
    const p = page();
    void p.watch(p.ads.hideBanner());
    void p.watch(p.ads.showBanner());
    await flushPromises();
    expect([p.outcome, p.view.log]).toEqual([['fulfilled', 'fulfilled'], ['no banner', 'banner']]);
  });

  it('is put on the page only when the page has none', () => {
    const view = recorderView();
    const own = {} as Record<string, unknown>;
    const theirs = { MiniGameAds: { isBannerReady: () => true } };
    // The return value tells whether an object was installed: true for the empty page, false where
    // one already exists.
    expect([installPageAds(own, view), own.MiniGameAds instanceof PageMiniGameAds, installPageAds(theirs, view)]).toEqual([true, true, false]);
  });
});
