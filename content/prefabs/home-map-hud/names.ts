// Where the map's and the HUDs' content lives: bundles, prefab paths and the
// picture folder.

export const MAP_BUNDLE = 'ABDiTu';
export const MAP_PREFAB = 'Game/Prefabs/scene/DiTuView';
export const MAP_HUD_PREFAB = 'Game/Prefabs/DiTuUIView';
export const RESET_PREFAB = 'Game/Prefabs/ResetView';
export const MAP_PICTURES = 'Game/Textures/ditu';

export const UI_BUNDLE = 'ABUI';
export const ROOM_HUD_PREFAB = 'Game/Prefabs/GuanQiaUIView';
export const CARICATURE_PREFAB = 'Game/Prefabs/CaricatureView';
export const HUD_PICTURES = 'Game/Textures/hud';

/** The four buildings, in map order: node, picture and where it stands (base centre in the strip). */
export const BUILDINGS = [
  { node: 'jianzhu_scene_1', kind: 'castle', x: 560, y: -250 },
  { node: 'jianzhu_scene_2', kind: 'canteen', x: 1150, y: -270 },
  { node: 'jianzhu_scene_3', kind: 'pitch', x: 1700, y: -300 },
  { node: 'jianzhu_scene_4', kind: 'house', x: 2250, y: -250 },
] as const;
