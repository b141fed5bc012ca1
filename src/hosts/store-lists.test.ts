/*
 * Checks which HTTP request the app-list builder of a store sends, and how the records of an
 * answer are read. The expected requests are worked out here from small tables and compared with
 * what the test game recorded. on() prepares a game for one target and company; storeListBridge()
 * then picks the builder and reader for that target, so on() has to run first. The later groups
 * call HuaWeiManager, packageOfLink and readHostSettings directly, for the privacy texts, the
 * record fields and the settings that hold the ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestGame } from '../../test/support/engine/testing';
import { freshGame } from '../../test/support/frame/testing';
import { PlatformManager } from '../platform/PlatformManager';
import { COMPANY_NAME, PLATFORM_TYPE } from '../platform/platform-types';
import { settings } from '../platform/settings';
import { CvAppManager } from '../promo/CvAppManager';
import { readHostSettings, SHIPPED_HOST_SETTINGS } from './host-settings';
import { HuaWeiManager, packageOfLink } from './HuaWeiManager';
import { storeListBridge } from './store-lists';
import { StoreRequest } from './StoreRequest';

/**
 * Short names for the two enums. They are also read backwards, as P[target] and C[r.company], to
 * turn a value into its name for a test title.
 */
const P = PLATFORM_TYPE;
const C = COMPANY_NAME;

/**
 * Held outside the tests so that the hook below disposes the game even when an assertion has
 * thrown. The packageOfLink rows make no game, and the hook then finds null.
 */
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Builds a game as one store build of one company. The target and company go straight into the
 * PlatformManager fields, and the country is fixed because it ends up in the expected POST body. A
 * second call within one test would overwrite the game variable and leave the first game
 * undisposed.
 */
function on(target: PLATFORM_TYPE, company: COMPANY_NAME): TestGame {
  game = freshGame();
  const pm = PlatformManager.getInstance();
  pm._platform = target;
  pm._company_name = company;
  CvAppManager.getInstance()._country = 'zh-CN';
  return game;
}

/**
 * Sent with the overseas POSTs and with the privacy-text GETs, but not with the list GETs.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const lists = settings.servers.lists;
/**
 * The expected overseas request. The body is compared as one text, so the order of its fields
 * counts: post('11') expects id=11&country=zh-CN&limit=1000.
 */
const post = (id: string) => ({
  method: 'POST',
  url: `${settings.servers.ads}/v1/api/appList`,
  headers: FORM,
  body: `id=${id}&country=zh-CN&limit=1000`,
});
/**
 * The expected company-site request. toEqual treats an undefined field like an absent one, so
 * these two fail when a header or a body is set, not when the key is missing.
 */
const get = (base: string, query: string) => ({
  method: 'GET',
  url: `${base}/port/api/appList?${query}`,
  headers: undefined,
  body: undefined,
});

/** The company-site list types of kinds 1, 2 and 3. */
const TYPES = { [C.COMPANY_NAME_CORVATH]: [5, 2, 1], [C.COMPANY_NAME_TAMSOLIN]: [7, 8, 9] };
/**
 * The company decides both the type number and the site asked, so a mix-up of either shows in the
 * URL.
 */
const SITE = { [C.COMPANY_NAME_CORVATH]: lists.COMPANY_NAME_CORVATH, [C.COMPANY_NAME_TAMSOLIN]: lists.COMPANY_NAME_TAMSOLIN };

/** A domestic store's source id by company: a number, none, or no request at all. */
type Source = number | 'none' | 'no request';

/**
 * Each row holds the store, its game and app targets, then the source id for the first and for the
 * second company. Huawei and Honor share one builder in the bridge table but expect different ids,
 * so that builder has to tell their targets apart. Example: Honor for the first company, kind 2,
 * gives type=2&source_id=6.
 */
