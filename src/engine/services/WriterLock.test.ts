/*
 * Runs the writer election with several locks in one process, each on an in-memory channel and a
 * Director that the test advances by hand. A hub hands a post to its listeners inside the post
 * call, so answers, denials and take-overs settle before ask returns, while grants by time-out and
 * later beats need the clock. The wall clock is a plain object that moves separately and serves to
 * date the claims. Each page keeps a list of what its lock told it, and the tests compare that
 * list with the lock's own state.
 */
import { describe, expect, it } from 'vitest';
import { Director } from '../Director';
import {
  ChannelWriterLock,
  HEARTBEAT_MS,
  HEARTBEAT_TIMEOUT_MS,
  MemoryChannelHub,
  type ChannelMessage,
} from './WriterLock';

/** A page: its lock on the hub, its own clock, and what the lock told it. */
function page(hub: MemoryChannelHub, id: string, director: Director, wall: { now: number }) {
  const channel = hub.open();
  const lock = new ChannelWriterLock(channel, id, director, () => wall.now);
  const heard: string[] = [];
  const ask = (steal = false) =>
    lock.acquire(steal, {
      granted: () => heard.push('granted'),
      denied: () => heard.push('denied'),
      lost: () => heard.push('lost'),
    });
  return { lock, heard, ask, channel };
}

function twoPages() {
  const hub = new MemoryChannelHub();
  const wall = { now: 1000 };
  const clockA = new Director();
  const clockB = new Director();
  const a = page(hub, 'a', clockA, wall);
  const b = page(hub, 'b', clockB, wall);
  /** Both clocks run on; the wall clock with them. */
  const run = (ms: number) => {
    wall.now += ms;
    // Director.advance is given seconds, the constants are milliseconds. The wall clock moved
    // first, so a claim made during this advance is dated at the end of the step.
    clockA.advance(ms / 1000);
    clockB.advance(ms / 1000);
  };
  return { hub, a, b, run, clockA, clockB, wall };
}

const beatsFrom = (posted: ChannelMessage[], id: string) => posted.filter((m) => m.t === 'beat' && m.from === id).length;

