import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DemoAccount } from './data/people';
import { seed, type DemoState, type LogRecord } from './data/seed';
import { failure, refuse, replies, type Reply } from './envelope';
import { Faults, parseFault, parseService, type Fault } from './faults';
import { loadRoutes, pathFits, Router, type Method, type Route, type Service } from './router';
import type { Grant } from './sessions';
import { checkTokenLifetime, readMockSettings, type MockSettings } from './settings';
import { answerCardVault, CARD_VAULT_PREFIX } from './cardVault';
import { answerPartnerPage, PARTNER_PREFIX } from './partnerPages';
import { answerPortalPage, PORTAL_PREFIX } from './portalPages';
import { MEDIA_PREFIX, serveMedia } from './media';
import { answerContract, CONTRACT_PREFIX } from './contracts';
import { serveWebApp } from './webRoot';

// The local club service: the built web app at "/", the portal, company and log services under
// their prefixes, and test controls under "/__mock/", all on one loopback origin.

export type { Fault, MockSettings, Service };

export interface RecordedRequest {
  service: Service;
  method: string;
  /** After the service prefix, as sent, without the query. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  at: number;
}

export interface RequestFilter {
  service?: Service;
  /** An exact path, or a route-style pattern such as 'member/:id/photo'. */
  path?: string;
  method?: string;
}

export interface MockService {
  origin: string;
  /** The portal service: the app's API_BASE. */
  apiBase: string;
  /** Company calls go to companyEndpoint + '/api/v1/<path>'. */
  companyEndpoint: string;
  /** POST to logBase records a log record; POST logBase + 'hr' is the heart-rate message. */
  logBase: string;
  settings: MockSettings;
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;
  logRecords(): LogRecord[];
  /** The next `times` calls to `path` (exact, or with ':name' segments) meet `fault`. */
  inject(service: Service | 'any', path: string, fault: Fault, times?: number): void;
  setTokenLifetime(ms: number): void;
  /** Fresh demo state, no faults, no recorded requests, the settings the mock started with. */
  reset(): void;
  stop(): Promise<void>;
}

export interface MockServiceOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Defaults to 127.0.0.1: the mock must not be reachable from other machines. */
  host?: string;
  /** The folder of the built web app; without one "/" answers 503. */
  webRoot?: string;
  settings?: Partial<MockSettings>;
}

const prefixes: { prefix: string; service: Service }[] = [
  { prefix: '/portal/api/v1/', service: 'portal' },
  { prefix: '/company/api/v1/', service: 'company' },
  { prefix: '/log/', service: 'log' },
];

const MAX_BODY_BYTES = 20 * 1024 * 1024;
const MAX_REMEMBERED = 1000;
const loopbackHost = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

class TooLarge extends Error {}

