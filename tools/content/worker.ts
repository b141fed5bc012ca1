// One content-build worker: runs the tasks workers.ts sends and answers each
// by its id. Results are fresh buffers, handed over rather than copied.

import { parentPort } from 'node:worker_threads';
import { type Task, type TaskResult, runTask } from './makers';

/** A copy that owns its whole buffer (encoders may hand out views of a shared pool). */
const own = (bytes: Uint8Array): Uint8Array => new Uint8Array(bytes);

async function reply(task: Task): Promise<{ result: TaskResult[Task['op']]; transfer: ArrayBuffer[] }> {
  const made = await runTask(task);
  switch (task.op) {
    case 'raster': {
      const px = made as TaskResult['raster'];
      const rgba = own(px.rgba);
      return { result: { ...px, rgba }, transfer: [rgba.buffer as ArrayBuffer] };
    }
    case 'sheet':
    case 'single': {
      const file = made as TaskResult['single'];
      const bytes = own(file.bytes);
      return { result: { ...file, bytes }, transfer: [bytes.buffer as ArrayBuffer] };
    }
    case 'sound': {
      const sound = made as TaskResult['sound'];
      const siblings = sound.siblings.map((s) => ({ ...s, bytes: own(s.bytes) }));
      return { result: { ...sound, siblings } as never, transfer: siblings.map((s) => s.bytes.buffer as ArrayBuffer) };
    }
  }
}

parentPort?.on('message', (msg: { id: number; task: Task }) => {
  reply(msg.task).then(
    ({ result, transfer }) => parentPort?.postMessage({ id: msg.id, result }, transfer),
    (e: unknown) => parentPort?.postMessage({ id: msg.id, error: (e as Error).message ?? String(e) }),
  );
});
