import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { NodeManager } from '../frame/manager/NodeManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { platformGame } from '../../test/support/platform/test-support';
import { AdvertManager, countryOf, runIdOf } from './AdvertManager';
import { StandIn, useStandIn } from '../../test/support/promo/test-support';

const P = PLATFORM_TYPE;
const use = useStandIn();
let game: TestGame;
let standIn: StandIn;
beforeEach(() => {
  // Taken again before each case, since start() and run() work on this variable.
  standIn = use.server;
});
afterEach(() => vi.restoreAllMocks());

function start(
  opts: Parameters<typeof platformGame>[1] = {},
  target = P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI,
): AdvertManager {
  game = platformGame(target, opts);
  standIn.attach(game);
  return AdvertManager.getInstance();
}
const run = (s: number) => standIn.run(game, s);

describe('the country code', () => {
  it.each([
    ['zh-Hant-TW', 'zh-TW'],
    ['zh-CN', 'zh-CN'],
    ['pt-BR', 'pt-BR'],
    ['pt-PT', 'pt-PT'],
    ['pt', 'en-US'],
    ['en_GB', 'en-US'],
    ['', 'en-US'],
    ['IN', 'IN'],
    ['in', 'en-US'],
    ['RU-ru', 'RU'],
    ['ja_JP', 'ja-JP'],
    ['xx', 'en-US'],
  ])('%j gives %s', (language, country) => {
    // The rows show which rule wins. "zh-Hant-TW" gets zh-CN by its prefix and then zh-TW; "pt"
    // alone has no entry and falls to en-US; the prefix is case-sensitive, so "IN" is found and
    // "in" is not.
    expect(countryOf(language)).toBe(country);
  });

  it('is fixed at first use, and asked again while the host gives no value at all', () => {
    const am = start();
    const lang = vi.spyOn(SDKManager.prototype, 'getLanguage');
    lang.mockReturnValueOnce(null as unknown as string);
    expect(am.getCountry()).toBe('');
    expect(game.logs).toContain('log [promo] SDKManager.getInstance().getLanguage()');
    // "fr-FR" is given once and "de-DE" from then on, so a manager that asked the host again would
    // answer de-DE the second time.
    lang.mockReturnValueOnce('fr-FR').mockReturnValue('de-DE');
    expect([am.getCountry(), am.getCountry()]).toEqual(['fr-FR', 'fr-FR']);
    // One call got the null and one got "fr-FR"; the last getCountry was served from the kept
    // value.
    expect(lang).toHaveBeenCalledTimes(2);
  });
});

describe('the run id', () => {
  it.each([
    [new Date(2026, 2, 5, 7, 8, 9, 12), '20263578912'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '20261231235959999'],
  ])('at %s is %s, and stays for the run', (when, id) => {
    const am = start();
    // Date counts months from 0, so new Date(2026, 2, 5, ...) is 5 March and its id has a 3 after
    // the year.
    expect(runIdOf(when)).toBe(id);
    am.now = () => when;
    expect(am.getMacIP()).toBe(id);
    // The clock is moved after the first call to show that the id is kept and not built anew.
    am.now = () => new Date(2030, 0, 1);
    expect(am.getMacIP()).toBe(id);
  });
});

