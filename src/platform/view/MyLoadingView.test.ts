/*
 * Drives the loading curtains through a scene change by hand and reads what the child would see:
 * bar, percentage, continue button and the moment the curtain is gone. Most tests take a curtain
 * from curtainOf, which builds its nodes in the loader layer and lets it start, then feed it
 * through onJinDu, onLoadEnd, onClear or addNative while they move the clock. A few load the built
 * prefab through builtCurtain instead. The curtain has left when the loader layer has no children.
 * The scene-change flag in EventManager is shared state and must be set before a curtain starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EffectAsset, Material, Node, Sprite, SpriteFrame, type TouchEvent } from '../../engine';
import { Label } from '../../engine/components/Label';
import { ProgressBar } from '../../engine/components/ProgressBar';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { LoaderLayer } from '../../frame/layer/LoaderLayer';
import { MainLayer } from '../../frame/layer/MainLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import { SceneManager } from '../../frame/manager/SceneManager';
import { bootQuietFrame, probeAt, type FrameGame } from '../../../test/support/frame/testing';
import { Data_Static } from '../../world/Data_Static';
import { SDKManager } from '../SDKManager';
import { LoadingView, SIM_STEP_SECONDS, SIM_STEP_VALUE } from './LoadingView';
import { LoadingView_Quoril } from './LoadingView_Quoril';
import {
  COUNT_SECONDS,
  CURTAIN_MAX_JINDU,
  IRIS_OPEN_SECONDS,
  IRIS_SIZE,
  MyLoadingView,
} from './MyLoadingView';

/** Fine steps, so the 0.015 s steps of the bar land where they are due. */
const STEP = 0.005;

/**
 * The frame of the running test, set by curtainOf or builtCurtain and disposed of after each test.
 */
let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

type CurtainClass = typeof LoadingView | typeof MyLoadingView | typeof LoadingView_Quoril;

/** A curtain's nodes as its prefabs lay them out, in the loader layer, during a scene change. */
function curtainOf(cls: CurtainClass, opts: { gem?: boolean } = {}): { view: LoadingView; g: FrameGame } {
  const g = (game = bootQuietFrame({ builtContent: true }));
  // A curtain that starts while no scene change is under way removes itself, as the last test
  // shows, so the flag is raised before the nodes are built.
  EventManager.getInstance()._isChangeScene = true;
  // Gives a node an empty picture and a size of 100 by 100, so that it has a box to be hit and
  // aligned by.
  const picture = (n: Node): Node => {
    n.addComponent(Sprite).spriteFrame = new SpriteFrame();
    n.setContentSize(100, 100);
    return n;
  };
  const root = new Node('loading');
  const bai = picture(new Node('bai'));
  const logo = picture(new Node('logo'));
  // The logo gets a material of its own with the dissolve property, because the dissolve test
  // reads its progress from there.
  logo.getComponent(Sprite)!.material = Material.create(new EffectAsset('rongjie', { dissolveHold: 0 }));
  const jindu = new Node('jindu');
  const bar = new Node('bar');
  const fill = picture(new Node('fill'));
  bar.addChild(fill);
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = fill.getComponent(Sprite);
  progress.totalLength = 600;
  const text = new Node('text');
  // The label keeps this text until the first step of the bar writes a percentage, one step after
  // the start.
  text.addComponent(Label).string = '100%';
  const jixu = picture(new Node('jixu'));
  // The button covers x 280 to 520 inside its group, whose right half reaches to 560. With the
  // group aligned to the right edge, the button ends 40 short of it.
  jixu.setContentSize(240, 100);
  jixu.setPosition(400, 0);
  for (const name of ['en', 'cn', 'jiantou']) jixu.addChild(picture(new Node(name)));
  for (const c of [bar, text, jixu]) jindu.addChild(c);
  // The group's box reaches past the button on both sides, as the prefab's does.
  jindu.setContentSize(1120, 100);
  jindu.setPosition(0, -270);
  // Empty here; on the built curtain the characters hang under this node.
  const parent = new Node('parent');
  for (const c of [bai, logo, parent, jindu]) root.addChild(c);
  if (opts.gem) {
    const gem = new Node('zuanshi');
    root.addChild(gem);
  }
  LoaderLayer.getInstance().getLayer()!.addChild(root);
  // The view starts in the tick below and the bar begins its climb there, so the times in the
  // tests count from the return of this helper.
  const view = root.addComponent(cls);
  g.tick();
  return { view, g };
}

