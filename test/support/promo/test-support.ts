// Test support for the own-ad code: the stand-in of the maker's servers on
// free ports, reached over real HTTP. The test settings name 127.0.0.1
// ports 18401–18404; the client here sends those requests to the stand-in's
// real ports instead, and a Node picture loader reads the PNG size of a
// fetched picture. Answers reach the game on its clock, so a test moves the
// clock with `run`, which lets real I/O finish between ticks.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Director, SpriteFrame, Texture } from '../../../src/engine';
import type { RemoteImageLoader } from '../../../src/engine/assets/AssetManager';
import { Http, type HttpClient, type HttpRequest, type HttpResponse } from '../../../src/engine/services/Http';
import type { TestGame } from '../engine/testing';
import {
  startMakerServer,
  type Fault,
  type MakerServer,
  type RecordedRequest,
} from '../../../tools/maker-server/server';

const TEST_PORTS = ['18401', '18402', '18403', '18404'];

export class StandIn {
  /** Requests and picture loads of the attached game under way. */
  pending = 0;
  /** Loads of an earlier game (a silent server holds them) no longer count. */
  private generation = 0;

  constructor(readonly server: MakerServer) {}

  static async start(): Promise<StandIn> {
    return new StandIn(await startMakerServer());
  }

  private realPorts(): string[] {
    const u = this.server.urls;
    return [u.ads, u.lists.COMPANY_NAME_CORVATH, u.lists.COMPANY_NAME_TAMSOLIN, u.site].map(
      (a) => new URL(a).port,
    );
  }

  /** The address on the stand-in for an address of the test settings. */
  map(address: string): string {
    const real = this.realPorts();
    return address.replace(/^http:\/\/127\.0\.0\.1:(\d+)/, (all, port: string) => {
      const i = TEST_PORTS.indexOf(port);
      return i < 0 ? all : `http://127.0.0.1:${real[i]}`;
    });
  }

  /** What the stand-in was asked, by path (pictures under "/pics/"). */
  requests(path?: string): RecordedRequest[] {
    return this.server.requests.filter(
      (r) => path === undefined || r.path === path || (path === '/pics' && r.path.startsWith('/pics/')),
    );
  }

  async fault(f: Fault): Promise<void> {
    await this.control('/_standin/fault', JSON.stringify(f));
  }

  async reset(): Promise<void> {
    await this.control('/_standin/reset', '');
  }

  private async control(path: string, body: string): Promise<void> {
    const r = await fetch(this.server.urls.ads + path, { method: 'POST', body });
    if (!r.ok) throw new Error(`stand-in control ${path}: ${r.status}`);
  }

  /** An HTTP client on fetch; answers come in the game's next tick. */
  client(): HttpClient {
    return {
      request: (req: HttpRequest, cb: (res: HttpResponse) => void) => {
        const director = Director.current;
        const done = this.track();
        const deliver = (res: HttpResponse) => {
          done();
          director.setTimeout(() => cb(res), 0);
        };
        const body = req.method === 'GET' ? undefined : req.body;
        fetch(this.map(req.url), { method: req.method, headers: req.headers, body })
          .then(async (r) => deliver({ status: r.status, text: await r.text() }))
          .catch((e: unknown) => deliver({ status: 0, text: '', networkError: String(e) }));
      },
    };
  }

  /** Pictures by their PNG header: a texture of that size, or a failure for anything else. */
  images(): RemoteImageLoader {
    return {
      load: (url, done) => {
        const finished = this.track();
        const end = (err: Error | null, f: SpriteFrame | null) => {
          finished();
          done(err, f);
        };
        fetch(this.map(url))
          .then(async (r) => {
            const b = Buffer.from(await r.arrayBuffer());
            if (r.status !== 200) return end(new Error(`picture status ${r.status}`), null);
            const png =
              b.length >= 24 && b.readUInt32BE(0) === 0x89504e47 && b.toString('ascii', 12, 16) === 'IHDR';
            if (!png) return end(new Error('not a picture'), null);
            end(null, new SpriteFrame(new Texture(b.readUInt32BE(16), b.readUInt32BE(20), url)));
          })
          .catch((e: unknown) => end(e instanceof Error ? e : new Error(String(e)), null));
      },
    };
  }

  /** Counts a load as under way; the returned call ends it. */
  private track(): () => void {
    const gen = this.generation;
    this.pending++;
    return () => {
      if (gen === this.generation) this.pending--;
    };
  }

  /** Plugs the client and the picture loader into a test game. */
  attach(game: TestGame): void {
    this.generation++;
    this.pending = 0;
    Http.current = this.client();
    game.manager.remoteImages = this.images();
  }

  /**
   * Moves the game clock by `seconds` in steps of `step`, letting what is
   * under way on the network finish (up to a short real wait) before each
   * tick.
   */
  async run(game: TestGame, seconds: number, step = 1 / 60): Promise<void> {
    const ticks = Math.max(1, Math.round(seconds / step));
    for (let i = 0; i < ticks; i++) {
      await this.idle();
      game.tick(step);
    }
    await this.idle();
    game.tick(0);
  }

  /** Waits for the network, at most a little while (a silent server never ends). */
  async idle(maxMs = 10): Promise<void> {
    const until = Date.now() + maxMs;
    await new Promise((r) => setImmediate(r));
    while (this.pending > 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 1));
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/** One stand-in for the test file, reset before each test. */
export function useStandIn(): { readonly server: StandIn } {
  let standIn: StandIn | null = null;
  beforeAll(async () => {
    standIn = await StandIn.start();
  });
  afterAll(() => standIn?.close());
  beforeEach(() => standIn?.reset());
  return {
    get server(): StandIn {
      if (!standIn) throw new Error('the stand-in is not started yet');
      return standIn;
    },
  };
}
