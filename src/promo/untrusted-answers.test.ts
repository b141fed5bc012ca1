import { beforeEach, describe, expect, it } from 'vitest';
import type { TestGame } from '../../test/support/engine/testing';
import { EventManager } from '../frame/manager/EventManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { platformGame } from '../../test/support/platform/test-support';
import { settings } from '../platform/settings';
import { ADChaYeManager } from './ADChaYeManager';
import { StandIn, useStandIn } from '../../test/support/promo/test-support';
import type { Fault } from '../../tools/maker-server/server';

const use = useStandIn();
let game: TestGame;
let standIn: StandIn;
beforeEach(() => {
  standIn = use.server;
});
// Must stay below the hook that sets standIn: hooks run in the order written, and attach needs
// this test's server.
beforeEach(() => {
  game = platformGame(PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE);
  standIn.attach(game);
});

// The test settings' ad server address; the test client sends it to the stand-in.
const pic = (name: string) => `${settings.servers.ads}/pics/${name}.png`;
/**
 * The overrides are spread last, so a case spoils one field while the rest stays acceptable, and a
 * refusal can then be put down to that field.
 */
const data = (over: Record<string, unknown>) =>
  JSON.stringify({
    code: 200,
    data: {
      advert_id: 3,
      advert_name: 'Sea',
      advert_bag: 'com.quoril.sea',
      ios_id: 'com.quoril.sea',
      advert_code: 'AD-3',
      ...over,
    },
  });

/** A view waiting for the interstitial source asks it once per frame, as the views do. */
async function waitAsAView(seconds: number, step = 0.25): Promise<void> {
  const s = ADChaYeManager.getInstance();
  // Game time moves only inside run, so 20 seconds at the default step means 80 questions, each
  // followed by a quarter second.
  for (let t = 0; t < seconds; t += step) {
    s.getAdvertIsOk();
    await standIn.run(game, step, step);
  }
}

/**
 * Leaves out the source's routine progress lines, so what remains is mostly refusals and failures.
 */
const cvadLines = () =>
  game.logs.filter(
    (l) => / \[promo\] CVAD: /.test(l) && !/ success$| exist$|all image end$|: $|CVAD: chaye http/.test(l),
  );
const errors = () => game.logs.filter((l) => l.startsWith('error'));

