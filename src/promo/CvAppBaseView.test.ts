/*
 * Exercises how app slots are filled from CvAppManager's lists: which apps are chosen, how a slot
 * waits for its picture, and which three apps the home panels show. The helpers build the node
 * tree by hand and put apps straight into the manager, so most cases need no server. Outcomes are
 * read back from label texts, node tags and the view's applist. Random choices depend on the
 * game's seed, so the cases about ranges repeat over many seeds and collect what turned up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Sprite, SpriteFrame, Texture } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { NodeManager } from '../frame/manager/NodeManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { freshGame } from '../../test/support/frame/testing';
import { PlatformManager } from '../platform/PlatformManager';
import { COMPANY_NAME, PLATFORM_TYPE } from '../platform/platform-types';
import { settings } from '../platform/settings';
import { CvAppBaseView, Event_Mgr, setIconFlag } from './CvAppBaseView';
import { CvAppManager } from './CvAppManager';
import { CvAppObject } from './CvAppObject';

const P = PLATFORM_TYPE;
let game: TestGame | null = null;
// Skips the dispose when a case has already disposed its game and set the variable to null.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * Platform and company are set after the game is made, because both live on a singleton of that
 * game. The seed makes the random picks repeatable, and the game is remembered for afterEach.
 */
function setUp(target: PLATFORM_TYPE = P.PLATFORM_TYPE_ANDROID_GOOGLE, seed = 1): TestGame {
  game = freshGame({ seed });
  PlatformManager.getInstance()._platform = target;
  PlatformManager.getInstance()._company_name = COMPANY_NAME.COMPANY_NAME_CORVATH;
  return game;
}

const frame = () => new SpriteFrame(new Texture(120, 120, 'x'));

/**
 * Ids start at 1, so an app's list position is its id minus 1, a conversion several cases below
 * rely on. With pictures false the image stays null, which is what makes a slot wait; pack
 * replaces the package ids, for example to make them all equal.
 */
function apps(n: number, opts: { pictures?: boolean; pack?: (i: number) => string } = {}): CvAppObject[] {
  return Array.from({ length: n }, (_, i) => {
    const a = new CvAppObject();
    a._app_id = i + 1;
    a._app_name = `App ${i + 1}`;
    a._app_packname = opts.pack?.(i) ?? `com.maker.app${i + 1}`;
    a._app_png_url = `https://pics.example/${i + 1}.png`;
    a._app_image = opts.pictures === false ? null : frame();
    return a;
  });
}

/**
 * The child names are the contract with the view: the picture, the label, the spinner and the
 * install badge are looked up by them.
 */
function slot(name = 'slot', badge = true): Node {
  const s = new Node(name);
  const icon = new Node('icon');
  icon.addComponent(Sprite);
  const label = new Node('name');
  label.addComponent(Label);
  s.addChild(icon);
  s.addChild(label);
  s.addChild(new Node('loading'));
  if (badge) s.addChild(new Node('anzhuang'));
  return s;
}

function holder(n: number, g: TestGame): Node {
  const h = new Node('app');
  for (let i = 0; i < n; i++) h.addChild(slot(`slot${i}`));
  g.scene.addChild(h);
  return h;
}

/**
 * Gives null for a hidden slot, so one array shows both the order and the gaps.
 */
const shown = (h: Node) =>
  h.children.map((s) => (s.active ? s.getChildByName('name')!.getComponent(Label)!.string : null));
/**
 * The tag of a filled slot is the id of its app.
 */
const tagOf = (n: Node) => NodeManager.getInstance().getTag(n);

