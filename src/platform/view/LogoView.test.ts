/*
 * Runs the logo screens against a booted frame whose clock the tests move by hand, and checks what
 * happens when. Most tests get a screen from logoScreen, which builds its nodes and lets it start;
 * those on leaving then put watchCalls on the managers, call onKaiShi as the loaded scene would,
 * and compare the recorded times. The others read the audio log, the diamond's current animation,
 * the language picture or the registration text. The last test boots the built game instead and
 * reads a timeline of its scenes. The frame in use is kept in one shared variable, so that it can
 * be disposed of after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, Director, Node, type Component } from '../../engine';
import { AudioSource } from '../../engine/components/AudioSource';
import { Label } from '../../engine/components/Label';
import { SkeletonBuilder } from '../../engine/skeleton/builder';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { SkeletonDataAsset } from '../../engine/assets/Asset';
import { MainLayer } from '../../frame/layer/MainLayer';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { IosSDKManager } from '../../hosts/IosSDKManager';
import { Data_Static } from '../../world/Data_Static';
import { PlatformManager } from '../PlatformManager';
import { COMPANY_NAME, PLATFORM_TYPE } from '../platform-types';
import { SDKManager } from '../SDKManager';
import { settings } from '../settings';
import { advanceUntil, bootBuiltGame, recordTimeline } from '../../../test/support/platform/view/first-screens-testing';
import { LogoView } from './LogoView';
import { LogoView_Dunmel } from './LogoView_Dunmel';
import { LogoView_Quoril } from './LogoView_Quoril';
import { LogoView_Rivadel, RIGHTS_HOLDER_LABEL, SOFT_ID_LABEL } from './LogoView_Rivadel';

const S = SCENE_TYPE;
const P = PLATFORM_TYPE;
/**
 * Length of one frame in ms at 60 frames a second.
 */
const TICK = 1000 / 60;
/**
 * Delays end on a frame and not at their exact time, so a time may be off by two frames, about 33
 * ms: an expected 1100 accepts 1067 to 1133.
 */
const near = (actual: number, expected: number): void =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(2 * TICK);

/**
 * The frame of the running test. A test that must set something before the screen starts boots it
 * itself; otherwise logoScreen does.
 */
let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // A static flag outlives the frame, so without this reset the tests after a test-build case
  // would see the Quoril screen leave for the map.
  Data_Static.isCeShi = false;
  game?.dispose();
  game = null;
});

/**
 * LogoView_Rivadel extends BaseView and not LogoView, so it has to be listed by itself; onKaiShi
 * is what the tests need of all four.
 */
type LogoClass = typeof LogoView | typeof LogoView_Quoril | typeof LogoView_Dunmel | typeof LogoView_Rivadel;

/** "animation" lasts 1.6 s in the diamond's data. */
const GEM_ANIMATION = 1.6;

/**
 * A skeleton of one bone with the three animations the screens ask for by name. The length of
 * "animation" matters: the Quoril screen schedules its change to "daiji" by a delay it reads from
 * the diamond, and the test looks for that change just after 1.6 s.
 */
function gemData(): SkeletonDataAsset {
  // Two rotation keys, at 0 and at t, are enough to give an animation the length t.
  const pose = (a: { rotate(b: string, k: [number, number][]): unknown }, t: number) =>
    a.rotate('root', [
      [0, 0],
      [t, 10],
    ]);
  return new SkeletonDataAsset(
    new SkeletonBuilder()
      .bone('root')
      .animation('animation', (a) => void pose(a, GEM_ANIMATION))
      .animation('animation6', (a) => void pose(a, 3))
      .animation('daiji', (a) => void pose(a, 2))
      .build(),
  );
}

