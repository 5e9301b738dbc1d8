import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

// The built web app, served from the same origin as the services so the demo build's
// addresses (taken from the page's origin) reach the mock.

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

const notBuilt = `<!doctype html>
<html><head><meta charset="utf-8"><title>Ambrel: no web build</title></head>
<body><h1>The web app is not built</h1>
<p>The club-service mock is running, but it found no web build to serve. Run <code>npm start</code>,
which builds the app and serves it here.</p></body></html>
`;

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  head: boolean,
  cache = 'no-cache',
  extra: Record<string, string> = {},
) {
  res.writeHead(status, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'cache-control': cache,
    ...extra,
  });
  res.end(head ? undefined : body);
}

type Coding = 'br' | 'gzip';
const suffix: Record<Coding, string> = { br: '.br', gzip: '.gz' };

/** The codings the request accepts, best first: "br;q=0" and the like refuse a coding. */
export function acceptedCodings(header: string | string[] | undefined): Coding[] {
  const accepted = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (coding: Coding) => accepted.get(coding) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  return (['br', 'gzip'] as const).filter((coding) => weight(coding) > 0);
}

/** The build's precompressed copy of `file` in the best coding the request accepts, if it has one. */
async function compressedCopy(req: IncomingMessage, file: string) {
  for (const coding of acceptedCodings(req.headers['accept-encoding'])) {
    const copy = file + suffix[coding];
    if (await isFile(copy)) return { coding, copy };
  }
  return null;
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  type: string,
  head: boolean,
  cache: string,
) {
  // A build without the copies is served as it is; either way caches keep one copy per coding.
  const compressed = await compressedCopy(req, file);
  if (!compressed)
    return send(res, 200, type, await readFile(file), head, cache, { vary: 'accept-encoding' });
  return send(res, 200, type, await readFile(compressed.copy), head, cache, {
    'content-encoding': compressed.coding,
    vary: 'accept-encoding',
  });
}

export async function serveWebApp(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  webRoot: string | undefined,
) {
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) {
    res.setHeader('allow', 'GET, HEAD');
    return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n', head);
  }
  const root = webRoot ? resolve(webRoot) : undefined;
  const index = root && join(root, 'index.html');
  if (!root || !index || !(await isFile(index)))
    return send(res, 503, 'text/html; charset=utf-8', notBuilt, head);

  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return send(res, 400, 'text/plain; charset=utf-8', 'Bad path\n', head);
  }
  const file = resolve(root, `.${relative}`);
  // resolve() folds "..": anything that lands outside the build is not ours to serve.
  if (file !== root && !file.startsWith(root + sep))
    return send(res, 404, 'text/plain; charset=utf-8', 'Not found\n', head);

  if (await isFile(file)) {
    const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Vite names built assets by their content hash, so they never change under one name.
    const cache = file.startsWith(join(root, 'assets') + sep)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    return sendFile(req, res, file, type, head, cache);
  }
  // A missing file with an extension is a real miss; anything else is a screen of the app.
  if (extname(relative) !== '') return send(res, 404, 'text/plain; charset=utf-8', 'Not found\n', head);
  return sendFile(req, res, index, contentTypes['.html'], head, 'no-cache');
}
