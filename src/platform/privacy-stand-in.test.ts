/*
 * Loads each policy through the real keepers from the server that useStandIn provides and checks
 * the cleaned text. A row sets the platform and the maker value, which decide the text asked for,
 * then starts the load and runs server and game together until the keeper reports that it has
 * finished.
 */
import { describe, expect, it } from 'vitest';
import { freshGame } from '../../test/support/frame/testing';
import { useStandIn } from '../../test/support/promo/test-support';
import { PlatformManager } from './PlatformManager';
import { DEV_TYPE, PLATFORM_TYPE as P } from './platform-types';
import type { PrivacyTextKeeper } from './privacy-text';
import { YinSiErTongManager } from './YinSiErTongManager';
import { YinSiManager } from './YinSiManager';

const use = useStandIn();

describe("the stand-in's policies, as the keepers clean them", () => {
  it.each<[string, P, DEV_TYPE, () => PrivacyTextKeeper, string]>([
    [
      'Quoril on iOS',
      P.PLATFORM_TYPE_IOS,
      DEV_TYPE.DEV_TYPE_QUORIL,
      () => YinSiManager.getInstance(),
      'Quoril privacy policy',
    ],
    [
      'Orvessa on iOS',
      P.PLATFORM_TYPE_IOS,
      DEV_TYPE.DEV_TYPE_ORVESSA,
      () => YinSiManager.getInstance(),
      'Orvessa privacy policy',
    ],
    [
      'Keplo on Google',
      P.PLATFORM_TYPE_ANDROID_GOOGLE,
      DEV_TYPE.DEV_TYPE_KEPLO,
      () => YinSiManager.getInstance(),
      'Keplo privacy policy',
    ],
    [
      'Dunmel on iOS',
      P.PLATFORM_TYPE_IOS,
      DEV_TYPE.DEV_TYPE_DUNMEL,
      () => YinSiManager.getInstance(),
      'Velmiran privacy policy',
    ],
    [
      'the site, policy',
      P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
      DEV_TYPE.DEV_TYPE_QUORIL,
      () => YinSiManager.getInstance(),
      'Company site privacy policy',
    ],
    [
      "the site, children's statement",
      P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
      DEV_TYPE.DEV_TYPE_QUORIL,
      () => YinSiErTongManager.getInstance(),
      'Company site children s privacy statement',
    ],
  ])(
    '%s: plain lines of its own text, markup and entities gone',
    async (_l, target, brand, keeper, title) => {
      const game = freshGame();
      use.server.attach(game);
      // Both values must be in place before the load starts, since the keeper chooses its server
      // by platform.
      Object.assign(PlatformManager.getInstance(), { _platform: target, _dev_value: brand });
      keeper().onLoadYinSiHttp();
      // Ends as soon as the load is done, and after 200 rounds at the latest, so a load that never
      // finishes fails the checks below instead of hanging the test.
      for (let i = 0; i < 200 && !keeper().getIsLoadYinSi(); i++) await use.server.run(game, 0.05);
      const lines = keeper().getYinSi().split('\n');
      // The title is not always the maker's own name: the Dunmel row expects the Velmiran policy.
      expect(lines).toContain(title);
      // The marker of the last part shows that the text was not cut short.
      expect(lines).toContain('(part 12 of 12)');
      // Each escaped bracket became a blank, which together with the space already there makes two
      // before the b and one before the comma.
      expect(lines).toContain('Words in angle brackets, like  b , are shown as words.');
      expect(keeper().getYinSi()).not.toMatch(/[<>&;]/);
      game.dispose();
    },
  );
});
