/*
 * Runs the whole content build on a small made-up registry and checks what lands on disk, what is
 * reused, what is reported, and whether the engine can load it. The main group builds once into a
 * shared folder, and its tests depend on their order: the reuse test builds into that folder again
 * without one picture, and the engine tests then read what that left. Tests that need broken or
 * different declarations build into folders of their own.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ParticleAsset, Prefab, SkeletonDataAsset, SpriteFrame, type Asset, type AssetTypeName } from '../../src/engine/assets/Asset';
import type { Bundle } from '../../src/engine/assets/AssetManager';
import { instantiate } from '../../src/engine/assets/prefab';
import { Button } from '../../src/engine/components/Button';
import { Sprite } from '../../src/engine/components/Sprite';
import { Label } from '../../src/engine/components/Label';
import { makeTestGame, type TestGame } from '../../test/support/engine/testing/index';
import type { BundleIndex, PrefabData } from '../../src/engine/assets/formats';
import { button, node, sprite } from '../../content/lib/nodes';
import { ContentRegistry } from '../../content/lib/registry';
import { SkeletonBuilder } from '../../src/engine/skeleton/builder';
import type { TableSource } from '../../content/lib/sources';
import { type BuildResult, buildContent } from './build';
import { INDEX_FILE } from './writer';

/**
 * Every folder handed out by `tempDir` is remembered here, so the one `afterAll` can remove them
 * all, whichever test asked for them.
 */
const dirs: string[] = [];
const tempDir = (): string => {
  const d = mkdtempSync(join(tmpdir(), 'content-build-'));
  dirs.push(d);
  return d;
};
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Each call returns a fresh registry with the same declarations, so a test may add to its own
 * without touching another's, and two builds see equal inputs. `withLamp = false` leaves out
 * exactly one picture.
 */
function fixture(withLamp = true): { registry: ContentRegistry; tables: TableSource } {
  const r = new ContentRegistry();
  const book = r.definePicture('ABTest', 'Game/Png/book2');
  const btn = r.definePicture('ABTest', 'ui/btn_ok', { text: '好' });
  if (withLamp) r.definePicture('ABTest', 'Game/Png/lamp1');
  r.definePrefab('ABTest', 'Game/Prefabs/shelf', () =>
    node('shelf', { w: 300, h: 200 }, [], [node('book2', { w: 100, h: 100 }, [sprite(book)]), button('btn_ok', { picture: btn, text: 'OK' })]),
  );
  r.definePrefab('ABTest', 'Game/Prefabs/stool', () => node('stool', { w: 80, h: 60 }));
  // Only the particle is declared, not its picture; `buildContent` adds that from the look's
  // texture path, and a later test expects it in this bundle.
  r.defineParticle('ABRes_Particle', 'particle/hearts_test', 'hearts');
  // The skeleton's region names this picture by its last path part, `mao_head`. The second
  // skeleton sits in a folder of its own, which lets the packing test show that texts from
  // different folders share one file.
  r.definePicture('ABRes_Spine', 'spine/mao/mao_head', { kind: 'cat' });
  r.defineSkeleton({
    bundle: 'ABRes_Spine',
    path: 'spine/mao/mao',
    type: 'SkeletonData',
    build: () =>
      new SkeletonBuilder()
        .bone('root')
        .slot('head', 'root', { attachment: 'head' })
        .region('head', 'head', 'mao_head', { width: 80, height: 80 })
        .animation('idle', (a) => a.rotate('root', [[0, 0], [1, 5], [2, 0]]))
        .build(),
  });
  r.definePicture('ABRes_Spine', 'spine/tu/tu_ear', { kind: 'cat' });
  r.defineSkeleton({
    bundle: 'ABRes_Spine',
    path: 'spine/tu/tu',
    type: 'SkeletonData',
    build: () => new SkeletonBuilder().bone('root').slot('ear', 'root', { attachment: 'ear' }).region('ear', 'ear', 'tu_ear', { width: 20, height: 40 }).build(),
  });
  // The table uses CRLF line ends and one sound path is not ASCII: the first must survive
  // unchanged, the second must not reach the file name.
  const tables: TableSource = {
    tableFiles: () => [{ bundle: 'resources', path: 'ab_info', type: 'TextAsset', text: 'name,ab\r\nshelf,ABTest\r\n', rows: 1 }],
    soundFiles: () => [
      { path: 'sound/useOften/点击', bundle: 'ABRes_Sound', kind: 'click' },
      { path: 'sound/drop_music/wood', bundle: 'ABRes_Sound', kind: 'drop', material: 'wood' },
      { path: 'sound/none', bundle: 'ABRes_Sound', kind: 'silent', seconds: 0.2 },
    ],
    abInfoRows: () => [['shelf', 'ABTest']],
  };
  r.completeBundle('ABTest');
  return { registry: r, tables };
}

