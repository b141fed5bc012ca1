/*
 * Checks that settings are merged key by key and then validated field by field. The first group
 * inspects the settings object built once at import, which under Vitest already carries the test
 * overlay; the second builds its own objects from the shipped defaults, so its cases share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import shipped from '../../config/settings.default.json';
import testOverlay from '../../config/settings.test.json';
import { Log } from '../engine/services/Log';
import { PLATFORM_TYPE } from './platform-types';
import { overlaySettings, readSettings, settings } from './settings';

/** Every base address in a settings object. */
function addresses(s: typeof settings): string[] {
  return [s.servers.ads, s.servers.site, ...Object.values(s.servers.lists)];
}

describe('the settings of a test run', () => {
  it('point every server at this machine', () => {
    // An empty address counts as valid in the settings, but new URL throws on it, so the test
    // overlay must leave none of these empty.
    for (const a of addresses(settings)) expect(new URL(a).hostname).toBe('127.0.0.1');
  });

  it('keep the shipped target and brand where the test file does not change them', () => {
    expect(testOverlay).not.toHaveProperty('platform');
    const fromShipped = readSettings(shipped);
    expect([settings.platform, settings.brand, settings.company, settings.ownAds]).toEqual([
      fromShipped.platform,
      fromShipped.brand,
      fromShipped.company,
      fromShipped.ownAds,
    ]);
  });
});

describe('reading a settings file', () => {
  it('overlays nested objects key by key', () => {
    // Only one key is given, two levels down; its sibling list and the ads address survive because
    // the merge recurses wherever both sides are objects.
    const merged = overlaySettings(shipped, {
      servers: { lists: { COMPANY_NAME_CORVATH: 'http://127.0.0.1:1' } },
    });
    const s = readSettings(merged);
    expect(s.servers.lists.COMPANY_NAME_CORVATH).toBe('http://127.0.0.1:1');
    expect(s.servers.lists.COMPANY_NAME_TAMSOLIN).toBe(shipped.servers.lists.COMPANY_NAME_TAMSOLIN);
    expect(s.servers.ads).toBe(shipped.servers.ads);
  });

  it('reads another target by its member name', () => {
    expect(readSettings(overlaySettings(shipped, { platform: 'PLATFORM_TYPE_H5' })).platform).toBe(
      PLATFORM_TYPE.PLATFORM_TYPE_H5,
    );
  });

  // "constructor" exists on every object by inheritance, but is no number there, so the enum
  // lookup rejects it. A cycle of 0 is under its minimum of 1.
  it.each([
    { field: 'platform', bad: 'PLATFORM_TYPE_MOON' },
    { field: 'platform', bad: 3 },
    { field: 'brand', bad: 'constructor' },
    { field: 'appCode', bad: 'q1234567' },
    { field: 'appPackage', bad: 'magicschool' },
    { field: 'nativeHost', bad: 'yes' },
    { field: 'interstitialCycle', bad: 0 },
    { field: 'interstitialCooldownMs', bad: 1.5 },
    { field: 'servers', bad: { ads: 'javascript:alert(1)' } },
    { field: 'servers', bad: { ads: 'https://ads.example/v1?x=1' } },
  ])('falls back to the shipped value for a bad $field ($bad) and says so', ({ field, bad }) => {
    const logs = Log.capture();
    const s = readSettings(overlaySettings(shipped, { [field]: bad }));
    Log.stopCapture();
    expect(s).toEqual(readSettings(shipped));
    // Exactly one line also shows that the untouched shipped fields pass their checks.
    expect(logs.filter((l) => l.startsWith('warn [settings]'))).toHaveLength(1);
  });
});
