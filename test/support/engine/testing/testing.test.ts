/*
 * Checks the headless test game itself: that touches reach nodes, that settings are applied, that
 * a new game carries nothing over from the last, and that errors end up in the captured logs.
 * Every test builds its game with makeTestGame, which replaces global singletons, so only the
 * latest game is live at a time. The last test takes the demo bundle through loading,
 * instantiating and tapping.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Bundle } from '../../../../src/engine/assets/AssetManager';
import { Prefab } from '../../../../src/engine/assets/Asset';
import { instantiate } from '../../../../src/engine/assets/prefab';
import { getAudioBackend } from '../../../../src/engine/audio';
import { Director } from '../../../../src/engine/Director';
import type { TouchEvent } from '../../../../src/engine/input';
import { Node } from '../../../../src/engine/Node';
import { Http } from '../../../../src/engine/services/Http';
import { Random } from '../../../../src/engine/services/Random';
import { Storage } from '../../../../src/engine/services/Storage';
import { DEMO_BUNDLE, DEMO_PREFAB, DemoButton, demoBundle } from './demo';
import { makeTestGame, type TestGame } from './index';

let game: TestGame;
// Ends log capture and resets the services after each test. The optional call covers a first test
// that fails before it has made a game.
afterEach(() => game?.dispose());

function box(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

describe('test game', () => {
  it.each([
    ['inside', 320, 210, ['touchstart@320,210', 'touchend@320,210']],
    ['outside', 200, 210, []],
  ])('delivers a tap %s a listening node', (_where, x, y, want) => {
    game = makeTestGame();
    const target = box('target', 300, 200, 100, 100);
    game.scene.addChild(target);
    const seen: string[] = [];
    const record = (e: TouchEvent) => seen.push(`${e.type}@${e.getLocation().x},${e.getLocation().y}`);
    target.on('touchstart', record);
    target.on('touchend', record);
    game.tap(x, y);
    expect(seen).toEqual(want);
  });

  it('drags in steps whose moves add up to the way travelled', () => {
    game = makeTestGame();
    const handle = box('handle', 100, 100, 40, 40);
    game.scene.addChild(handle);
    const deltas: number[][] = [];
    let end: number[] = [];
    handle.on('touchmove', (e: TouchEvent) => deltas.push([e.getDelta().x, e.getDelta().y]));
    handle.on('touchend', (e: TouchEvent) => (end = [e.getLocation().x, e.getLocation().y]));
    game.drag({ x: 100, y: 100 }, { x: 400, y: 160 }, 6);
    // Six steps over 300 × 60 give moves of 50 and 10 each. The path soon leaves the 40 × 40
    // handle, which stays where it is, so this also shows that a touch stays with the node it
    // began on.
    expect(deltas).toHaveLength(6);
    const sum = deltas.reduce((s, d) => [s[0] + d[0], s[1] + d[1]], [0, 0]);
    expect(sum[0]).toBeCloseTo(300);
    expect(sum[1]).toBeCloseTo(60);
    expect(end).toEqual([400, 160]);
  });

  it('sets the screen, storage and seed it is given and starts every game clean', () => {
    game = makeTestGame({
      visibleSize: [1624, 750],
      safeInsets: { left: 44, bottom: 20 },
      storage: { lang: 'en' },
      seed: 9,
    });
    // A screen wider than the design starts left of it: (1334 - 1624) / 2 = -145. The left inset
    // then moves the safe area to -145 + 44 = -101, while the equal heights leave only the bottom
    // inset of 20.
    expect(game.screen.visibleOrigin.x).toBe((1334 - 1624) / 2);
    expect([game.screen.safeArea.x, game.screen.safeArea.y]).toEqual([(1334 - 1624) / 2 + 44, 20]);
    expect(Storage.current.getItem('lang')).toBe('en');
    const first = [Random.next(), Random.next()];
    game.store.setItem('coins', '3');
    // The callback reads the shared variable when it runs, so a leaked timer would write into the
    // second game's logs, which must be empty at the end.
    game.director.setTimeout(() => game.logs.push('stale timer ran'), 10);
    const old = game;

    // Made without disposing of the first game, so the clean start must come from makeTestGame
    // alone. The same seed has to repeat the two numbers drawn above.
    game = makeTestGame({ seed: 9 });
    expect(Director.current).toBe(game.director);
    expect(game.director).not.toBe(old.director);
    expect(Storage.current.keys()).toEqual([]);
    expect(Http.current).toBe(game.http);
    expect(getAudioBackend()).toBe(game.audio);
    expect(game.audio).not.toBe(old.audio);
    expect([Random.next(), Random.next()]).toEqual(first);
    expect(game.screen.visibleOrigin.x).toBe(0);
    game.advance(0.1);
    expect(game.logs).toEqual([]);
  });

  it('captures engine errors in its logs instead of breaking the tick', () => {
    game = makeTestGame();
    let later = false;
    game.director.setTimeout(() => {
      throw new Error('boom');
    }, 0);
    // Due in the same tick as the throwing timer and queued after it, so it runs only if the error
    // does not stop the rest.
    game.director.setTimeout(() => (later = true), 0);
    game.tick();
    expect(later).toBe(true);
    expect(game.logs).toEqual([expect.stringMatching(/^error \[engine\] .*timer.*boom/)]);
  });

  it('runs the demo scene from its bundle: a tap on the button moves the star', () => {
    game = makeTestGame({ bundles: { [DEMO_BUNDLE]: demoBundle() } });
    let prefab: Prefab | null = null;
    // The prefab load starts inside the bundle's callback, so the two loads follow one another and
    // the ticks below let both finish.
    game.manager.loadBundle(DEMO_BUNDLE, (_e, b: Bundle | null) =>
      b?.load(DEMO_PREFAB, Prefab, (_e2, p) => (prefab = p)),
    );
    game.tick();
    game.tick();
    expect(prefab).toBeInstanceOf(Prefab);
    // The cast is needed because TypeScript does not see the assignment made in the callback and
    // still takes the variable for null.
    const root = instantiate(prefab as unknown as Prefab);
    game.scene.addChild(root);
    const star = root.getChildByName('Star') as Node;
    const button = root.getChildByName('Button') as Node;
    const x0 = star.x;
    const p = button.getWorldPosition();
    game.tap(p.x, p.y);
    const comp = button.getComponent(DemoButton) as DemoButton;
    expect(comp.taps).toBe(1);
    expect(star.x).toBe(x0 + comp.step);
    expect(root.getChildByPath('Button/Badge')?.active).toBe(true);
    // The width of 200 comes from the bundle's picture entry, so it proves the prefab's asset
    // reference was resolved.
    expect(comp.icon?.width).toBe(200);
  });
});
