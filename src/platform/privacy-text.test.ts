/*
 * Checks the privacy texts from the raw fragment to the finished load. The first group calls the
 * cleaning functions directly; the others set a platform, let a keeper send its request through
 * the game's test HTTP service and tick the game so the answer arrives. They cover which server
 * each platform asks, what a good, bad or oversized answer leaves in the keeper, and what happens
 * when two loads overlap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpAnswer } from '../engine/services/Http';
import type { TestGame } from '../../test/support/engine/testing';
import { freshGame } from '../../test/support/frame/testing';
import { PlatformManager } from './PlatformManager';
import { PLATFORM_TYPE } from './platform-types';
import { cleanPrivacyFragment, decodeNeiRongQie, PRIVACY_TEXT_CAP } from './privacy-text';
import { settings } from './settings';
import { YinSiErTongManager } from './YinSiErTongManager';
import { YinSiManager } from './YinSiManager';

const P = PLATFORM_TYPE;
/**
 * Shared so that afterEach can dispose of the game even when a test fails halfway; it stays null
 * in the cleaning tests, which need no game.
 */
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

function on(target: PLATFORM_TYPE): TestGame {
  game = freshGame();
  // The platform must be set before a keeper loads, because its source() picks the server, or
  // none, from this value.
  PlatformManager.getInstance()._platform = target;
  return game;
}

describe('cleaning a policy fragment', () => {
  // The fragment is split at </p> and <br/>, the remaining tags and entities are taken out, and
  // the pieces are joined with one break in front, one after each piece and one at the end. The
  // first row gives One, Two and Three, hence '\nOne\nTwo\nThree\n\n'.
  it.each([
    ['two paragraphs, the second split by <br/>', '<p>One</p><p>Two<br/>Three</p>', '\nOne\nTwo\nThree\n\n'],
    ['the empty fragment', '', '\n\n\n'],
    ['two </p> in a row: an empty line', 'A</p></p>B', '\nA\n\nB\n\n'],
    ['a separator at the very start: an empty first line', '</p>A', '\n\nA\n\n'],
    ['a ">" before the first "<" keeps every tag', 'a > b <i>c</i>', '\na > b <i>c</i>\n\n'],
    ['a ";" before the first "&" keeps every entity', 'x; y &amp; z', '\nx; y &amp; z\n\n'],
    ['an entity between blanks leaves three blanks', 'cats &amp; dogs', '\ncats   dogs\n\n'],
    ['an escaped tag is its word between two blanks', 'see &lt;b&gt; here', '\nsee  b  here\n\n'],
    ['"<br>" and "<br />" are no separators, their tags go', 'a<br>b<br />c', '\nabc\n\n'],
    ['separators match case-sensitively', 'a</P>b', '\nab\n\n'],
  ])('%s', (_label, fragment, text) => {
    expect(cleanPrivacyFragment(fragment)).toBe(text);
  });

  it('keeps empty stretches but not an empty tail', () => {
    // Only the empty piece after the last separator is dropped. An empty input still gives one
    // empty piece, which is why the empty fragment cleans to three line breaks and not two.
    expect(decodeNeiRongQie('|a||b|', '|')).toEqual(['', 'a', '', 'b']);
    expect(decodeNeiRongQie('', '|')).toEqual(['']);
  });
});

const SITE = `${settings.servers.site}/port/api/protocal`;
const ADS = `${settings.servers.ads}/v1/api/`;

describe('which server each text asks', () => {
  // The last two columns are the expected addresses for the policy and the children's statement;
  // null means that no request goes out.
  it.each<[string, PLATFORM_TYPE, string | null, string | null]>([
    ['a domestic store', P.PLATFORM_TYPE_ANDROID_OPPO_GAME, `${SITE}?p_type=1`, `${SITE}?p_type=2`],
    ['the Huawei quick game', P.PLATFORM_TYPE_MINIGAME_HUAWEI, `${SITE}?p_type=1`, `${SITE}?p_type=2`],
    ['iOS China', P.PLATFORM_TYPE_IOS_GUONEI, ADS, `${SITE}?p_type=2`],
    ['iOS', P.PLATFORM_TYPE_IOS, ADS, null],
    ['Google Play: the children’s text sends nothing', P.PLATFORM_TYPE_ANDROID_GOOGLE, ADS, null],
    ['an overseas store', P.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI, ADS, null],
    ['the ZiJie quick game', P.PLATFORM_TYPE_MINIGAME_ZIJIE, null, null],
    ['the web page', P.PLATFORM_TYPE_H5, null, null],
  ])('%s', (_label, target, policy, children) => {
    const g = on(target);
    const sent = (keeper: YinSiManager | YinSiErTongManager): string | null => {
      // Both keepers send through the same game, so the count taken beforehand separates this
      // keeper's request from the earlier one.
      const before = g.http.requests.length;
      keeper.onLoadYinSiHttp();
      g.tick();
      const r = g.http.requests.slice(before);
      expect(r.length).toBeLessThanOrEqual(1);
      // a target that asks nothing never finishes its load
      expect(keeper.getIsLoadYinSi()).toBe(r.length === 1);
      return r[0]?.url ?? null;
    };
    const policyUrl = sent(YinSiManager.getInstance());
    // Addresses on the ad server are compared by their beginning only, whereas those on the
    // company site must match in full, including the p_type that tells the two texts apart.
    expect(policyUrl === null ? null : policyUrl.startsWith(ADS) ? ADS : policyUrl).toBe(policy);
    expect(sent(YinSiErTongManager.getInstance())).toBe(children);
  });
});

