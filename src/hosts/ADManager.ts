// The Android host class as the game sees it: a static method per host
// service, called by name with whole numbers and texts. The host answers at
// once only through its two getters; everything else comes back later through
// the callbacks of SDKManager. Each method goes through a port (the shell's
// reflection entry on the page, or a fake host in tests), which is handed the
// class path from the settings and the JNI-style signature of the method.
// The bridges test the OS before calling; the port only checks the kinds.

import { hostSettings } from './host-settings';
import { callThroughPort, pageCall, portSlot, type ArgKind, type HostArg, type HostMethodEntry } from './host-port';

export interface AndroidHostApi {
  showBanner(): void;
  showBannerRT(): void;
  hideBanner(): void;
  /** The banner's height in device pixels; null when the host gave no whole number. */
  getBannerHeight(): number | null;
  addAdmobInterstitial(): void;
  showAdmobInterstitial(): void;
  /** The domestic stores' second interstitial. */
  showATInterstitial(): void;
  showNative(style: number): void;
  closeNative(): void;
  addRewardVideo(): void;
  showRewardVideo(): void;
  showOpen(): void;
  showOpenBack(): void;
  /** The 233 store's videos. */
  addVideo(): void;
  showVideo(): void;
  showVideo2(): void;
  showQuanPingVideos(): void;
  savePrintScreen(path: string): void;
  /** Declared with a whole number that the game never gives. */
  sendPrintScreen(code?: number): void;
  addFirebaseLevel(level: number): void;
  addFirebaseInfo(screenName: string): void;
  showCommon(): void;
  onCommon(): void;
  /** The store page of the maker's apps. */
  onMore(): void;
  onYinSiZhengCe(): void;
  onYinSiZhengCeErTong(): void;
  /** The device language, e.g. "pt-BR"; null when the host gave no text. */
  getLanguage(): string | null;
  onOpenOther(target: string): void;
  onDownApp(link: string): void;
  showReview(): void;
  showExit(): void;
  addExit(): void;
  showIcon(x: number, y: number): void;
  showIconAutoHide(x: number, y: number): void;
  closeIcon(): void;
  onAllInit(): void;
  onLogin(): void;
  showAuthority(): void;
  showAuthority1(): void;
  showAuthority2(): void;
  showAuthority3(): void;
  /** Answered later by setAppList. */
  getAppList(): void;
  onShare(): void;
  ShowZfcmJiSuan(): void;
  ChangeLanguage_cn(): void;
  ChangeLanguage_en(): void;
}

export type AndroidMethod = keyof AndroidHostApi;

const none: HostMethodEntry = { params: [], result: 'void' };
const one = (kind: ArgKind): HostMethodEntry => ({ params: [kind], result: 'void' });

/** Every host method, with its declared parameters and result. */
export const ANDROID_HOST_METHODS = {
  showBanner: none,
  showBannerRT: none,
  hideBanner: none,
  getBannerHeight: { params: [], result: 'int' },
  addAdmobInterstitial: none,
  showAdmobInterstitial: none,
  showATInterstitial: none,
  showNative: one('int'),
  closeNative: none,
  addRewardVideo: none,
  showRewardVideo: none,
  showOpen: none,
  showOpenBack: none,
  addVideo: none,
  showVideo: none,
  showVideo2: none,
  showQuanPingVideos: none,
  savePrintScreen: one('text'),
  sendPrintScreen: { params: ['int'], minArgs: 0, result: 'void' },
  addFirebaseLevel: one('int'),
  addFirebaseInfo: one('text'),
  showCommon: none,
  onCommon: none,
  onMore: none,
  onYinSiZhengCe: none,
  onYinSiZhengCeErTong: none,
  getLanguage: { params: [], result: 'text' },
  onOpenOther: one('text'),
  onDownApp: one('text'),
  showReview: none,
  showExit: none,
  addExit: none,
  showIcon: { params: ['int', 'int'], result: 'void' },
  showIconAutoHide: { params: ['int', 'int'], result: 'void' },
  closeIcon: none,
  onAllInit: none,
  onLogin: none,
  showAuthority: none,
  showAuthority1: none,
  showAuthority2: none,
  showAuthority3: none,
  getAppList: none,
  onShare: none,
  ShowZfcmJiSuan: none,
  ChangeLanguage_cn: none,
  ChangeLanguage_en: none,
} as const satisfies Record<AndroidMethod, HostMethodEntry>;

const JNI: Record<ArgKind | 'void', string> = { int: 'I', text: 'Ljava/lang/String;', void: 'V' };

/** The method's signature as the Android side declares it, e.g. "(I)V". */
export function jniSignature(entry: HostMethodEntry): string {
  return `(${entry.params.map((k) => JNI[k]).join('')})${JNI[entry.result]}`;
}

/** How a call reaches the Android host class. */
export interface AndroidHostPort {
  callStaticMethod(classPath: string, method: AndroidMethod, signature: string, args: readonly HostArg[]): unknown;
}

const ANDROID_SLOT = {};

export const AndroidHost = portSlot<AndroidHostPort>(ANDROID_SLOT, () => {
  const call = pageCall('Android');
  return { callStaticMethod: (classPath, method, signature, args) => call(classPath, method, signature, ...args) };
});

function callAndroidHost(method: AndroidMethod, args: readonly HostArg[]): number | string | null {
  const entry: HostMethodEntry = ANDROID_HOST_METHODS[method];
  return callThroughPort(`ADManager.${method}`, entry, args, () =>
    AndroidHost.port.callStaticMethod(hostSettings.androidHostClass, method, jniSignature(entry), args),
  );
}

function makeHostClass(): AndroidHostApi {
  const out: Record<string, (...args: HostArg[]) => unknown> = {};
  for (const name of Object.keys(ANDROID_HOST_METHODS) as AndroidMethod[]) out[name] = (...args) => callAndroidHost(name, args);
  return Object.freeze(out) as unknown as AndroidHostApi;
}

/** The Android host class: one static method per host service. */
export const ADManager: AndroidHostApi = makeHostClass();
