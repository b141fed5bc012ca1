/*
 * Opens the pet screens by their debug names and checks the scene, pet, prefabs or popup that
 * results, then feeds small tables to the functions that fill levels, outfit sets and language
 * lines. Importing pet-openers is what registers the names, so no case registers any itself.
 * Prefab loading and the popup layer are replaced by recorders where a case would need real
 * assets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { UiLayer } from '../frame/layer/UiLayer';
import { GameManager } from '../frame/manager/GameManager';
import { LANGUAGE_TYPE, LanguageManager } from '../frame/manager/LanguageManager';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { Data_Static } from '../world/Data_Static';
import { CurrentPet } from './pet/current-pet';
import { DORMANT_BUNDLE } from './dormant-bundle';
import { GuanQiaManager } from './GuanQiaManager';
import { dormantNames, openDormant } from './open-dormant';
import { addLines, BOOK_POPUP, DEBUG_SCENE_PREFABS, DORMANT_DEBUG_SCENE, fillLevels, fillSets } from './pet-openers';
import { TuJianView2 } from './books/TuJianView2';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

describe('the pet screens on the debug page', () => {
  it('registers its screens by name', () => {
    // Other names may be registered as well; the check only asks that these are among them.
    expect(dormantNames()).toEqual(expect.arrayContaining(['guanqia', 'huanzhuang', 'huazhuang', 'tujian', 'tujian2', 'biaoqing', 'dongzuo']));
  });

  it.each([
    ['huanzhuang', DORMANT_DEBUG_SCENE.HUANZHUANG],
    ['huazhuang', DORMANT_DEBUG_SCENE.HUAZHUANG],
  ])('opens %s as its own scene for the named pet, its prefabs queued in the main layer', async (name, scene) => {
    game = bootQuietFrame();
    const queued: string[] = [];
    // Notes each path and loads nothing, so the queue can be compared without the prefabs.
    vi.spyOn(LoadingManager.prototype, 'addPrefab').mockImplementation((path) => void queued.push(path));
    expect(await openDormant(name, new URLSearchParams('pet=xiong'))).toBe(true);
    // The opener returns once the change is requested; the scene itself changes as game time runs.
    game.advance(2.5);
    expect([SceneManager.getInstance().getCurrentScene(), CurrentPet.getInstance().chongwu_name]).toEqual([scene, 'xiong']);
    expect(queued).toEqual(expect.arrayContaining([...DEBUG_SCENE_PREFABS[scene]!]));
    // The pet prefab the screen asks for is found in the dormant bundle.
    expect(GameManager.getInstance().abData).toContainEqual(['xiong', DORMANT_BUNDLE]);
  });

  it('opens the room book as a popup and turns it to its first tab', async () => {
    game = bootQuietFrame();
    const init = vi.fn();
    const opened: string[] = [];
    // Builds the popup at once and hands it to the callback, which finds the component by its
    // class name and calls the replaced init.
    vi.spyOn(UiLayer.prototype, 'addSUINode').mockImplementation((path, _dim, target, done) => {
      opened.push(path);
      const popup = new Node('TuJianView2');
      popup.addComponent(TuJianView2).init = init;
      done?.call(target, popup);
    });
    expect(await openDormant('tujian2')).toBe(true);
    expect([opened, init.mock.calls.length]).toEqual([[BOOK_POPUP], 1]);
  });

  it('opens nothing for a pet outside the roster, with a console line', async () => {
    game = bootQuietFrame();
    // A known pet is set first, because choosePet must throw before it assigns the name or asks
    // for a scene.
    CurrentPet.getInstance().chongwu_name = 'huli';
    expect(await openDormant('huanzhuang', new URLSearchParams('pet=dinosaur'))).toBe(false);
    // The same wait as in the opening case, so a scene change wrongly started would have shown by
    // now.
    game.advance(2.5);
    expect(SceneManager.getInstance().getCurrentScene()).not.toBe(DORMANT_DEBUG_SCENE.HUANZHUANG);
    expect(CurrentPet.getInstance().chongwu_name).toBe('huli');
    expect(game.logs.some((l) => l.includes('dinosaur is no pet of the roster'))).toBe(true);
  });
});

describe('the level table and lines', () => {
  it("fills each level's coins by its id, leaving out rows that are no level", () => {
    // Level 2 comes before level 1 to show that the id, not the row order, picks the entry: 60
    // goes to index 1 and 50 to index 0. The ids 0 and 1.5 and the NaN coins are dropped.
    fillLevels([
      { id: 2, jinbi: 60 },
      { id: 1, jinbi: 50 },
      { id: 0, jinbi: 99 },
      { id: 1.5, jinbi: 99 },
      { id: 3, jinbi: Number.NaN },
    ]);
    expect(GuanQiaManager.getInstance().guanqia_list).toEqual([50, 60]);
  });

  it('fills the outfit sets, leaving out rows that are no set', () => {
    // The second row fails on its id of 2.5 and the third on its NaN taozhuang, which leaves one
    // set.
    fillSets([
      { id: 1, name_cn: '一', name_en: 'One', taozhuang: 100 },
      { id: 2.5, name_cn: '', name_en: '', taozhuang: 1 },
      { id: 3, name_cn: '三', name_en: 'Three', taozhuang: Number.NaN },
    ]);
    expect([Data_Static.GetInfoByID(1)?.taozhuang, Data_Static.taozhuang_list.length]).toEqual([100, 1]);
  });

  it.each([
    [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN, '你好'],
    [LANGUAGE_TYPE.LANGUAGE_YINGWEN, 'Hello'],
  ])('adds the lines in the language shown (%i), keeping a line the file has', (language, hello) => {
    game = bootQuietFrame();
    const lm = LanguageManager.getInstance();
    lm._currentLanguage = language;
    // This key already has a text, so addLines must skip its row in either language.
    lm._languageArray = [['tujian_2', 'own']];
    addLines([
      { key: 'guanqia_2', zhongwen: '你好', yingwen: 'Hello' },
      { key: 'tujian_2', zhongwen: '集齐', yingwen: 'Collect' },
    ]);
    expect([lm.getInfo('guanqia_2'), lm.getInfo('tujian_2')]).toEqual([hello, 'own']);
  });
});