describe('filling a holder', () => {
  // With fewer apps than slots there is nothing to choose from, so random changes nothing: the
  // apps keep list order and the surplus slot is hidden.
  it.each([true, false])('4 slots, 3 apps (random %s): in list order, the 4th hidden', (random) => {
    const g = setUp();
    CvAppManager.getInstance()._appList = apps(3);
    const h = holder(4, g);
    CvAppBaseView.getInstance().addApp(h, random);
    expect(shown(h)).toEqual(['App 1', 'App 2', 'App 3', null]);
    expect(h.children.slice(0, 3).map(tagOf)).toEqual([1, 2, 3]);
  });

  // Positions count from 0, so 3 is just past the last of three apps and 7 is well past it.
  it.each([3, 7])('a start of %i with 3 apps hides every slot', (start) => {
    const g = setUp();
    CvAppManager.getInstance()._appList = apps(3);
    const h = holder(2, g);
    CvAppBaseView.getInstance().addApp(h, false, start);
    expect(shown(h)).toEqual([null, null]);
  });

  it('without random: the apps from the start position', () => {
    const g = setUp();
    CvAppManager.getInstance()._appList = apps(10);
    const h = holder(2, g);
    CvAppBaseView.getInstance().addApp(h, false, 4);
    expect(shown(h)).toEqual(['App 5', 'App 6']);
  });

  // Four distinct tags in each round rule out repeats within a holder. All ten ids over 40 seeds
  // show that the start of 3 does not cut off the first three apps.
  it('random: distinct apps from the whole list, whatever the start', () => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      const g = setUp(P.PLATFORM_TYPE_ANDROID_GOOGLE, seed);
      CvAppManager.getInstance()._appList = apps(10);
      const h = holder(4, g);
      CvAppBaseView.getInstance().addApp(h, true, 3);
      const ids = h.children.map(tagOf);
      expect(new Set(ids).size).toBe(4);
      ids.forEach((i) => seen.add(i));
      g.dispose();
    }
    // The loop has disposed its last game already, so afterEach must not do it again.
    game = null;
    expect(seen.size).toBe(10);
  });

  // The request hangs, so the first load stays in flight for the whole wait. Two holders, one of
  // them for the hot list, must share that single request. Setting the list and _isLoadApp by hand
  // then plays the part of a finished load.
  it('waits for a list: asks for it once while none is in flight, then fills when it has come', () => {
    const g = setUp();
    g.http.route('POST', `${settings.servers.ads}/v1/api/appList`, { hang: true });
    const h = holder(3, g);
    const base = CvAppBaseView.getInstance();
    base.addApp(h);
    base.addApp_huobao(holder(1, g));
    g.advance(5);
    // While the first load is in flight the holders only wait.
    expect(g.http.requests).toHaveLength(1);
    const m = CvAppManager.getInstance();
    m._appList = apps(3);
    m._isLoadApp = true;
    g.advance(1);
    expect(shown(h)).toEqual(['App 1', 'App 2', 'App 3']);
  });
});

