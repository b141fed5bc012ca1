// The world model on its own: a record is read and written again with no
// module of the game above the world loaded, so the floor really holds by
// itself (the lint holds the imports; this holds what actually loads).

import { afterEach, describe, expect, it } from 'vitest';
import { makeTestGame, type MemoryAsset, type TestGame } from '../../test/support/engine/testing';
import { resetSingletons } from '../frame/singleton';
import { DaoJuManager } from './DaoJuManager';
import { JsonLoad } from './JsonLoad';
import { LocalManager } from './LocalManager';
import { stickerMap } from './sticker-map';

const row = (r: Record<string, string>) => ({
  fangjian: 'floor1',
  parent: 'scene/limit_kongdi_1',
  x: '0',
  y: '0',
  ...r,
});
const TABLES = {
  daoju: [
    row({ name: 'book1_copy_1', fangjian2: '', angle: '0', color: '' }),
    row({ name: 'mozhang5_copy_1', fangjian2: '', angle: '0', color: '' }),
  ],
  npc: [
    row({
      人物: 'nanxuesheng1',
      name: 'nanxuesheng1',
      sound_id: '1',
      face: '1',
      dongzuo: 'biaoqing_zhengchang',
      tf: 'tf_1',
      tfh: 'tf_1',
    }),
  ],
  dongwu: [row({ name: 'maotouying', fangjian: 'ad2', type: '0', xing: '' })],
};

let game: TestGame | null = null;
afterEach(() => game?.dispose());

/** A fresh run on that store: the tables load, then the record is read. */
function run(storage?: Record<string, string>): TestGame {
  game?.dispose();
  resetSingletons();
  const bundle: MemoryAsset[] = (['daoju', 'npc', 'dongwu'] as const).map((k) => ({
    path: `Game/my_json/${k}`,
    type: 'JsonAsset',
    data: TABLES[k],
  }));
  game = makeTestGame({ bundles: { resources: bundle }, storage });
  JsonLoad.getInstance();
  game.advance(0.05);
  return game;
}

function write(g: TestGame): string {
  const local = LocalManager.getInstance();
  local.writeLocal();
  local.flushNow();
  return g.store.getItem('game_data') ?? '';
}

/** The game's modules above the world (the frame's own tables aside) that this file has loaded. */
function loadedAbove(): string[] {
  const worker = (
    globalThis as { __vitest_worker__?: { evaluatedModules?: { idToModuleMap: Map<string, unknown> } } }
  ).__vitest_worker__;
  const ids = [...(worker?.evaluatedModules?.idToModuleMap.keys() ?? [])];
  expect(ids.some((id) => id.endsWith('/src/world/LocalManager.ts'))).toBe(true);
  return ids.filter((id) => /\/src\/(entity|room|screens|creator|dormant|ui)\//.test(id));
}

describe('the world alone', () => {
  it('reads a record and writes it back the same, with nothing above the world loaded', () => {
    const first = run();
    const dm = DaoJuManager.getInstance();
    dm.get_info_daoju('book1_copy_1')!.angle = 42;
    dm.get_info_npc('nanxuesheng1')!.mianju = 'haibao2';
    stickerMap().set('7cartoonCount', '1');
    stickerMap().set('7cartoonData0', 'tiezhi0=1=1=10=20=a=b');
    const saved = write(first);
    expect(saved).toContain('7cartoonData0');

    const second = run({ game_data: saved });
    expect(DaoJuManager.getInstance().get_info_daoju('book1_copy_1')!.angle).toBe(42);
    expect(DaoJuManager.getInstance().get_info_npc('nanxuesheng1')!.mianju).toBe('haibao2');
    expect(stickerMap().get('7cartoonData0')).toBe('tiezhi0=1=1=10=20=a=b');
    expect(write(second)).toBe(saved);

    expect(loadedAbove()).toEqual([]);
  });
});