const DOMESTIC: [string, PLATFORM_TYPE[], Source, Source][] = [
  ['Huawei', [P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME, P.PLATFORM_TYPE_ANDROID_HUAWEI_APP], 'none', 9],
  ['Honor', [P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME, P.PLATFORM_TYPE_ANDROID_RONGYAO_APP], 6, 12],
  ['Oppo', [P.PLATFORM_TYPE_ANDROID_OPPO_GAME, P.PLATFORM_TYPE_ANDROID_OPPO_APP], 3, 11],
  ['Vivo', [P.PLATFORM_TYPE_ANDROID_VIVO_GAME, P.PLATFORM_TYPE_ANDROID_VIVO_APP], 4, 10],
  ['Xiaomi', [P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME, P.PLATFORM_TYPE_ANDROID_XIAOMI_APP], 5, 'no request'],
];

/** Same request whatever the kind. */
const SAME: [string, PLATFORM_TYPE, ReturnType<typeof post | typeof get>, ReturnType<typeof post | typeof get>][] = [
  ['Google Play (brand Quoril)', P.PLATFORM_TYPE_ANDROID_GOOGLE, post('11'), post('11')],
  ['Huawei overseas', P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, post('3'), post('17')],
  ['Oppo overseas', P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI, post('4'), post('4')],
  ['Vivo overseas', P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI, post('7'), post('7')],
  ['Xiaomi overseas', P.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI, post('5'), post('5')],
  ['iOS', P.PLATFORM_TYPE_IOS, post('1'), post('1')],
  ['iOS China', P.PLATFORM_TYPE_IOS_GUONEI, get(lists.COMPANY_NAME_CORVATH, 'type=2&source_id=7'), get(lists.COMPANY_NAME_CORVATH, 'type=2&source_id=7')],
];

const COMPANIES = [C.COMPANY_NAME_CORVATH, C.COMPANY_NAME_TAMSOLIN];
/**
 * Kinds count from 1, hence the kind - 1 where TYPES is indexed.
 */
const KINDS = [1, 2, 3];

/**
 * One request test. The sent field is the complete list of expected requests, so an empty one
 * means that nothing may go out.
 */
interface Row {
  label: string;
  target: PLATFORM_TYPE;
  company: COMPANY_NAME;
  kind: number;
  sent: object[];
}

/**
 * Every target crossed with both companies and the three kinds: ten domestic targets give 60 rows
 * and the seven of SAME give 42, so 102 in all. The SAME rows repeat one request for each kind,
 * which proves that the kind is ignored there.
 */
const ROWS: Row[] = [
  ...DOMESTIC.flatMap(([store, targets, first, second]) =>
    targets.flatMap((target) =>
      COMPANIES.flatMap((company) =>
        KINDS.map((kind) => {
          const source = company === C.COMPANY_NAME_CORVATH ? first : second;
          const type = `type=${TYPES[company][kind - 1]}`;
          // 'no request' is settled before a URL is built, while 'none' still sends but leaves
          // source_id out. Oppo, second company, kind 2 becomes type=8&source_id=11; Huawei, first
          // company, kind 1 is just type=5.
          const sent =
            source === 'no request' ? [] : [get(SITE[company], source === 'none' ? type : `${type}&source_id=${source}`)];
          // The enum name in the label keeps the game and app rows of one store apart in the test
          // report.
          return { label: `${store} ${P[target]}`, target, company, kind, sent };
        }),
      ),
    ),
  ),
  ...SAME.flatMap(([label, target, first, second]) =>
    COMPANIES.flatMap((company) =>
      KINDS.map((kind) => ({ label, target, company, kind, sent: [company === C.COMPANY_NAME_CORVATH ? first : second] })),
    ),
  ),
];

