// Where the browser tests' own content lives: a bundle of its own that the
// game's asset table never names, so none of it can turn up in a real scene.
// The content build and the debug helpers both read these names.

export const FIXTURE_BUNDLE = 'ABTest';

/** Scene numbers past the game's own; each loads every prefab of its folder into the main layer. */
export const FIXTURE_SCENE_A = 101;
export const FIXTURE_SCENE_B = 102;
export const FIXTURE_SCENE_DIRS: Readonly<Record<number, string>> = {
  [FIXTURE_SCENE_A]: 'fixtures/scene_a',
  [FIXTURE_SCENE_B]: 'fixtures/scene_b',
};

export const FIXTURE_POPUP = 'fixtures/popup/fixture_popup';

/** Registered name of the touch-recording view the fixtures carry. */
export const PROBE_VIEW = 'DebugProbeView';