describe('the advert list', () => {
  it.each([
    ['a landscape design', { width: 1334, height: 750 }, 'sea_heng'],
    ['a portrait design', { width: 750, height: 1334 }, 'sea_shu'],
    ['a square design', { width: 800, height: 800 }, 'sea_heng'],
  ])('on %s takes that single picture; a second load leaves one advert', async (_l, designSize, picture) => {
    const am = start({ designSize });
    am.onLoadAdvertHttp();
    // The flag drops at once, before any answer has come.
    expect(am.getIsLoadAdvert()).toBe(false);
    await run(0.1);
    am.onLoadAdvertHttp();
    await run(0.1);
    // The rows say "sea" and the check swaps in "farm": "sea_heng" expects farm_heng.png. A square
    // design is not taller than wide, so it takes the landscape picture.
    expect(am.getAdvertList().map((a) => [a._advert_name, a._advert_png_url.split('/').pop()])).toEqual([
      ['Little Farm', picture.replace('sea', 'farm') + '.png'],
    ]);
    // Two success lines show that both loads were answered; the list still holds one advert
    // because each answer empties it first.
    expect([
      am.getIsLoadAdvert(),
      game.logs.filter((l) => l.endsWith('CV: load advert success')).length,
    ]).toEqual([true, 2]);
  });

  it('after a 500 is empty and idle, with its line', async () => {
    const am = start();
    // The fault has to be set before the request goes out.
    await standIn.fault({ route: '/v1/api/advert', status: 500 });
    am.onLoadAdvertHttp();
    await run(0.1);
    expect([am.getAdvertList(), am.getIsLoadAdvert()]).toEqual([[], true]);
    expect(game.logs).toContain('log [promo] CV: load advert fail');
  });

  it('fills a single-image view once its picture has come, tags it with the advert and counts the showing each time', async () => {
    const am = start();
    const view = new Node('chaye');
    for (const n of ['png', 'close', 'bg', 'loading']) {
      const c = new Node(n);
      // The view starts in its waiting state, with only the spinner visible.
      c.active = n === 'loading';
      view.addChild(c);
    }
    view.getChildByName('png')!.addComponent(Sprite);
    game.scene.addChild(view);
    am.addAdvert(view);
    // The list is empty at first, so addAdvert starts a load and looks again after 1 s, then waits
    // for the picture. 100 passes of 0.05 s allow 5 s for all of it.
    for (let i = 0; i < 100 && !view.getChildByName('png')!.active; i++) await run(0.05);
    expect(view.children.map((c) => [c.name, c.active])).toEqual([
      ['png', true],
      ['close', true],
      ['bg', true],
      ['loading', false],
    ]);
    expect(view.getChildByName('png')!.getComponent(Sprite)!.spriteFrame?.width).toBe(800);
    expect(NodeManager.getInstance().getTag(view)).toBe(1);
    // List and picture are both there now, so this call fills the view at once and must count a
    // second showing.
    am.addAdvert(view);
    await run(0.1);
    // advert_id is added after the shared fields, so it is the last field of the request.
    expect(standIn.requests('/v1/api/advertSuccess').map((r) => r.fields.at(-1))).toEqual([
      ['advert_id', '1'],
      ['advert_id', '1'],
    ]);
  });

  it('a picture that fails is asked three times in all, not at every pass of the waiting view', async () => {
    const am = start();
    await standIn.fault({ route: '/pics', status: 404 });
    const view = new Node('chaye');
    for (const n of ['png', 'loading']) view.addChild(new Node(n));
    game.scene.addChild(view);
    am.addAdvert(view);
    // 30 s goes well past the waits of 2 s and 8 s, while the view keeps asking every 0.03 s.
    for (let t = 0; t < 30; t += 0.5) await standIn.run(game, 0.5, 0.05);
    expect(standIn.requests('/pics')).toHaveLength(3);
    // The picture flag is free again after the last failure, so another address could still be
    // fetched.
    expect([am.getAdvertList()[0]._advert_image, am._isDownApp]).toEqual([null, false]);
    expect(game.logs).toContain('warn [promo] CVAD: advert picture failed, the spinner stays');
  });

  // Fills the list through decodeJson, without a request. The optional second record stands for
  // the running app itself, with ownRecommend as its mark.
  const list = (ios: string, ownRecommend?: string) => {
    const am = AdvertManager.getInstance();
    am._advertList = [];
    am.decodeJson(
      JSON.stringify({
        data: { advert_id: 5, advert_bag: 'com.quoril.sea', ios_id: ios, advert_code: 'AD-5' },
      }),
    );
    if (ownRecommend !== undefined)
      am.decodeJson(
        JSON.stringify({
          data: {
            advert_id: 6,
            advert_bag: 'com.quoril.testschool',
            ios_id: ownRecommend,
            advert_code: 'AD-6',
          },
        }),
      );
  };

  it.each([
    ["iOS opens the first advert's store id", 'ios', '123456', undefined, 5, [['onOpenOther', '123456']]],
    [
      '"1" opens the store page of the package',
      'android',
      '1',
      undefined,
      5,
      [['onOpenOther', 'com.quoril.sea']],
    ],
    ['"0" with no record of the app itself opens nothing', 'android', '0', undefined, 5, []],
    [
      '"0" with the app itself marked "2" downloads directly',
      'android',
      '0',
      '2',
      5,
      [['onOpenOther_Auto', 'com.quoril.sea']],
    ],
    ['an id not in the list opens nothing', 'android', '1', undefined, 99, []],
  ] as const)(
    'a click: %s, and the click statistic goes with the first code',
    async (_l, os, ios, own, id, opened) => {
      start({ os });
      // The method's name is kept with its target, so a row can tell a store page from a direct
      // download.
      const calls: string[][] = [];
      vi.spyOn(SDKManager.prototype, 'onOpenOther').mockImplementation(
        (t) => void calls.push(['onOpenOther', t]),
      );
      vi.spyOn(SDKManager.prototype, 'onOpenOther_Auto').mockImplementation(
        (t) => void calls.push(['onOpenOther_Auto', t]),
      );
      list(ios, own);
      AdvertManager.getInstance().clickAdvert(id);
      await run(0.1);
      expect(calls).toEqual(opened);
      // The statistic goes out even when nothing was opened, and for id 99 as well, with the code
      // of the first advert in the list.
      expect(standIn.requests('/v1/api/click').map((r) => r.fields.at(-1))).toEqual([
        ['advert_code', 'AD-5'],
      ]);
    },
  );

  it('a click with an empty list does nothing and sends nothing', async () => {
    start({ os: 'ios' });
    const open = vi.spyOn(SDKManager.prototype, 'onOpenOther');
    AdvertManager.getInstance().clickAdvert(5);
    // Time for a request to arrive, so that the zero below means none was sent.
    await run(0.1);
    expect([open.mock.calls.length, standIn.requests().length]).toEqual([0, 0]);
  });
});
