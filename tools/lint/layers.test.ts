/*
 * Checks the project's import rules by breaking them on purpose in small source trees. Each case
 * writes its files to a temporary folder, runs dependency-cruiser there with the rules of the real
 * config, and compares the sorted violations with a wanted list. It calls the library directly,
 * since `cruise` in layers.mjs reads the project's own tree and caches the result. The last two
 * tests cover the naming check and the message text that layers.mjs exports.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise } from 'dependency-cruiser';
import { afterAll, describe, expect, it } from 'vitest';
import { describe as describeViolation, misplacedTestSupport } from './layers.mjs';

// The project's own rules, run over small trees written for each case.
const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as {
  forbidden: { name: string; comment: string }[];
  /**
   * Decides whether imports that vanish on compiling, such as `import type`, are seen at all. The
   * case of the world importing an entity as a type can only report when they are, so the setting
   * is taken from the config along with the rules.
   */
  options: { tsPreCompilationDeps: boolean };
};

/**
 * Filled by `broken` before it writes or cruises anything, so a case that throws midway still has
 * its folder removed at the end.
 */
const trees: string[] = [];
afterAll(() => trees.forEach((t) => rmSync(t, { recursive: true, force: true })));

/** Cruises a tree of files (path → text) and lists what broke, as "rule: from → to". */
async function broken(files: Record<string, string>): Promise<string[]> {
  // A new folder for each call keeps the files of one case out of the next one's result.
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  trees.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Only top folders the case has files in are cruised; a case with nothing under `test/` passes
  // just `src`. `baseDir` makes the reported paths start at the tree, as in `src/engine/Node.ts`,
  // which is the form the wanted lists use. The `.ts` extension lets an import such as
  // `../world/Rec` resolve to `Rec.ts`.
  const result = await cruise(
    ['src', 'test'].filter((d) => Object.keys(files).some((p) => p.startsWith(d + '/'))),
    {
      baseDir: root,
      validate: true,
      ruleSet: { forbidden: config.forbidden } as never,
      tsPreCompilationDeps: config.options.tsPreCompilationDeps,
    },
    { extensions: ['.ts'] },
    {},
  );
  // The output is typed as text or a result object. Text here means there are no violations to
  // read, so it becomes the error message.
  if (typeof result.output === 'string') throw new Error(result.output);
  // One line per rule and import, so an import that breaks two rules appears twice. The sort means
  // a `want` list must be in sorted order too: `frame-knows…` stands before `no-circle…`.
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
}

/**
 * Exporting the imported name as a value makes this a real runtime import, which TypeScript would
 * drop if the name went unused. The file itself exports only `x`, so a case may import `Rec` from
 * a file that has no such export: the rules look at which files meet, not at names.
 */
const uses = (what: string, from: string) =>
  `import { ${what} } from '${from}';\nexport const x = ${what};\n`;
/**
 * The same link between two files, but one that leaves nothing at run time. It tells rules that
 * allow types from those that forbid them too.
 */
const usesType = (what: string, from: string) =>
  `import type { ${what} } from '${from}';\nexport let x: ${what} | null = null;\n`;
/**
 * A file with no imports, used as the far end of a link.
 */
const exports = (what: string) => `export class ${what} {}\n`;