function loopbackOrigin(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' && loopbackHost.test(url.hostname) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page's origin when it is the app's own: the origin the request was sent to, which serves the
 * app. A page on another port of this machine is another origin and may read nothing: the request
 * log holds card numbers, security codes and passwords.
 */
function ownOrigin(req: IncomingMessage): string | undefined {
  const page = loopbackOrigin(req.headers.origin);
  return page && page === loopbackOrigin(`http://${req.headers.host ?? ''}`) ? page : undefined;
}

/** A `Host` header naming a loopback host, with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const at = host.lastIndexOf(':');
  const bare = at > host.lastIndexOf(']') ? host.slice(0, at) : host;
  const port = at > host.lastIndexOf(']') ? host.slice(at + 1) : '';
  return loopbackHost.test(bare) && /^\d{0,5}$/.test(port);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) reject(new TooLarge());
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(text: string): { body: unknown; json: boolean } {
  if (text.trim() === '') return { body: undefined, json: true };
  try {
    return { body: JSON.parse(text) as unknown, json: true };
  } catch {
    return { body: text, json: false };
  }
}

function splitUrl(url: string): { pathname: string; query: Record<string, string> } {
  const at = url.indexOf('?');
  const pathname = at < 0 ? url : url.slice(0, at);
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(at < 0 ? '' : url.slice(at + 1))) {
    if (!(key in query)) query[key] = value;
  }
  return { pathname, query };
}

function serviceOf(pathname: string): { service: Service; path: string } | undefined {
  if (pathname === '/log') return { service: 'log', path: '' };
  const hit = prefixes.find(({ prefix }) => pathname.startsWith(prefix));
  return hit && { service: hit.service, path: pathname.slice(hit.prefix.length) };
}

function writeJson(res: ServerResponse, status: number, body: unknown) {
  if (res.destroyed) return;
  if (body === undefined) {
    res.writeHead(status, { 'content-length': 0 });
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

function writeText(res: ServerResponse, status: number, text: string, contentType: string) {
  if (res.destroyed) return;
  res.writeHead(status, { 'content-type': contentType, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

function serviceFilter(value: string | undefined): Service | undefined {
  if (!value) return undefined;
  const service = parseService(value);
  return service === 'any' ? undefined : service;
}

function headerText(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text && text.trim() !== '' ? text.trim() : undefined;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function startMockService(opts: MockServiceOptions = {}): Promise<MockService> {
  const defaults: MockSettings = { ...readMockSettings(), ...opts.settings };
  checkTokenLifetime(defaults.tokenLifetimeMs);
  const settings: MockSettings = { ...defaults };
  const router = new Router(await loadRoutes());
  const faults = new Faults();
  let state: DemoState = seed(settings);
  let recorded: RecordedRequest[] = [];
  // The answers of calls carried out, by request id.
  let carriedOut = new Map<string, Reply>();
  let origin = '';

  // The company address in a sign-in reply must point the browser back at the host it used:
  // a page on localhost that got 127.0.0.1 would lose its CORS-free same-origin calls.
  function callerOrigin(host: string | undefined): string {
    if (!host) return origin;
    try {
      const url = new URL(`http://${host}`);
      return loopbackHost.test(url.hostname) && url.host === host.toLowerCase() ? url.origin : origin;
    } catch {
      return origin;
    }
  }

  function signedIn(headers: IncomingHttpHeaders): { grant: Grant; user: DemoAccount } | Reply {
    const bearer = /^bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
    if (!bearer) return failure(401, 'You are not signed in.');
    const check = state.sessions.check(bearer[1], settings.tokenLifetimeMs);
    if (check.kind === 'expired') return failure(401, 'Your session has expired.');
    const user =
      check.kind === 'valid' ? state.accounts.find((a) => a.userId === check.grant.userId) : undefined;
    if (check.kind !== 'valid' || !user) return failure(401, 'You are not signed in.');
    return { grant: check.grant, user };
  }

  async function answerService(
    req: IncomingMessage,
    res: ServerResponse,
    service: Service,
    path: string,
    query: Record<string, string>,
  ) {
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      if (error instanceof TooLarge)
        return writeJson(res, 413, failure(413, 'The request is too large.').body);
      throw error;
    }
    const { body, json } = parseBody(text);
    const method = (req.method ?? 'GET').toUpperCase();
    recorded.push({ service, method, path, query, headers: { ...req.headers }, body, at: Date.now() });

    const fault = faults.take(service, path);
    if (fault) {
      switch (fault.kind) {
        case 'refuse': {
          const reply = refuse(
            fault.message ?? 'The club service refused this request.',
            fault.messageFields,
          );
          return writeJson(res, reply.status, reply.body);
        }
        case 'status':
          return writeJson(res, fault.status, fault.body);
        case 'text':
          return writeText(res, fault.status, fault.text, fault.contentType ?? 'text/html; charset=utf-8');
        case 'drop':
          if (fault.after) {
            await routeReply(req, { service, method, path, query, body, json });
          }
          req.socket.destroy();
          return;
        case 'delay':
          await sleep(fault.ms);
          break;
      }
    }

    const reply = await routeReply(req, { service, method, path, query, body, json });
    writeJson(res, reply.status, reply.body);
  }

  async function routeReply(
    req: IncomingMessage,
    call: {
      service: Service;
      method: string;
      path: string;
      query: Record<string, string>;
      body: unknown;
      json: boolean;
    },
  ): Promise<Reply> {
    const match = router.match(call.service, call.method, call.path);
    const route: Route | undefined = match.kind === 'found' ? match.route : undefined;

    // 403, not 401: the app takes a 401 for an expired token and would renew, which cannot help
    // a client that the service does not know.
    if ((route?.clientKey ?? true) && req.headers['x-client-key'] !== settings.clientKey) {
      return failure(403, 'This app is not allowed to use the club service.');
    }
    // Unknown company paths ask for a sign-in too, as a service that guards everything would.
    let session: { grant: Grant; user: DemoAccount } | undefined;
    if (route ? (route.auth ?? route.service === 'company') : call.service === 'company') {
      const checked = signedIn(req.headers);
      if ('status' in checked) return checked;
      session = checked;
    }
    if (match.kind === 'wrong-method')
      return failure(405, `${call.method} is not allowed on "${call.path}".`);
    if (match.kind !== 'found') return failure(404, `No service call "${call.path}".`);
    const isJson = /json/i.test(req.headers['content-type'] ?? '');
    if (isJson && !call.json) return refuse('The request body is not valid JSON.');

    // A call that changes something and carries an id is carried out once: its repeat (a browser
    // sends one by itself when a connection drops) gets the first answer again.
    const requestId = call.method === 'GET' ? undefined : headerText(req.headers['x-request-id']);
    // Per caller: an id seen from one account answers nothing for another.
    const caller = session?.user.userId ?? '';
    const key = requestId && `${caller} ${call.service} ${call.method} ${call.path} ${requestId}`;
    const first = key ? carriedOut.get(key) : undefined;
    if (first) return first;
    const reply = await match.route.handler({
      ...replies,
      service: call.service,
      method: call.method as Method,
      path: call.path,
      params: match.params,
      query: call.query,
      body: call.body,
      headers: req.headers,
      user: session?.user,
      grant: session?.grant,
      state,
      settings,
      origin: callerOrigin(req.headers.host),
    });
    if (key) {
      carriedOut.set(key, reply);
      // A repeat comes within moments; the oldest answers can go.
      if (carriedOut.size > MAX_REMEMBERED) carriedOut.delete(carriedOut.keys().next().value as string);
    }
    return reply;
  }

  const controls = {
    reset() {
      Object.assign(settings, defaults);
      state = seed(settings);
      faults.clear();
      recorded = [];
      carriedOut = new Map();
    },
    inject(service: Service | 'any', path: string, fault: Fault, times = 1) {
      faults.inject(service, path.replace(/^\/+/, ''), fault, times);
    },
    setTokenLifetime(ms: number) {
      settings.tokenLifetimeMs = checkTokenLifetime(ms);
    },
    requests(filter: RequestFilter = {}): RecordedRequest[] {
      return recorded.filter(
        (r) =>
          (!filter.service || r.service === filter.service) &&
          (!filter.method || r.method === filter.method.toUpperCase()) &&
          (filter.path === undefined || pathFits(filter.path, r.path)),
      );
    },
  };

  async function answerControl(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    query: Record<string, string>,
  ) {
    // The controls need no key, so a page from elsewhere must not reach them through the browser.
    if (req.headers.origin !== undefined && !ownOrigin(req)) {
      return writeJson(res, 403, { error: "The mock controls answer the app's own pages only." });
    }
    const { body } = parseBody(await readBody(req));
    const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const call = `${req.method} ${name}`;
    try {
      switch (call) {
        case 'POST reset':
          controls.reset();
          return writeJson(res, 200, { ok: true });
        case 'POST inject': {
          if (typeof input.path !== 'string') throw new Error('path must be text');
          const times = input.times === undefined ? 1 : (input.times as number);
          controls.inject(parseService(input.service), input.path, parseFault(input.fault), times);
          return writeJson(res, 200, { ok: true });
        }
        case 'POST token-lifetime':
          controls.setTokenLifetime(input.ms as number);
          return writeJson(res, 200, { ok: true });
        case 'GET requests':
          return writeJson(
            res,
            200,
            controls.requests({
              service: serviceFilter(query.service),
              path: query.path,
              method: query.method,
            }),
          );
        default:
          return writeJson(res, 404, { error: `No mock control ${call}` });
      }
    } catch (error) {
      return writeJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // A page under any name that resolves to 127.0.0.1 would otherwise be same-origin with the
    // mock and could read its request log, tokens and passwords included.
    if (!isLoopbackHost(req.headers.host)) {
      return writeJson(res, 421, { error: 'The mock answers loopback host names only.' });
    }
    const allowed = ownOrigin(req);
    if (allowed) {
      res.setHeader('access-control-allow-origin', allowed);
      res.setHeader('vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      if (allowed) {
        res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
        res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
        res.setHeader('access-control-max-age', '600');
      }
      res.writeHead(204);
      res.end();
      return;
    }
    const { pathname, query } = splitUrl(req.url ?? '/');
    if (pathname.startsWith(CARD_VAULT_PREFIX)) {
      const text = req.method === 'POST' ? await readBody(req) : '';
      return answerCardVault(res, req.method ?? 'GET', pathname, text, {
        clubSecret: state.shop.vault.tokenEndpointSecret,
        demoSecret: settings.cardVaultDemoSecret,
      });
    }
    if (pathname.startsWith('/__mock/'))
      return answerControl(req, res, pathname.slice('/__mock/'.length), query);
    const target = serviceOf(pathname);
    if (target) return answerService(req, res, target.service, target.path, query);
    if (pathname.startsWith(PORTAL_PREFIX)) return answerPortalPage(res, pathname);
    if (pathname.startsWith(PARTNER_PREFIX)) return answerPartnerPage(res, pathname);
    if (pathname.startsWith(MEDIA_PREFIX)) return serveMedia(req, res, pathname);
    if (pathname.startsWith(CONTRACT_PREFIX))
      return answerContract(res, req.method ?? 'GET', pathname, state.shop);
    return serveWebApp(req, res, pathname, opts.webRoot);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('club-service mock:', error);
      if (!res.headersSent) writeJson(res, 500, failure(500, 'The demo service failed.').body);
      else res.destroy();
    });
  });

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    origin,
    apiBase: `${origin}/portal/api/v1/`,
    companyEndpoint: `${origin}/company`,
    logBase: `${origin}/log/`,
    settings,
    requests: controls.requests,
    clearRequests: () => {
      recorded = [];
    },
    logRecords: () => state.log.records.map((record) => ({ ...record })),
    inject: controls.inject,
    setTokenLifetime: controls.setTokenLifetime,
    reset: controls.reset,
    stop: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