/** A logo screen laid out as the prefabs lay it, under the main layer, with the class under test. */
function logoScreen(
  cls: LogoClass,
  opts: { gem?: boolean } = {},
): { view: Component & { onKaiShi(): void }; node: Node; g: FrameGame } {
  // Reuses a frame the test has booted already, so that a language or company set on its managers
  // is still there when the screen starts.
  const g = (game ??= bootQuietFrame());
  const root = new Node('logo');
  for (const name of ['en', 'cn', 'lan_icon']) root.addChild(new Node(name));
  const msg = new Node('txt_msg');
  msg.addComponent(Label);
  root.addChild(msg);
  // The diamond is there by default; only an explicit false leaves it out.
  if (opts.gem !== false) {
    const gem = new Node('zuanshi');
    gem.addComponent(SkeletonComponent).skeletonData = gemData();
    root.addChild(gem);
  }
  // Each clip carries its node's name, which the audio log then gives back as the path, so the
  // tests can tell the sounds apart.
  for (const name of ['logo1', 'logo2', 'logo3']) {
    const n = new Node(name);
    n.addComponent(AudioSource).clip = new AudioClip(0.5, name);
    root.addChild(n);
  }
  // The view starts within the tick below: when this helper returns, its pictures, text and first
  // animation are already set.
  MainLayer.getInstance().getLayer()!.addChild(root);
  const view = root.addComponent(cls);
  g.tick();
  return { view, node: root, g };
}

/** Times (ms, from now) of the calls the spies see. */
function watchCalls(): { changes: [number, number][]; tracking: number[]; opening: number[] } {
  // Times count from here, so this has to be called right before onKaiShi with no frame in
  // between.
  const t0 = Director.current.timeMs;
  const now = () => Math.round(Director.current.timeMs - t0);
  const out = { changes: [] as [number, number][], tracking: [] as number[], opening: [] as number[] };
  // The change is only noted, not carried out: the logo screen stays in place and the clock can
  // run on to the opening ad. Spying on the prototype also reaches a manager that already exists.
  vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(
    (scene) => void out.changes.push([scene, now()]),
  );
  vi.spyOn(IosSDKManager.prototype, 'showIDFA').mockImplementation(() => void out.tracking.push(now()));
  vi.spyOn(SDKManager.prototype, 'showOpen').mockImplementation(() => void out.opening.push(now()));
  return out;
}