describe('a slot waiting for its picture', () => {
  // The spinner turns once at the fill, giving 5, and two steps of 0.031 s bring it to 15. The
  // download is replaced by an empty spy, so the picture arrives only when the case sets it.
  it('turns its spinner 5 degrees every 0.03 s, asks for the download, and fades the picture in', () => {
    const g = setUp();
    const m = CvAppManager.getInstance();
    m._appList = apps(1, { pictures: false });
    const ask = vi.spyOn(m, 'onDownAppHttp').mockImplementation(() => {});
    const h = holder(1, g);
    CvAppBaseView.getInstance().addApp(h);
    const s = h.children[0];
    const loading = s.getChildByName('loading')!;
    expect([loading.active, loading.angle, loading.opacity, s.getChildByName('icon')!.active]).toEqual([true, 5, 180, false]);
    g.advance(0.031);
    g.advance(0.031);
    expect(loading.angle).toBe(15);
    expect(ask).toHaveBeenCalledWith(1);
    // The slot polls the app object, so the picture is noticed at the next turn. The 120 × 120
    // texture is shown at 80 × 80, and the fade has finished 0.3 s later.
    m._appList[0]._app_image = frame();
    g.advance(0.04);
    const icon = s.getChildByName('icon')!;
    expect([loading.active, icon.active, icon.width, icon.height]).toEqual([false, true, 80, 80]);
    g.advance(0.3);
    expect(icon.opacity).toBe(255);
  });

  // The badge depends on the target alone; the app and slot are the same in every row.
  it.each([
    [P.PLATFORM_TYPE_ANDROID_HUAWEI_APP, true],
    [P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME, true],
    [P.PLATFORM_TYPE_ANDROID_OPPO_APP, false],
    [P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, false],
  ])('target %i shows the install badge: %s', (target, badge) => {
    const g = setUp(target);
    CvAppManager.getInstance()._appList = apps(1);
    const h = holder(1, g);
    CvAppBaseView.getInstance().addApp(h);
    expect(h.children[0].getChildByName('anzhuang')!.active).toBe(badge);
  });

  // The first app has its picture at once; the second has neither picture nor address, so its wait
  // can only be given up. Both must send the event, or a screen counting its icons would never
  // finish.
  it('a list icon reports its picture; one whose picture is given up reports once and keeps its spinner', () => {
    const g = setUp();
    const m = CvAppManager.getInstance();
    m._appList = apps(2, { pictures: false });
    m._appList[1]._app_png_url = '';
    m._appList[0]._app_image = frame();
    const heard: string[] = [];
    const screen = {};
    Event_Mgr.getInstance().on('icon2', screen, () => heard.push('icon2'));
    const icons = [0, 1].map((i) => {
      const icon = new Node('icon');
      // The flag goes on the holder's parent and names the event to send.
      setIconFlag(icon, 'icon2');
      const h = holder(1, g);
      icon.addChild(h);
      g.scene.addChild(icon);
      CvAppBaseView.getInstance().addApp(h, false, i);
      return h;
    });
    g.advance(1);
    expect(heard).toEqual(['icon2', 'icon2']);
    expect(icons[1].children[0].getChildByName('loading')!.active).toBe(true);
    // With the listener gone, filling the first icon again must add nothing to what was heard.
    Event_Mgr.getInstance().off('icon2', screen);
    CvAppBaseView.getInstance().addApp(icons[0], false, 0);
    expect(heard).toHaveLength(2);
  });

  // Both fills use the same slot. When App 1's picture arrives late, the slot already belongs to
  // App 2, so its icon has to stay hidden instead of showing the wrong picture.
  it('a slot filled again stops the wait of its earlier app', () => {
    const g = setUp();
    const m = CvAppManager.getInstance();
    m._appList = apps(2, { pictures: false });
    vi.spyOn(m, 'onDownAppHttp').mockImplementation(() => {});
    const h = holder(1, g);
    const base = CvAppBaseView.getInstance();
    base.addApp(h, false, 0);
    base.addApp(h, false, 1);
    m._appList[0]._app_image = frame();
    g.advance(0.1);
    expect([shown(h), h.children[0].getChildByName('icon')!.active]).toEqual([['App 2'], false]);
  });
});

