// The iOS host class as the game sees it: class methods called by selector.
// A selector that ends in ":" is declared with one argument. As on Android,
// only the getters answer at once; the rest comes back through the callbacks
// of SDKManager. Calls go through a port (the shell's reflection entry on the
// page, or a fake host in tests); the bridge tests the OS before calling.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';
import { checkArgs, guardedCall, HOST_TAG, pageReflection, readResult, type HostArg, type HostMethodEntry } from './host-port';

/** The host class's name in the host app. */
export const IOS_HOST_CLASS = 'ADManager';

export interface IosHostApi {
  initAD(): void;
  /** The tracking-permission prompt. */
  showIDFA(): void;
  showBanner(): void;
  hideBanner(): void;
  getBannerHeight(): number | null;
  addInterstitial(): void;
  showInterstitial(): void;
  showInterstitialOther(): void;
  showNative(): void;
  closeNative(): void;
  showRewardVideo(): void;
  addRewardVideo(): void;
  showOpen(): void;
  'savePhoto:'(path: string): void;
  /** Declared with an argument that the game never gives. */
  'sendPhoto:'(value?: string): void;
  'addFirebaseLevel:'(level: number): void;
  'addFirebaseInfo:'(screenName: string): void;
  showCommon(): void;
  onCommon(): void;
  onMore(): void;
  onYinSiZhengCe(): void;
  /** The device's country code, e.g. "CN". */
  getCountry(): string | null;
  getLanguage(): string | null;
  'onOpenOther:'(target: string): void;
  showReview(): void;
  onShare(): void;
}

export type IosSelector = keyof IosHostApi;

/** A selector with a trailing ":" declares one parameter, any other none. */
type DeclaredArity<S extends string> = S extends `${string}:` ? 1 : 0;
type ArityHolds = {
  [S in IosSelector]: Required<Parameters<IosHostApi[S]>>['length'] extends DeclaredArity<S> ? true : never;
};
// Fails to compile when a selector's parameters break the colon rule.
const arityHolds: ArityHolds[IosSelector] = true;
void arityHolds;

const none: HostMethodEntry = { params: [], result: 'void' };

export const IOS_HOST_SELECTORS = {
  initAD: none,
  showIDFA: none,
  showBanner: none,
  hideBanner: none,
  getBannerHeight: { params: [], result: 'int' },
  addInterstitial: none,
  showInterstitial: none,
  showInterstitialOther: none,
  showNative: none,
  closeNative: none,
  showRewardVideo: none,
  addRewardVideo: none,
  showOpen: none,
  'savePhoto:': { params: ['text'], result: 'void' },
  'sendPhoto:': { params: ['text'], minArgs: 0, result: 'void' },
  'addFirebaseLevel:': { params: ['int'], result: 'void' },
  'addFirebaseInfo:': { params: ['text'], result: 'void' },
  showCommon: none,
  onCommon: none,
  onMore: none,
  onYinSiZhengCe: none,
  getCountry: { params: [], result: 'text' },
  getLanguage: { params: [], result: 'text' },
  'onOpenOther:': { params: ['text'], result: 'void' },
  showReview: none,
  onShare: none,
} as const satisfies Record<IosSelector, HostMethodEntry>;

/** How a call reaches the iOS host class. */
export interface IosHostPort {
  callStaticMethod(className: string, selector: IosSelector, args: readonly HostArg[]): unknown;
}

class PagePort implements IosHostPort {
  private warned = false;
  callStaticMethod(className: string, selector: IosSelector, args: readonly HostArg[]): unknown {
    const r = pageReflection();
    if (!r) {
      if (!this.warned) Log.warn(HOST_TAG, 'no iOS host on this page; host calls are dropped');
      this.warned = true;
      return undefined;
    }
    return r.callStaticMethod(className, selector, ...args);
  }
}

class PortSlot {
  port: IosHostPort = new PagePort();
}
const slot = () => singleton(PortSlot, () => new PortSlot());

export const IosHost = {
  get port(): IosHostPort {
    return slot().port;
  },
  set port(p: IosHostPort) {
    slot().port = p;
  },
};

type Answer<S extends IosSelector> = ReturnType<IosHostApi[S]>;

/** Calls one class method of the iOS host by selector. */
export function callIosHost<S extends IosSelector>(selector: S, ...args: Parameters<IosHostApi[S]>): Answer<S> {
  const entry: HostMethodEntry = IOS_HOST_SELECTORS[selector];
  const given = args as readonly HostArg[];
  const bad = checkArgs(entry, given);
  if (bad) {
    Log.warn(HOST_TAG, `ADManager ${selector}: ${bad}; not called`);
    return null as Answer<S>;
  }
  const port = slot().port;
  const answer = guardedCall(`ADManager ${selector}`, () => port.callStaticMethod(IOS_HOST_CLASS, selector, given));
  return readResult(entry.result, answer) as Answer<S>;
}
