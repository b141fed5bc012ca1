// The house rules of the source tree: which folder may import which. The
// folders are layers — the engine at the bottom, the frame on it, the game's
// subsystems on top — and these rules keep the imports pointing downwards.
// ESLint runs them (tools/lint/layers.mjs), so `npm run lint` reports a
// broken rule at the import that breaks it; `node tools/lint/layers.mjs`
// prints the same list on its own.

// The game's subsystems: what the frame carries, and may know only as types.
const GAME = '^src/(world|ui|entity|room|screens|creator|platform|promo|hosts|dormant)/';

// Helpers that exist for tests — fake hosts, fixture bundles, test game
// factories — live in their own tree, beside none of the production code
// (tools/lint/layers.mjs holds that no such module lives under src/).
const TEST_SUPPORT = '^test/support/';

// Game modules the frame may still import as values. Each is a leaf: it runs
// no game code and imports nothing of the game back (a rule below holds that).
const FRAME_MAY_READ = [
  // The static tables of sound, particle and picture names and the build
  // flags. The frame's click sounds, particles and landing voices are named
  // there with the rest; a hook per constant would only hide them.
  '^src/world/Data_Static\\.ts$',
  // The asset-bundle names the frame's loaders fall back to.
  '^src/platform/platform-types\\.ts$',
];

// Frame base classes whose services lead back to the class that extends
// them. Each is loaded through its subclass, which the rule below holds.
const BASES = ['^src/frame/base/KNBaseView\\.ts$', '^src/frame/manager/Base(Node|Par|Scene)Manager\\.ts$'];
const BASE_IMPORTERS = [
  '^src/frame/base/(BaseView|MyBaseView)\\.ts$',
  '^src/frame/manager/(NodeManager|ParManager|SceneManager)\\.ts$',
];

// Imports that only name types vanish when compiled, so they tie no layers
// together at run time and never take part in a load order.
const TYPES_ONLY = ['type-only', 'pre-compilation-only'];

module.exports = {
  forbidden: [
    {
      name: 'engine-stays-alone',
      severity: 'error',
      comment:
        'src/engine is the bottom layer and imports nothing outside src/engine; pass what it needs in from the caller instead.',
      from: { path: '^src/engine/' },
      to: { path: '^src/', pathNot: '^src/engine/' },
    },
    {
      name: 'web-backend-only-at-the-entry',
      severity: 'error',
      comment:
        'src/engine/web (the browser backend) is imported only by src/main.ts, the ?debug page (src/debug/) and the browser tests; game code talks to the headless engine core.',
      from: { pathNot: ['^src/engine/web/', '^src/main\\.ts$', '^src/debug/', '^test/e2e/'] },
      to: { path: '^src/engine/web/' },
    },
    {
      name: 'frame-knows-the-game-as-types-only',
      severity: 'error',
      comment:
        'src/frame sits under the game: import a subsystem here with `import type` only, and reach its code through a hook that GameMain (src/app) registers at start-up (src/frame/hooks.ts).',
      from: {
        path: '^src/frame/',
        pathNot: '\\.test\\.ts$',
      },
      to: { path: GAME, pathNot: FRAME_MAY_READ, dependencyTypesNot: TYPES_ONLY },
    },
    {
      name: 'app-only-from-the-entry',
      severity: 'error',
      comment:
        'src/app composes the game: it may import every folder, so nothing of the game imports it back. Only src/main.ts, the ?debug page (src/debug/) and tests start it; reach what you need through the module it wires up instead.',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/main\\.ts$', '^src/debug/', '\\.test\\.ts$'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'frame-readable-tables-stay-leaves',
      severity: 'error',
      comment:
        'The frame reads this module directly, so it must not import game code as values; keep it a table of constants.',
      from: { path: FRAME_MAY_READ },
      to: { path: GAME, dependencyTypesNot: TYPES_ONLY },
    },
    {
      name: 'no-circle-through-engine-or-frame',
      severity: 'error',
      comment:
        'This import closes a circle of value imports through src/engine or src/frame, which sit under the game; make one side a type import or move the call behind a frame hook.',
      from: { path: '^src/(engine|frame)/' },
      // A circle that leaves the engine and the frame, that is; the frame's
      // own services call one another's singletons at run time, as the
      // subsystems of the game do, and the load-order test proves that none
      // of them is used before its module has run.
      to: {
        circular: true,
        via: { path: '^src/(?!engine/|frame/)' },
        viaOnly: { dependencyTypesNot: TYPES_ONLY },
      },
    },
    {
      name: 'base-class-only-through-its-subclass',
      severity: 'error',
      comment:
        'This base class reaches its own subclass through the frame services it calls, so loaded first it would run after the class that extends it: import the subclass module (BaseView, NodeManager, ParManager, SceneManager) instead.',
      from: { pathNot: [...BASE_IMPORTERS, '\\.test\\.ts$'] },
      to: { path: BASES },
    },
    {
      name: 'world-stays-on-the-floor',
      severity: 'error',
      comment:
        'src/world is the game\'s floor: it imports only src/engine, src/frame and itself, types included. Declare the few members it needs as an interface of its own (entity-handle.ts, room-port.ts), move data down into it, and reach behaviour above through a world hook (src/world/hooks.ts).',
      from: {
        path: '^src/world/',
        // Tests of the world may build the rooms around it, and its test
        // support sets up whole games; world-alone.test.ts holds that the
        // world itself loads without them.
        pathNot: ['\\.test\\.ts$', TEST_SUPPORT],
      },
      to: { path: '^src/', pathNot: '^src/(engine|frame|world)/' },
    },
    {
      name: 'entity-below-the-rooms',
      severity: 'error',
      comment:
        'src/entity does not load room, screen or creator code: find the room controller and the zones by their registered names (room-controller.ts, entity-limits.ts zoneOf), paint looks through the registered painter (character-painter.ts), and name their classes as types only.',
      from: { path: '^src/entity/', pathNot: ['\\.test\\.ts$', TEST_SUPPORT] },
      to: {
        path: '^src/(room|screens|creator)/',
        dependencyTypesNot: TYPES_ONLY,
      },
    },
    {
      name: 'ui-below-the-entities',
      severity: 'error',
      comment:
        'src/ui holds widgets that know no entity or room: look the entity or the room controller up by its registered name through the world (entity-handle.ts, room-port.ts) and name its class as a type only.',
      from: { path: '^src/ui/', pathNot: ['\\.test\\.ts$', TEST_SUPPORT] },
      to: { path: '^src/(entity|room)/', dependencyTypesNot: TYPES_ONLY },
    },
    {
      name: 'nothing-live-loads-dormant',
      severity: 'error',
      comment:
        'src/dormant is code the live game does not run: only the composition root (GameMain, the component list) and the debug page load it. Move data it shares down into the world, and let dormant code register itself through a world hook.',
      from: {
        path: '^src/',
        pathNot: [
          '^src/dormant/',
          '^src/app/',
          '^src/frame/layer/GameMain\\.ts$',
          '^src/frame/components\\.ts$',
          '^src/debug',
          '\\.test\\.ts$',
          TEST_SUPPORT,
        ],
      },
      to: { path: '^src/dormant/', dependencyTypesNot: TYPES_ONLY },
    },
    {
      name: 'no-test-support-in-production',
      severity: 'error',
      comment:
        'Production code, the ?debug page included, must not import test support (test/support/); what the ?debug page needs of it belongs in src/debug/.',
      from: { path: '^src/', pathNot: '\\.test\\.ts$' },
      to: { path: TEST_SUPPORT },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist/', '^\\.content/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs', '.json'] },
    skipAnalysisNotInRules: true,
  },
};