describe('the layer rules', () => {
  // `files` is the whole tree of a case and `want` the full list of what it breaks, so permitted
  // imports are tested by being absent. In the browser backend case three files import `boot.ts`
  // and only `Rec.ts` is wanted; a report on `main.ts` or `page.test.ts` would fail it.
  it.each<{ case: string; files: Record<string, string>; want: string[] }>([
    {
      case: 'the engine reaching into the game',
      files: { 'src/engine/Node.ts': uses('Rec', '../world/Rec'), 'src/world/Rec.ts': exports('Rec') },
      want: ['engine-stays-alone: src/engine/Node.ts → src/world/Rec.ts'],
    },
    {
      case: 'the browser backend imported by the game, but not by the entry or a browser test',
      files: {
        'src/engine/web/boot.ts': exports('Boot'),
        'src/world/Rec.ts': uses('Boot', '../engine/web/boot'),
        'src/main.ts': uses('Boot', './engine/web/boot'),
        'test/e2e/page.test.ts': uses('Boot', '../../src/engine/web/boot'),
      },
      want: ['web-backend-only-at-the-entry: src/world/Rec.ts → src/engine/web/boot.ts'],
    },
    {
      case: 'the frame importing a subsystem as a value; types and the start-up are fine',
      files: {
        'src/frame/manager/SceneManager.ts': uses('DataManager', '../../world/DataManager'),
        'src/frame/manager/SoundManager.ts': usesType('DataManager', '../../world/DataManager'),
        'src/app/GameMain.ts': uses('DataManager', '../world/DataManager'),
        'src/world/DataManager.ts': exports('DataManager'),
      },
      want: [
        'frame-knows-the-game-as-types-only: src/frame/manager/SceneManager.ts → src/world/DataManager.ts',
      ],
    },
    {
      case: 'the start-up imported by the game; the entry, the debug page and tests may',
      files: {
        'src/app/GameMain.ts': uses('Rec', '../world/Rec'),
        'src/world/Rec.ts': exports('Rec'),
        'src/room/Room.ts': uses('Rec', '../app/GameMain'),
        'src/main.ts': uses('Rec', './app/GameMain'),
        'src/debug/index.ts': uses('Rec', '../app/GameMain'),
        'src/room/Room.test.ts': uses('Rec', '../app/GameMain'),
        'test/e2e/page.test.ts': uses('Rec', '../../src/app/GameMain'),
      },
      want: ['app-only-from-the-entry: src/room/Room.ts → src/app/GameMain.ts'],
    },
    {
      case: 'a circle from the frame through the game and back; a circle inside the frame is left alone',
      files: {
        'src/frame/layer/MainLayer.ts': uses('Rec', '../../world/Rec'),
        'src/world/Rec.ts': uses('MainLayer', '../frame/layer/MainLayer'),
        'src/frame/a.ts': uses('B', './b'),
        'src/frame/b.ts': uses('A', './a'),
      },
      want: [
        'frame-knows-the-game-as-types-only: src/frame/layer/MainLayer.ts → src/world/Rec.ts',
        'no-circle-through-engine-or-frame: src/frame/layer/MainLayer.ts → src/world/Rec.ts',
      ],
    },
    {
      case: 'a circle closed by a type import only',
      files: {
        'src/frame/layer/MainLayer.ts': usesType('Rec', '../../world/Rec'),
        'src/world/Rec.ts': uses('MainLayer', '../frame/layer/MainLayer'),
      },
      want: [],
    },
    {
      case: 'test support reached from production, the debug page included; tests may',
      files: {
        'test/support/frame/testing.ts': exports('Game'),
        'test/support/world/media-fixtures.ts': exports('Media'),
        'src/world/Rec.ts': uses('Game', '../../test/support/frame/testing'),
        'src/screens/View.ts': uses('Media', '../../test/support/world/media-fixtures'),
        'src/debug/index.ts': uses('Game', '../../test/support/frame/testing'),
        'src/world/Rec.test.ts': uses('Game', '../../test/support/frame/testing'),
        'test/e2e/page.test.ts': uses('Media', '../support/world/media-fixtures'),
      },
      want: [
        'no-test-support-in-production: src/debug/index.ts → test/support/frame/testing.ts',
        'no-test-support-in-production: src/screens/View.ts → test/support/world/media-fixtures.ts',
        'no-test-support-in-production: src/world/Rec.ts → test/support/frame/testing.ts',
      ],
    },
    {
      case: 'the world importing what stands above it, even as a type; its tests and test support may',
      files: {
        'src/room/Room.ts': exports('Room'),
        'src/entity/Item.ts': exports('Item'),
        'src/world/Rec.ts': uses('Room', '../room/Room'),
        'src/world/Port.ts': usesType('Item', '../entity/Item'),
        'src/world/Rec.test.ts': uses('Room', '../room/Room'),
        'test/support/world/testing.ts': uses('Room', '../../../src/room/Room'),
      },
      want: [
        'world-stays-on-the-floor: src/world/Port.ts → src/entity/Item.ts',
        'world-stays-on-the-floor: src/world/Rec.ts → src/room/Room.ts',
      ],
    },
    {
      case: 'an entity loading room, screen or creator code; as types, and in tests, it may',
      files: {
        'src/room/Room.ts': exports('Room'),
        'src/creator/Painter.ts': exports('Painter'),
        'src/entity/Item.ts': uses('Painter', '../creator/Painter'),
        'src/entity/Looks.ts': usesType('Room', '../room/Room'),
        'src/entity/Item.test.ts': uses('Room', '../room/Room'),
      },
      want: ['entity-below-the-rooms: src/entity/Item.ts → src/creator/Painter.ts'],
    },
    {
      case: 'a widget loading an entity; as a type it may',
      files: {
        'src/entity/Item.ts': exports('Item'),
        'src/ui/List.ts': uses('Item', '../entity/Item'),
        'src/ui/Card.ts': usesType('Item', '../entity/Item'),
      },
      want: ['ui-below-the-entities: src/ui/List.ts → src/entity/Item.ts'],
    },
    {
      case: 'live code loading dormant code; the composition root, the debug page and tests may',
      files: {
        'src/dormant/Pet.ts': exports('Pet'),
        'src/screens/View.ts': uses('Pet', '../dormant/Pet'),
        'src/app/GameMain.ts': uses('Pet', '../dormant/Pet'),
        'src/debug/index.ts': uses('Pet', '../dormant/Pet'),
        'src/screens/View.test.ts': uses('Pet', '../dormant/Pet'),
      },
      want: ['nothing-live-loads-dormant: src/screens/View.ts → src/dormant/Pet.ts'],
    },
    {
      case: 'a frame base class imported by other than its subclass',
      files: {
        'src/frame/manager/BaseSceneManager.ts': exports('BaseSceneManager'),
        'src/frame/manager/SceneManager.ts': uses('BaseSceneManager', './BaseSceneManager'),
        'src/screens/Map.ts': uses('BaseSceneManager', '../frame/manager/BaseSceneManager'),
      },
      want: [
        'base-class-only-through-its-subclass: src/screens/Map.ts → src/frame/manager/BaseSceneManager.ts',
      ],
    },
  ])('$case', async ({ files, want }) => {
    // Equality, not containment: an empty `want`, as for the circle closed by a type import,
    // demands that no rule at all speaks up.
    expect(await broken(files)).toEqual(want);
  });

  // The false rows sit just outside the patterns. `fixtures.ts` lacks the dash of `-fixtures.ts`,
  // `testing-rules.ts` has more after `testing`, and the last path has a matching name but does
  // not start with `src/`. `fake-hosts.ts` counts only through its `testing` folder.
  it.each<[string, boolean]>([
    ['src/world/x-testing.ts', true],
    ['src/room/room-fixtures.ts', true],
    ['src/frame/testing.ts', true],
    ['src/promo/test-support.ts', true],
    ['src/hosts/testing/fake-hosts.ts', true],
    ['src/debug/fixtures.ts', false],
    ['src/world/testing-rules.ts', false],
    ['test/support/world/testing.ts', false],
  ])('%s is test support under src/: %s', (rel, misplaced) => {
    const said = misplacedTestSupport(rel);
    expect(said !== null).toBe(misplaced);
    // The message must also name the new place. Cutting the four characters of `src/` turns
    // `src/world/x-testing.ts` into `test/support/world/x-testing.ts`.
    if (misplaced) expect(said).toContain(`test/support/${rel.slice(4)}`);
  });

  it('tells the rule, both files, the circle and what to do', () => {
    // Taken from the config, so the rule's comment can be reworded without touching this test.
    // Renaming the rule does break it, as `find` would then give undefined.
    const rule = config.forbidden.find((r) => r.name === 'no-circle-through-engine-or-frame')!;
    // A violation made by hand, with only the fields the message reads. `cycle` holds the files
    // after `from` and ends on `from` again; the message puts `from` in front, which gives a → b →
    // a.
    const text = describeViolation(
      {
        from: 'src/frame/a.ts',
        to: 'src/world/b.ts',
        rule: { name: rule.name },
        cycle: [{ name: 'src/world/b.ts' }, { name: 'src/frame/a.ts' }],
      },
      rule.comment,
    );
    expect(text).toBe(
      `${rule.name}: src/frame/a.ts imports src/world/b.ts (circle: src/frame/a.ts → src/world/b.ts → src/frame/a.ts). ${rule.comment}`,
    );
  });
});