/**
 * The percentage as the label shows it, or "" when there is no label.
 */
const shown = (view: LoadingView): string => {
  const text =
    view.node.getChildByPath('jindu/text') ?? view.node.getChildByName('jindu')?.getChildByName('text');
  return text?.getComponent(Label)?.string ?? '';
};
/**
 * A missing bar gives -1, which cannot be mistaken for an empty one.
 */
const barOf = (view: LoadingView): number =>
  view.node.getChildByPath('jindu/bar')?.getComponent(ProgressBar)?.progress ?? -1;
/**
 * A missing layer gives -1, so 0 means that the layer exists and the curtain has left it.
 */
const loaderCount = () => LoaderLayer.getInstance().getLayer()?.children.length ?? -1;

/** The built game's curtain prefab, added to the loader layer while a scene change is (or is no longer) under way. */
function builtCurtain(changingScene: boolean): void {
  const g = (game = bootQuietFrame({ builtContent: true }));
  // Set before the prefab is added, since the curtain looks at it when it arrives.
  EventManager.getInstance()._isChangeScene = changingScene;
  ReaderManager.getInstance().addPrefab(
    'common_prefabs/loading',
    LoaderLayer.getInstance().getLayer(),
    null,
    null,
    null,
    false,
  );
  // Time for the prefab to arrive and its view to start, or to remove itself again.
  g.advance(0.1);
}

