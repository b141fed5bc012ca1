// A stand-in of the maker's servers on this machine: the ad server, the two
// companies' list servers and the site, each a node:http listener on
// 127.0.0.1 with exactly its routes. Requests are checked as the real
// servers would (method, content type, form fields in their order: else
// 400), recorded, and answered from the made-up apps. Control routes let a
// test read the record, set a fault on a route and reset:
//   GET  /_standin/requests   the record, oldest first
//   POST /_standin/fault      {"route": "/v1/api/advert", "status"?, "delayMs"?, "drop"?, "silence"?, "body"?}
//                             ("route" "/pics" covers every picture)
//   POST /_standin/reset      forget the record and the faults
// Every listener answers the control routes; they share one record.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { advertData, listRecords, MADE_UP_APPS, POLICY_WORDS, policyText } from './fixtures';
import { pictureBytes } from './pictures';

export type ServerName = 'ads' | 'corvath' | 'tamsolin' | 'site';
const SERVER_NAMES: readonly ServerName[] = ['ads', 'corvath', 'tamsolin', 'site'];

export interface RecordedRequest {
  server: ServerName;
  method: string;
  path: string;
  query: string;
  contentType: string;
  body: string;
  /** The form fields of the body, in their order. */
  fields: [string, string][];
  /** What the stand-in answered; 0 when it dropped or kept silent. */
  status: number;
}

export interface Fault {
  route: string;
  status?: number;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Never answer. */
  silence?: boolean;
  /** The answer's text in place of the fixture. */
  body?: string;
}

export interface MakerServerUrls {
  ads: string;
  lists: { COMPANY_NAME_CORVATH: string; COMPANY_NAME_TAMSOLIN: string };
  site: string;
}

export interface MakerServer {
  urls: MakerServerUrls;
  /** The record, for code in the same process. */
  requests: RecordedRequest[];
  close(): Promise<void>;
}

interface Answer {
  status: number;
  type: string;
  body: string | Buffer;
}

type Handler = (req: RecordedRequest, ctx: Context) => Answer;

interface Route {
  method: 'GET' | 'POST';
  /** The form fields a POST must carry, in this order. */
  fields?: readonly string[];
  handle: Handler;
}

interface Context {
  urls: MakerServerUrls;
  nextAdvert(): number;
}

const FORM = 'application/x-www-form-urlencoded';
const json = (value: unknown, status = 200): Answer => ({
  status,
  type: 'application/json',
  body: JSON.stringify(value),
});
const ok = () => json({ code: 200, msg: 'ok' });

function advert(_req: RecordedRequest, ctx: Context): Answer {
  const i = ctx.nextAdvert();
  return json({ code: 200, data: advertData(MADE_UP_APPS[i], i + 1, ctx.urls.ads) });
}

/** A list answer for the list the request names: its id (ad server) or its type and source (company sites). */
function appList(r: RecordedRequest, pics: string): Answer {
  const q = new URLSearchParams(r.query);
  const f = new URLSearchParams(r.body);
  const list = f.get('id') ?? `${q.get('type') ?? ''}/${q.get('source_id') ?? ''}`;
  return json({ code: 200, data: { apps: listRecords(list, pics) } });
}

const STAT = ['country', 'app_code'] as const;
const ADVERT = [...STAT, 'mac_ip'] as const;

const ADS_ROUTES: Record<string, Route> = {
  '/v1/api/advert': { method: 'POST', fields: ADVERT, handle: advert },
  '/v1/api/advertNew': { method: 'POST', fields: [...ADVERT, 'type'], handle: advert },
  '/v1/api/advertSuccess': { method: 'POST', fields: [...ADVERT, 'advert_id'], handle: ok },
  '/v1/api/click': { method: 'POST', fields: [...STAT, 'advert_code'], handle: ok },
  '/v1/api/moreClick': { method: 'POST', fields: STAT, handle: ok },
  '/v1/api/commentClick': { method: 'POST', fields: STAT, handle: ok },
  '/v1/api/appList': {
    method: 'POST',
    fields: ['id', 'country', 'limit'],
    handle: (r, c) => appList(r, c.urls.ads),
  },
};
for (const [word, brand] of Object.entries(POLICY_WORDS))
  ADS_ROUTES[`/v1/api/${word}`] = {
    method: 'POST',
    fields: ['country'],
    handle: () => json({ code: 200, data: { content: policyText(brand, 1) } }),
  };

const LIST_ROUTES: Record<string, Route> = {
  '/port/api/appList': { method: 'GET', handle: (r, c) => appList(r, c.urls.ads) },
};

const SITE_ROUTES: Record<string, Route> = {
  '/port/api/protocal': {
    method: 'GET',
    handle: (r) =>
      json({ code: 200, data: { p_content: policyText('Company site', /p_type=2/.test(r.query) ? 2 : 1) } }),
  },
};

