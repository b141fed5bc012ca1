import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Texture } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { freshGame } from '../../test/support/frame/testing';
import { HostOs } from '../hosts/os-probe';
import { PlatformManager } from '../platform/PlatformManager';
import { COMPANY_NAME, PLATFORM_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { settings } from '../platform/settings';
import { CvAppManager, MAX_NAME, MAX_RECORDS } from './CvAppManager';

const P = PLATFORM_TYPE;
const ADS = settings.servers.ads;
const LIST = `${ADS}/v1/api/appList`;
const SITE = `${settings.servers.lists.COMPANY_NAME_CORVATH}/port/api/appList`;
const SELF = settings.appPackage;

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

type Done<T> = (err: Error | null, value: T | null) => void;

/** Pictures that answer only when the test says so. */
class Pictures {
  asked: string[] = [];
  private waiting: { url: string; done: Done<SpriteFrame> }[] = [];
  load = (url: string, done: Done<SpriteFrame>): void => {
    this.asked.push(url);
    this.waiting.push({ url, done });
  };
  arrive(ok = true): void {
    const w = this.waiting.shift();
    if (!w) throw new Error('no picture asked');
    if (ok) w.done(null, new SpriteFrame(new Texture(80, 80, w.url)));
    else w.done(new Error('404'), null);
    // Pictures reach the game on its next tick.
    game!.tick();
  }
}

function on(target: PLATFORM_TYPE, os: 'android' | 'ios' | 'web' = 'android'): { g: TestGame; apps: CvAppManager; pics: Pictures } {
  const g = freshGame();
  game = g;
  const pm = PlatformManager.getInstance();
  pm._platform = target;
  pm._company_name = COMPANY_NAME.COMPANY_NAME_CORVATH;
  HostOs.probe = () => os;
  const pics = new Pictures();
  g.manager.remoteImages = { load: pics.load };
  const apps = CvAppManager.getInstance();
  apps._country = 'en-US';
  return { g, apps, pics };
}

const app = (n: number, extra: Record<string, unknown> = {}) => ({
  app_name: `App ${n}`,
  app_url: `com.maker.app${n}`,
  app_link: `https://appgallery.example/app?package=com.maker.app${n}`,
  app_image: `https://pics.example/app${n}.png`,
  app_bag: `com.maker.app${n}`,
  ...extra,
});
const answer = (records: unknown[]) => JSON.stringify({ data: { apps: records } });
const names = (list: { _app_name: string }[]) => list.map((a) => a._app_name);

describe('reading the list answers', () => {
  it('drops the app itself and keeps the running numbers: [self, A, B] gives ids 2 and 3', () => {
    const { g, apps } = on(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    g.http.route('POST', LIST, { status: 200, text: answer([app(0, { app_bag: SELF }), app(1), app(2)]) });
    apps.onLoadAppHttp();
    expect(apps.getIsLoadApp()).toBe(false);
    g.advance(0.1);
    expect(apps.getAppList().map((a) => [a._app_id, a._app_name])).toEqual([
      [2, 'App 1'],
      [3, 'App 2'],
    ]);
    expect(apps.getIsLoadApp()).toBe(true);
    expect(g.logs).toContain('log [promo] CV: load app http success');
  });

  // [target, os, kind, installed app ends in: main | hot | self | none]
  it.each([
    ['Google', P.PLATFORM_TYPE_ANDROID_GOOGLE, 'android', 1, 'main'],
    ['Google', P.PLATFORM_TYPE_ANDROID_GOOGLE, 'android', 2, 'hot'],
    ['iOS', P.PLATFORM_TYPE_IOS, 'ios', 2, 'hot'],
    ['iOS China', P.PLATFORM_TYPE_IOS_GUONEI, 'ios', 1, 'main'],
    ['Oppo app', P.PLATFORM_TYPE_ANDROID_OPPO_APP, 'android', 1, 'self'],
    ['Oppo app', P.PLATFORM_TYPE_ANDROID_OPPO_APP, 'android', 2, 'none'],
    ['Oppo app, not Android', P.PLATFORM_TYPE_ANDROID_OPPO_APP, 'web', 2, 'hot'],
    ['Vivo overseas', P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI, 'android', 1, 'self'],
    ['Vivo overseas', P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI, 'android', 2, 'self'],
    ['Vivo overseas, not Android', P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI, 'web', 1, 'main'],
  ] as const)('%s (target %i, os %s), list kind %i: an installed app ends in %s', (_l, target, os, kind, where) => {
    const { g, apps } = on(target, os);
    SDKManager.getInstance()._currList = ['com.maker.app1'];
    g.http.route('*', /appList/, { status: 200, text: answer([app(1), app(2)]) });
    apps.onLoadAppHttp(kind);
    g.advance(0.1);
    const lists = { main: apps._appList, hot: apps._appList_huobao, self: apps._appSelf };
    for (const [name, list] of Object.entries(lists))
      expect([name, names(list).includes('App 1')]).toEqual([name, name === where]);
    // The other app is not installed: it goes to the list of its kind.
    expect(names(kind === 1 ? apps._appList : apps._appList_huobao)).toContain('App 2');
  });

  it('two answers of a kind: the second decides; a failure after a success empties the list', () => {
    const { g, apps } = on(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    let text = answer([app(1), app(2)]);
    let status = 200;
    g.http.route('POST', LIST, () => ({ status, text }));
    apps.onLoadAppHttp();
    g.advance(0.1);
    text = answer([app(3)]);
    apps.onLoadAppHttp();
    g.advance(0.1);
    expect(names(apps.getAppList())).toEqual(['App 3']);
    status = 500;
    apps.onLoadAppHttp();
    g.advance(0.1);
    expect(apps.getAppList()).toEqual([]);
    expect(g.logs).toContain('log [promo] CV: load app http fail');
  });

  it('kind 3 empties the exit list and adds nothing; the exit list getter gives the hot list', () => {
    const { g, apps } = on(P.PLATFORM_TYPE_ANDROID_OPPO_APP, 'web');
    g.http.route('GET', SITE, { status: 200, text: answer([app(1)]) });
    apps.onLoadAppHttp(2);
    g.advance(0.1);
    apps.onLoadAppHttp(3);
    g.advance(0.1);
    expect([apps._appList.length, apps._appList_tuichu.length, apps._appSelf.length]).toEqual([0, 0, 0]);
    expect(apps.getAppList_tuichu()).toBe(apps.getAppList_huobao());
    expect(names(apps.getAppList_tuichu())).toEqual(['App 1']);
  });

  it.each([
    ['a server error', { status: 500, text: answer([app(1)]) }],
    ['a dropped connection', { networkError: 'reset' }],
    ['an answer that is not JSON', { status: 200, text: '<html>' }],
    ['"data" that is a list', { status: 200, text: JSON.stringify({ data: [app(1)] }) }],
    ['"apps" that is an object', { status: 200, text: JSON.stringify({ data: { apps: { 0: app(1) } } }) }],
  ])('%s: an empty list, a line, nothing thrown, and the next load works', (_l, bad) => {
    const { g, apps } = on(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    let good = false;
    g.http.route('POST', LIST, () => (good ? { status: 200, text: answer([app(1)]) } : bad));
    apps.onLoadAppHttp();
    g.advance(0.1);
    expect([apps.getAppList().length, apps.getIsLoadApp()]).toEqual([0, true]);
    expect(g.logs).toContain('log [promo] CV: load app http fail');
    expect(g.logs.join('\n')).not.toContain('<html>');
    good = true;
    apps.onLoadAppHttp();
    g.advance(0.1);
    expect(names(apps.getAppList())).toEqual(['App 1']);
  });

  it('a server that never answers ends at the time limit as a failure', () => {
    const { g, apps } = on(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    g.http.route('POST', LIST, { hang: true });
    apps.onLoadAppHttp();
    g.advance(14.9);
    expect(apps.getIsLoadApp()).toBe(false);
    g.advance(0.2);
    expect(apps.getIsLoadApp()).toBe(true);
    expect(g.logs).toContain('log [promo] CV: load app http fail');
  });

  it('reads at most the requested number of records, texts only, names cut, and no icon it may not fetch', () => {
    const { g, apps } = on(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    const many = Array.from({ length: 5000 }, (_, i) => app(i + 1));
    many[0] = app(1, { app_name: 'x'.repeat(5000), app_image: 'http://pics.example/a.png' });
    many[1] = app(2, { app_name: { evil: true }, app_image: 'javascript:alert(1)' });
    g.http.route('POST', LIST, { status: 200, text: answer(many) });
    apps.onLoadAppHttp();
    g.advance(0.1);
    const list = apps.getAppList();
    expect(list).toHaveLength(MAX_RECORDS);
    expect([list[0]._app_name.length, list[0]._app_png_url, list[1]._app_name, list[1]._app_png_url]).toEqual([
      MAX_NAME,
      '',
      '',
      '',
    ]);
    expect(list[MAX_RECORDS - 1]._app_id).toBe(MAX_RECORDS);
  });

  it('a record that is not an object ends the reading; the ones before stay', () => {
    const { g, apps } = on(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    g.http.route('POST', LIST, { status: 200, text: answer([app(1), 'junk', app(3)]) });
    apps.onLoadAppHttp();
    g.advance(0.1);
    expect(names(apps.getAppList())).toEqual(['App 1']);
  });
});

describe('the requests', () => {
  it('a kind in flight is not asked again; another kind is', () => {
    const { g, apps } = on(P.PLATFORM_TYPE_ANDROID_OPPO_APP);
    g.http.route('GET', SITE, { status: 200, text: answer([app(1)]), delayMs: 500 });
    for (let i = 0; i < 3; i++) {
      apps.onLoadAppHttp();
      apps.onLoadAppHttp(2);
      g.advance(0.1);
    }
    expect(g.http.requests).toHaveLength(2);
    g.advance(0.5);
    apps.onLoadAppHttp();
    expect(g.http.requests).toHaveLength(3);
  });

  it('a list the store does not have (second company, Xiaomi) ends next tick as a failure', () => {
    const { g, apps } = on(P.PLATFORM_TYPE_ANDROID_XIAOMI_APP);
    PlatformManager.getInstance()._company_name = COMPANY_NAME.COMPANY_NAME_TAMSOLIN;
    apps.onLoadAppHttp();
    expect(apps.getIsLoadApp()).toBe(false);
    g.tick();
    expect([apps.getIsLoadApp(), g.http.requests.length]).toEqual([true, 0]);
    // Asked again later, it goes out again (and ends again).
    apps.onLoadAppHttp();
    g.tick();
    expect(g.logs.filter((l) => l.includes('CV: load app http fail'))).toHaveLength(2);
  });

  it.each([P.PLATFORM_TYPE_DEFAULT, P.PLATFORM_TYPE_H5, P.PLATFORM_TYPE_MINIGAME_ZIJIE])(
    'target %s sends nothing and stays waiting',
    (target) => {
      const { g, apps } = on(target);
      apps.onLoadAppHttp();
      apps.onClickMoreGameHttp();
      g.advance(20);
      expect([g.http.requests.length, apps.getIsLoadApp()]).toEqual([0, false]);
    },
  );

  it.each([
    ['zh-Hant-HK', 'zh-TW'],
    ['zh-Hans', 'zh-CN'],
    ['pt-BR', 'pt-BR'],
    ['pt', 'en-US'],
    ['ru', 'en-US'],
    ['RU', 'RU'],
    ['', 'en-US'],
    [undefined, 'en-US'],
  ])('host language %s gives the country %s, computed once', (language, country) => {
    const { apps } = on(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    apps._country = '';
    const ask = vi.spyOn(SDKManager.prototype, 'getLanguage').mockReturnValue(language as string);
    expect([apps.getCountry(), apps.getCountry()]).toEqual([country, country]);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Google', P.PLATFORM_TYPE_ANDROID_GOOGLE, true],
    ['overseas', P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI, true],
    ['iOS', P.PLATFORM_TYPE_IOS, true],
    ['iOS China', P.PLATFORM_TYPE_IOS_GUONEI, true],
    ['domestic', P.PLATFORM_TYPE_ANDROID_HUAWEI_APP, false],
  ])('the more-games report on %s (target %i): sent %s, with the list country', (_l, target, sent) => {
    const { g, apps } = on(target);
    apps._country = 'zh TW&x';
    g.http.route('POST', `${ADS}/v1/api/moreClick`, { status: 200, text: '' });
    apps.onClickMoreGameHttp();
    g.advance(0.1);
    const reports = g.http.find('/v1/api/moreClick');
    expect(reports.map((r) => r.body)).toEqual(sent ? [`country=zh%20TW%26x&app_code=${settings.appCode}`] : []);
    if (sent) expect(g.logs).toContain('log [promo] CV: click moregame http success');
  });
});

describe('icon downloads', () => {
  function loaded(target: PLATFORM_TYPE = P.PLATFORM_TYPE_ANDROID_GOOGLE) {
    const r = on(target);
    r.g.http.route('POST', LIST, { status: 200, text: answer([app(1), app(2)]) });
    r.apps.onLoadAppHttp();
    r.g.advance(0.1);
    return r;
  }

  it('one at a time: a second ask while one runs does nothing; the picture stays with the record', () => {
    const { apps, pics } = loaded();
    apps.onDownAppHttp(1);
    apps.onDownAppHttp(2);
    apps.onDownAppHttp(1);
    expect(pics.asked).toEqual(['https://pics.example/app1.png']);
    pics.arrive();
    expect([apps._isDownApp, apps.getApp(1)!._app_image !== null]).toEqual([false, true]);
    apps.onDownAppHttp(1);
    apps.onDownAppHttp(2);
    expect(pics.asked).toEqual(['https://pics.example/app1.png', 'https://pics.example/app2.png']);
  });

  it('a failed picture frees the download at once, is tried again after 2 s and 8 s, then given up', () => {
    const { g, apps, pics } = loaded();
    const ask = () => {
      apps.onDownAppHttp(1);
    };
    ask();
    pics.arrive(false);
    expect(apps._isDownApp).toBe(false);
    // Meanwhile the next app's picture comes.
    apps.onDownAppHttp(2);
    pics.arrive();
    ask();
    g.advance(1.9);
    ask();
    expect(pics.asked.filter((u) => u.endsWith('app1.png'))).toHaveLength(1);
    g.advance(0.2);
    ask();
    pics.arrive(false);
    g.advance(8.1);
    ask();
    pics.arrive(false);
    g.advance(30);
    ask();
    expect(pics.asked.filter((u) => u.endsWith('app1.png'))).toHaveLength(3);
    expect(apps.isPictureless(apps.getApp(1)!)).toBe(true);
    expect(apps.isPictureless(apps.getApp(2)!)).toBe(false);
  });

  it('a picture that never comes ends at the time limit; arriving late it leaves the next download alone', () => {
    const { g, apps, pics } = loaded();
    apps.onDownAppHttp(1);
    g.advance(15.1);
    expect(apps._isDownApp).toBe(false);
    apps.onDownAppHttp(2);
    expect(apps._isDownApp).toBe(true);
    pics.arrive();
    expect([apps._isDownApp, apps.getApp(1)!._app_image]).toEqual([true, null]);
  });

  it('an icon address refused by the answer rule is never fetched', () => {
    const { g, apps, pics } = on(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    g.http.route('POST', LIST, { status: 200, text: answer([app(1, { app_image: 'ftp://x/y.png' })]) });
    apps.onLoadAppHttp();
    g.advance(0.1);
    apps.onDownAppHttp(1);
    expect([pics.asked, apps._isDownApp, apps.isPictureless(apps.getApp(1)!)]).toEqual([[], false, true]);
  });
});

describe('a tapped app', () => {
  function tapped(target: PLATFORM_TYPE, ownFlag: number | null, appFlag: number) {
    const r = on(target);
    const own = PlatformManager.getInstance()._app_name;
    SDKManager.getInstance()._currList = ['com.maker.own'];
    const records = [app(1, { is_recommend: appFlag })];
    if (ownFlag !== null) records.push(app(9, { app_name: own, app_link: 'https://appgallery.example/app?package=com.maker.own', is_recommend: ownFlag }));
    r.g.http.route('GET', /appList/, { status: 200, text: answer(records) });
    r.apps.onLoadAppHttp();
    r.g.advance(0.1);
    const open = vi.spyOn(SDKManager.prototype, 'onOpenOther').mockImplementation(() => {});
    const auto = vi.spyOn(SDKManager.prototype, 'onOpenOther_Auto').mockImplementation(() => {});
    return { ...r, open, auto };
  }

  it.each([
    ['recommended, own entry flagged 1', 1, 1, 'auto'],
    ['recommended, own entry flagged 0', 0, 1, 'open'],
    ['recommended, no own entry', null, 1, 'open'],
    ['not recommended', 1, 0, 'open'],
  ] as const)('Huawei: %s, 0.2 s later: %s', (_l, ownFlag, appFlag, what) => {
    const { g, apps, open, auto } = tapped(P.PLATFORM_TYPE_ANDROID_HUAWEI_APP, ownFlag, appFlag);
    apps.clickApp(1);
    g.advance(0.19);
    expect([open.mock.calls.length, auto.mock.calls.length]).toEqual([0, 0]);
    g.advance(0.02);
    const link = 'https://appgallery.example/app?package=com.maker.app1';
    expect([open.mock.calls, auto.mock.calls]).toEqual(what === 'auto' ? [[], [[link]]] : [[[link]], []]);
  });

  it('Google opens at once; an unknown id or list kind opens nothing; the icon gets its squash', () => {
    const { apps } = on(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    const open = vi.spyOn(SDKManager.prototype, 'onOpenOther').mockImplementation(() => {});
    game!.http.route('POST', LIST, { status: 200, text: answer([app(1)]) });
    apps.onLoadAppHttp();
    game!.advance(0.1);
    apps.clickApp(7);
    apps.clickApp(1, 4);
    expect(open).not.toHaveBeenCalled();
    apps.clickApp(1);
    expect(open.mock.calls).toEqual([['com.maker.app1']]);
  });
});