describe('the progress a curtain shows', () => {
  // At 0.6 s the bar has made 40 steps: 0.001 + 40 × 0.009 = 0.361, shown as 36 %. All 100 steps
  // give 0.901, so 90 %. A real report fills the last tenth: 0.5 gives 0.9 + 0.1 × 0.5 = 95 %,
  // 0.34 gives 93 %, and a missing value gives 90 %. A report of 1 reaches 100 % on the base
  // class, while MyLoadingView stops at its maximum of 95 %.
  it.each([
    { label: 'the bar climbs by itself for 0.6 s', cls: MyLoadingView, reports: [], at: 0.6, percent: '36%' },
    { label: 'and stops at 90 % after 1.5 s', cls: MyLoadingView, reports: [], at: 3, percent: '90%' },
    {
      label: 'a first report of 0.5 at 0.6 s',
      cls: MyLoadingView,
      reports: [[0.6, 0.5]],
      at: 0.7,
      percent: '95%',
    },
    {
      label: 'a later report of 1 on the curtain',
      cls: MyLoadingView,
      reports: [
        [0.6, 0.5],
        [0.9, 1],
      ],
      at: 1,
      percent: '95%',
    },
    {
      label: 'a later report of 1 on a brand screen',
      cls: LoadingView,
      reports: [
        [0.6, 0.5],
        [0.9, 1],
      ],
      at: 1,
      percent: '100%',
    },
    {
      label: 'a report of 0.5 on a brand screen',
      cls: LoadingView,
      reports: [[0.6, 0.5]],
      at: 0.7,
      percent: '95%',
    },
    {
      label: 'a report without a value counts as 0',
      cls: MyLoadingView,
      reports: [[0.6, undefined]],
      at: 0.7,
      percent: '90%',
    },
    // Simulated steps still due after the first real report change nothing.
    {
      label: 'a real 0.34 at 0.2 s, and then the simulated steps',
      cls: MyLoadingView,
      reports: [[0.2, 0.34]],
      at: 2,
      percent: '93%',
    },
  ] as {
    label: string;
    cls: CurtainClass;
    /**
     * Pairs of a time in seconds and the value reported then, in rising order of time.
     */
    reports: [number, number | undefined][];
    /**
     * When the label is read, in seconds from the same start as the reports.
     */
    at: number;
    percent: string;
  }[])('$label: $percent', ({ cls, reports, at, percent }) => {
    const { view, g } = curtainOf(cls);
    let now = 0;
    for (const [t, v] of reports) {
      // The table's times are absolute, so the clock moves by the difference to the previous one.
      g.director.advance(t - now, STEP);
      now = t;
      // Called without the second argument, so the value counts as real and the simulated steps
      // are ignored from here on.
      view.onJinDu(v);
    }
    g.director.advance(at - now, STEP);
    expect(shown(view)).toBe(percent);
  });

  it('never shows more than 95 % on the curtain before it opens', () => {
    const { view } = curtainOf(MyLoadingView);
    // A full report would come to 1, and the curtain's own maximum holds it at 0.95; the rest is
    // left for the count at the opening.
    view.onJinDu(1);
    expect([barOf(view), shown(view)]).toEqual([CURTAIN_MAX_JINDU, '95%']);
  });

  it('climbs in steps of 0.009 every 0.015 s to 0.901', () => {
    const { view, g } = curtainOf(MyLoadingView);
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      g.director.advance(0.3, STEP);
      seen.push(Math.round(barOf(view) * 1000) / 1000);
    }
    // The value due after t seconds: 20 steps at 0.3 s give 0.181, 40 at 0.6 s give 0.361, and
    // from 1.5 s on it stays at 0.901. The small addend keeps a quotient such as 19.9999… from
    // losing a step when it is rounded down.
    const due = (t: number) =>
      Math.round((0.001 + SIM_STEP_VALUE * Math.min(100, Math.floor(t / SIM_STEP_SECONDS + 1e-6))) * 1000) /
      1000;
    expect(seen).toEqual([0.3, 0.6, 0.9, 1.2, 1.5, 1.8].map(due));
  });

  it('shows one of the five characters, cheering, on the built curtain', () => {
    builtCurtain(true);
    const roles =
      LoaderLayer.getInstance().getLayer()?.getChildByName('loading')?.getChildByName('parent')?.children ??
      [];
    expect(roles.map((r) => r.name).sort()).toEqual(['emo', 'jingling', 'jita_nan', 'langren', 'zhuchang']);
    // Which character is picked is left open; the test asks for exactly one shown, and for its
    // animation.
    const shownRoles = roles.filter((r) => r.active);
    expect(shownRoles.length).toBe(1);
    expect(shownRoles[0].getComponent(SkeletonComponent)?.getAnimationName(0)).toBe('animation');
  });
});

