// Stand-ins for the host objects of the quick-game hosts (`qg`), the ZiJie
// host (`tt`) and a web page's ad object (`MiniGameAds`), for tests. Each ad
// object records its options and the game time it was made, keeps every
// handler, counts its calls, and lets the test play the host's events. Any
// member can be made to throw. The page timer stands in for the page's own
// clock, which runs while the game loop is paused.

import { Director } from '../../../../src/engine';
import { HostGlobals, PAGE_TIMER, type HostGlobalName, type PageTimerPort } from '../../../../src/hosts/host-port';

type Handler = (...a: unknown[]) => void;
type Flavour = 'oppo' | 'vivo';

/** What may be made to throw: any member name of a fake. */
class Throwing {
  readonly throws = new Set<string>();
  protected check(member: string): void {
    if (this.throws.has(member)) throw new Error(`${member} broke`);
  }
}

export class FakeAd extends Throwing {
  readonly handlers = new Map<string, Handler[]>();
  readonly counts: Record<string, number> = {};
  /** What did not fit the host's call table. */
  readonly misfits: string[] = [];
  readonly madeAtMs = Director.current.timeMs;
  /** What `show` answers with: undefined, or a promise the test settles through `rejectShow`/`resolveShow`. */
  showAnswer: 'none' | 'promise' = 'none';
  loadAnswer: 'none' | 'promise' = 'none';
  private showSettle: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  private loadSettle: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  style: Record<string, unknown>;

  constructor(
    readonly maker: string,
    readonly options: Record<string, unknown>,
  ) {
    super();
    this.style = { ...((options.style as Record<string, unknown>) ?? {}) };
  }

  private count(member: string): void {
    this.check(member);
    this.counts[member] = (this.counts[member] ?? 0) + 1;
  }
  calls(member: string): number {
    return this.counts[member] ?? 0;
  }
  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  private on(event: string, h: unknown): void {
    this.count(event);
    if (typeof h !== 'function') {
      this.misfits.push(`${event}: not given a handler`);
      return;
    }
    const list = this.handlers.get(event) ?? [];
    list.push(h as Handler);
    this.handlers.set(event, list);
  }
  private emit(event: string, ...a: unknown[]): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(...a);
  }

  onLoad(h: unknown): void {
    this.on('onLoad', h);
  }
  onError(h: unknown): void {
    this.on('onError', h);
  }
  onClose(h: unknown): void {
    this.on('onClose', h);
  }
  onResize(h: unknown): void {
    this.on('onResize', h);
  }

  show(): Promise<void> | undefined {
    this.count('show');
    if (this.showAnswer === 'none') return undefined;
    return new Promise<void>((resolve, reject) => (this.showSettle = { resolve, reject }));
  }
  load(): Promise<void> | undefined {
    this.count('load');
    if (this.loadAnswer === 'none') return undefined;
    return new Promise<void>((resolve, reject) => (this.loadSettle = { resolve, reject }));
  }
  hide(): void {
    this.count('hide');
  }
  destroy(): void {
    this.count('destroy');
  }
  reportAdShow(o: unknown): void {
    this.count('reportAdShow');
    this.lastReport = o;
  }
  reportAdClick(o: unknown): void {
    this.count('reportAdClick');
    this.lastReport = o;
  }
  lastReport: unknown = null;

  emitLoad(payload?: unknown): void {
    this.emit('onLoad', payload);
  }
  emitError(err: unknown = { errCode: 1 }, detail?: unknown): void {
    this.emit('onError', err, detail);
  }
  emitClose(res?: unknown): void {
    this.emit('onClose', res);
  }
  emitResize(size: { width?: number; height: number }): void {
    this.emit('onResize', size);
  }
  resolveShow(): void {
    this.showSettle?.resolve();
  }
  rejectShow(err: unknown = { errMsg: 'no fill' }): void {
    this.showSettle?.reject(err);
  }
  resolveLoad(): void {
    this.loadSettle?.resolve();
  }
  rejectLoad(err: unknown = { errMsg: 'no fill' }): void {
    this.loadSettle?.reject(err);
  }
}

interface ShortcutHandlers {
  success?: (v: unknown) => void;
  fail?: (e: unknown) => void;
  complete?: () => void;
}

abstract class FakeHostObject extends Throwing {
  readonly ads: FakeAd[] = [];
  readonly counts: Record<string, number> = {};
  readonly misfits: string[] = [];
  /** What `hasShortcutInstalled` answers. */
  shortcutInstalled: unknown = true;

  constructor(protected readonly size: { screenWidth: number; windowHeight: number }) {
    super();
  }

