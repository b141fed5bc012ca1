// `npm run bench` (third part): JS milliseconds per frame of the showroom
// while its 30 painted characters fling round the carousel, on the headless
// engine with the built content (the game's own step: the carousel, the
// cards' scale and visibility, the characters' skeletons; no drawing).
// Prints figures; asserts nothing.

import { performance } from 'node:perf_hooks';
import { makeTestGame } from '../../test/support/engine/testing';
import { bootGame } from '../../src/app/GameMain';
import { MainLayer } from '../../src/frame/layer/MainLayer';
import { GameManager } from '../../src/frame/manager/GameManager';
import { SceneManager, SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { resetSingletons } from '../../src/frame/singleton';
import { PlatformManager } from '../../src/platform/PlatformManager';
import { DaoJuManager } from '../../src/world/DaoJuManager';
import { objinfo_NPC } from '../../src/world/objinfo_NPC';
import { ShowView, SLOTS } from '../../src/creator/ShowView';
import '../../src/screens/scene-components';
import { benchCount } from './smoke';

const FRAMES = benchCount('BENCH_FRAMES', 60);
const ROUNDS = benchCount('BENCH_ROUNDS', 7);
/** A rightward fling: it glides for a second at the carousel's deceleration. */
const FLING = -3;

function showroom(): { tick: () => void; view: ShowView } {
  resetSingletons();
  const game = makeTestGame({ builtContent: true });
  Object.assign(PlatformManager.getInstance(), { initPlatform: () => {} });
  bootGame(game.director);
  const until = (cond: () => boolean, seconds = 60) => {
    for (let t = 0; t < seconds && !cond(); t += game.director.fixedStep) game.tick();
    if (!cond()) throw new Error('the showroom did not open');
  };
  until(() => GameManager.getInstance().mustacheColorData.length > 0);
  for (let n = 1; n <= SLOTS; n++) {
    const rec = new objinfo_NPC();
    Object.assign(rec, { name: `diy_npc_${n}`, tixing: 'tixing', st: 'st_3', tf: `tf_${(n % 9) + 1}`, tfh: 'tf_1', mm: '1', eyes: '1', mouse: '1' });
    DaoJuManager.getInstance().add_npc_and_add_itemes(rec.name, rec);
  }
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SHOW);
  const view = () => MainLayer.getInstance().getLayer()?.getChildByName('ShowView')?.getComponent(ShowView) ?? null;
  until(() => !!view()?._ScrollCard?.currentName);
  game.advance(3);
  return { tick: () => game.tick(), view: view()! };
}

const { tick, view } = showroom();
const painted = view.content!.children.filter((c) => c.children.some((k) => k.name.startsWith('diy_npc_'))).length;
const medians: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const times: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const card = view._ScrollCard!;
    if (card._moveSpeed === 0) card._moveSpeed = FLING;
    const t = performance.now();
    tick();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  medians.push(times[Math.floor(times.length / 2)]);
}
medians.sort((a, b) => a - b);
const f = (n: number) => n.toFixed(3);
console.log(`\nshowroom fling, ${painted} characters on the carousel (headless, no drawing; median of ${ROUNDS} rounds of ${FRAMES} frames)`);
console.log(`  JS ms per frame ${f(medians[Math.floor(ROUNDS / 2)])} (fastest round ${f(medians[0])}, slowest ${f(medians[ROUNDS - 1])})`);
