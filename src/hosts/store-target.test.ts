/*
 * Hands server values to the Android and iOS managers and checks whether the fake host is asked to
 * open them or a refusal is logged. Each fake host is installed right before its manager is
 * called, and both are kept so that their calls can be read afterwards. The second group feeds
 * good and bad sections to readHostSettings, the source of the allowed link sites.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestGame } from '../../test/support/engine/testing';
import { freshGame } from '../../test/support/frame/testing';
import { GoogleSDKManager } from './GoogleSDKManager';
import { hostSettings, readHostSettings, SHIPPED_HOST_SETTINGS } from './host-settings';
import { IosSDKManager } from './IosSDKManager';
import { installFakeHosts } from '../../test/support/hosts/testing/fake-hosts';

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * The link rows are built from the first two configured sites, so they follow the settings; with
 * fewer than two, the text 'undefined' would end up in a link.
 */
const [playHost, appleHost] = hostSettings.storeLinkHosts;

// What a server may send as another app's store page, and whether each host opens it.
const CASES: [string, string, { android: boolean; ios: boolean }][] = [
  ['a package id', 'com.example.wizards', { android: true, ios: false }],
  ['a package id with digits and underscores', 'org.example2.zoo_park', { android: true, ios: false }],
  ['a numeric store id', '1444383602', { android: false, ios: true }],
  ['a store link', `https://${playHost}/store/apps/details?id=com.example.wizards`, { android: true, ios: true }],
  ['another store link', `https://${appleHost}/app/id1444383602`, { android: true, ios: true }],
  ['a plain-http store link', `http://${playHost}/store/apps/details?id=com.example`, { android: false, ios: false }],
  ['a look-alike site', `https://${playHost}.evil.example/details`, { android: false, ios: false }],
  ['a link with a user', `https://someone@${playHost}/details`, { android: false, ios: false }],
  ['a link with a port', `https://${playHost}:8443/details`, { android: false, ios: false }],
  ['another site', 'https://example.com/app', { android: false, ios: false }],
  ['a script link', 'javascript:alert(1)', { android: false, ios: false }],
  ['an intent link', 'intent://details#Intent;package=com.example;end', { android: false, ios: false }],
  ['a market link', 'market://details?id=com.example', { android: false, ios: false }],
  ['a path', '../../data/app', { android: false, ios: false }],
  ['one segment', 'wizards', { android: false, ios: false }],
  ['a package id with a space', 'com.example. wizards', { android: false, ios: false }],
  ['an empty text', '', { android: false, ios: false }],
  ['a very long id', `com.${'a'.repeat(600)}`, { android: false, ios: false }],
];

describe('opening another app from a server value', () => {
  // Some refused rows come close to passing. The long id has the shape of a package id, but its
  // 604 characters exceed the limit of 512. The look-alike begins with an allowed site, yet the
  // host name is compared whole.
  it.each(CASES)('%s (%s)', (_label, value, opens) => {
    game = freshGame();
    const android = installFakeHosts('android');
    GoogleSDKManager.getInstance().onOpenOther(value);
    const ios = installFakeHosts('ios');
    IosSDKManager.getInstance().onOpenOther(value);

    expect(android.calls()).toEqual(opens.android ? [expect.objectContaining({ method: 'onOpenOther', args: [value] })] : []);
    // The iOS method name carries a colon, as an Objective-C selector with one argument does.
    expect(ios.calls()).toEqual(opens.ios ? [expect.objectContaining({ method: 'onOpenOther:', args: [value] })] : []);
    const refusals = game.logs.filter((l) => l.includes('nothing opened'));
    // One line per refusing host: a package id gives 0 + 1 = 1, a script link 1 + 1 = 2.
    expect(refusals).toHaveLength(Number(!opens.android) + Number(!opens.ios));
    // The refused value came from outside: it is not repeated on the console.
    if (value.length > 3) expect(refusals.some((l) => l.includes(value))).toBe(false);
  });
});

describe('host settings', () => {
  it('keeps the shipped value for each bad one, with a line', () => {
    game = freshGame();
    // Three of the four entries are bad: a class name with dots where slashes are expected, the id
    // 'two', and a site list with one unusable name.
    const s = readHostSettings({
      androidHostClass: 'com.example.Host',
      appListIds: { DEV_TYPE_KEPLO: '12', DEV_TYPE_ORVESSA: 'two' },
      iosAppListId: '4',
      storeLinkHosts: ['store.example.com', 'not a host'],
    });
    expect(s.androidHostClass).toBe(SHIPPED_HOST_SETTINGS.androidHostClass);
    // Ids fall back one by one, so the good '12' stays beside the shipped value of its bad
    // neighbour.
    expect(s.appListIds).toEqual({ ...SHIPPED_HOST_SETTINGS.appListIds, DEV_TYPE_KEPLO: '12' });
    expect(s.iosAppListId).toBe('4');
    // The site list falls back as a whole: one bad name also drops the good one next to it.
    expect(s.storeLinkHosts).toEqual(SHIPPED_HOST_SETTINGS.storeLinkHosts);
    expect(game.logs.filter((l) => l.startsWith('warn [hosts]'))).toHaveLength(3);
  });

  it('takes a good section whole', () => {
    // The given list replaces the shipped sites and is not added to them.
    const s = readHostSettings({ androidHostClass: 'org/example/shell/Host', storeLinkHosts: ['store.example.com'] });
    expect([s.androidHostClass, s.storeLinkHosts]).toEqual(['org/example/shell/Host', ['store.example.com']]);
  });
});
