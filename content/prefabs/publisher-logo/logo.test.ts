/*
 * Checks the publisher logo screen twice: as declared data and in a running game. The first part
 * builds each declaration straight from the registry, for every logo bundle and screen shape, and
 * inspects the plain node tree. The second boots a whole game with a chosen platform, company and
 * registration number, then advances time until the logo appears and later gives way to the home
 * scene. The platform values must be set before booting, and the singletons reset before that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { Label } from '../../../src/engine';
import { makeTestGame, type TestGame } from '../../../test/support/engine/testing';
import { bootGame } from '../../../src/app/GameMain';
import { MainLayer } from '../../../src/frame/layer/MainLayer';
import { SceneManager, SCENE_TYPE } from '../../../src/frame/manager/SceneManager';
import { resetSingletons } from '../../../src/frame/singleton';
import { PlatformManager } from '../../../src/platform/PlatformManager';
import { COMPANY_NAME, PLATFORM_TYPE } from '../../../src/platform/platform-types';
import { settings } from '../../../src/platform/settings';
import { RIGHTS_HOLDER_LABEL, SOFT_ID_LABEL } from '../../../src/platform/view/LogoView_Rivadel';
import { content } from '../../lib/registry';
import { LOGO_BUNDLES } from '../logo-curtain-home/names';
import { PUBLISHER_SCREENS, publisherLogoPath } from './logo';

/**
 * Depth-first search that returns the first node of that name, the root included, or null.
 */
function find(root: NodeData, name: string): NodeData | null {
  if (root.name === name) return root;
  for (const c of root.children ?? []) {
    const f = find(c, name);
    if (f) return f;
  }
  return null;
}
/**
 * A missing node gives an empty list, so the comparison fails readably instead of throwing.
 */
const types = (n: NodeData | null) => (n?.components ?? []).map((c) => c.type);

describe('the publisher logo screen as the game looks it up', () => {
  it.each(LOGO_BUNDLES.flatMap((b) => PUBLISHER_SCREENS.map((s) => [b, s.o, s] as const)))(
    '%s, %s',
    (bundle, o, screen) => {
      // Registry keys are the bundle and the path joined by a newline, so the same path can be
      // declared once per bundle.
      const decl = content.prefabs.get(`${bundle}\n${publisherLogoPath(o)}`);
      expect(decl).toBeDefined();
      const root = decl!.build();
      expect([root.name, root.width, root.height]).toEqual(['logo', screen.w, screen.h]);
      expect(types(root)).toEqual(['WidgetPrefabPlatformView', 'LogoView_Rivadel']);
      expect(types(find(root, 'lan_icon'))).toEqual(['Sprite']);
      expect(types(find(root, 'txt_msg'))).toEqual(['Label']);
    },
  );
});

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('the publisher logo screen in the game', () => {
  it('a domestic game build with consent stored shows it with the registration text, then goes home', () => {
    resetSingletons();
    // With consent already stored, the test reaches the logo without answering a prompt.
    game = makeTestGame({ builtContent: true, storage: { yinsi_agree: 'true' } });
    const pm = PlatformManager.getInstance();
    pm._platform = PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_OPPO_GAME;
    pm._company_name = COMPANY_NAME.COMPANY_NAME_CORVATH;
    pm._company_softID = '2024SR0000001';
    bootGame(game.director);
    // Looked up afresh on each call, because the layer and the logo do not exist until some time
    // after booting.
    const logo = () => MainLayer.getInstance().getLayer()?.getChildByName('logo') ?? null;
    // Steps a tenth of a second at a time, for at most about ten seconds of game time, and stops
    // as soon as the logo is there.
    for (let t = 0; t < 10 && !logo(); t += 0.1) game.advance(0.1);
    const text = logo()?.getChildByName('txt_msg')?.getComponent(Label)?.string;
    expect(text).toBe(
      `${SOFT_ID_LABEL}2024SR0000001\n${RIGHTS_HOLDER_LABEL}${settings.legalNames.COMPANY_NAME_CORVATH}`,
    );
    expect(logo()!.getChildByName('lan_icon')!.getComponent('Sprite')).not.toBeNull();
    for (
      let t = 0;
      t < 10 && SceneManager.getInstance().getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_HOME;
      t += 0.1
    )
      game.advance(0.1);
    expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
  });
});