describe('the opening', () => {
  it('counts 96 … 100 % in 0.5 s, then slides its parts away with its sound while the iris opens for 1 s, then goes', () => {
    const { view, g } = curtainOf(MyLoadingView);
    // Lets the curtain run a little first, so that the opening interrupts a bar that is still
    // climbing.
    g.advance(0.3);
    const logo = view.node.getChildByName('logo')!;
    const jindu = view.node.getChildByName('jindu')!;
    const [logoY, jinduY] = [logo.y, jindu.y];
    view.onClear();
    const counted: string[] = [];
    // One reading after each fifth of the count, 0.1 s apart, must find the next percentage.
    for (let i = 0; i < 5; i++) {
      g.director.advance(COUNT_SECONDS / 5, STEP);
      counted.push(shown(view));
    }
    expect(counted).toEqual(['96%', '97%', '98%', '99%', '100%']);
    // Filtered by the end of the path, because other sounds may be in the log; the opening sound
    // must be there exactly once.
    const loading = g.audio.calls.filter(
      (c) => c.op === 'play' && c.path.endsWith(Data_Static.Sound_loading),
    );
    expect(loading.length).toBe(1);
    // Just past the 0.3 s of the slide: the bar's group has gone down by the design height of 750,
    // while the logo keeps its place.
    g.director.advance(0.31, STEP);
    expect([logo.y, jindu.y]).toEqual([logoY, jinduY - 750]);
    expect(view.node.width).toBeLessThan(IRIS_SIZE);
    // Together with the 0.31 s above this stops 0.1 s before the iris has finished, when the
    // curtain must still stand; the 0.12 s below go just past the end.
    g.director.advance(IRIS_OPEN_SECONDS - 0.41, STEP);
    expect(loaderCount()).toBe(1);
    g.director.advance(0.12, STEP);
    expect(loaderCount()).toBe(0);
  });

  it('a brand screen dissolves its logo in 1 s while the rest slides away, then goes', () => {
    const { view, g } = curtainOf(LoadingView);
    // Longer than the 0.25 s effect started in onRun, so the dissolve is measured from a settled
    // logo.
    g.advance(0.3);
    const logo = view.node.getChildByName('logo')!;
    // Taken now, because the final value is read after the curtain has left its layer.
    const material = logo.getComponent(Sprite)!.material!;
    const hold = () => material.getProperty('dissolveHold');
    expect(hold()).toBe(0);
    view.onClear();
    g.director.advance(0.5, STEP);
    // Halfway through the 1 s the value should be near 0.5; the wide limits leave room for the
    // curve and the frame steps.
    expect(hold()).toBeGreaterThan(0.3);
    expect(hold()).toBeLessThan(0.7);
    // Now at 0.95 s, still standing; the next 0.1 s passes the 1 s after which the loader layer is
    // emptied.
    g.director.advance(0.45, STEP);
    expect(loaderCount()).toBe(1);
    g.director.advance(0.1, STEP);
    // The logo vanishes through the shader value alone, its opacity is never lowered.
    expect([loaderCount(), hold(), logo.opacity]).toEqual([0, 1, 255]);
  });

  it('in the native-ad mode it goes at once, with no sound', () => {
    const { view, g } = curtainOf(MyLoadingView);
    // Hides the logo, and with it gone the opening has no count, slide or iris to wait for: a
    // single tick is enough.
    view.addNative();
    view.onClear();
    g.tick();
    expect(loaderCount()).toBe(0);
    expect(g.audio.calls.filter((c) => c.op === 'play')).toEqual([]);
  });
});

