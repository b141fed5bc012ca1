/*
 * Runs the dress-up screen from entry to leaving for one pet. openScreen stores an optional look,
 * names the current pet, builds the tray, the pet holder and the buttons, and only then adds the
 * view, which reads all of these on entry. The cases change clothes directly or tap nodes, then
 * compare the stored look, the calls the pet's animation controller received, and the recorded
 * scene changes and affection points. Prefab loads go through a helper that can hold them back,
 * which gives the state before the pet arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { touchAt } from '../../../test/support/screens/map/map-testing';
import { CurrentPet } from './current-pet';
import { HaoGanDuManager } from '../HaoGanDuManager';
import { PalyerManager } from '../PalyerManager';
import { DressUpView_huanzhuang, OK_LOCK, SHORT_LOCK, TRAY_TABS } from './DressUpView_huanzhuang';
import { DressUpListView_huanzhuang } from './DressUpListView_huanzhuang';
import { answerPrefabs, boxed, centreOf, listNode, PalyerAnimationController } from '../../../test/support/dormant/pet/pet-screen-testing';

let game: FrameGame | null = null;
// Restoring the mocks matters beyond one case: the scene and affection spies sit on prototypes and
// would otherwise carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const PET = 'huli';
/**
 * The look is stored per pet as ten values joined by "&": a true/false flag, five clothing
 * numbers, then four make-up numbers. Top is value 2, dress 4, shoes 5 and head ornament 6,
 * counted from 1.
 */
const KEY = `save_huanzhuang_${PET}`;

/** The screen under the main layer with its tray, pet holder and buttons, entered for the pet. */
function openScreen(opts: { stored?: string; hold?: boolean } = {}) {
  const g = (game = bootQuietFrame());
  // Stored before the view exists, since the look is read on entry.
  if (opts.stored !== undefined) g.store.setItem(KEY, opts.stored);
  CurrentPet.getInstance().chongwu_name = PET;
  const loads = answerPrefabs(opts.hold);
  const main = MainLayer.getInstance().getLayer()!;
  const list = listNode('huanzhuang_list', main, 20).addComponent(DressUpListView_huanzhuang);
  const kinds = vi.spyOn(list, 'onAddList');
  const root = boxed('DressUpView_huanzhuang', main, 1334, 750);
  const tray = boxed('huanzhuang_ui', root, 120, 600);
  TRAY_TABS.forEach((t, i) => {
    const tab = boxed(t, tray, 100, 100, 0, 200 - 100 * i);
    boxed('xuanzhong', tab).active = false;
  });
  boxed('ren', root, 400, 600);
  for (const b of ['okBtn', 'guanBtn', 'chongzhiBtn']) boxed(b, root, 100, 100);
  const view = root.addComponent(DressUpView_huanzhuang);
  g.tick();
  // Both are stubbed so that leaving loads no map and no points are really given; only the calls
  // are kept.
  const scene = vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
  const exp = vi.spyOn(HaoGanDuManager.prototype, 'changeEXP').mockImplementation(() => {});
  // Touches go straight to the view, past the EventManager, and the result is whether the view
  // took the touch.
  const tap = (n: Node) => {
    const at = centreOf(n);
    const taken = view.onTouchBegan(touchAt(at.x, at.y));
    view.onTouchEnd(touchAt(at.x, at.y));
    return taken;
  };
  // Null until the pet's prefab has been put into the holder.
  const pet = () => root.getChildByName('ren')!.children[0]?.getComponent(PalyerAnimationController) ?? null;
  return { g, view, root, tray, list, kinds, loads, scene, exp, tap, pet };
}

const stored = () => game!.store.getItem(KEY);

