/*
 * Checks when components named by prefabs become creatable by name: some as soon as the start-up
 * is imported, the others after a promotion or scene loader has run. The cases share one component
 * registry, and the two loader cases first assert that their names are still undefined, so nothing
 * imported here may pull those modules in. A loader answers null when there is nothing to wait
 * for, otherwise a promise.
 */
import { describe, expect, it } from 'vitest';
import { getComponentClass, registeredComponentNames } from '../engine';
import { loadPromoCode, PROMO_COMPONENTS } from '../promo/promo-code';
import { loadSceneCode } from '../screens/scene-code';
import { SCENE_TYPE } from '../frame/manager/SceneManager';
// Only the start-up is imported: the adapters must come with it.
import './GameMain';

/** What the start's prefabs name. */
const AT_START = ['WidgetPrefabView', 'WidgetPrefabPlatformView', 'WidgetNodeView', 'SetLimit', 'GameHomeView', 'MapView'];
/** What only the later scenes (rooms, creator, showroom) name. */
const LATER = ['AD_click', 'AD_limit', 'AD_parent', 'RoomView', 'MyDropView', 'wuzi_dimian', 'wuzi_qiang', 'DIYView', 'DaoJuItem'];

describe('components named only by prefabs', () => {
  it.each(AT_START)('%s can be created by name once the start-up is loaded', (name) => {
    expect(getComponentClass(name)).toBeDefined();
  });

  it('the promotion screens bring theirs with the first that names one, exactly those, once', async () => {
    // A copy, because the sort() further down works in place and would reorder the shared list.
    const promo = [...PROMO_COMPONENTS];
    for (const name of promo) expect(getComponentClass(name), name).toBeUndefined();
    const before = new Set(registeredComponentNames());
    expect(loadPromoCode(['GameHomeView', 'WidgetPrefabView'])).toBeNull();
    const first = loadPromoCode(['WidgetPrefabView', 'TuiChuView']);
    expect(first).not.toBeNull();
    // Another name asked for while the load is running gets the same promise object, hence toBe.
    expect(loadPromoCode(['ADBannerView'])).toBe(first);
    await first;
    expect(registeredComponentNames().filter((n) => !before.has(n)).sort()).toEqual(promo.sort());
    expect(loadPromoCode(['ADChaYeView'])).toBeNull();
  });

  it('the later scenes bring theirs with their first change, once', async () => {
    for (const name of LATER) expect(getComponentClass(name), name).toBeUndefined();
    // The start-up already covers these three scenes, so no load may begin.
    for (const scene of [SCENE_TYPE.SCENE_TYPE_LOGO, SCENE_TYPE.SCENE_TYPE_HOME, SCENE_TYPE.SCENE_TYPE_DITU])
      expect(loadSceneCode(scene)).toBeNull();
    const first = loadSceneCode(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    expect(first).not.toBeNull();
    // A second change asking before the first load ends shares it.
    expect(loadSceneCode(SCENE_TYPE.SCENE_TYPE_DIY)).toBe(first);
    await first;
    for (const name of LATER) expect(getComponentClass(name), name).toBeDefined();
    expect(loadSceneCode(SCENE_TYPE.SCENE_TYPE_SCENE_4)).toBeNull();
  });
});