describe('the app-list request of every store', () => {
  it.each(ROWS.map((r) => [r.label, C[r.company], r.kind, r] as const))('%s, %s, list kind %i', (_l, _c, _k, row) => {
    const g = on(row.target, row.company);
    const bridge = storeListBridge();
    expect(bridge).not.toBeNull();
    bridge!.onLoadApp(new StoreRequest(), row.kind);
    // Checked straight after the call without advancing the game, so the builder has to send at
    // once. The whole list is compared, so a doubled request fails too.
    expect(g.http.requests).toEqual(row.sent);
  });

  it.each([
    P.PLATFORM_TYPE_INIT,
    P.PLATFORM_TYPE_DEFAULT,
    P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP,
    P.PLATFORM_TYPE_MINIGAME_ZIJIE,
    P.PLATFORM_TYPE_MINIGAME_HUAWEI,
    P.PLATFORM_TYPE_MINIGAME_OPPO,
    P.PLATFORM_TYPE_MINIGAME_VIVO,
    P.PLATFORM_TYPE_H5,
  ])('target %s has no list builder', (target) => {
    on(target, C.COMPANY_NAME_CORVATH);
    expect(storeListBridge()).toBeNull();
  });

  // These targets do have a bridge, so the refusal comes from the builder: company 5 has no ids,
  // and kind 4 lies past the three list types.
  it.each([
    ['a company outside the two', P.PLATFORM_TYPE_ANDROID_OPPO_APP, 5 as COMPANY_NAME, 1],
    ['an overseas build of a company outside the two', P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, 5 as COMPANY_NAME, 1],
    ['a list kind outside 1 to 3', P.PLATFORM_TYPE_ANDROID_VIVO_GAME, C.COMPANY_NAME_TAMSOLIN, 4],
  ])('%s: nothing is sent, and a line says why', (_label, target, company, kind) => {
    const g = on(target, company);
    storeListBridge()!.onLoadApp(new StoreRequest(), kind);
    expect(g.http.requests).toEqual([]);
    expect(g.logs.filter((l) => l.startsWith('warn [hosts] app list'))).toHaveLength(1);
  });
});

describe('the privacy texts of the domestic stores', () => {
  it.each(COMPANIES.flatMap((company) => [
    ['onLoadYinSi', 1, company],
    ['onLoadYinSiErTong', 2, company],
  ] as const))('%s asks for p_type=%i on the first company\'s site, company %s', (op, type, company) => {
    const g = on(P.PLATFORM_TYPE_ANDROID_HUAWEI_APP, company);
    // Called through the brackets on the instance, so the method keeps its manager as this.
    HuaWeiManager.getInstance()[op](new StoreRequest());
    expect(g.http.requests).toEqual([
      { method: 'GET', url: `${settings.servers.site}/port/api/protocal?p_type=${type}`, headers: FORM, body: undefined },
    ]);
  });
});

