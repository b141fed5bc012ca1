/*
 * Boots a store build on a fake host and records what its start does, in which order and when.
 * start() puts watchers on the managers and on the host's calls, plays some seconds and returns
 * the steps up to the change to the logo. The first group compares them with a table of builds
 * crossed with stored consents and permissions. The second looks at the consent gate itself and
 * goes on using the game that start() left in run, so start() has to come first there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../engine';
import { Storage } from '../engine/services/Storage';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { AddViewManager } from '../platform/AddViewManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { YinSiErTongManager } from '../platform/YinSiErTongManager';
import { YinSiManager } from '../platform/YinSiManager';
import { AdvertManager } from '../promo/AdvertManager';
import { CvAppManager } from '../promo/CvAppManager';
import { HuaWeiManager } from './HuaWeiManager';
import { bootHostGame, type HostGame } from '../../test/support/hosts/testing/host-game';

const P = PLATFORM_TYPE;
/**
 * Both the mark that ends a recorded start and a threshold: a current scene below it means that
 * the logo has not been reached.
 */
const LOGO = SCENE_TYPE.SCENE_TYPE_LOGO;

let run: HostGame | null = null;
afterEach(() => {
  // The watchers sit on shared prototypes, so without this they would carry over into the next
  // test.
  vi.restoreAllMocks();
  run?.game.dispose();
  run = null;
});

/** One step of the start: what happened and when, in ms after the first step. */
type Step = [string, number];

/** Every call of a member, as a step, the member itself still running. */
function watch<T extends object>(proto: T, name: keyof T & string, label: (args: unknown[]) => string | null, steps: Step[]): void {
  // Fetched before the spy replaces the member. Looked up later, it would be the spy itself, which
  // would then call itself without end.
  const orig = proto[name] as unknown as (...a: unknown[]) => unknown;
  // A plain function and not an arrow, since the original has to run on the instance it was called
  // on.
  vi.spyOn(proto as Record<string, (...a: unknown[]) => unknown>, name).mockImplementation(function (this: unknown, ...args) {
    const what = label(args);
    // Recorded before the original runs, so a caller stands ahead of what it calls: 'onAllInit'
    // comes before 'host onAllInit'. A null label records nothing, but the call still goes
    // through.
    if (what) steps.push([what, Director.current.timeMs]);
    return orig.apply(this, args);
  });
}

/**
 * Starts the game on a target with the given stored items, on Android, and
 * plays `seconds`; the steps of the start, up to the change to the logo (what
 * that change does is not the start's), come back with their times taken from
 * the first one.
 */
function start(target: PLATFORM_TYPE, stored: Record<string, string>, seconds = 2): Step[] {
  const steps: Step[] = [];
  // A function, so the prompt's path is asked for when a prefab is added and not here, before the
  // game is booted.
  const prompt = () => AddViewManager.getInstance().getYinSiZhengCeTiShiView();
  // A call without a list kind counts as list 1.
  watch(CvAppManager.prototype, 'onLoadAppHttp', (a) => `list ${String(a[0] ?? 1)}`, steps);
  watch(YinSiManager.prototype, 'onLoadYinSiHttp', () => 'privacy text', steps);
  watch(YinSiErTongManager.prototype, 'onLoadYinSiHttp', () => 'children text', steps);
  watch(AdvertManager.prototype, 'onLoadAdvertHttp', () => 'own-ad list', steps);
  watch(ReaderManager.prototype, 'addPrefab', (a) => (a[0] === prompt() ? 'prompt' : null), steps);
  watch(SDKManager.prototype, 'onAllInit', () => 'onAllInit', steps);
  watch(SDKManager.prototype, 'showOpen', () => 'showOpen', steps);
  // A change to the logo whose second argument is not false is named by its scene number, and so
  // does not end the recording.
  watch(SceneManager.prototype, 'changeScene', (a) => (a[0] === LOGO && a[1] === false ? 'logo' : `scene ${String(a[0])}`), steps);
  run = bootHostGame({
    os: 'android',
    target,
    prepare: (fakes) => {
      for (const [k, v] of Object.entries(stored)) Storage.current.setItem(k, v);
      const host = fakes.android;
      // Bound before the property is replaced; the wrapper needs the old method with its own host
      // as this.
      const call = host.callStaticMethod.bind(host);
      host.callStaticMethod = (cls, method, sig, args) => {
        steps.push([`host ${method}`, Director.current.timeMs]);
        return call(cls, method, sig, args);
      };
    },
  });
  run.game.advance(seconds - 1);
  const t0 = steps[0]?.[1] ?? 0;
  // Gives -1 while the gate is shut; the slice below then keeps every step.
  const logo = steps.findIndex(([what]) => what === 'logo');
  return steps.slice(0, logo < 0 ? undefined : logo + 1).map(([what, t]) => [what, Math.round(t - t0)]);
}

/**
 * Steps that all happen at the same moment as the first one.
 */
const at0 = (...what: string[]): Step[] => what.map((w) => [w, 0]);

interface Kind {
  name: string;
  target: PLATFORM_TYPE;
  /** The steps after the gate, or of the whole start where there is no gate. */
  end: Step[];
  gate: boolean;
}

/**
 * A game logs in first and goes on 500 ms later. Login can stand at 0 because what precedes it
 * also happens at 0.
 */
const GAME_END: Step[] = [['host onLogin', 0], ['onAllInit', 500], ['host onAllInit', 500], ['logo', 500]];
/**
 * An app has no login and no wait, but shows its opening ad call, showOpen, before the logo.
 */
const APP_END: Step[] = at0('onAllInit', 'host onAllInit', 'showOpen', 'logo');

