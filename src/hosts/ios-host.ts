// The iOS host class as the game sees it: class methods called by selector.
// A selector that ends in ":" is declared with one argument. As on Android,
// only the getters answer at once; the rest comes back through the callbacks
// of SDKManager. Calls go through a port (the shell's reflection entry on the
// page, or a fake host in tests); the bridge tests the OS before calling.

import { callThroughPort, pageCall, portSlot, type HostArg, type HostMethodEntry } from './host-port';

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
/** The selectors whose parameters break the colon rule. */
type ArityBroken = {
  [S in IosSelector]: Required<Parameters<IosHostApi[S]>>['length'] extends DeclaredArity<S> ? never : S;
}[IosSelector];
// Fails to compile, naming the selector, when one breaks the rule.
const arityHolds: [ArityBroken] extends [never] ? true : ArityBroken = true;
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

const IOS_SLOT = {};

export const IosHost = portSlot<IosHostPort>(IOS_SLOT, () => {
  const call = pageCall('iOS');
  return { callStaticMethod: (className, selector, args) => call(className, selector, ...args) };
});

/** Calls one class method of the iOS host by selector. */
export function callIosHost<S extends IosSelector>(selector: S, ...args: Parameters<IosHostApi[S]>): ReturnType<IosHostApi[S]> {
  const given = args as readonly HostArg[];
  return callThroughPort(`ADManager ${selector}`, IOS_HOST_SELECTORS[selector], given, () =>
    IosHost.port.callStaticMethod(IOS_HOST_CLASS, selector, given),
  ) as ReturnType<IosHostApi[S]>;
}
