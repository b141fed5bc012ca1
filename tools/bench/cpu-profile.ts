// Chromium CPU profiles (DevTools protocol) summarised as self time per
// function, for the profilers of the bench page and of the game page.

import type { CDPSession, Page } from 'playwright-core';

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}
export interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self milliseconds per function (name and file) over the profiles, largest first. */
export function selfTimes(profiles: Profile[]): { name: string; ms: number }[] {
  const totals = new Map<string, number>();
  for (const p of profiles) addSelfTimes(p, totals);
  return [...totals].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
}

function addSelfTimes(p: Profile, totals: Map<string, number>): void {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  for (let i = 0; i < p.samples.length; i++) {
    const n = byId.get(p.samples[i]);
    if (!n) continue;
    const f = n.callFrame;
    const file = f.url ? f.url.split('/').pop()!.replace(/-[\w-]{8}\.js$/, '.js') : '';
    const key = `${f.functionName || '(anonymous)'}${file ? ` ${file}:${f.lineNumber + 1}` : ''}`;
    totals.set(key, (totals.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000);
  }
}

/** A profiler session on the page, sampling every 100 µs once started. */
export async function profiler(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  return cdp;
}

/** Prints the top functions by self time over the profiles (idle, program and the collector left out). */
export function printTop(profiles: Profile[], top: number): void {
  const rows = selfTimes(profiles).filter((r) => !/^\((idle|program|garbage collector)\)/.test(r.name));
  const total = rows.reduce((a, r) => a + r.ms, 0);
  for (const r of rows.slice(0, top))
    console.log(`${r.ms.toFixed(1).padStart(8)} ms ${((r.ms / total) * 100).toFixed(1).padStart(5)} %  ${r.name}`);
}