const readIndex = (out: string, bundle: string): BundleIndex =>
  JSON.parse(readFileSync(join(out, bundle, INDEX_FILE), 'utf8')) as BundleIndex;

describe('content build', () => {
  // The body of `describe` runs while tests are being collected, so the folder exists before
  // `beforeAll` fills it.
  const out = tempDir();
  let first: BuildResult;
  // A loaded machine may take a minute or more over the fixture's pictures and sounds.
  beforeAll(async () => {
    first = await buildContent({ ...fixture(), outDir: out });
  }, 300_000);

  it('writes an index per bundle whose entries all exist on disk with their sizes', () => {
    expect(first.problems).toEqual([]);
    // The default sort compares code units, so the capitalised names come before `resources`.
    expect([...first.indexes.keys()].sort()).toEqual(['ABRes_Particle', 'ABRes_Sound', 'ABRes_Spine', 'ABTest', 'resources']);
    for (const bundle of first.indexes.keys()) {
      const index = readIndex(out, bundle);
      expect(index.name).toBe(bundle);
      for (const e of index.assets) {
        const abs = join(out, bundle, e.file);
        expect(existsSync(abs), `${bundle}:${e.path}`).toBe(true);
        // Several entries may point at one file, as packed texts do; `size` is then the size of
        // that whole file, not of the entry's share.
        expect(statSync(abs).size).toBe(e.size);
        if (e.type === 'SpriteFrame') expect(e.width! * e.height!).toBeGreaterThan(0);
        if (e.type === 'AudioClip') expect(e.duration).toBeGreaterThan(0);
      }
    }
  });

  it('keeps the game\'s paths in the index and the prefab as engine prefab data', () => {
    const sound = readIndex(out, 'ABRes_Sound').assets.find((a) => a.path === 'sound/useOften/点击');
    expect(sound?.file).toMatch(/^[\x20-\x7e]+$/u);
    const shelf = readIndex(out, 'ABTest').assets.find((a) => a.path === 'Game/Prefabs/shelf');
    const file = readFileSync(join(out, 'ABTest', shelf!.file), 'utf8');
    // A packed text needs two parses: the file is a map from part name to text, and the chosen
    // text is itself JSON. An entry without `part` owns its file, which is parsed directly.
    const data = JSON.parse(shelf!.part ? (JSON.parse(file) as Record<string, string>)[shelf!.part] : file) as PrefabData;
    expect(data.format).toBe('prefab');
    expect(data.root.children?.map((c) => c.name)).toEqual(['book2', 'btn_ok']);
    const table = readIndex(out, 'resources').assets.find((a) => a.path === 'ab_info');
    expect(readFileSync(join(out, 'resources', table!.file), 'utf8')).toBe('name,ab\r\nshelf,ABTest\r\n');
    // the particle's picture came along in its bundle
    expect(readIndex(out, 'ABRes_Particle').assets.map((a) => a.type).sort()).toEqual(['ParticleAsset', 'SpriteFrame']);
  });

  it("packs a bundle's few texts into one file, skeletons' from their folders too, and leaves a lone text alone", () => {
    const entry = (bundle: string, path: string) => first.indexes.get(bundle)!.find((a) => a.path === path)!;
    const [shelf, stool] = [entry('ABTest', 'Game/Prefabs/shelf'), entry('ABTest', 'Game/Prefabs/stool')];
    const [mao, tu] = [entry('ABRes_Spine', 'spine/mao/mao'), entry('ABRes_Spine', 'spine/tu/tu')];
    const abInfo = entry('resources', 'ab_info');
    expect([shelf.file, mao.file, abInfo.file]).toEqual([
      expect.stringMatching(/^_pack\.[0-9a-f]{10}\.json$/u),
      expect.stringMatching(/^_pack\.[0-9a-f]{10}\.json$/u),
      expect.stringMatching(/^ab_info\.[0-9a-f]{10}\.txt$/u),
    ]);
    // Equal file names prove the sharing, and `part` tells the texts in a pack apart; the lone
    // table has no `part` because its file holds nothing else.
    expect([stool.file, tu.file, abInfo.part]).toEqual([shelf.file, mao.file, undefined]);
    const pack = JSON.parse(readFileSync(join(out, 'ABRes_Spine', mao.file), 'utf8')) as Record<string, string>;
    // The comparison is exact, so the pack may hold no text besides the two skeletons.
    expect(Object.keys(pack).sort()).toEqual([mao.part, tu.part].sort());
    expect(JSON.parse(pack[tu.part!])).toMatchObject({ bones: [{ name: 'root' }] });
    // The packed texts' own files are not written.
    expect(existsSync(join(out, 'ABTest', shelf.part!))).toBe(false);
  });

  it('makes nothing again when nothing changed, and drops files no declaration wants any more', async () => {
    // No store is passed, so any reuse has to come from the stamp and the files the first build
    // left in `out`.
    const again = await buildContent({ ...fixture(), outDir: out });
    expect(again.generated).toBe(0);
    // The first build started from an empty folder, so all it counted was generated. Tables,
    // prefabs and skeletons are written on every build and counted in neither number.
    expect(again.reused).toBe(first.generated);
    expect(again.indexes).toEqual(first.indexes);

    const lamp = first.indexes.get('ABTest')?.find((a) => a.path === 'Game/Png/lamp1');
    // The file is still there after the second build, which pins its removal on the third.
    expect(existsSync(join(out, 'ABTest', lamp!.file))).toBe(true);
    // Without the lamp, `book2` is the only picture declared in `Game/Png`, and still nothing may
    // count as generated. From here on `first.indexes` lists a lamp that `out` no longer has.
    const less = await buildContent({ ...fixture(false), outDir: out });
    expect(less.generated).toBe(0);
    expect(existsSync(join(out, 'ABTest', lamp!.file))).toBe(false);
  });

  it('fails validation when a prefab or a skeleton shows a picture nobody declared', async () => {
    const { registry, tables } = fixture();
    // The sprite gives a bare path with no bundle; the expected message shows it looked up in the
    // prefab's own bundle, `ABTest`.
    registry.definePrefab('ABTest', 'Game/Prefabs/broken', () => node('broken', {}, [sprite('Game/Png/nothing')]));
    registry.defineSkeleton({
      bundle: 'ABRes_Spine',
      path: 'spine/gou/gou',
      type: 'SkeletonData',
      // The slot shows no attachment at rest, yet the picture is required: the build collects
      // pictures from every attachment of every skin.
      build: () => new SkeletonBuilder().bone('root').slot('s', 'root').region('s', 'a', 'gou_tail', { width: 9, height: 9 }).build(),
    });
    const r = await buildContent({ registry, tables, outDir: tempDir() });
    // Problems come back in the result instead of rejecting the promise. The list is matched whole
    // and in order, so an extra problem fails the test too.
    expect(r.problems).toEqual([
      expect.stringMatching(/skeleton ABRes_Spine:spine\/gou\/gou: picture "gou_tail" is missing/u),
      expect.stringMatching(/broken.*missing SpriteFrame ABTest:Game\/Png\/nothing/u),
    ]);
  });

  describe('read back through the engine', () => {
    let game: TestGame | null = null;
    afterEach(() => {
      game?.dispose();
      game = null;
    });

    // Opens the bundle, then loads one asset, ticking the game by hand because the callbacks are
    // awaited through ticks. The game is made on first use and shared by the loads of one test;
    // `afterEach` disposes of it and clears the variable so the next test gets a new one.
    const load = (bundle: string, path: string, type: AssetTypeName): Asset | null => {
      game ??= makeTestGame({ builtContent: out });
      let b: Bundle | null = null;
      game.manager.loadBundle(bundle, (_e, opened) => (b = opened));
      game.tick();
      expect(b, `bundle ${bundle}`).not.toBeNull();
      let got: Asset | null = null;
      let err: Error | null = null;
      // The cast is for the type checker, which does not see the assignment made inside the
      // callback and would take `b` to be null still.
      (b as Bundle | null)?.load(path, type, (e, a) => ((got = a), (err = e)));
      // a load finishes a tick after each level of what it depends on
      for (let i = 0; i < 4 && !got && !err; i++) game.tick();
      // If neither callback result arrives within four ticks, `err` is null here as well and null
      // is returned; the caller's `toBeInstanceOf` is what fails then.
      expect(err).toBeNull();
      return got;
    };

    it('instantiates a built prefab with its pictures, label and button', () => {
      const prefab = load('ABTest', 'Game/Prefabs/shelf', 'Prefab');
      expect(prefab).toBeInstanceOf(Prefab);
      const shelf = instantiate(prefab as Prefab);
      const frame = shelf.getChildByName('book2')?.getComponent(Sprite)?.spriteFrame;
      expect(frame).toBeInstanceOf(SpriteFrame);
      // These are the picture's own dimensions; the node that shows it is 100 by 100.
      expect([frame?.width, frame?.height]).toEqual([160, 160]);
      const btn = shelf.getChildByName('btn_ok');
      expect(btn?.getComponent(Button)?.transition).toBe('scale');
      expect(btn?.getChildByName('label')?.getComponent(Label)?.string).toBe('OK');
    });

    it('loads particles with their picture and skeletons with theirs', () => {
      const p = load('ABRes_Particle', 'particle/hearts_test', 'ParticleAsset');
      expect(p).toBeInstanceOf(ParticleAsset);
      expect((p as ParticleAsset).config.texture).toMatch(/heart$/u);
      const sk = load('ABRes_Spine', 'spine/mao/mao', 'SkeletonData');
      expect(sk).toBeInstanceOf(SkeletonDataAsset);
      // Textures are keyed by the picture name the region uses, not by the slot or attachment name
      // `head`.
      expect([...(sk as SkeletonDataAsset).textures.keys()]).toEqual(['mao_head']);
      // Both skeletons come from one packed file, so this also shows that each gets its own part
      // and only its own picture.
      const tu = load('ABRes_Spine', 'spine/tu/tu', 'SkeletonData');
      expect([...(tu as SkeletonDataAsset).textures.keys()]).toEqual(['tu_ear']);
    });
  });
});