const ROUTES: Record<ServerName, Record<string, Route>> = {
  ads: ADS_ROUTES,
  corvath: LIST_ROUTES,
  tamsolin: LIST_ROUTES,
  site: SITE_ROUTES,
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    req.on('data', (b: Buffer) => parts.push(b));
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

function send(res: ServerResponse, a: Answer): void {
  res.writeHead(a.status, { ...CORS, 'Content-Type': a.type, 'Cache-Control': 'no-store' });
  res.end(a.body);
}

/** Why a request does not fit its route, or "" when it does. */
function misfit(route: Route, r: RecordedRequest): string {
  if (r.method !== route.method) return `wrong method ${r.method}`;
  if (route.method === 'GET') return '';
  if (r.contentType !== FORM) return 'wrong content type';
  const names = r.fields.map(([k]) => k);
  if (names.join('&') !== (route.fields ?? []).join('&'))
    return `fields ${names.join(',')} not ${route.fields?.join(',')}`;
  return '';
}

/** Starts the four listeners; a port of 0 takes a free one. */
export async function startMakerServer(
  opts: { ports?: readonly number[]; host?: string } = {},
): Promise<MakerServer> {
  const host = opts.host ?? '127.0.0.1';
  const ports = opts.ports ?? [0, 0, 0, 0];
  const requests: RecordedRequest[] = [];
  let faults: Fault[] = [];
  let advertCount = 0;
  const sockets = new Set<Socket>();
  const servers: Server[] = [];
  const urls: MakerServerUrls = {
    ads: '',
    lists: { COMPANY_NAME_CORVATH: '', COMPANY_NAME_TAMSOLIN: '' },
    site: '',
  };
  const ctx: Context = { urls, nextAdvert: () => advertCount++ % MADE_UP_APPS.length };

  const control = async (path: string, req: IncomingMessage, res: ServerResponse) => {
    if (path === '/_standin/requests' && req.method === 'GET') return send(res, json(requests));
    const text = await readBody(req);
    if (path === '/_standin/reset' && req.method === 'POST') {
      requests.length = 0;
      faults = [];
      advertCount = 0;
      return send(res, ok());
    }
    if (path === '/_standin/fault' && req.method === 'POST') {
      let f: Fault;
      try {
        f = JSON.parse(text) as Fault;
      } catch {
        return send(res, json({ error: 'fault is not JSON' }, 400));
      }
      if (typeof f?.route !== 'string') return send(res, json({ error: 'fault needs a route' }, 400));
      faults = faults.filter((x) => x.route !== f.route).concat([f]);
      return send(res, ok());
    }
    send(res, json({ error: 'no such control route' }, 404));
  };

  const handle = async (name: ServerName, req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    if (path.startsWith('/_standin/')) return control(path, req, res);
    const body = await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '');
    const fields = contentType === FORM ? [...new URLSearchParams(body).entries()] : [];
    const r: RecordedRequest = {
      server: name,
      method: req.method ?? '',
      path,
      query: url.search,
      contentType,
      body,
      fields,
      status: 0,
    };
    requests.push(r);
    const fault = faults.find((f) => f.route === path || (f.route === '/pics' && path.startsWith('/pics/')));
    const answer = (): void => {
      if (fault?.drop) return void req.socket.destroy();
      if (fault?.silence) return;
      const a = answerFor(name, r, fault);
      r.status = a.status;
      send(res, a);
    };
    if (fault?.delayMs) setTimeout(answer, fault.delayMs).unref();
    else answer();
  };

  const answerFor = (name: ServerName, r: RecordedRequest, fault: Fault | undefined): Answer => {
    let a: Answer;
    const pic = /^\/pics\/([\w-]+)\.png$/.exec(r.path);
    const route = ROUTES[name][r.path];
    if (pic) {
      const p = r.method === 'GET' ? pictureBytes(pic[1]) : null;
      a = p
        ? { status: 200, type: p.type, body: p.bytes }
        : { status: 404, type: 'text/plain', body: 'no such picture' };
    } else if (!route) a = { status: 404, type: 'text/plain', body: 'not found' };
    else {
      const why = misfit(route, r);
      a = why ? { status: 400, type: 'text/plain', body: why } : route.handle(r, ctx);
    }
    if (fault?.status !== undefined) a = { ...a, status: fault.status };
    if (fault?.body !== undefined) a = { ...a, type: 'application/json', body: fault.body };
    return a;
  };

  for (let i = 0; i < SERVER_NAMES.length; i++) {
    const name = SERVER_NAMES[i];
    const server = createServer((req, res) => void handle(name, req, res));
    server.on('connection', (s) => {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(ports[i] ?? 0, host, () => resolve());
    });
    servers.push(server);
    const base = `http://${host}:${(server.address() as AddressInfo).port}`;
    if (name === 'ads') urls.ads = base;
    else if (name === 'corvath') urls.lists.COMPANY_NAME_CORVATH = base;
    else if (name === 'tamsolin') urls.lists.COMPANY_NAME_TAMSOLIN = base;
    else urls.site = base;
  }

  return {
    urls,
    requests,
    close: async () => {
      for (const s of sockets) s.destroy();
      await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))));
    },
  };
}
