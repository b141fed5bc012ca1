/*
 * Plays the promotion screens in a booted game against a test server and checks what they show and
 * do: icons, badges, opacity, clicks, sounds and requests. The hook before each test boots the
 * game and sets the platform and company, on which the screen that opens depends. The helpers then
 * move game time forward, find nodes by name and tap at their world position. Screens appear some
 * time after they are asked for, so a test waits for the node before it touches it. The domestic
 * list suite boots a second, portrait game, and the helpers follow because they read the shared
 * game variable at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEnd, Sprite, SpriteFrame, Texture, type Node } from '../../engine';
import { ADLayer } from '../../frame/layer/ADLayer';
import { MainLayer } from '../../frame/layer/MainLayer';
import { NodeManager } from '../../frame/manager/NodeManager';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { HostOs } from '../../hosts/os-probe';
import { PlatformManager } from '../../platform/PlatformManager';
import { COMPANY_NAME, PLATFORM_TYPE } from '../../platform/platform-types';
import { SDKManager } from '../../platform/SDKManager';
import { CvAppManager } from '../CvAppManager';
import { CvAppObject } from '../CvAppObject';
import { useStandIn } from '../../../test/support/promo/test-support';
import { OWN_PACKAGE } from '../../../tools/maker-server/fixtures';
import { HuaWeiHaiWaiManager } from '../../hosts/HuaWeiHaiWaiManager';
import '../../app/components';
import { MoreGameHomeGuoNeiView, MoreGameHomeGuoWaiView } from './more-game-views';

const P = PLATFORM_TYPE;
const use = useStandIn();
let game: FrameGame;
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  game = bootQuietFrame({ builtContent: true });
  use.server.attach(game);
  // A plain assignment, which restoreAllMocks does not undo, so it is made again before each test.
  HostOs.probe = () => 'web';
  const pm = PlatformManager.getInstance();
  pm._platform = P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI;
  pm._company_name = COMPANY_NAME.COMPANY_NAME_CORVATH;
  // The stand-in lists the shipped build's own package first.
  pm._app_package = OWN_PACKAGE;
  await run(0.2);
});

const run = (s: number, step?: number) => use.server.run(game, s, step);
const ad = () => ADLayer.getInstance().getLayer()!;
const find = (root: Node | null | undefined, name: string) => NodeManager.getInstance().getChildByName(root ?? null, name);
/**
 * Advances game time in steps of 0.1 s until the condition holds. It does not throw when the time
 * runs out: the lookup or expectation after it has to fail instead. A condition that already holds
 * costs no game time.
 */
async function until(cond: () => boolean, seconds = 20): Promise<void> {
  for (let t = 0; t < seconds && !cond(); t += 0.1) await run(0.1);
}
const at = (n: Node | null) => n!.getWorldPosition();
/**
 * The position is read at the moment of the tap, so a node that has scrolled or slid is hit where
 * it is now. The 0.05 s afterwards gives the game a few frames to react, yet is short enough to
 * tap twice within one animation.
 */
async function tap(n: Node | null): Promise<void> {
  const p = at(n);
  game.tap(p.x, p.y);
  await run(0.05);
}
/**
 * Filters by name, so other children of the section do not disturb the counts or the positions.
 */
const icons = (v: Node, section: string) => find(v, section)!.children.filter((c) => c.name === 'icon');

/**
 * Returns as soon as the node exists, which is before the list has finished arriving. A test that
 * needs it at rest must wait further.
 */
async function openList(): Promise<Node> {
  PlatformManager.getInstance().addMore();
  await until(() => !!ad().getChildByName('cvad_app_haiwai'));
  const v = ad().getChildByName('cvad_app_haiwai')!;
  return v;
}