describe('leaving the logo once its scene has loaded', () => {
  // The times are the sums of each class's waits. For LogoView_Quoril the prompt comes after 1.2
  // s, the change after 1.2 + 1 + 0.3 = 2.5 s, and the ad OPEN_AD_DELAY_MS later, at 2.6 s.
  // LogoView_Rivadel has a single wait of 1 s and asks for neither prompt nor ad; the Android
  // target gets the ad but no prompt.
  it.each([
    { cls: LogoView, platform: P.PLATFORM_TYPE_IOS_GUONEI, tracking: [600], change: 1000, opening: [1100] },
    {
      cls: LogoView_Quoril,
      platform: P.PLATFORM_TYPE_IOS_GUONEI,
      tracking: [1200],
      change: 2500,
      opening: [2600],
    },
    {
      cls: LogoView_Dunmel,
      platform: P.PLATFORM_TYPE_IOS_GUONEI,
      tracking: [3000],
      change: 4300,
      opening: [4400],
    },
    { cls: LogoView_Rivadel, platform: P.PLATFORM_TYPE_IOS_GUONEI, tracking: [], change: 1000, opening: [] },
    { cls: LogoView_Quoril, platform: P.PLATFORM_TYPE_IOS, tracking: [1200], change: 2500, opening: [2600] },
    {
      cls: LogoView_Quoril,
      platform: P.PLATFORM_TYPE_ANDROID_GOOGLE,
      tracking: [],
      change: 2500,
      opening: [2600],
    },
  ])(
    '$cls.name on target $platform: tracking prompt at $tracking ms, home at $change ms, opening ad at $opening ms',
    ({ cls, platform, tracking, change, opening }) => {
      const { view } = logoScreen(cls);
      // Early enough although the screen has started: the platform is read when the first wait
      // ends, and the ad flag when the ad's timer fires.
      Object.assign(PlatformManager.getInstance(), { _platform: platform, _app_isOpenAd: true });
      const calls = watchCalls();
      view.onKaiShi();
      // Must outlast the slowest row, whose ad comes at 4.4 s.
      game!.advance(5);
      // The count is compared first, because the loop below checks nothing when a row expects no
      // call.
      expect(calls.tracking.length).toBe(tracking.length);
      tracking.forEach((t, i) => near(calls.tracking[i], t));
      expect(calls.changes.map(([s]) => s)).toEqual([S.SCENE_TYPE_HOME]);
      near(calls.changes[0][1], change);
      expect(calls.opening.length).toBe(opening.length);
      opening.forEach((t, i) => near(calls.opening[i], t));
    },
  );

  // Of these classes only LogoView_Quoril looks at isCeShi when it picks its scene; the others go
  // home in a test build too.
  it.each([
    { cls: LogoView_Quoril, scene: S.SCENE_TYPE_DITU },
    { cls: LogoView, scene: S.SCENE_TYPE_HOME },
    { cls: LogoView_Dunmel, scene: S.SCENE_TYPE_HOME },
  ])('in a test build $cls.name goes to scene $scene', ({ cls, scene }) => {
    // Has to be set before onKaiShi, since the target scene is chosen at that call and not when
    // the waits are over.
    Data_Static.isCeShi = true;
    const { view } = logoScreen(cls);
    const calls = watchCalls();
    view.onKaiShi();
    game!.advance(5);
    expect(calls.changes.map(([s]) => s)).toEqual([scene]);
  });

  it('asks for no opening ad when the build has none', () => {
    const { view } = logoScreen(LogoView_Quoril);
    // The ad flag stays as the booted frame has it. The change to home must still come, exactly
    // once.
    const calls = watchCalls();
    view.onKaiShi();
    game!.advance(5);
    expect([calls.changes.length, calls.opening]).toEqual([1, []]);
  });
});