describe('the native-ad mode', () => {
  // With 1 s shown, 3 s are missing and each of the 20 steps lasts 0.15 s. After 6 s the ad's time
  // is already over, so the button appears within the onLoadEnd call.
  it.each([
    // Ends 1 s into the ad: the bar fills over the 3 s left (20 steps of 0.15 s), then the button comes.
    { endsAfter: 1, buttonAt: 3 },
    { endsAfter: 6, buttonAt: 0 },
  ])(
    'loading that ends $endsAfter s after the ad shows the continue button $buttonAt s later, at 100 %',
    ({ endsAfter, buttonAt }) => {
      const { view, g } = curtainOf(LoadingView);
      // Replaced so that no ad is really requested; only the argument matters here.
      const native = vi.spyOn(SDKManager.prototype, 'showNative').mockImplementation(() => {});
      view.addNative();
      expect(native).toHaveBeenCalledWith(0);
      const jixu = view.node.getChildByPath('jindu/jixu')!;
      g.director.advance(endsAfter, STEP);
      // Takes the native-ad way because addNative has hidden the logo; with the logo shown it
      // would finish the scene change directly.
      view.onLoadEnd();
      // Only for a button that has to wait: 0.05 s before it is due it must still be hidden.
      if (buttonAt > 0) {
        g.director.advance(buttonAt - 0.05, STEP);
        expect(jixu.active).toBe(false);
      }
      g.director.advance(0.1, STEP);
      expect([jixu.active, shown(view)]).toEqual([true, '100%']);
    },
  );

  // Before the 4 s are over 0.5 counts as 0.4 and shows 0.9 + 0.1 × 0.4 = 94 %; afterwards it
  // counts in full and shows 95 %.
  it('shows progress at 0.8 of its value until the ad has had its 4 s', () => {
    const { view, g } = curtainOf(LoadingView);
    vi.spyOn(SDKManager.prototype, 'showNative').mockImplementation(() => {});
    view.addNative();
    view.onJinDu(0.5);
    const early = shown(view);
    g.advance(4.1);
    view.onJinDu(0.5);
    expect([early, shown(view)]).toEqual(['94%', '95%']);
  });

  it('a tap on the shown continue button finishes the scene change; the Quoril screen hides its diamond', () => {
    const { view, g } = curtainOf(LoadingView_Quoril, { gem: true });
    vi.spyOn(SDKManager.prototype, 'showNative').mockImplementation(() => {});
    const close = vi.spyOn(SDKManager.prototype, 'closeNative').mockImplementation(() => {});
    const end = vi.spyOn(SceneManager.prototype, 'loadingCallBackEnd').mockImplementation(() => {});
    view.addNative();
    // Beyond the ad's 4 s, so that onLoadEnd shows the button at once and the tap can follow
    // without waiting.
    g.advance(6);
    view.onLoadEnd();
    const jixu = view.node.getChildByPath('jindu/jixu')!;
    // Read only now: the group is moved to the right edge a frame after addNative, and an earlier
    // position would miss the button.
    const at = jixu.getWorldPosition();
    // The group sits at the right edge of the screen in this mode.
    expect(Math.round(jixu.getBoundingBoxToWorld().xMax)).toBeLessThanOrEqual(1334);
    g.tap(at.x, at.y);
    // Exactly one end call is expected, the one from the tap, because onLoadEnd leaves the scene
    // change open while the button waits.
    expect([close.mock.calls.length, end.mock.calls, view.node.getChildByName('zuanshi')?.active]).toEqual([
      1,
      [[true]],
      false,
    ]);
  });
});

describe('touches while the curtain stands', () => {
  it('takes every touch, and a tap on the hidden continue button does nothing', () => {
    const { view, g } = curtainOf(MyLoadingView);
    // A large probe in the layer below the curtain, which would note any touch that got through.
    const below = probeAt(MainLayer.getInstance().getLayer()!, 'below', 0, 0, 2000, 2000);
    const end = vi.spyOn(SceneManager.prototype, 'loadingCallBackEnd').mockImplementation(() => {});
    // Spied on without a replacement, so the real method still runs and its return values can be
    // read.
    const taken = vi.spyOn(view, 'onTouchBegan');
    // Cleared only after the curtain has started, since one that finds the flag clear at its start
    // would already have left.
    EventManager.getInstance()._isChangeScene = false;
    const jixu = view.node.getChildByPath('jindu/jixu')!.getWorldPosition();
    // The middle of the screen, the place of the hidden button, and a corner.
    for (const [x, y] of [
      [667, 375],
      [jixu.x, jixu.y],
      [10, 10],
    ])
      g.tap(x, y);
    expect(taken.mock.results.map((r) => r.value)).toEqual([true, true, true]);
    expect([below.calls, end.mock.calls.length]).toEqual([[], 0]);
    // The view receives the tap in the same coordinates it was made in.
    expect((taken.mock.calls[0][0] as TouchEvent).getLocation().x).toBe(667);
  });
});

describe('a curtain that arrives after its scene change has ended', () => {
  it('goes at once instead of standing over the new scene', () => {
    // The character test loads the same prefab with the flag raised and finds it standing, so the
    // cleared flag is what empties the layer here.
    builtCurtain(false);
    expect(loaderCount()).toBe(0);
  });
});