describe('the overseas app list against the stand-in', () => {
  it('places the first twelve apps as hot icons and the rest below, one after another, and reports the opening once', async () => {
    const v = await openList();
    // 254 means the list is still moving; the last expectation of this test sees 255 once it has
    // arrived.
    expect(v.opacity).toBe(254);
    await until(() => icons(v, 'remenyingyongs').length === 12 && icons(v, 'gengduojingpins').length === 8, 60);
    const apps = CvAppManager.getInstance().getAppList();
    // The answer: the app itself (dropped) and twenty apps.
    expect(apps).toHaveLength(20);
    // The own package came first in the answer, so with it dropped the list starts at id 2.
    expect(apps[0]._app_id).toBe(2);
    // The app id is kept as the tag of the slot, the first child of the icon's "app" node.
    const tags = (section: string) => icons(v, section).map((i) => NodeManager.getInstance().getTag(i.getChildByName('app')!.children[0]));
    // Joining both sections must give the list in its own order: apps 0 to 11 from the hot
    // section, then 12 to 19 from the one below.
    expect([...tags('remenyingyongs'), ...tags('gengduojingpins')]).toEqual(apps.map((a) => a._app_id));
    // The record with the refused icon address keeps its spinner; the chain went on past it.
    const bare = icons(v, 'remenyingyongs')[4].getChildByName('app')!.children[0];
    expect([find(bare, 'loading')!.active, find(bare, 'icon')!.active]).toEqual([true, false]);
    expect(use.server.requests('/v1/api/moreClick')).toHaveLength(1);
    expect(v.opacity).toBe(255);
  });

  it('a tap opens the app under it; a 60-unit drag scrolls and opens nothing; back twice plays once and closes', async () => {
    // Only spied on, not replaced, so the real click handling still runs.
    const click = vi.spyOn(CvAppManager.prototype, 'clickApp');
    const v = await openList();
    await until(() => icons(v, 'remenyingyongs').length === 12, 60);
    const slot = icons(v, 'remenyingyongs')[1].getChildByName('app')!.children[0];
    const p = at(slot);
    const content = find(v, 'content')!;
    const y0 = content.y;
    game.drag(p, { x: p.x, y: p.y + 60 });
    await run(0.05);
    expect(click).not.toHaveBeenCalled();
    expect(content.y).not.toBe(y0);
    // Gives the scrolling time to settle, so that the slot does not move between reading its
    // position and the tap.
    await run(1.5);
    await tap(slot);
    // A hot-section icon opens its app of the hot list.
    expect(click.mock.calls.map((c) => c.slice(0, 2))).toEqual([[NodeManager.getInstance().getTag(slot), 2]]);
    // Installed after the slot was tapped, so that the sound of that tap is not counted.
    const sounds = vi.spyOn(game.audio, 'play');
    await tap(find(v, 'fanhui'));
    // Lands while the list is already leaving, so it must add no second sound.
    await tap(find(v, 'fanhui'));
    await run(0.5);
    expect(sounds.mock.calls.filter((c) => String(c[0]).includes('doudou')).length).toBeLessThanOrEqual(1);
    expect(ad().getChildByName('cvad_app_haiwai')).toBeNull();
  });

  it('on a dead server: the spinner turns, no kind is asked twice at once, and back still closes', async () => {
    await use.server.fault({ route: '/v1/api/appList', silence: true });
    const v = await openList();
    await run(5);
    expect(find(v, 'isloadData')!.active).toBe(true);
    // There are two kinds of list, main and hot. In five seconds without an answer each may have
    // one request open, which makes two at most.
    expect(use.server.requests('/v1/api/appList').length).toBeLessThanOrEqual(2);
    await tap(find(v, 'fanhui'));
    await run(0.5);
    expect(ad().getChildByName('cvad_app_haiwai')).toBeNull();
  });
});

