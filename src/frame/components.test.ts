import { describe, expect, it } from 'vitest';
import { getComponentClass } from '../engine';
// Only the start-up is imported: the adapters must come with it.
import './layer/GameMain';

describe('components named only by prefabs', () => {
  it.each([
    'WidgetPrefabView',
    'WidgetPrefabPlatformView',
    'WidgetNodeView',
    'AD_click',
    'AD_limit',
    'AD_parent',
    'RoomView',
    'MyDropView',
    'SetLimit',
    'wuzi_dimian',
    'wuzi_qiang',
  ])('%s can be created by name once the start-up is loaded', (name) => {
    expect(getComponentClass(name)).toBeDefined();
  });
});