describe('the channel election for the one writer', () => {
  it('grants a page alone once no holder answered within the heartbeat time-out, on the engine clock', () => {
    const { a, clockA } = twoPages();
    a.ask();
    // 2400 ms, just short of the 2500 ms time-out; the 0.2 s below carries it past.
    clockA.advance((HEARTBEAT_TIMEOUT_MS - 100) / 1000);
    expect(a.heard).toEqual([]);
    clockA.advance(0.2);
    expect([a.heard, a.lock.holds]).toEqual([['granted'], true]);
  });

  it('denies a second page at once while the first holds, and the first keeps writing', () => {
    const { hub, a, b, run } = twoPages();
    a.ask();
    run(HEARTBEAT_TIMEOUT_MS + 100);
    b.ask();
    expect([a.heard, b.heard]).toEqual([['granted'], ['denied']]);
    // 5000 ms also runs past b's own time-out. That timer is still set, because the denial arrived
    // while b was posting its ask, before the timer existed; the state check in its callback keeps
    // b from holding.
    run(5 * HEARTBEAT_MS);
    expect([a.lock.holds, b.lock.holds, a.heard, b.heard]).toEqual([true, false, ['granted'], ['denied']]);
    expect(beatsFrom(hub.posted, 'b')).toBe(0);
  });

  it('hands the lock over on a take: the taker holds at once, the holder is told and stops beating', () => {
    const { hub, a, b, run } = twoPages();
    a.ask();
    run(HEARTBEAT_TIMEOUT_MS + 100);
    // The take reaches a before b holds, so a has stepped down by the time b sends its first beat.
    b.ask(true);
    expect([a.heard, b.heard]).toEqual([['granted', 'lost'], ['granted']]);
    const beatsOfA = beatsFrom(hub.posted, 'a');
    run(4 * HEARTBEAT_MS);
    expect(beatsFrom(hub.posted, 'a')).toBe(beatsOfA);
    // One beat at the take and then one per 1000 ms, so four are certain even if the one due at
    // the very end has not gone out.
    expect(beatsFrom(hub.posted, 'b')).toBeGreaterThanOrEqual(4);
    expect([a.lock.holds, b.lock.holds]).toEqual([false, true]);
  });

  it('beats once a heartbeat while holding', () => {
    const { hub, a, clockA } = twoPages();
    a.ask();
    // The grant at 2500 ms sends the first beat at once. The extra 50 ms puts the window's end
    // clear of a beat: the next ones fall at 3500, 4500 and 5500, and counting stops at 5550.
    clockA.advance(HEARTBEAT_TIMEOUT_MS / 1000 + 0.05);
    const first = beatsFrom(hub.posted, 'a');
    clockA.advance((3 * HEARTBEAT_MS) / 1000);
    expect(beatsFrom(hub.posted, 'a') - first).toBe(3);
  });

  it('grants the lock after the heartbeat time-out when the holder died holding it', () => {
    const { hub, a, run, clockB, wall } = twoPages();
    a.ask();
    run(HEARTBEAT_TIMEOUT_MS + 100);
    // The page goes away: no more answers, no more beats.
    a.channel.close();
    // c shares b's clock, which run advances. b never asked, so it is idle and answers nothing.
    const c = page(hub, 'c', clockB, wall);
    c.ask();
    run(HEARTBEAT_TIMEOUT_MS - 100);
    expect(c.heard).toEqual([]);
    run(200);
    expect(c.heard).toEqual(['granted']);
  });

  it('denies an asker that hears a holder beat before its time-out, even when the answer to its ask was lost', () => {
    const hub = new MemoryChannelHub();
    const wall = { now: 0 };
    const clock = new Director();
    const a = page(hub, 'a', clock, wall);
    a.ask();
    clock.advance(HEARTBEAT_TIMEOUT_MS / 1000 + 0.1);
    // b hears only beats: its ask never reaches a.
    const quiet = new MemoryChannelHub();
    const b = new ChannelWriterLock(quiet.open(), 'b', clock, () => wall.now);
    const heard: string[] = [];
    b.acquire(false, { granted: () => heard.push('granted'), denied: () => heard.push('denied'), lost: () => {} });
    // One way only: a's beats are passed on to b, but b's ask stays on the quiet hub.
    const relay = quiet.open();
    hub.open().listen((m) => relay.post(m));
    // a's next beat comes within 1000 ms, well before b's 2500 ms run out, so the denial can only
    // stem from that beat.
    clock.advance(HEARTBEAT_MS / 1000 + 0.05);
    expect(heard).toEqual(['denied']);
  });

  it('settles two pages that both came to hold it (their asks never met) at the first beat: the earlier claim stays', () => {
    const wall = { now: 1000 };
    const clock = new Director();
    const hubA = new MemoryChannelHub();
    const hubB = new MemoryChannelHub();
    const a = page(hubA, 'a', clock, wall);
    a.ask();
    clock.advance(HEARTBEAT_TIMEOUT_MS / 1000 + 0.1);
    // Dates b's claim at 1500 against a's 1000; the engine clock is shared and could not tell them
    // apart by page.
    wall.now += 500;
    const b = page(hubB, 'b', clock, wall);
    b.ask();
    clock.advance(HEARTBEAT_TIMEOUT_MS / 1000 + 0.1);
    expect([a.lock.holds, b.lock.holds]).toEqual([true, true]);
    // The pages hear each other from now on.
    const toB = hubB.open();
    const toA = hubA.open();
    // The two forwards do not bounce a message for ever, since a hub never hands a post back to
    // the channel that sent it.
    toA.listen((m) => toB.post(m));
    toB.listen((m) => toA.post(m));
    // The order of the beats does not matter: a ignores a claim of 1500 as later than its own
    // 1000, and b steps down on hearing 1000.
    clock.advance(HEARTBEAT_MS / 1000 + 0.05);
    expect([a.lock.holds, b.lock.holds, a.heard, b.heard]).toEqual([true, false, ['granted'], ['granted', 'lost']]);
  });
});