describe('a failing or hostile ad server', () => {
  // Faults without their route, which the test adds. The 5 MB body carries a valid advert_id of 3,
  // so its fields give no ground for refusal and only its size sets it apart.
  const failedLoads: [string, Omit<Fault, 'route'>][] = [
    ['500', { status: 500 }],
    ['404', { status: 404 }],
    ['slower than the time limit', { delayMs: 60000 }],
    ['a dropped connection', { drop: true }],
    ['no answer ever', { silence: true }],
    ['an answer that is not JSON', { body: '<html>oops</html>' }],
    ['no "data"', { body: '{"code":200}' }],
    ['"data" null', { body: '{"code":200,"data":null}' }],
    ['"data" an array', { body: '{"code":200,"data":[{"advert_id":1}]}' }],
    ['advert_id "x"', { body: data({ advert_id: 'x' }) }],
    ['advert_id -1', { body: data({ advert_id: -1 }) }],
    ['a 5 MB body', { body: data({ advert_name: 'x'.repeat(5 * 1024 * 1024) }) }],
  ];

  it.each(failedLoads)(
    '%s: a line, no advert, nothing thrown, touches free, the source idle again',
    async (_l, fault) => {
      await standIn.fault({ route: '/v1/api/advert', ...fault });
      await waitAsAView(20);
      const s = ADChaYeManager.getInstance();
      expect(s._advertObj).toBeNull();
      expect(game.logs).toContain('log [promo] CVAD: load chaye fail');
      expect(errors()).toEqual([]);
      expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
      // Idle again: the next readiness test may send a new load.
      for (let i = 0; i < 200 && !s._isLoadAdvert; i++) await standIn.run(game, 0.25, 0.25);
      // The loop above asks nothing, so it starts no load itself, and it gives up after 200 steps,
      // 50 game seconds. A stuck source therefore fails here instead of hanging.
      expect(s._isLoadAdvert).toBe(true);
    },
    20000,
  );

  it('sees at most 6 loads a minute from a source whose views keep asking', async () => {
    await standIn.fault({ route: '/v1/api/advert', status: 500 });
    await waitAsAView(60, 0.1);
    // About 600 questions in 60 seconds may cause only 5 or 6 requests, roughly one every 10
    // seconds. The lower bound catches a source that stops trying after a failure.
    const n = standIn.requests('/v1/api/advert').length;
    expect(n).toBeGreaterThanOrEqual(5);
    expect(n).toBeLessThanOrEqual(6);
  }, 20000);

  // Each row holds a name, the fields to override and the endings of the log lines expected. The
  // overlong address starts with the ad server's own, so its length is what gets it refused.
  const pictureAnswers: [string, Record<string, unknown>, string[]][] = [
    [
      'a picture list that is a text',
      { p_images_arr: 'abc', l_images_arr: [] },
      ['p_images_arr is not a list'],
    ],
    [
      'a picture list of 100,000 entries',
      { p_images_arr: Array(100000).fill('x') },
      ['p_images_arr cut to 10 pictures'],
    ],
    ['a javascript: address', { advert_image: 'javascript:alert(1)' }, ['picture address refused']],
    ['a data: address', { l_images_arr: ['data:image/png;base64,AAAA'] }, ['picture address refused']],
    [
      'an http address of another host',
      { p_images_arr: ['http://10.0.0.1/pic.png'] },
      ['picture address refused'],
    ],
    [
      'an address over 2,048 characters',
      { advert_image: pic('sea_icon') + '?' + 'a'.repeat(2100) },
      ['picture address refused'],
    ],
  ];

  it.each(pictureAnswers)(
    '%s: the advert stays, the bad part is left out with a line, nothing is fetched from it',
    async (_l, over, lines) => {
      await standIn.fault({ route: '/v1/api/advert', body: data(over) });
      await waitAsAView(2);
      const s = ADChaYeManager.getInstance();
      expect(s._advertObj?._advert_id).toBe(3);
      for (const l of lines) expect(cvadLines().some((c) => c.endsWith(l))).toBe(true);
      // Also holds when no picture was requested at all; it fails only on a request for something
      // other than the sea_ pictures.
      expect(standIn.requests('/pics').every((r) => r.path.startsWith('/pics/sea_'))).toBe(true);
      expect(s._advertObj!._advert_shu_png_url.length).toBeLessThanOrEqual(10);
      expect(errors()).toEqual([]);
    },
  );

  it.each([
    // The loader keeps a picture it got (too large) and joins a load under way, so those tries ask the server once.
    ['404', { status: 404 }, 3],
    ['not a picture', { body: 'hello' }, 3],
    ['8,000 px', { body: undefined, huge: true }, 1],
    ['never coming', { silence: true }, 1],
  ] as const)(
    'pictures %s: each is tried three times, its placeholder stays, and the source goes on and takes loads',
    async (_l, f, asked) => {
      const icon = 'huge' in f ? pic('huge') : pic('sea_icon');
      // Both page lists are empty, leaving the icon as the only picture, so the counts below
      // belong to it alone.
      await standIn.fault({
        route: '/v1/api/advert',
        body: data({ advert_image: icon, p_images_arr: [], l_images_arr: [] }),
      });
      if (!('huge' in f)) await standIn.fault({ route: '/pics', ...f });
      await waitAsAView(60, 0.5);
      const s = ADChaYeManager.getInstance();
      // Requests and tries are counted apart: the huge picture reaches the server once, yet the
      // log must still show three failed tries.
      expect(standIn.requests('/pics')).toHaveLength(asked);
      expect(game.logs.filter((l) => l.startsWith('warn [reader] remote picture failed'))).toHaveLength(3);
      expect([s._advertObj?._advert_icon, s._isDownApp, s.getAdvertIsOk()]).toEqual([null, false, true]);
      expect(cvadLines()).toContain('warn [promo] CVAD: chaye picture failed, its placeholder stays');
      s.onLoadAdvertHttp();
      // The flag is true while a load may start, so false here shows that the call above was
      // accepted.
      expect(s._isLoadAdvert).toBe(false);
      expect(errors()).toEqual([]);
    },
    30000,
  );
});
