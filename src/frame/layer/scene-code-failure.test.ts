import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/components/Label';
import { SceneManager } from '../manager/SceneManager';
import { bootQuietFrame } from '../../../test/support/frame/testing';
import { BOOT_SCREEN_NAME, LOAD_ERROR_TEXT } from '../../app/GameMain';

/** A scene past the game's own whose code never arrives. */
const LATER = 118;

vi.mock('../../screens/scene-code', async (actual) => ({
  ...(await actual<typeof import('../../screens/scene-code')>()),
  loadSceneCode: (scene: number) => (scene === LATER ? Promise.reject(new Error('chunk gone')) : null),
}));

afterEach(() => vi.restoreAllMocks());

describe("a scene whose code cannot be loaded", () => {
  it('tells the child and the grown-up, over everything, instead of a curtain that never lifts', async () => {
    const g = bootQuietFrame();
    SceneManager.getInstance().changeScene(LATER);
    g.advance(2.5);
    for (let i = 0; i < 3; i++) await Promise.resolve();
    const screen = g.canvas.getChildByName(BOOT_SCREEN_NAME);
    expect(screen?.getChildByName('load_error')?.getComponent(Label)?.string).toBe(LOAD_ERROR_TEXT);
    expect(g.canvas.children.at(-1)).toBe(screen);
    expect(g.logs.some((l) => l.includes(`the code of scene ${LATER} did not load`))).toBe(true);
    g.dispose();
  });
});