describe('entering the dress-up screen', () => {
  it('a pet without a stored look idles with no clothes and nothing is written', () => {
    const s = openScreen();
    expect(s.loads.asked).toEqual(['prefabs/jinbi_top_ui', `prefabs/dongwu/${PET}`]);
    // After the animation's name and a true come the look's ten values, here the empty look: false
    // and nine zeros.
    expect(s.pet()!.calls).toEqual([
      ['play_animi', 'daiji_weihuode', true, false, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    ]);
    expect(stored()).toBeNull();
  });

  it('a stored look is read into the shared values and the pet wears it', () => {
    const s = openScreen({ stored: 'true&2&3&4&5&6&7&8&9&10' });
    expect(s.pet()!.calls[0]).toEqual([
      'play_animi',
      'daiji_weihuode',
      true,
      true,
      2,
      3,
      4,
      5,
      6,
      7,
      8,
      9,
      10,
    ]);
    expect([CurrentPet.getInstance().__lyq, s.view.__jm]).toEqual([4, 10]);
  });

  it('close sits on the UI layer and answers through the screen', () => {
    const s = openScreen();
    const close = s.view.guanBtn!;
    // The screen moves close out of its own tree on entry, so it is reached through guanBtn and
    // not by name under the root.
    expect(close.parent).toBe(UiLayer.getInstance().getLayer());
    expect(s.tap(close)).toBe(true);
  });
});

describe('putting clothes on and off', () => {
  // The flag turns true when a dress goes on and false when a top goes on, while both numbers
  // stay: dress 4 then top 2 gives false with 2 and 4 kept. Reset clears the first six values and
  // leaves the last four, 7 to 10 in the example.
  it.each([
    ['head ornament 3 first', undefined, [['ts', 3]], 'false&0&0&0&0&3&0&0&0&0'],
    [
      'dress 4 then top 2 keeps the dress number',
      undefined,
      [
        ['lyq', 4],
        ['shangyi', 2],
      ],
      'false&2&0&4&0&0&0&0&0&0',
    ],
    [
      'top 2 then dress 4',
      undefined,
      [
        ['shangyi', 2],
        ['lyq', 4],
      ],
      'true&2&0&4&0&0&0&0&0&0',
    ],
    ['shoes 12 on a stored look', 'false&1&1&0&0&0&0&3&0&0', [['xie', 12]], 'false&1&1&0&12&0&0&3&0&0'],
    ['reset keeps the make-up', 'true&2&3&4&5&6&7&8&9&10', [['reset', 0]], 'false&0&0&0&0&0&7&8&9&10'],
  ] as const)('%s', (_l, before, steps, after) => {
    const s = openScreen({ stored: before });
    for (const [word, n] of steps) {
      if (word === 'reset') s.view.xiezhuangye_clear();
      else s.view.shuxing_updete(word, n);
    }
    expect(stored()).toBe(after);
    // Drops the method's name from the latest call. A change of clothes passes just the flag and
    // the five clothing numbers, so 'false&0&0&0&0&3&0&0&0&0' is compared as false, 0, 0, 0, 0, 3.
    const [, ...worn] = s.pet()!.calls.at(-1)!;
    expect(worn).toEqual(
      after
        .split('&')
        .slice(0, 6)
        .map((v, i) => (i === 0 ? v === 'true' : Number(v))),
    );
  });

  it('before the pet has arrived, choices, reset and OK do nothing', () => {
    const s = openScreen({ hold: true });
    s.view.shuxing_updete('ts', 3);
    s.view.xiezhuangye_clear();
    // The touch is still taken, though OK has no pet to save for.
    expect(s.tap(s.view.okBtn!)).toBe(true);
    // Waits out the OK lock, so a scene change that was merely delayed would show up here.
    s.g.advance(OK_LOCK + 0.1);
    expect([
      s.g.store.keys().filter((k) => k.startsWith('save_huanzhuang')),
      s.exp.mock.calls,
      s.scene.mock.calls,
    ]).toEqual([[], [], []]);
    // Once the pet is there, the same choice that was ignored above is stored.
    s.loads.deliver();
    s.view.shuxing_updete('ts', 3);
    expect(stored()).toBe('false&0&0&0&0&3&0&0&0&0');
  });
});

describe('the buttons and the tray', () => {
  it.each([
    ['okBtn', OK_LOCK, true],
    ['guanBtn', SHORT_LOCK, true],
    ['chongzhiBtn', SHORT_LOCK, false],
  ] as const)('%s locks every touch for %d s; to the map: %s', (button, lock, toMap) => {
    const s = openScreen();
    // Close hangs under the UI layer, so the search under the root falls through to there.
    const n = s.root.getChildByName(button) ?? UiLayer.getInstance().getLayer()!.getChildByName(button)!;
    s.tap(n);
    const em = EventManager.getInstance();
    // Checked 0.1 s before the lock ends and 0.1 s after it, which shows that the map is not
    // opened while touches are still locked.
    s.g.advance(lock - 0.1);
    expect([em._isTouchEnbale, s.scene.mock.calls.length]).toEqual([false, 0]);
    s.g.advance(0.2);
    expect([em._isTouchEnbale, s.scene.mock.calls]).toEqual([
      true,
      toMap ? [[SCENE_TYPE.SCENE_TYPE_DITU]] : [],
    ]);
  });

  it('OK stores the look and gives the pet 2 affection points; close stores nothing', () => {
    const s = openScreen();
    s.tap(s.view.guanBtn!);
    expect(stored()).toBeNull();
    // No time passes after the close tap; OK still gets through because tap bypasses the touch
    // lock.
    s.tap(s.view.okBtn!);
    const id = PalyerManager.getInstance().get_palayer(PET)!.id;
    // Even an untouched look is written out by OK, as false and nine zeros.
    expect([stored(), s.exp.mock.calls]).toEqual(['false&0&0&0&0&0&0&0&0&0', [[id, 2]]]);
  });

  it('the tray moves left by the list width on the first tab only; the tapped tab alone is marked', () => {
    const s = openScreen();
    const x0 = s.tray.x;
    const tab = (name: string) => s.tray.getChildByName(name)!;
    s.tap(tab('xie'));
    s.g.advance(0.6);
    s.tap(tab('lyq'));
    s.g.advance(0.6);
    // Two tabs were tapped but the tray moved by one list width of 240; the tween's arithmetic
    // calls for a tolerance.
    expect(s.tray.x).toBeCloseTo(x0 - 240, 6);
    expect(s.kinds.mock.calls).toEqual([
      [3, true],
      [0, true],
    ]);
    expect(TRAY_TABS.filter((t) => tab(t).getChildByName('xuanzhong')!.active)).toEqual(['lyq']);
  });

  // The holder goes to x -90 either way, so only scale and y tell the two zooms apart.
  it.each([
    [true, 1.5, -520],
    [false, 1, -65],
  ])('zoom in %s: the pet holder goes to scale %d at y %d', (zoomIn, scale, y) => {
    const s = openScreen();
    s.view.onFangDa(zoomIn);
    s.g.advance(0.3);
    const ren = s.root.getChildByName('ren')!;
    expect([ren.scaleX, ren.x, ren.y]).toEqual([scale, -90, y]);
  });
});