describe('what a logo screen plays from its start', () => {
  // The sounds played, as path and seconds since t0 rounded to tenths. The rounding swallows the
  // frame error: 517 ms becomes 0.5.
  const plays = (g: FrameGame, t0: number) =>
    g.audio.calls
      .filter((c) => c.op === 'play')
      .map((c) => [c.path, Math.round((c.timeMs - t0) / 100) / 10] as const);

  // Sounds are listed in the order they are heard, so logo3 comes before logo2. Without a diamond
  // addAction1 returns before it schedules anything, which leaves the screen silent.
  it.each([
    {
      cls: LogoView_Quoril,
      gem: true,
      sounds: [
        ['logo1', 0],
        ['logo3', 0.5],
        ['logo2', 1.2],
      ],
      first: 'animation',
      after: 'daiji',
    },
    {
      cls: LogoView_Dunmel,
      gem: true,
      sounds: [
        ['logo3', 1.5],
        ['logo2', 2.6],
      ],
      first: 'animation6',
      after: 'animation6',
    },
    { cls: LogoView_Quoril, gem: false, sounds: [], first: '', after: '' },
    { cls: LogoView_Dunmel, gem: false, sounds: [], first: '', after: '' },
  ])(
    '$cls.name with diamond $gem: sounds $sounds, then $first, later $after',
    ({ cls, gem, sounds, first, after }) => {
      game = bootQuietFrame();
      // The screen starts in the single tick inside logoScreen, one frame from now, so the sound
      // times are measured from there.
      const t0 = Director.current.timeMs + 1000 / 60;
      const { node, g } = logoScreen(cls, { gem });
      const skeleton = () =>
        node.getChildByName('zuanshi')?.getComponent(SkeletonComponent)?.getAnimationName(0) ?? '';
      expect(skeleton()).toBe(first);
      // Just past the end of "animation": the Quoril diamond must idle by now, while the Dunmel
      // one keeps the animation it started with.
      g.advance(GEM_ANIMATION + 0.1);
      expect(skeleton()).toBe(after);
      // Brings the clock to 3.7 s, beyond the last sound at 2.6 s.
      g.advance(2);
      expect(plays(g, t0)).toEqual(sounds);
    },
  );

  // Chinese alone gets the "cn" picture; any other language, here Japanese, falls back to "en".
  // The base class is used because the two diamond screens override onRun and leave these pictures
  // alone.
  it.each([
    { language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN, shown: ['cn'] },
    { language: LANGUAGE_TYPE.LANGUAGE_YINGWEN, shown: ['en'] },
    { language: LANGUAGE_TYPE.LANGUAGE_RIYU, shown: ['en'] },
  ])('the brand screen shows its $shown picture for language $language', ({ language, shown }) => {
    game = bootQuietFrame();
    // The language is read once, in onRun, so it must be set before the screen is built.
    LanguageManager.getInstance().setCurrentLanguage(language);
    const { node } = logoScreen(LogoView);
    expect(['en', 'cn'].filter((n) => node.getChildByName(n)?.active)).toEqual(shown);
  });

  // The last row is a number without a legal name, let through by the cast: companyLegalName gives
  // "" for it and the text ends right after the label.
  it.each([
    { company: COMPANY_NAME.COMPANY_NAME_CORVATH, holder: settings.legalNames.COMPANY_NAME_CORVATH },
    { company: COMPANY_NAME.COMPANY_NAME_TAMSOLIN, holder: settings.legalNames.COMPANY_NAME_TAMSOLIN },
    { company: 7 as COMPANY_NAME, holder: '' },
  ])('the publisher screen names the rights holder of company $company', ({ company, holder }) => {
    game = bootQuietFrame();
    // Both values go into the text when the screen starts, so they are set before logoScreen is
    // called.
    Object.assign(PlatformManager.getInstance(), { _company_name: company, _company_softID: '2024SR0123' });
    const { node } = logoScreen(LogoView_Rivadel);
    expect(node.getChildByName('txt_msg')?.getComponent(Label)?.string).toBe(
      `${SOFT_ID_LABEL}2024SR0123\n${RIGHTS_HOLDER_LABEL}${holder}`,
    );
  });
});

describe('the shipped logo screen in the game', () => {
  // The logo's scene loads nothing in the foreground: what it queues is kept
  // for the rooms and waits behind the home, so a slow one does not hold it.
  it('is not held by a 3 s load of what the rooms need: home comes 2.5 s after the logo has loaded', () => {
    const t = recordTimeline();
    // Holds back a file the rooms need for 3 s. If the logo's scene waited for it, the checks on
    // its loading time below would fail.
    const g = (game = bootBuiltGame((s) => s.delay('ABRenWu/index.json', 3000)));
    // The timeline gives NaN for an event that has not happened, so this runs until the change to
    // home is noted.
    expect(advanceUntil(g, () => !Number.isNaN(t.at(`scene ${S.SCENE_TYPE_HOME}`)))).toBe(true);
    // Narrowed to the logo's own audio folder, so that other sounds of the game cannot disturb the
    // order.
    const sounds = g.audio.calls.filter((c) => c.op === 'play' && c.path.includes('quoril_heng/audio/'));
    expect(sounds.map((c) => c.path.split('/').pop())).toEqual(['logo1', 'logo3', 'logo2']);
    const loaded = t.at(`end ${S.SCENE_TYPE_LOGO}`);
    // The logo scene was ready less than 3 s after its first sound, which it could not be had it
    // waited for the delayed file.
    expect(loaded - sounds[0].timeMs).toBeLessThan(3000);
    near(t.at(`scene ${S.SCENE_TYPE_HOME}`) - loaded, 2500);
    // Up to the moment the home scene begins, nothing from that folder has even been requested.
    expect(g.source.asked.filter((a) => a.startsWith('ABRenWu/'))).toEqual([]);
  });
});
