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
) {
  res.writeHead(status, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'cache-control': cache,
  });
  res.end(head ? undefined : body);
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
    return send(res, 200, type, await readFile(file), head, cache);
  }
  // A missing file with an extension is a real miss; anything else is a screen of the app.
  if (extname(relative) !== '') return send(res, 404, 'text/plain; charset=utf-8', 'Not found\n', head);
  return send(res, 200, contentTypes['.html'], await readFile(index), head);
}