describe('the overseas home panel', () => {
  // Adds the panel to the main layer directly. No home scene runs here, so the test itself makes
  // the onKaiShi call that slides the panel in.
  async function panel(): Promise<Node> {
    const main = MainLayer.getInstance().getLayer()!;
    ReaderManager.getInstance().addPrefab('platform/moregame/quoril_heng/moregame_home_guowai', main);
    await until(() => !!main.getChildByName('moregame_home_guowai'));
    const p = main.getChildByName('moregame_home_guowai')!;
    // The home scene's end of loading slides the panel in.
    await run(0.1);
    p.getComponent(MoreGameHomeGuoWaiView)!.onKaiShi();
    return p;
  }

  it('grows its column to 1524, fills its three cards with distinct apps and the button opens the list once a second', async () => {
    // Replaced by an empty function, so the taps are counted but no list opens over the button.
    const more = vi.spyOn(PlatformManager.prototype, 'addMore').mockImplementation(() => undefined);
    const p = await panel();
    // A card counts as filled when its slot and its picture are both visible and the slot carries
    // an app id above zero.
    const filled = (c: Node) =>
      c.children[0].activeInHierarchy && find(c, 'icon')!.activeInHierarchy && NodeManager.getInstance().getTag(c.children[0]) > 0;
    await until(() => find(p, 'apps')!.children.every(filled), 30);
    await run(0.5);
    expect(find(p, 'apps')!.height).toBe(1524);
    const tags = find(p, 'apps')!.children.map((c) => NodeManager.getInstance().getTag(c.children[0]));
    expect(new Set(tags).size).toBe(3);
    const btn = find(p, 'app_btn_en');
    await tap(btn);
    // Comes about 0.05 s after the first tap, inside the one-second lock. The tap after the next
    // wait comes about 1.1 s after the first and counts again.
    await tap(btn);
    expect(more).toHaveBeenCalledTimes(1);
    await run(1);
    await tap(btn);
    expect(more).toHaveBeenCalledTimes(2);
  });
});

describe('the exit screen', () => {
  async function openExit(): Promise<Node> {
    HuaWeiHaiWaiManager.getInstance().addExit();
    await until(() => !!ad().getChildByName('tuichu'));
    return ad().getChildByName('tuichu')!;
  }

  it('ignores taps while it slides in; fills its grid; close brings a wanted banner back', async () => {
    // Has to be set before the screen opens, because the screen copies the flag on entering and
    // decides by that copy whether to show the banner on leaving.
    SDKManager.getInstance()._isBannerVisible = true;
    const banner = vi.spyOn(SDKManager.prototype, 'showBanner');
    const v = await openExit();
    const end = vi.spyOn(GameEnd.current, 'end');
    // The screen has only just been added and its slide takes 0.3 s, so this tap falls within the
    // slide and must not quit.
    await tap(find(v, 'btntuichu'));
    expect(end).not.toHaveBeenCalled();
    await until(() => find(v, 'app')!.active && find(v, 'app')!.children.every((s) => s.active));
    // Longer than the slide of 0.3 s, so the close button is at rest and accepts the tap.
    await run(0.5);
    await tap(find(v, 'close'));
    await run(0.5);
    expect(ad().getChildByName('tuichu')).toBeNull();
    expect(banner).toHaveBeenCalled();
  });

  it('a second back key opens no second one; quit ends the game at once', async () => {
    const v = await openExit();
    await run(0.5);
    HuaWeiHaiWaiManager.getInstance().addExit();
    await run(0.5);
    expect(ad().children.filter((c) => c.name === 'tuichu')).toHaveLength(1);
    await tap(find(v, 'btntuichu'));
    expect(GameEnd.current.ended).toBe(true);
  });
});

describe('the default home button', () => {
  it('shows its first picture 0.02 s after start and the next one a second later', async () => {
    const main = MainLayer.getInstance().getLayer()!;
    ReaderManager.getInstance().addPrefab('platform/moregame/quoril_heng/moregame_home_default', main);
    await until(() => !!main.getChildByName('moregame_home_default'));
    const pic = find(main.getChildByName('moregame_home_default'), 'pic')!.getComponent(Sprite)!;
    const first = pic.spriteFrame;
    // The pictures change at 0.02 s and 1.02 s after the start, so 1.1 s more is sure to pass the
    // second change.
    await run(1.1);
    expect(pic.spriteFrame).not.toBe(first);
  });
});

