// The content build's heavy steps spread over worker threads, one a core
// but the one that plans and writes. Sheet encodes go first: they are the
// longest, and every picture waiting on them is already drawn.

import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { type Makers, type Task, type TaskResult, inlineMakers } from './makers';

/** Which waiting task a free worker takes first (lower first). */
const RANK: Record<Task['op'], number> = { sheet: 0, single: 1, raster: 2, sound: 3 };

interface Waiting {
  id: number;
  task: Task;
  done: (r: unknown) => void;
  fail: (e: Error) => void;
}

/** Pixels handed over, not copied, when they own their buffer (the caller drops them). */
function transferOf(task: Task): ArrayBuffer[] {
  if (task.op !== 'sheet' && task.op !== 'single') return [];
  const { rgba } = task.px;
  return rgba.byteOffset === 0 && rgba.byteLength === rgba.buffer.byteLength ? [rgba.buffer as ArrayBuffer] : [];
}

/** Encoded bytes back as Buffers, as the encoders return them in this thread. */
function revive(task: Task, result: unknown): unknown {
  const buf = (u: Uint8Array) => Buffer.from(u.buffer, u.byteOffset, u.byteLength);
  if (task.op === 'sheet' || task.op === 'single') {
    const r = result as TaskResult['single'];
    return { ...r, bytes: buf(r.bytes) };
  }
  if (task.op === 'sound') {
    const r = result as TaskResult['sound'];
    return { ...r, siblings: r.siblings.map((s) => ({ ...s, bytes: buf(s.bytes) })) };
  }
  return result;
}

export class WorkerMakers implements Makers {
  private readonly idle: Worker[] = [];
  private readonly all: Worker[] = [];
  /** Waiting tasks by rank. */
  private readonly queues: Waiting[][] = [[], [], [], []];
  private readonly busy = new Map<Worker, Waiting>();
  private next = 0;

  /** Workers start with the first task: a build whose every file is kept needs none. */
  constructor(private readonly count: number) {}

  private start(): void {
    for (let i = 0; i < this.count; i++) {
      const w = new Worker(new URL('./worker-boot.mjs', import.meta.url));
      w.on('message', (msg: { id: number; result?: unknown; error?: string }) => {
        const job = this.busy.get(w);
        this.busy.delete(w);
        this.idle.push(w);
        if (job) {
          if (msg.error !== undefined) job.fail(new Error(msg.error));
          else job.done(revive(job.task, msg.result));
        }
        this.pump();
      });
      w.on('error', (e) => {
        // A worker that died takes its task with it; the others go on.
        const job = this.busy.get(w);
        this.busy.delete(w);
        job?.fail(e);
        const at = this.all.indexOf(w);
        if (at >= 0) this.all.splice(at, 1);
        if (this.all.length === 0) for (const q of this.queues.flatMap((l) => l.splice(0))) q.fail(new Error('every content worker stopped'));
      });
      this.all.push(w);
      this.idle.push(w);
    }
  }

  run<K extends Task['op']>(task: Extract<Task, { op: K }>): Promise<TaskResult[K]> {
    if (this.all.length === 0 && this.next === 0) this.start();
    return new Promise((done, fail) => {
      this.queues[RANK[task.op]].push({ id: this.next++, task, done: done as (r: unknown) => void, fail });
      this.pump();
    });
  }

  private pump(): void {
    for (;;) {
      const job = this.idle.length ? this.queues.find((l) => l.length)?.shift() : undefined;
      if (!job) return;
      const w = this.idle.pop()!;
      this.busy.set(w, job);
      w.postMessage({ id: job.id, task: job.task }, transferOf(job.task));
    }
  }

  async close(): Promise<void> {
    await Promise.all(this.all.map((w) => w.terminate()));
  }
}

/** Workers for a build on this machine: `CONTENT_WORKERS` of them (0: none), else one a core less one. */
export function machineMakers(env: NodeJS.ProcessEnv = process.env): Makers {
  const asked = env.CONTENT_WORKERS === undefined ? NaN : Number(env.CONTENT_WORKERS);
  const count = Number.isInteger(asked) && asked >= 0 ? asked : Math.max(1, availableParallelism() - 1);
  return count === 0 ? inlineMakers : new WorkerMakers(count);
}
