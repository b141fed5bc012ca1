// Where the browser tests' own content lives: a bundle of its own that the
// game's asset table never names, so none of it can turn up in a real scene.
// The content build and the debug helpers both read these names.

export const FIXTURE_BUNDLE = 'ABTest';

/** Scene numbers past the game's own; each loads every prefab of its folder into the main layer. */
export const FIXTURE_SCENE_A = 101;
export const FIXTURE_SCENE_B = 102;
/** A room with a scrolling list of icons and a box the icons can be dropped on. */
export const FIXTURE_SCENE_LIST = 103;
export const FIXTURE_SCENE_DIRS: Readonly<Record<number, string>> = {
  [FIXTURE_SCENE_A]: 'fixtures/scene_a',
  [FIXTURE_SCENE_B]: 'fixtures/scene_b',
  [FIXTURE_SCENE_LIST]: 'fixtures/scene_list',
};

export const FIXTURE_POPUP = 'fixtures/popup/fixture_popup';

/** Registered name of the touch-recording view the fixtures carry. */
export const PROBE_VIEW = 'DebugProbeView';

/** Registered names of the fixture list (it fills itself with icons) and of the box that takes them. */
export const LIST_VIEW = 'DebugListView';
export const DROP_TARGET = 'DebugDropTarget';
/** The fixture list's icons: a picture of one colour each, in the fixture bundle. */
export const FIXTURE_ICON_COLOURS: readonly string[] = [
  '#e63946',
  '#f77f00',
  '#fcbf49',
  '#90be6d',
  '#43aa8b',
  '#277da1',
  '#577590',
  '#9d4edd',
  '#ff70a6',
  '#6d597a',
];
export const FIXTURE_ICONS: readonly string[] = FIXTURE_ICON_COLOURS.map(
  (_, i) => `fixtures/pictures/fixture_icon_${i}`,
);
