import type { ServerResponse } from 'node:http';

// The member web portal's pages, as far as the demo needs them: a page that says which portal page
// the app opened. Nothing from the address is echoed back but the page's own name, escaped.

export const PORTAL_PREFIX = '/portal-web/';

const titles: Record<string, string> = {
  '': 'Member portal',
  offers: 'Online offers',
  join: 'Join online',
  login: 'Signed in to the member portal',
  suspend: 'Suspend your membership',
  cancel: 'Cancel your membership',
  'cancellation-form': 'Membership cancellation form',
  'suspension-form': 'Membership suspension form',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function answerPortalPage(res: ServerResponse, pathname: string): void {
  const page = pathname.slice(PORTAL_PREFIX.length).split('/')[0] ?? '';
  const title = titles[page.toLowerCase()] ?? `Member portal: ${page}`;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title></head>` +
      `<body style="font-family:sans-serif;padding:24px;color:#16324f">` +
      `<h1 style="font-size:22px">${escapeHtml(title)}</h1>` +
      `<p>Harbour &amp; Hill Fitness member portal (demo).</p></body></html>`,
  );
}
