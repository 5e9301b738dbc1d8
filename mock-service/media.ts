/*
 * Serves the listed video files over HTTP, whole or in part. The name after the prefix must be a
 * key of `files` before anything is read; then the Range header decides between a 206, a 416 and a
 * plain 200.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

// The demo videos that the workouts name, under "/media/". Browsers ask a video for byte ranges
// (to seek and to loop); a range is answered with 206, anything else with the whole file.

const MEDIA_DIR = new URL('./media/', import.meta.url);
export const MEDIA_PREFIX = '/media/';

const files: Record<string, string> = { 'exercise-demo.webm': 'video/webm' };

export async function serveMedia(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  const name = pathname.slice(MEDIA_PREFIX.length);
  // Only own keys count: a name such as 'constructor' would otherwise find an inherited value and
  // pass as a type.
  const type = Object.hasOwn(files, name) ? files[name] : undefined;
  if (!type) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('No such demo video');
    return;
  }
  const body = await readFile(new URL(name, MEDIA_DIR));
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const headers = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' };
  if (range && (range[1] !== '' || range[2] !== '')) {
    // Without a first number the range means the last bytes: 'bytes=-500' of 2000 starts at 1500,
    // and a longer suffix than the file starts at 0.
    const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
    // The end is inclusive and capped at the last byte: 'bytes=0-9999' of 2000 ends at 1999.
    const end =
      range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start > end || start >= body.length) {
      res.writeHead(416, { 'content-range': `bytes */${body.length}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${body.length}`,
      'content-length': end - start + 1,
    });
    res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}
