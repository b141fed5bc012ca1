import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * An AudioContext as the system drives it: `resume` runs it only inside a
 * touch unless the browser lets sound start by itself, and the system may
 * stop it (a call) whatever the page wants.
 */
class FakeContext extends EventTarget {
  state: string = 'suspended';
  inTouch = false;
  autoplay = false;
  resumes = 0;
  private set(state: string): void {
    if (this.state === state) return;
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
  resume(): Promise<void> {
    this.resumes++;
    if (this.inTouch || this.autoplay) this.set('running');
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.set('suspended');
    return Promise.resolve();
  }
  /** The system takes the sound away: Safari says "interrupted", Chrome "suspended". */
  interrupt(state: string): void {
    this.set(state);
  }
  createBufferSource() {
    return { buffer: null, connect: () => undefined, start: () => undefined };
  }
  createBuffer() {
    return {};
  }
  destination = {};
}

const library = vi.hoisted(() => ({ disableAutoPause: false, context: { audioContext: null as unknown } }));
/** A sound made from a decoded buffer, as @pixi/sound makes one: loaded at once, inside `from`. */
const made = vi.hoisted(() => ({ plays: 0 }));
vi.mock('@pixi/sound', () => ({
  sound: library,
  Sound: {
    from(opts: { loaded?: (err: Error | null, sound?: unknown) => void }) {
      const sound = {
        isLoaded: true,
        duration: 2,
        play() {
          made.plays++;
          return {
            paused: false,
            loop: true,
            volume: 1,
            progress: 0,
            on: () => undefined,
            stop: () => undefined,
          };
        },
      };
      opts.loaded?.(null, sound);
      return sound;
    },
  },
}));
vi.mock('./clip-decode', () => ({ decodeClip: () => Promise.resolve({}) }));

/** The page's document as far as touches go (Node's EventTarget does not take back a capturing listener). */
class FakeDocument {
  private listeners = new Set<() => void>();
  addEventListener(_type: string, fn: () => void): void {
    this.listeners.add(fn);
  }
  removeEventListener(_type: string, fn: () => void): void {
    this.listeners.delete(fn);
  }
  pointerdown(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

const { PixiSoundBackend } = await import('./PixiSoundBackend');
const { AudioClip } = await import('../assets/Asset');
const { WebHost } = await import('./WebHost');

let ctx: FakeContext;
let doc: FakeDocument;
let backend: InstanceType<typeof PixiSoundBackend>;

/** A child's touch on the page: the context may start inside it. */
function touch(): void {
  ctx.inTouch = true;
  doc.pointerdown();
  ctx.inTouch = false;
}

beforeEach(() => {
  ctx = new FakeContext();
  library.context.audioContext = ctx;
  doc = new FakeDocument();
  backend = new PixiSoundBackend(doc as unknown as Document);
});
afterEach(() => backend.dispose());

describe('the sound context under the system', () => {
  it('starts at the first touch', () => {
    expect(backend.contextState()).toBe('suspended');
    touch();
    expect(backend.contextState()).toBe('running');
  });

  it.each(['suspended', 'interrupted'])(
    'starts again at the next touch once the system stopped it as "%s" while the page stayed shown',
    (state) => {
      touch();
      ctx.interrupt(state);
      expect(backend.contextState()).toBe(state);
      touch();
      expect(backend.contextState()).toBe('running');
    },
  );

  it('keeps still through touches while the page is hidden, and starts on showing again', () => {
    ctx.autoplay = true;
    touch();
    WebHost.events.emit('hide');
    expect(backend.contextState()).toBe('suspended');
    touch();
    expect(backend.contextState()).toBe('suspended');
    WebHost.events.emit('show');
    expect(backend.contextState()).toBe('running');
  });

  it('starts at the next touch when showing again may not start it by itself', () => {
    touch();
    WebHost.events.emit('hide');
    WebHost.events.emit('show');
    expect(backend.contextState()).toBe('suspended');
    touch();
    expect(backend.contextState()).toBe('running');
  });
});

describe('a clip played before it has arrived', () => {
  it('plays once it is decoded, looping on', async () => {
    made.plays = 0;
    const music = backend.play(new AudioClip(2, 'music.mp3'), { loop: true, volume: 1, startTime: 0 });
    await vi.waitFor(() => expect(made.plays).toBe(1));
    expect(backend.isEnded(music)).toBe(false);
    expect(backend.getDuration(music)).toBe(2);
  });
});
