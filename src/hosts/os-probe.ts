// Which operating system the native host bridges believe they run on. A page
// that was not packaged into a native app has no host to call even on a phone,
// so there it is always "web" (or "other" off any browser). Tests inject their
// own answer; a fresh run (reset singletons) goes back to the real one.

import { Screen, type OsKind } from '../engine';
import { singleton } from '../frame/singleton';
import { settings } from '../platform/settings';

export type { OsKind };

export type OsProbe = () => OsKind;

/** The screen's OS, trusted only where the build is packaged into a native host. */
export const screenOsProbe: OsProbe = () => {
  const os = Screen.current.os;
  if (settings.nativeHost) return os;
  return os === 'android' || os === 'ios' ? 'web' : os;
};

class OsProbeSlot {
  probe: OsProbe = screenOsProbe;
}

const slot = () => singleton(OsProbeSlot, () => new OsProbeSlot());

export const HostOs = {
  /** The OS now. */
  get current(): OsKind {
    return slot().probe();
  },
  /** Replaces the probe (tests, or a shell that knows better). */
  set probe(p: OsProbe) {
    slot().probe = p;
  },
  isAndroid(): boolean {
    return HostOs.current === 'android';
  },
  isIos(): boolean {
    return HostOs.current === 'ios';
  },
};