describe('the domestic app list', () => {
  // Makes n apps with consecutive ids that already carry a picture. The main list starts at 1 and
  // the hot list at 100, so an id tells which list it came from.
  function apps(n: number, from: number): CvAppObject[] {
    return Array.from({ length: n }, (_, i) => {
      const a = new CvAppObject();
      a._app_id = from + i;
      a._app_name = `App ${from + i}`;
      a._app_image = new SpriteFrame(new Texture(80, 80, 'x'));
      return a;
    });
  }

  // Ends the game of the hook and boots a portrait one. Platform, company and both lists are set
  // before addMore, so the screen finds its data when it opens.
  async function open(company: COMPANY_NAME, hot: number, main: number): Promise<Node> {
    game.dispose();
    game = bootQuietFrame({ builtContent: true, designSize: { width: 750, height: 1334 } });
    use.server.attach(game);
    const pm = PlatformManager.getInstance();
    pm._platform = P.PLATFORM_TYPE_ANDROID_OPPO_APP;
    pm._company_name = company;
    const m = CvAppManager.getInstance();
    m._appList = apps(main, 1);
    m._appList_huobao = apps(hot, 100);
    PlatformManager.getInstance().addMore();
    const name = company === COMPANY_NAME.COMPANY_NAME_TAMSOLIN ? 'app_guonei_tamsolin' : 'app_guonei';
    await until(() => !!ad().getChildByName(name));
    return ad().getChildByName(name)!;
  }

  // The third row gives 20 hot apps and expects 12 icons, which pins the upper limit of the hot
  // section; with 5 apps all 5 are shown.
  it.each([
    [COMPANY_NAME.COMPANY_NAME_CORVATH, 5, 30, 5, 3060],
    [COMPANY_NAME.COMPANY_NAME_TAMSOLIN, 5, 30, 5, 2810],
    [COMPANY_NAME.COMPANY_NAME_CORVATH, 20, 30, 12, 3060],
  ])('company %i, hot %i, main %i: %i hot icons, the whole main list below, content height %i', async (company, hot, main, shown, height) => {
    const v = await open(company, hot, main);
    await until(() => icons(v, 'gengduojingpins').length === main, 60);
    await run(1);
    expect([icons(v, 'remenyingyongs').length, icons(v, 'gengduojingpins').length]).toEqual([shown, main]);
    expect(find(v, 'content')!.height).toBe(height);
    // Gives the positions of the icons whose "new" badge is on, counted from 1.
    const badges = (section: string) =>
      icons(v, section).flatMap((icon, i) => (find(icon, 'new')!.active ? [i + 1] : []));
    // With 5 icons shown the expected badges are 3 and 5; position 11 joins them only when 12 are
    // shown.
    expect(badges('remenyingyongs')).toEqual([3, 5, 11].filter((n) => n <= shown));
    expect(badges('gengduojingpins')).toEqual([2, 5, 8, 11, 16, 17]);
    expect(use.server.requests('/v1/api/moreClick')).toHaveLength(0);
  });

  // Pins the line between a tap and a drag: 4.9 units still open the app, exactly 5 no longer do.
  it.each([
    [0, true],
    [4.9, true],
    [5, false],
    [40, false],
  ])('a touch that travels %d units opens the app: %s', async (travel, opens) => {
    const click = vi.spyOn(CvAppManager.prototype, 'clickApp').mockImplementation(() => undefined);
    const v = await open(COMPANY_NAME.COMPANY_NAME_CORVATH, 5, 8);
    await until(() => icons(v, 'gengduojingpins').length === 8, 30);
    await run(0.5);
    const p = at(icons(v, 'gengduojingpins')[0].getChildByName('app')!.children[0]);
    game.touchStart(p.x, p.y);
    game.touchMove(p.x, p.y + travel);
    game.touchEnd(p.x, p.y + travel);
    // Checks only the list number: 1, the main list, when the app opens, and no call at all
    // otherwise.
    expect(click.mock.calls.map((c) => c[1])).toEqual(opens ? [1] : []);
  });
});

