/*
 * Boots the world state on the shipped tables, then logs the mean milliseconds of ten synchronous
 * calls to each listed record-writing method; it asserts nothing about the times.
 */
import { it } from 'vitest';
import { bootWorldState } from './state-testing';
import { LocalManager } from './LocalManager';
it('prof', () => {
  const g = bootWorldState({ tables: 'shipped' });
  const lm = LocalManager.getInstance() as unknown as Record<string, () => void>;
  for (const k of ['writeLocal', 'writeLocal_daoju', 'writeLocal_data', 'writeLocalTime', 'writeLocal_tujian']) {
    const t = performance.now();
    for (let i = 0; i < 10; i++) lm[k].call(lm);
    console.log('T', k, ((performance.now() - t) / 10).toFixed(2));
  }
  g.dispose();
});