describe('picture aliases', () => {
  // Builds two pictures of one folder plus an alias to `target`, without tables or sounds. The
  // alias lies under `Texture`, the pictures under `Textures`, so the paths differ from the third
  // folder on.
  function aliased(target: string) {
    const r = new ContentRegistry();
    r.definePicture('ABTest', 'Game/Textures/RW/tf/1/tf_q_1', { kind: 'star' });
    r.definePicture('ABTest', 'Game/Textures/RW/tf/1/tf_h_1', { kind: 'heart' });
    r.defineAlias('ABTest', 'Game/Texture/RW/NEW_TF_Q/tf_q_1', target);
    return buildContent({ registry: r, outDir: tempDir() });
  }

  it('lists a second path with the picture own file and region, and writes no copy', async () => {
    const built = await aliased('Game/Textures/RW/tf/1/tf_q_1');
    expect(built.problems).toEqual([]);
    const assets = built.indexes.get('ABTest') ?? [];
    const own = assets.find((a) => a.path === 'Game/Textures/RW/tf/1/tf_q_1');
    const alias = assets.find((a) => a.path === 'Game/Texture/RW/NEW_TF_Q/tf_q_1');
    expect(own).toBeDefined();
    // Only the path may differ: an equal `file` means the alias adds no second copy, and any
    // region fields must match as well.
    expect(alias).toEqual({ ...own, path: 'Game/Texture/RW/NEW_TF_Q/tf_q_1' });
  });

  it('reports an alias of a picture that is not there', async () => {
    const built = await aliased('Game/Textures/RW/tf/1/tf_q_9');
    // The dot does not match the newline that joins the messages, so the alias and its missing
    // target must both stand in one message.
    expect(built.problems.join('\n')).toMatch(/NEW_TF_Q\/tf_q_1.*tf_q_9/u);
    // A failed alias is left out of the index rather than listed with no file behind it.
    expect((built.indexes.get('ABTest') ?? []).some((a) => a.path.includes('NEW_TF_Q'))).toBe(false);
  });
});
