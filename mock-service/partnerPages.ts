import type { ServerResponse } from 'node:http';

// The outside services that the app's integration tiles open in its web view: crowdDJ's club
// playlists and Wexer's virtual workouts. The demo serves a simple page for each on its own
// origin; nothing from the address is echoed back but the page's own kind, escaped.

export const PARTNER_PREFIX = '/partner/';

const titles: Record<string, string> = {
  crowddj: 'crowdDJ club playlist',
  wexer: 'Wexer virtual workouts',
};

/** A partner page's address on the origin the caller reached the mock by. */
export function partnerAddress(origin: string, address: string): string {
  return address.startsWith(PARTNER_PREFIX) ? `${origin}${address}` : address;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function answerPartnerPage(res: ServerResponse, pathname: string): void {
  const kind = pathname.slice(PARTNER_PREFIX.length).split('/')[0]?.toLowerCase() ?? '';
  const title = titles[kind];
  if (!title) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title></head>` +
      `<body style="font-family:sans-serif;padding:24px;color:#16324f">` +
      `<h1 style="font-size:22px">${escapeHtml(title)}</h1>` +
      `<p>Harbour &amp; Hill Fitness (demo).</p></body></html>`,
  );
}
