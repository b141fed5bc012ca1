/*
 * Times the save path on a world of 420 props and prints mean milliseconds, asserting nothing. It
 * boots the world, repeats whole saves in three rounds, then times the fingerprint of the written
 * text, map filling and key escaping on their own, each over 50 passes.
 */
import { it } from 'vitest';
import { startWorld, FIXTURE } from './testing';
import { fingerprint, escapeText } from './save-text';
it('perf', () => {
  const daoju = [];
  for (let i = 0; i < 420; i++) daoju.push({ ...FIXTURE.daoju[i % FIXTURE.daoju.length], name: `p${i}_copy_${i}` });
  const g = startWorld({ tables: { ...FIXTURE, daoju } });
  g.dm.changeSave(); g.advance(0.4);
  for (let r = 0; r < 3; r++) {
  const t0 = performance.now();
  for (let i = 0; i < 50; i++) g.dm.changeSave();
  const t1 = performance.now();
  console.log('writeLocal ms', ((t1 - t0) / 50).toFixed(2));
  }
  const text = g.local._writeData;
  let t0 = performance.now();
  for (let i = 0; i < 50; i++) fingerprint(text);
  console.log('fingerprint ms', ((performance.now() - t0) / 50).toFixed(2));
  t0 = performance.now();
  const m = new Map();
  // The map outlives each pass, so after the first one the 12000 keys are overwritten, not added.
  for (let i = 0; i < 50; i++) for (let j = 0; j < 12000; j++) m.set('daoju_posX_' + j, String(j));
  console.log('map ms', ((performance.now() - t0) / 50).toFixed(2));
  t0 = performance.now();
  for (let i = 0; i < 50; i++) for (let j = 0; j < 14000; j++) escapeText('scene/limit_kongdi_' + j);
  console.log('escape ms', ((performance.now() - t0) / 50).toFixed(2));
  g.dispose();
});
