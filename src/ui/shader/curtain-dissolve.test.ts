// The shipped curtain's logo carries the dissolve material "shader/rongjie",
// which the loading screens drive.

import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine';
import { SCENE_TYPE } from '../../frame/manager/SceneManager';
import {
  advanceUntil,
  bootBuiltGame,
  curtainNode,
  recordTimeline,
  type BuiltGame,
} from '../../../test/support/platform/view/first-screens-testing';

let game: BuiltGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('the curtain of the first journey', () => {
  it('gives its logo its own dissolve material, whole while the curtain stands', () => {
    const t = recordTimeline();
    const g = (game = bootBuiltGame());
    expect(advanceUntil(g, () => !Number.isNaN(t.at(`scene ${SCENE_TYPE.SCENE_TYPE_HOME}`)))).toBe(true);
    expect(advanceUntil(g, () => !!curtainNode()?.getChildByName('logo'), 5)).toBe(true);
    const logo = curtainNode()!.getChildByName('logo')!;
    const m = logo.getComponent(Sprite)!.material!;
    expect([m.name, m.effectName]).toEqual(['shader/rongjie', 'rongjie']);
    // The iris curtain shows its logo whole; the brand curtains dissolve it in and out.
    g.advance(0.5);
    expect(m.getProperty('dissolveHold')).toBe(0);
    expect(logo.opacity).toBe(255);
  });
});