const KINDS: Kind[] = [
  { name: 'Huawei game', target: P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME, gate: true, end: GAME_END },
  { name: 'Xiaomi game', target: P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME, gate: true, end: GAME_END },
  { name: 'Honor app', target: P.PLATFORM_TYPE_ANDROID_RONGYAO_APP, gate: true, end: APP_END },
  { name: 'Oppo app', target: P.PLATFORM_TYPE_ANDROID_OPPO_APP, gate: true, end: APP_END },
  {
    name: 'Huawei overseas',
    target: P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI,
    gate: false,
    // The app list and the own-ad list each ask the host's language for their own country code.
    end: at0('onAllInit', 'host onAllInit', 'list 1', 'host getLanguage', 'privacy text', 'own-ad list', 'host getLanguage', 'logo'),
  },
  {
    name: 'Vivo overseas',
    target: P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI,
    gate: false,
    end: at0('onAllInit', 'list 1', 'host getLanguage', 'privacy text', 'own-ad list', 'host getLanguage', 'logo'),
  },
  { name: '233 store', target: P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP, gate: false, end: at0('logo') },
  { name: 'desktop', target: P.PLATFORM_TYPE_DEFAULT, gate: false, end: at0('logo') },
];

/** What the stored consent holds: absent, or a text. */
const CONSENTS: (string | null)[] = [null, 'false', 'TRUE', 'true'];
/**
 * 'TRUE' is here because the comparison is exact: it has to behave like an absent value.
 */
const PERMISSIONS: (string | null)[] = [null, 'TRUE', 'true'];

/**
 * Eight builds, four consents and three permissions make 96 starts.
 */
const CASES = KINDS.flatMap((kind) =>
  CONSENTS.flatMap((consent) => PERMISSIONS.map((permission) => ({ ...kind, consent, permission }))),
);

describe('the start of a store build', () => {
  it.each(CASES)(
    '$name, yinsi_agree $consent, quanxian_agree $permission',
    ({ target, gate, end, consent, permission }) => {
      const stored: Record<string, string> = {};
      // Null leaves the key out of the storage, which is a different case from any stored text.
      if (consent !== null) stored.yinsi_agree = consent;
      if (permission !== null) stored.quanxian_agree = permission;
      const steps = start(target, stored);
      // Without a gate the same steps are expected whatever is stored.
      if (!gate) {
        expect(steps).toEqual(end);
        return;
      }
      // The lists and both texts are requested before the consent is looked at. The host's
      // getAppList joins them with permission 'true', whatever the consent.
      const before = at0('list 1', 'list 2', 'privacy text', 'children text', ...(permission === 'true' ? ['host getAppList'] : []));
      // Any consent but 'true' stops at the prompt, with no login, onAllInit or logo after it.
      expect(steps).toEqual([...before, ...(consent === 'true' ? end : at0('prompt'))]);
      expect(run!.fakes.violations()).toEqual([]);
    },
  );
});

describe('the consent gate', () => {
  it('ends once: a later agree or permission notice neither logs in again nor goes back to the logo', () => {
    start(P.PLATFORM_TYPE_ANDROID_OPPO_GAME, { yinsi_agree: 'true' });
    // The start's own watcher of scene changes is the spy found here.
    const change = vi.spyOn(SceneManager.prototype, 'changeScene');
    // The spy already holds the calls of the start, so the test compares growth and not totals.
    const [changesBefore, hostBefore] = [change.mock.calls.length, run!.fakes.calls().length];
    HuaWeiManager.getInstance().addYinSiTiShiSuccess();
    HuaWeiManager.getInstance().addYinSiTiShiSuccess();
    // One second is longer than the 500 ms login wait, so a second run of the ending would show
    // up.
    run!.game.advance(1);
    expect([change.mock.calls.length - changesBefore, run!.fakes.calls().length - hostBefore]).toEqual([0, 0]);
    expect(run!.game.logs.filter((l) => l.includes('consent gate already ended'))).toHaveLength(2);
  });

  it('waits for the parent, then ends at the agree of the prompt', () => {
    const steps = start(P.PLATFORM_TYPE_ANDROID_VIVO_APP, {}, 5);
    expect(steps.at(-1)?.[0]).toBe('prompt');
    expect(SceneManager.getInstance().getCurrentScene()).toBeLessThan(LOGO);
    Storage.current.setItem('yinsi_agree', 'true');
    // No permission is stored, so the host has had no call until now, and the list below begins
    // with onAllInit.
    HuaWeiManager.getInstance().addYinSiTiShiSuccess();
    // The host's services start; the change to the logo hides the banner.
    expect(run!.fakes.calls().map((c) => c.method)).toEqual(['onAllInit', 'hideBanner']);
    expect(SceneManager.getInstance().getCurrentScene()).toBe(LOGO);
  });

  it('stays shut, with a line, when the prompt cannot be loaded', () => {
    // Set before the start, so that the gate asks for a prefab that does not exist.
    vi.spyOn(AddViewManager.prototype, 'getYinSiZhengCeTiShiView').mockReturnValue('platform/yinsi/heng/no_such_prompt');
    start(P.PLATFORM_TYPE_ANDROID_HUAWEI_APP, { yinsi_agree: 'no' }, 5);
    expect(run!.game.logs.filter((l) => l.includes('the privacy prompt could not be loaded'))).toHaveLength(1);
    // A prompt that fails to load does not open the gate: not even onAllInit reaches the host.
    expect(run!.fakes.calls()).toEqual([]);
    expect(SceneManager.getInstance().getCurrentScene()).toBeLessThan(LOGO);
  });
});
