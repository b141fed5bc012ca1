// Names the debug page's progress rooms share with the content build: their
// scene numbers, the fixture folders their prefabs lie in and the registered
// names of their views.

/** The ambulance room with the cable props, the gauge stage and the mover stage. */
export const PROGRESS_SCENE_ROPE = 131;
export const PROGRESS_SCENE_GAUGES = 132;
export const PROGRESS_SCENE_MOVERS = 133;

export const PROGRESS_DEBUG_DIRS = {
  rope: 'fixtures/progress_rope',
  gauges: 'fixtures/progress_gauges',
  movers: 'fixtures/progress_movers',
} as const;

export const PROGRESS_SCENE_DIRS: Readonly<Record<number, string>> = {
  [PROGRESS_SCENE_ROPE]: PROGRESS_DEBUG_DIRS.rope,
  [PROGRESS_SCENE_GAUGES]: PROGRESS_DEBUG_DIRS.gauges,
  [PROGRESS_SCENE_MOVERS]: PROGRESS_DEBUG_DIRS.movers,
};

/** The rope room's view: it lays a character on the bed and brings in the three cable props. */
export const PROGRESS_ROOM_VIEW = 'DebugProgressRopeRoom';
/** The gauge and mover stages' view: it brings in the pieces of its stage. */
export const PROGRESS_STAGE_VIEW = 'DebugProgressStage';

/** The debug page's fixture bundle, where these rooms lie (the game's asset table never names it). */
export const PROGRESS_FIXTURE_BUNDLE = 'ABTest';

/** The character on the rope room's bed: a table character with a record in the ground floor. */
export const BED_CHARACTER = 'nvxuesheng2';

/** The dessert gauges of the progress bundle that the gauge stage brings in. */
export const GAUGE_PREFABS = ['prefabs/dangao_jiaoban', 'prefabs/dangao_shaifen', 'prefabs/dangao_jiaobanji'] as const;