describe('home-panel picks', () => {
  // Builds a game for one seed, triggers the picks with a single card and returns the ids in
  // applist. The ordinary panel gives two main-list picks and then the hot one; the other panel
  // gives one pick per residue. A missing pick is not a positive id.
  function picks(main: CvAppObject[], hot: CvAppObject[], seed: number, google = false): number[] {
    const g = setUp(P.PLATFORM_TYPE_ANDROID_OPPO_APP, seed);
    const m = CvAppManager.getInstance();
    m._appList = main;
    m._appList_huobao = hot;
    const base = CvAppBaseView.getInstance();
    if (google) base.getMoreGamePic_Google(holder(1, g));
    else base.getMoreGamePic(holder(1, g));
    const got = base.applist.slice(0, 3);
    g.dispose();
    game = null;
    return got;
  }

  // Ids are turned back into positions by subtracting 1. The two ranges do not overlap, so the
  // main picks can never be the same app.
  it('10 apps: the first pick from positions 0 to 4, the second from 6 to 9, never 5', () => {
    const first = new Set<number>();
    const second = new Set<number>();
    for (let seed = 1; seed <= 200; seed++) {
      const [a, b] = picks(apps(10), apps(4), seed);
      first.add(a - 1);
      second.add(b - 1);
    }
    expect([[...first].sort(), [...second].sort()]).toEqual([
      [0, 1, 2, 3, 4],
      [6, 7, 8, 9],
    ]);
  });

  // Every app shares one package, so no hot draw can differ from the main picks. Two main draws
  // are followed by 50 rejected hot draws and a 51st that is accepted regardless; without that
  // limit the search would never end.
  it('a hot list of only the main picks\' packages: the hot pick is the 51st draw, taken as it is', () => {
    const g = setUp();
    const m = CvAppManager.getInstance();
    m._appList = apps(10, { pack: () => 'com.maker.same' });
    m._appList_huobao = apps(3, { pack: () => 'com.maker.same' });
    const draw = vi.spyOn(UtilsManager.prototype, 'getRandomInt');
    CvAppBaseView.getInstance().getMoreGamePic(holder(1, g));
    expect(draw).toHaveBeenCalledTimes(2 + 51);
    expect(CvAppBaseView.getInstance().applist).toHaveLength(3);
  });

  // The residue is the position modulo 3, so the three picks can never coincide. With seven apps,
  // residue 0 has three candidates and the others two each.
  it('7 apps by residue: positions {0, 3, 6}, {1, 4}, {2, 5}', () => {
    const seen = [new Set<number>(), new Set<number>(), new Set<number>()];
    for (let seed = 1; seed <= 100; seed++) picks(apps(7), [], seed, true).forEach((id, r) => seen[r].add(id - 1));
    expect(seen.map((s) => [...s].sort())).toEqual([
      [0, 3, 6],
      [1, 4],
      [2, 5],
    ]);
  });

  // Short lists leave some picks without a candidate, and the search must then stop instead of
  // drawing again. One app gives no main pick at all, two or three give only the first, and by
  // residue a list of n fills the first n picks.
  it.each([1, 2, 3])('a main list of %i: the picks end at once, the empty ones missing', (n) => {
    const [a, b] = picks(apps(n), apps(2), 3);
    const [r0, r1, r2] = picks(apps(n), [], 3, true);
    expect([a, b]).toEqual([n === 1 ? -1 : 1, -1]);
    expect([r0 > 0, r1 > 0, r2 > 0]).toEqual([true, n >= 2, n >= 3]);
  });

  // Three main apps leave the second pick empty, as in the case above, so only the middle card
  // stays hidden. The third card still shows because its app comes from the hot list.
  it('a card whose pick is missing stays hidden; the others show, at the icon scale of the company', () => {
    const g = setUp(P.PLATFORM_TYPE_ANDROID_OPPO_APP);
    const m = CvAppManager.getInstance();
    m._appList = apps(3);
    m._appList_huobao = apps(2);
    const cards = [0, 1, 2].map(() => holder(1, g));
    const base = CvAppBaseView.getInstance();
    cards.forEach((c, i) => base.addApp_Ani(c, true, i));
    g.advance(0.3);
    expect(cards.map((c) => c.children[0].active)).toEqual([true, false, true]);
    expect(cards[0].children[0].getChildByName('icon')!.scaleX).toBeCloseTo(1.875);
  });

  // Only the first row's pair of company and target ends at 1; changing either half brings back
  // the usual 1.875.
  it.each([
    [COMPANY_NAME.COMPANY_NAME_TAMSOLIN, P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI, 1],
    [COMPANY_NAME.COMPANY_NAME_TAMSOLIN, P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, 1.875],
    [COMPANY_NAME.COMPANY_NAME_CORVATH, P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI, 1.875],
  ])('company %i on target %i: panel icons end at %d', (company, target, scale) => {
    const g = setUp(target);
    PlatformManager.getInstance()._company_name = company;
    CvAppManager.getInstance()._appList = apps(6);
    const card = holder(1, g);
    CvAppBaseView.getInstance().addApp_Ani_Google(card, true, 0);
    g.advance(0.3);
    expect(card.children[0].getChildByName('icon')!.scaleX).toBeCloseTo(scale);
  });

  // Each opening uses new holders, so equal tags mean the picks were kept and not drawn again.
  // Twelve apps leave four candidates for each residue, so fresh draws would seldom agree on all
  // three.
  it('a panel opened again shows the same three apps', () => {
    const g = setUp(P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI, 5);
    CvAppManager.getInstance()._appList = apps(12);
    const base = CvAppBaseView.getInstance();
    const open = () =>
      [0, 1, 2].map((i) => {
        const c = holder(1, g);
        base.addApp_Ani_Google(c, true, i);
        return tagOf(c.children[0]);
      });
    expect(open()).toEqual(open());
  });
});
