// Recording stand-ins for the Android and iOS host classes, for tests. Each
// records every call with its arguments and the game time, holds it against
// the host's table (known method, class, signature or selector arity, kinds
// of the arguments) and notes whatever does not fit. The getters answer the
// values set on the fake. `emit` plays the host's side: it calls one of the
// callbacks the hosts use, through the same table SDKManager publishes.

import { Director, type OsKind } from '../../../../src/engine';
import { HOST_CALLBACKS } from '../../../../src/platform/SDKManager';
import { AndroidHost, ANDROID_HOST_METHODS, jniSignature, type AndroidHostPort, type AndroidMethod } from '../../../../src/hosts/ADManager';
import { checkArgs, type HostArg, type HostMethodEntry } from '../../../../src/hosts/host-port';
import { hostSettings } from '../../../../src/hosts/host-settings';
import { IosHost, IOS_HOST_CLASS, IOS_HOST_SELECTORS, type IosHostPort, type IosSelector } from '../../../../src/hosts/ios-host';
import { HostOs } from '../../../../src/hosts/os-probe';

/** The callbacks the native hosts answer with. */
export const HOST_ANSWERS = [
  'setAppList',
  'onRewardVideoSuccess',
  'onRewardVideoCloseComplete',
  'onRewardVideoClose',
  'onBannerSuccess',
  'closeBanner',
  'onInterstitialSuccess',
  'onInterstitialClose',
  'onNativeSuccess',
  'onNativeClose',
  'onKeyDownBack',
  'pauseAD',
  'resumeAD',
] as const satisfies readonly (keyof typeof HOST_CALLBACKS)[];

export type HostAnswer = (typeof HOST_ANSWERS)[number];

export interface HostCall {
  method: string;
  args: HostArg[];
  /** Game time of the call (ms). */
  timeMs: number;
}

abstract class FakeHost {
  readonly calls: HostCall[] = [];
  /** A list shared with other fakes, to see their calls in one order. */
  constructor(private readonly journal: HostCall[] | null = null) {}
  /** What did not fit the host's table, one line per fault. */
  readonly violations: string[] = [];

  protected record(method: string, args: readonly HostArg[], entry: HostMethodEntry | undefined, faults: string[]): void {
    if (!entry) faults.push('no such method');
    else {
      const bad = checkArgs(entry, args);
      if (bad) faults.push(bad);
    }
    for (const f of faults) this.violations.push(`${method}: ${f}`);
    const call = { method, args: [...args], timeMs: Director.current.timeMs };
    this.calls.push(call);
    this.journal?.push(call);
  }

  /** The host calls one of its callbacks into the game. */
  emit(name: HostAnswer, ...args: unknown[]): void {
    if (!(HOST_ANSWERS as readonly string[]).includes(name)) {
      this.violations.push(`${name}: not a callback the host answers with`);
      return;
    }
    (HOST_CALLBACKS[name] as (...a: unknown[]) => void)(...args);
  }
}

export class FakeAndroidHost extends FakeHost implements AndroidHostPort {
  bannerHeight: unknown = 120;
  language: unknown = 'en-US';

  callStaticMethod(classPath: string, method: AndroidMethod, signature: string, args: readonly HostArg[]): unknown {
    const entry: HostMethodEntry | undefined = (ANDROID_HOST_METHODS as Record<string, HostMethodEntry>)[method];
    const faults: string[] = [];
    if (classPath !== hostSettings.androidHostClass) faults.push(`class path ${classPath}`);
    if (entry && signature !== jniSignature(entry)) faults.push(`signature ${signature}`);
    this.record(method, args, entry, faults);
    if (method === 'getBannerHeight') return this.bannerHeight;
    if (method === 'getLanguage') return this.language;
    return undefined;
  }
}

export class FakeIosHost extends FakeHost implements IosHostPort {
  bannerHeight: unknown = 90;
  language: unknown = 'en';
  country: unknown = 'US';

  callStaticMethod(className: string, selector: IosSelector, args: readonly HostArg[]): unknown {
    const entry: HostMethodEntry | undefined = (IOS_HOST_SELECTORS as Record<string, HostMethodEntry>)[selector];
    const faults: string[] = [];
    if (className !== IOS_HOST_CLASS) faults.push(`class ${className}`);
    const declared = selector.endsWith(':') ? 1 : 0;
    if (entry && entry.params.length !== declared) faults.push('parameters do not match the selector');
    this.record(selector, args, entry, faults);
    if (selector === 'getBannerHeight') return this.bannerHeight;
    if (selector === 'getLanguage') return this.language;
    if (selector === 'getCountry') return this.country;
    return undefined;
  }
}

export interface FakeHosts {
  android: FakeAndroidHost;
  ios: FakeIosHost;
  /** Both hosts' calls, in order. */
  calls(): HostCall[];
  violations(): string[];
  /** Forgets the calls made so far. */
  clear(): void;
}

/** Installs both fake hosts and makes the bridges see the given OS. */
export function installFakeHosts(os: OsKind): FakeHosts {
  const journal: HostCall[] = [];
  const android = new FakeAndroidHost(journal);
  const ios = new FakeIosHost(journal);
  AndroidHost.port = android;
  IosHost.port = ios;
  HostOs.probe = () => os;
  return {
    android,
    ios,
    calls: () => [...journal],
    violations: () => [...android.violations, ...ios.violations],
    clear: () => {
      for (const list of [journal, android.calls, ios.calls]) list.length = 0;
    },
  };
}