  protected count(member: string): void {
    this.check(member);
    this.counts[member] = (this.counts[member] ?? 0) + 1;
  }
  calls(member: string): number {
    return this.counts[member] ?? 0;
  }
  /** The ads made by one `create…`, oldest first. */
  made(maker: string): FakeAd[] {
    return this.ads.filter((a) => a.maker === maker);
  }
  /** The newest ad made by one `create…`. */
  last(maker: string): FakeAd {
    const list = this.made(maker);
    if (list.length === 0) throw new Error(`no ${maker} call was made`);
    return list[list.length - 1];
  }

  protected make(maker: string, options: unknown, unitKey: string): FakeAd {
    this.count(maker);
    const o = (typeof options === 'object' && options !== null ? options : {}) as Record<string, unknown>;
    const ad = new FakeAd(maker, o);
    const wrong = unitKey === 'adUnitId' ? 'posId' : 'adUnitId';
    if (wrong in o) ad.misfits.push(`${maker}: ${wrong} is not this host's key`);
    if (!(unitKey in o)) ad.misfits.push(`${maker}: no ${unitKey}`);
    this.ads.push(ad);
    return ad;
  }

  getSystemInfoSync(): { screenWidth: number; windowHeight: number } {
    this.count('getSystemInfoSync');
    return { ...this.size };
  }
  hasShortcutInstalled(h: ShortcutHandlers): void {
    this.count('hasShortcutInstalled');
    h.success?.(this.shortcutInstalled);
    h.complete?.();
  }
  installShortcut(h: ShortcutHandlers): void {
    this.count('installShortcut');
    h.success?.(undefined);
    h.complete?.();
  }
}

/** The quick-game host object `qg`, of the Oppo or the Vivo flavour. */
export class FakeQg extends FakeHostObject {
  readonly flavour: Flavour;
  constructor(opts: { flavour: Flavour; screenWidth?: number; windowHeight?: number }) {
    super({ screenWidth: opts.screenWidth ?? 800, windowHeight: opts.windowHeight ?? 450 });
    this.flavour = opts.flavour;
  }
  private get key(): string {
    return this.flavour === 'oppo' ? 'adUnitId' : 'posId';
  }
  private only(maker: string, flavour: Flavour, options: unknown): FakeAd {
    const ad = this.make(maker, options, this.key);
    if (this.flavour !== flavour) ad.misfits.push(`${maker}: not offered by the ${this.flavour} host`);
    return ad;
  }
  createBannerAd(o: unknown): FakeAd {
    return this.make('createBannerAd', o, this.key);
  }
  createRewardedVideoAd(o: unknown): FakeAd {
    return this.make('createRewardedVideoAd', o, this.key);
  }
  createGameBannerAd(o: unknown): FakeAd {
    return this.only('createGameBannerAd', 'oppo', o);
  }
  createGamePortalAd(o: unknown): FakeAd {
    return this.only('createGamePortalAd', 'oppo', o);
  }
  createNativeAd(o: unknown): FakeAd {
    return this.only('createNativeAd', 'oppo', o);
  }
  createBoxBannerAd(o: unknown): FakeAd {
    return this.only('createBoxBannerAd', 'vivo', o);
  }
  createBoxPortalAd(o: unknown): FakeAd {
    return this.only('createBoxPortalAd', 'vivo', o);
  }
  /** Every misfit of the host and its ads. */
  allMisfits(): string[] {
    return [...this.misfits, ...this.ads.flatMap((a) => a.misfits)];
  }
}

/** The page's own timer, stepped by the test. */
export class FakePageTimer implements PageTimerPort {
  nowMs = 0;
  private seq = 1;
  private timers = new Map<number, { at: number; fn: () => void }>();
  setTimeout(fn: () => void, ms: number): number {
    const id = this.seq++;
    this.timers.set(id, { at: this.nowMs + ms, fn });
    return id;
  }
  clearTimeout(id: number): void {
    this.timers.delete(id);
  }
  get pending(): number {
    return this.timers.size;
  }
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      let next: [number, { at: number; fn: () => void }] | null = null;
      for (const e of this.timers) if (e[1].at <= end && (!next || e[1].at < next[1].at)) next = e;
      if (!next) break;
      this.timers.delete(next[0]);
      this.nowMs = next[1].at;
      next[1].fn();
    }
    this.nowMs = end;
  }
}