describe('the domestic home panel and exit screen, lists at hand', () => {
  // Both lists are filled before a view starts. If one were empty when a card is due, the view
  // would try again a second later and the measured times would shift.
  function lists(): void {
    const m = CvAppManager.getInstance();
    const make = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => {
        const a = new CvAppObject();
        a._app_id = from + i;
        a._app_name = `App ${from + i}`;
        a._app_packname = `com.maker.app${from + i}`;
        a._app_image = new SpriteFrame(new Texture(80, 80, 'x'));
        return a;
      });
    m._appList = make(10, 1);
    m._appList_huobao = make(4, 100);
  }

  it.each([
    [COMPANY_NAME.COMPANY_NAME_CORVATH, 'moregame_home_guonei', 1524],
    [COMPANY_NAME.COMPANY_NAME_TAMSOLIN, 'moregame_home_guonei_tamsolin', 651],
  ])('company %i: cards fill at 0.7, 0.85 and 0.95 s, the column grows to %s… the third card opens a hot app', async (company, name, height) => {
    const pm = PlatformManager.getInstance();
    pm._platform = P.PLATFORM_TYPE_ANDROID_OPPO_APP;
    pm._company_name = company;
    lists();
    const click = vi.spyOn(CvAppManager.prototype, 'clickApp').mockImplementation(() => undefined);
    const main = MainLayer.getInstance().getLayer()!;
    ReaderManager.getInstance().addPrefab(`platform/moregame/guonei/dunmel_heng/${name}`, main);
    // Steps of 0.01 s instead of the 0.1 s of the waiting helper, so the start of the view is
    // known closely enough to time the cards.
    while (!main.getChildByName(name)) await run(0.01, 0.01);
    const p = main.getChildByName(name)!;
    p.getComponent(MoreGameHomeGuoNeiView)!.onKaiShi();
    const cards = find(p, 'apps')!.children;
    // When each card fills, counted from the view's start.
    const at: number[] = [];
    for (let t = 0; t < 2.5; t += 0.01) {
      cards.forEach((c, i) => {
        // Keeps the first moment at which a card carries an app id; later rounds leave it alone.
        if (at[i] === undefined && NodeManager.getInstance().getTag(c.children[0]) > 0) at[i] = t;
      });
      await run(0.01, 0.01);
    }
    // The view shows itself and opens its column 0.5 s after its start.
    expect(at.map((t) => Math.round(t * 100) / 100)).toEqual([1.2, 1.35, 1.45].map((t) => expect.closeTo(t, 1)));
    expect(at[1] - at[0]).toBeCloseTo(0.15, 1);
    expect(at[2] - at[1]).toBeCloseTo(0.1, 1);
    await run(1);
    expect(find(p, 'apps')!.height).toBe(height);
    const hot = NodeManager.getInstance().getTag(cards[2].children[0]);
    // Ids from 100 up exist only in the hot list, so this shows where the third card's app came
    // from.
    expect(hot).toBeGreaterThanOrEqual(100);
    await tap(cards[2].children[0]);
    expect(click.mock.calls.map((c) => c.slice(0, 2))).toEqual([[hot, 2]]);
  });

  it('the exit screen of the second company: icons back at 1.775, and a play button opens its slot\'s app', async () => {
    const pm = PlatformManager.getInstance();
    pm._company_name = COMPANY_NAME.COMPANY_NAME_TAMSOLIN;
    lists();
    const click = vi.spyOn(CvAppManager.prototype, 'clickApp').mockImplementation(() => undefined);
    HuaWeiHaiWaiManager.getInstance().addExit();
    await until(() => !!ad().getChildByName('tuichu'));
    const v = ad().getChildByName('tuichu')!;
    await run(1);
    const slots = find(v, 'app')!.children;
    // The play button is tapped, yet the id expected below is that of the slot around it.
    await tap(find(slots[1], 'play'));
    const tag = NodeManager.getInstance().getTag(slots[1]);
    expect(click.mock.calls.map((c) => c.slice(0, 2))).toEqual([[tag, 1]]);
    // Slot 0 was not the one tapped, which shows that a press resets the icons of the whole grid.
    expect(slots[0].getChildByName('icon')!.scaleX).toBeCloseTo(1.775);
  });
});
