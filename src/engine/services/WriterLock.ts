// One writer among the pages of one origin. A page asks for the lock; it is
// granted, or denied while another page holds it; a page that asks with
// `steal` takes it from the holder, which is told it lost it. The browser
// backs this with Web Locks, else an election over a page channel
// (BroadcastChannel, or the storage event), here on the engine's clock.

import { Director } from '../Director';

export interface WriterLockEvents {
  granted(): void;
  /** Another page holds the lock. */
  denied(): void;
  /** Another page took the lock while this one held it. */
  lost(): void;
}

export interface WriterLock {
  /** Asks once; exactly one of granted or denied follows, and lost may follow granted. */
  acquire(steal: boolean, on: WriterLockEvents): void;
}

/** Messages to every other page of the origin (never back to the sender). */
export interface PageChannel {
  post(msg: ChannelMessage): void;
  listen(fn: (msg: ChannelMessage) => void): void;
}

export interface ChannelMessage {
  t: 'ask' | 'held' | 'beat' | 'take';
  from: string;
  /** When the sender became the holder (its claim's age decides between two holders). */
  since?: number;
}

/** A holder says it is there this often (ms of the engine's clock). */
export const HEARTBEAT_MS = 1000;
/** An asker that hears no holder for this long takes the lock (ms). */
export const HEARTBEAT_TIMEOUT_MS = 2500;

/**
 * The election over a channel: an asker waits a heartbeat's time-out for a
 * holder to answer; a holder answers every ask and beats while it holds; a
 * take makes the holder step down at once. Two pages that both came to hold
 * it (their asks crossed) find out at the first beat: the earlier claim stays.
 */
export class ChannelWriterLock implements WriterLock {
  private state: 'idle' | 'asking' | 'held' | 'out' = 'idle';
  private on: WriterLockEvents | null = null;
  private since = 0;
  private timer: number | null = null;

  constructor(
    private readonly channel: PageChannel,
    readonly id: string,
    private readonly director: Director = Director.current,
    /** The wall clock: claims are compared across pages, whose game clocks differ. */
    private readonly now: () => number = Date.now,
  ) {
    channel.listen((m) => this.heard(m));
  }

  get holds(): boolean {
    return this.state === 'held';
  }

  acquire(steal: boolean, on: WriterLockEvents): void {
    if (this.state !== 'idle') return;
    this.on = on;
    if (steal) {
      this.channel.post({ t: 'take', from: this.id });
      this.hold();
      return;
    }
    this.state = 'asking';
    this.channel.post({ t: 'ask', from: this.id });
    this.timer = this.director.setTimeout(() => {
      if (this.state === 'asking') this.hold();
    }, HEARTBEAT_TIMEOUT_MS);
  }

  private hold(): void {
    this.state = 'held';
    this.since = this.now();
    this.on?.granted();
    this.beat();
  }

  private beat(): void {
    if (this.state !== 'held') return;
    this.channel.post({ t: 'beat', from: this.id, since: this.since });
    this.timer = this.director.setTimeout(() => this.beat(), HEARTBEAT_MS);
  }

  private stop(): void {
    this.director.clearTimeout(this.timer);
    this.timer = null;
    this.state = 'out';
  }

  private heard(m: ChannelMessage): void {
    if (m.from === this.id) return;
    if (this.state === 'asking' && (m.t === 'held' || m.t === 'beat' || m.t === 'take')) {
      this.stop();
      this.on?.denied();
    } else if (this.state === 'held') {
      if (m.t === 'ask') this.channel.post({ t: 'held', from: this.id, since: this.since });
      else if (m.t === 'take' || (m.t === 'beat' && this.laterThan(m))) {
        this.stop();
        this.on?.lost();
      }
    }
  }

  /** This page's claim came after the other holder's (ties go to the smaller id). */
  private laterThan(m: ChannelMessage): boolean {
    const other = m.since ?? 0;
    return other < this.since || (other === this.since && m.from < this.id);
  }
}

/** Pages of one origin in one process: each channel hears every other's posts (tests, headless). */
export class MemoryChannelHub {
  private listeners: { channel: PageChannel; fn: (m: ChannelMessage) => void }[] = [];
  /** Every message posted, for tests. */
  readonly posted: ChannelMessage[] = [];

  /** A page's channel; once closed (the page went away) it neither posts nor hears. */
  open(): PageChannel & { close(): void } {
    let closed = false;
    const channel: PageChannel & { close(): void } = {
      post: (msg) => {
        if (closed) return;
        this.posted.push(msg);
        for (const l of this.listeners.slice()) if (l.channel !== channel) l.fn({ ...msg });
      },
      listen: (fn) => {
        this.listeners.push({ channel, fn });
      },
      close: () => {
        closed = true;
        this.listeners = this.listeners.filter((l) => l.channel !== channel);
      },
    };
    return channel;
  }
}

/** The only page there is: always granted (headless runs). */
export class SolePageLock implements WriterLock {
  acquire(_steal: boolean, on: WriterLockEvents): void {
    on.granted();
  }
}

/** The page's lock, and how the page starts again to take the lock over. */
export class PageLockService {
  lock: WriterLock = new SolePageLock();
  /** This run was started by a take-over: it asks with steal. */
  takeOverAtStart = false;
  /** Starts the page again; the next run takes the lock over. Headless: recorded only. */
  restartToTakeOver: () => void = () => {
    this.restarts++;
  };
  restarts = 0;
}

let current = new PageLockService();

export const PageLock = {
  get current(): PageLockService {
    return current;
  },
  reset(): PageLockService {
    current = new PageLockService();
    return current;
  },
};