/** Puts host objects in a scope of their own and the fake page timer in place; `restore` puts the page's back. */
export function installHostObjects(objects: Partial<Record<HostGlobalName, object>>): {
  scope: Record<string, unknown>;
  timer: FakePageTimer;
  restore(): void;
} {
  const oldScope = HostGlobals.scope;
  const oldTimer = PAGE_TIMER.port;
  const scope: Record<string, unknown> = { ...objects };
  const timer = new FakePageTimer();
  HostGlobals.scope = scope;
  PAGE_TIMER.port = timer;
  return {
    scope,
    timer,
    restore() {
      HostGlobals.scope = oldScope;
      PAGE_TIMER.port = oldTimer;
    },
  };
}

/** Lets the promise handlers settled so far run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

interface Deferred {
  member: string;
  resolve(): void;
  reject(e?: unknown): void;
}

/** A page's ad object `MiniGameAds`: readiness per kind, each show a promise the test settles. */
export class FakeMiniGameAds extends Throwing {
  ready = { banner: true, interstitial: true, rewardvideo: true };
  readonly calls: string[] = [];
  readonly shows: Deferred[] = [];

  private note(member: string): void {
    this.check(member);
    this.calls.push(member);
  }
  private deferred(member: string): Promise<void> {
    this.note(member);
    return new Promise<void>((resolve, reject) => this.shows.push({ member, resolve, reject: (e = { message: 'closed' }) => reject(e) }));
  }
  /** The newest show of a member. */
  last(member: string): Deferred {
    const d = [...this.shows].reverse().find((s) => s.member === member);
    if (!d) throw new Error(`no ${member} was asked`);
    return d;
  }
  count(member: string): number {
    return this.calls.filter((c) => c === member).length;
  }

  isBannerReady(): boolean {
    this.note('isBannerReady');
    return this.ready.banner;
  }
  showBanner(): Promise<void> {
    return this.deferred('showBanner');
  }
  hideBanner(): Promise<void> {
    return this.deferred('hideBanner');
  }
  isInterstitialReady(): boolean {
    this.note('isInterstitialReady');
    return this.ready.interstitial;
  }
  showInterstitial(): Promise<void> {
    return this.deferred('showInterstitial');
  }
  isRewardvideoReady(): boolean {
    this.note('isRewardvideoReady');
    return this.ready.rewardvideo;
  }
  showRewardedVideo(): Promise<void> {
    return this.deferred('showRewardedVideo');
  }
}

/** The ZiJie host object `tt`: its ads answer `load` and `show` with promises the test settles. */
export class FakeTt extends FakeHostObject {
  readonly launchHandlers: Handler[] = [];
  /** How `checkScene` answers: success with `isExist`, or failure. */
  checkSceneResult: { ok: true; isExist: boolean } | { ok: false } = { ok: true, isExist: true };
  readonly shares: unknown[] = [];
  readonly navigations: unknown[] = [];

  constructor(opts: { screenWidth?: number; windowHeight?: number } = {}) {
    super({ screenWidth: opts.screenWidth ?? 800, windowHeight: opts.windowHeight ?? 450 });
  }
  private promised(maker: string, o: unknown): FakeAd {
    const ad = this.make(maker, o, 'adUnitId');
    ad.showAnswer = 'promise';
    ad.loadAnswer = 'promise';
    return ad;
  }
  createBannerAd(o: unknown): FakeAd {
    return this.promised('createBannerAd', o);
  }
  createInterstitialAd(o: unknown): FakeAd {
    return this.promised('createInterstitialAd', o);
  }
  createRewardedVideoAd(o: unknown): FakeAd {
    return this.promised('createRewardedVideoAd', o);
  }
  shareAppMessage(o: unknown): void {
    this.count('shareAppMessage');
    this.shares.push(o);
  }
  onShow(h: unknown): void {
    this.count('onShow');
    if (typeof h === 'function') this.launchHandlers.push(h as Handler);
    else this.misfits.push('onShow: not given a handler');
  }
  /** The host brings the game to the front with this launch information. */
  emitShow(launchInfo: Record<string, unknown>): void {
    for (const h of [...this.launchHandlers]) h(launchInfo);
  }
  checkScene(o: { scene?: unknown; success?: (r: unknown) => void; fail?: (e: unknown) => void }): void {
    this.count('checkScene');
    if (o.scene !== 'sidebar') this.misfits.push(`checkScene: scene ${String(o.scene)}`);
    const r = this.checkSceneResult;
    if (r.ok) o.success?.({ isExist: r.isExist });
    else o.fail?.({ errMsg: 'no side bar' });
  }
  navigateToScene(o: { scene?: unknown; success?: () => void }): void {
    this.count('navigateToScene');
    this.navigations.push(o.scene);
    o.success?.();
  }
}
