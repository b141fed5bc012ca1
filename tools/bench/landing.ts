// `npm run bench` (second part): the time of 90 silent landings (a room being
// rebuilt) onto one full canteen table, on the headless engine, and how much
// of it the save requests take that each record update makes (the record itself is built once, at the store).
// Prints figures; asserts nothing.

import { performance } from 'node:perf_hooks';
import { bootLandingRoom, makeEntity } from '../../test/support/entity/entity-fixtures';
import { LIMIT_TYPE } from '../../src/world/limit-types';
import { LocalManager } from '../../src/world/LocalManager';
import { benchCount } from './smoke';

const COUNT = 90;
const ROUNDS = benchCount('BENCH_ROUNDS', 7);

interface Round {
  ms: number;
  saveMs: number;
  saves: number;
}

function round(): Round {
  const game = bootLandingRoom(COUNT, [
    { name: 'limit_kongdi1', type: LIMIT_TYPE.DIMIAN, rect: [-600, 0, 600, 200] },
    { name: 'limit_zhuozi1', type: LIMIT_TYPE.ZHUOMIAN, rect: [-450, 300, 450, 400] },
  ]);
  const items = Array.from({ length: COUNT }, (_, i) =>
    makeEntity(game.room.root, 'daoju', `liaoli1_copy_${i + 1}`, { at: { x: -440 + i * 10, y: 350 } }),
  );
  const local = LocalManager.getInstance();
  const write = local.writeLocal.bind(local);
  const r: Round = { ms: 0, saveMs: 0, saves: 0 };
  local.writeLocal = () => {
    const t = performance.now();
    write();
    r.saveMs += performance.now() - t;
    r.saves++;
  };
  const t0 = performance.now();
  for (const item of items) item.luoxia(true);
  r.ms = performance.now() - t0;
  game.dispose();
  return r;
}

const rounds = Array.from({ length: ROUNDS }, round).sort((a, b) => a.ms - b.ms);
const mid = rounds[Math.floor(rounds.length / 2)];
const f = (n: number) => n.toFixed(1);
console.log(`\n${COUNT} silent landings onto one table (median of ${ROUNDS} rounds)`);
console.log(`  total ${f(mid.ms)} ms (min ${f(rounds[0].ms)}, max ${f(rounds[rounds.length - 1].ms)})`);
console.log(`  of which ${mid.saves} save requests ${f(mid.saveMs)} ms; the landings themselves ${f(mid.ms - mid.saveMs)} ms`);
