/*
 * Runs one task of each kind twice, through a pool of two worker threads and directly in this
 * thread, and expects equal results. The cases share one pool, and its threads start with the
 * first task. A last case checks that a failed task rejects its own promise and leaves the pool
 * usable.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type Task, runTask } from './makers';
import { WorkerMakers } from './workers';

const svg = (fill: string, size = 96) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 3}" fill="${fill}"/></svg>`;
/** Enough colours for the palette reduction to be tried. */
const shaded = (w: number, h: number) => {
  const px = new Uint8Array(w * h * 4);
  // All three channels depend only on `i` modulo 2048, so both sizes used below hold 2048
  // different colours.
  for (let i = 0; i < w * h; i++) px.set([(i * 7) % 256, (i >> 3) % 256, (i * 13) % 256, 255], i * 4);
  return { rgba: px, width: w, height: h };
};

describe('pictures and sounds made on worker threads', () => {
  const workers = new WorkerMakers(2);
  afterAll(() => workers.close());

  it.each<[string, Task]>([
    ['a drawn picture', { op: 'raster', svg: svg('#e0569b') }],
    ['a sheet', { op: 'sheet', px: shaded(300, 200) }],
    ['a single picture', { op: 'single', px: shaded(64, 64) }],
    ['a sound', { op: 'sound', spec: { path: 'sound/useOften/点击', kind: 'click' } }],
  ])('%s comes back byte for byte as made here', async (_, task) => {
    // The worker is handed its own copy: pixels sent are given away.
    const copy = structuredClone(task);
    const there = await workers.run(copy);
    expect(there).toEqual(await runTask(task));
  }, 60_000);

  it('answers a task that fails with its error, and goes on with the next', async () => {
    await expect(workers.run({ op: 'raster', svg: '<svg' })).rejects.toThrow();
    // Idle workers are taken last in, first out: a worker that answered with an error is the one
    // that gets this task.
    const px = await workers.run({ op: 'raster', svg: svg('#3a7bd5', 32) });
    expect([px.width, px.height, px.rgba.length]).toEqual([32, 32, 32 * 32 * 4]);
  }, 60_000);
});