describe('loading the policy from the company site', () => {
  // Wraps the content the way the site's answer carries it, under data.p_content. The parameter is
  // unknown so that numbers and objects can be sent as bad fields too.
  const ok = (content: unknown): HttpAnswer => ({
    status: 200,
    text: JSON.stringify({ data: { p_content: content } }),
  });
  const GOOD = ok('<p>Fine print</p>');

  it.each<[string, HttpAnswer, string]>([
    ['a good answer', GOOD, '\nFine print\n\n'],
    ['an empty field: three line breaks, not an empty text', ok(''), '\n\n\n'],
    [
      'markup stays characters after cleaning',
      ok('<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'),
      '\n script alert(1) /script \n\n',
    ],
  ])('%s', (_label, answer, text) => {
    const g = on(P.PLATFORM_TYPE_ANDROID_HUAWEI_APP);
    g.http.route('GET', SITE, answer);
    const m = YinSiManager.getInstance();
    m.onLoadYinSiHttp();
    // The call only starts the load; the answer is taken in by the tick that follows.
    expect(m.getIsLoadYinSi()).toBe(false);
    g.tick();
    // In the script row the entities turn into blanks, not brackets, so the decoded text cannot
    // form a tag.
    expect([m.getIsLoadYinSi(), m.getYinSi()]).toEqual([true, text]);
    expect(g.logs.filter((l) => l.includes('CV: load yinsi http success'))).toHaveLength(1);
  });

  it.each<[string, HttpAnswer]>([
    ['a 404', { status: 404, text: 'gone' }],
    ['a 500', { status: 500, text: 'error' }],
    ['a dropped connection', { networkError: 'reset' }],
    ['an answer that is not JSON', { status: 200, text: '<html>' }],
    ['an answer without "data"', { status: 200, text: '{"p_content":"x"}' }],
    ['a field that is a number', ok(7)],
    ['a field that is an object', ok({ p: 'x' })],
    ['an answer of 5 MB', { status: 200, text: 'x'.repeat(5 * 1024 * 1024) }],
  ])('%s after a success keeps the earlier text, with one fail line', (_label, answer) => {
    const g = on(P.PLATFORM_TYPE_ANDROID_HUAWEI_APP);
    let next: HttpAnswer = GOOD;
    // The route is a function, so it reads next at each request; changing the variable later is
    // enough to make the second load fail.
    g.http.route('GET', SITE, () => next);
    const m = YinSiManager.getInstance();
    m.onLoadYinSiHttp();
    g.tick();
    next = answer;
    m.onLoadYinSiHttp();
    g.tick();
    // A failure also ends the load, so the flag is true here; it says that loading is over, not
    // that it went well.
    expect([m.getIsLoadYinSi(), m.getYinSi()]).toEqual([true, '\nFine print\n\n']);
    expect(g.logs.filter((l) => l.includes('CV: load yinsi http fail'))).toHaveLength(1);
  });

  it('a failing first load leaves the text empty', () => {
    const g = on(P.PLATFORM_TYPE_ANDROID_HUAWEI_APP);
    g.http.route('GET', SITE, { status: 500 });
    const m = YinSiErTongManager.getInstance();
    m.onLoadYinSiHttp();
    g.tick();
    // With no earlier text to keep, the result is an empty string, unlike the three line breaks
    // that a successful answer with an empty field gives.
    expect([m.getIsLoadYinSi(), m.getYinSi()]).toEqual([true, '']);
    expect(g.logs.filter((l) => l.includes('CV: load yinsi_ertong http fail'))).toHaveLength(1);
  });

  it('a very long policy is cut', () => {
    const g = on(P.PLATFORM_TYPE_ANDROID_HUAWEI_APP);
    g.http.route('GET', SITE, ok('y'.repeat(PRIVACY_TEXT_CAP + 50)));
    const m = YinSiManager.getInstance();
    m.onLoadYinSiHttp();
    g.tick();
    // The line breaks added by the cleaning count towards the cap, so the length is exactly the
    // cap and not a few characters more.
    expect(m.getYinSi()).toHaveLength(PRIVACY_TEXT_CAP);
  });

  it('of two overlapping loads the later answer’s text stays', () => {
    const g = on(P.PLATFORM_TYPE_ANDROID_HUAWEI_APP);
    const answers: HttpAnswer[] = [
      { ...ok('<p>Later</p>'), delayMs: 200 },
      { ...ok('<p>Sooner</p>'), delayMs: 100 },
    ];
    // pop takes from the end of the array, so the first request gets the 100 ms answer and the
    // second the 200 ms one.
    g.http.route('GET', SITE, () => answers.pop());
    const m = YinSiManager.getInstance();
    m.onLoadYinSiHttp();
    m.onLoadYinSiHttp();
    g.advance(0.15);
    // At 150 ms only the first answer is in, and the keeper already counts as loaded although the
    // second request is still open. At 250 ms the second answer has replaced the text: the order
    // of arrival decides.
    expect([m.getIsLoadYinSi(), m.getYinSi()]).toEqual([true, '\nSooner\n\n']);
    g.advance(0.1);
    expect(m.getYinSi()).toBe('\nLater\n\n');
  });
});
