import { readdir } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { DemoAccount } from './data/people';
import type { DemoState } from './data/seed';
import type { Replies, Reply } from './envelope';
import type { Grant } from './sessions';
import type { MockSettings } from './settings';

export type Service = 'portal' | 'company' | 'log';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteContext extends Replies {
  service: Service;
  method: Method;
  /** The path after the service prefix, as sent (not decoded), without the query. */
  path: string;
  /** The ':name' segments of the route's path, decoded. */
  params: Record<string, string>;
  /** The first value of each query key. */
  query: Record<string, string>;
  /** The body as parsed JSON, its text when it is not JSON, or undefined when empty. */
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The signed-in user of a route with `auth`. */
  user: DemoAccount | undefined;
  grant: Grant | undefined;
  state: DemoState;
  settings: MockSettings;
  /** The origin the caller reached us by (a loopback Host is kept, so the browser stays on its host). */
  origin: string;
}

export interface Route {
  service: Service;
  method: Method;
  /** Fixed segments and ':name' parameters, e.g. 'member/:id/photo'; '' is the service's own base. */
  path: string;
  /** Needs a valid bearer token; company routes need one unless they say false, other services never. */
  auth?: boolean;
  /** Needs the "x-client-key"; true unless the route says false. */
  clientKey?: boolean;
  handler(ctx: RouteContext): Reply | Promise<Reply>;
}

type Segment = { literal: string } | { param: string };

interface CompiledRoute {
  route: Route;
  segments: Segment[];
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

function split(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

function compile(path: string): Segment[] {
  return split(path).map((part) => (part.startsWith(':') ? { param: part.slice(1) } : { literal: part }));
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  if (segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, segment] of segments.entries()) {
    const part = parts[i];
    if ('literal' in segment) {
      if (segment.literal !== part) return undefined;
    } else {
      if (part === '') return undefined;
      try {
        params[segment.param] = decodeURIComponent(part);
      } catch {
        return undefined;
      }
    }
  }
  return params;
}

// A fixed segment beats a parameter at the first place where two matching routes differ, so
// 'member/photo' wins over 'member/:id' whatever the order of the files.
function moreSpecific(a: Segment[], b: Segment[]): boolean {
  for (const [i, segment] of a.entries()) {
    const aFixed = 'literal' in segment;
    const bFixed = 'literal' in b[i];
    if (aFixed !== bFixed) return aFixed;
  }
  return false;
}

function shape(segments: Segment[]): string {
  return segments.map((s) => ('literal' in s ? s.literal : ':')).join('/');
}

/** True when `path` (as sent, without query) fits the route-style `pattern`. */
export function pathFits(pattern: string, path: string): boolean {
  return matchSegments(compile(pattern), split(path)) !== undefined;
}

export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(routes: Route[]) {
    const seen = new Set<string>();
    this.compiled = routes.map((route) => {
      const segments = compile(route.path);
      const key = `${route.service} ${route.method} ${shape(segments)}`;
      if (seen.has(key)) throw new Error(`Two mock routes answer ${key}`);
      seen.add(key);
      return { route, segments };
    });
  }

  match(service: Service, method: string, path: string): RouteMatch {
    const parts = split(path);
    let best: { entry: CompiledRoute; params: Record<string, string> } | undefined;
    let pathKnown = false;
    for (const entry of this.compiled) {
      if (entry.route.service !== service) continue;
      const params = matchSegments(entry.segments, parts);
      if (!params) continue;
      pathKnown = true;
      if (entry.route.method !== method) continue;
      if (!best || moreSpecific(entry.segments, best.entry.segments)) best = { entry, params };
    }
    if (best) return { kind: 'found', route: best.entry.route, params: best.params };
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

const routesDir = join(dirname(fileURLToPath(import.meta.url)), 'routes');

/** Every row of every file in routes/: a new family of calls is one new file exporting `routes`. */
export async function loadRoutes(dir = routesDir): Promise<Route[]> {
  const files = (await readdir(dir))
    .filter((name) => /\.ts$/.test(name) && !/\.(test|d)\.ts$/.test(name))
    .sort();
  const rows: Route[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { routes?: unknown };
    if (!Array.isArray(module.routes)) throw new Error(`mock-service/routes/${file} exports no routes list`);
    rows.push(...(module.routes as Route[]));
  }
  return rows;
}