describe('reading a domestic app record', () => {
  // A package piece wins even when its value is empty: the result is then an empty text and not
  // the whole link.
  it.each([
    ['a query with the package', 'https://store.example/detail?a=1&package=x.y', 'x.y'],
    ['two package pieces: the last', 'https://store.example/d?package=a.b&k=2?package=c.d', 'c.d'],
    ['"=" without a package piece: after the first "="', 'market://details?id=com.e.f&x=1', 'com.e.f&x=1'],
    ['a package piece without a value', 'https://s.example/?package=', ''],
    ['no "=": the whole link', 'com.example.zoo', 'com.example.zoo'],
    ['an empty link', '', ''],
  ])('%s', (_label, link, pack) => {
    expect(packageOfLink(link)).toBe(pack);
  });

  it.each([
    ['a number', 1, 1],
    ['a text holding a number', '1', 1],
    ['a text', 'yes', 0],
    ['nothing', null, 0],
    ['not a finite number', Infinity, 0],
  ])('is_recommend as %s reads %s', (_label, value, expected) => {
    // The bridge gives HuaWeiManager as the reader for the domestic targets, Oppo's included, so
    // its decoder is called here directly.
    on(P.PLATFORM_TYPE_ANDROID_OPPO_GAME, C.COMPANY_NAME_CORVATH);
    const app = HuaWeiManager.getInstance().decodeAppJson(
      { app_name: 'Zoo', app_link: 'https://s.example/?package=com.example.zoo', app_image: 'https://img/z.png', is_recommend: value },
      4,
    );
    // The running index 4 becomes the id, the package name is cut out of the link, and app_image
    // lands in _app_png_url while _app_image stays null.
    expect([app._app_id, app._app_name, app._app_url, app._app_png_url, app._app_packname, app._app_image, app._app_recommend]).toEqual([
      4,
      'Zoo',
      'https://s.example/?package=com.example.zoo',
      'https://img/z.png',
      'com.example.zoo',
      null,
      expected,
    ]);
  });

  it('never leaves a record out, not even the app itself', () => {
    on(P.PLATFORM_TYPE_ANDROID_VIVO_APP, C.COMPANY_NAME_CORVATH);
    const own = PlatformManager.getInstance()._app_package;
    const bridge = storeListBridge()!;
    expect(bridge.decodeAppJson({ app_link: own, app_bag: own }, 1)?._app_packname).toBe(own);
    // Even a null record gives an object that carries its index. Were the result null, the ?.
    // would yield undefined and the check would fail.
    expect(bridge.decodeAppJson(null, 2)?._app_id).toBe(2);
  });

  it('the overseas editions leave the app itself out, as Google Play does', () => {
    on(P.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI, C.COMPANY_NAME_CORVATH);
    const own = PlatformManager.getInstance()._app_package;
    const bridge = storeListBridge()!;
    // Null tells the caller to leave the record out; the domestic reader above returns the same
    // app as an ordinary entry.
    expect(bridge.decodeAppJson({ app_bag: own }, 1)).toBeNull();
    expect(bridge.decodeAppJson({ app_bag: 'com.example.farm', app_url: 'u' }, 2)?._app_url).toBe('u');
  });
});

describe('list ids and types as settings', () => {
  it('a build may change them; a bad value keeps the shipped one, with a line', () => {
    game = freshGame();
    // Three values are bad: 'forty' is not a number, 7 is not a text, and the second company's
    // type list is one short. The null is accepted as a value, and the ids not mentioned here keep
    // the shipped ones without a line.
    const s = readHostSettings({
      overseasListIds: { OPPO: { COMPANY_NAME_CORVATH: '40', COMPANY_NAME_TAMSOLIN: 'forty' } },
      domesticSourceIds: { XIAOMI: { COMPANY_NAME_TAMSOLIN: '13' }, VIVO: { COMPANY_NAME_CORVATH: null, COMPANY_NAME_TAMSOLIN: 7 } },
      domesticListTypes: { COMPANY_NAME_CORVATH: ['6', '3', '2'], COMPANY_NAME_TAMSOLIN: ['7', '8'] },
    });
    expect(s.overseasListIds.OPPO).toEqual({ COMPANY_NAME_CORVATH: '40', COMPANY_NAME_TAMSOLIN: '4' });
    expect(s.domesticSourceIds.XIAOMI).toEqual({ COMPANY_NAME_CORVATH: '5', COMPANY_NAME_TAMSOLIN: '13' });
    expect(s.domesticSourceIds.VIVO).toEqual({ COMPANY_NAME_CORVATH: null, COMPANY_NAME_TAMSOLIN: '10' });
    expect(s.domesticListTypes).toEqual({ COMPANY_NAME_CORVATH: ['6', '3', '2'], COMPANY_NAME_TAMSOLIN: ['7', '8', '9'] });
    expect(game.logs.filter((l) => l.startsWith('warn [hosts]'))).toHaveLength(3);
    // Read after the lines were counted, so this call has no part in the three.
    expect(readHostSettings({})).toEqual(SHIPPED_HOST_SETTINGS);
  });
});
