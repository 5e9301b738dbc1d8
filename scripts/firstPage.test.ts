// @vitest-environment node
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import type { Rolldown } from 'vite';
import { persistKey } from '../app/state/persist';
import { STORED_STATE_KEY, firstPageScript, type FirstPageFiles } from '../vite.config';
import { buildInMemory } from './buildInMemory';

// The page guesses its first page from the stored session and fetches that page's files beside
// the entry script: the dashboard's for a member or trainer, the start page's otherwise.
const repo = fileURLToPath(new URL('..', import.meta.url));

let files: FirstPageFiles;
let chunks: Map<string, Rolldown.OutputChunk>;

beforeAll(async () => {
  const built = await buildInMemory();
  // The page names its files by path.
  chunks = new Map([...built.chunks].map(([name, chunk]) => [`/${name}`, chunk]));
  const script = /<script>(\(function\(\)\{[\s\S]*?)<\/script>/.exec(built.html)![1];
  files = JSON.parse(/f=(\{.*?\}\}),t;/.exec(script)![1]) as FirstPageFiles;
}, 180_000);

const modulesOf = (names: readonly string[]) =>
  names.flatMap((name) => chunks.get(name)?.moduleIds ?? []).map((id) => relative(repo, id));

/** The links the page's own script adds for a stored state. */
function linksFor(stored: string | null) {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url: 'http://127.0.0.1/',
    runScripts: 'outside-only',
  });
  if (stored !== null) dom.window.localStorage.setItem(STORED_STATE_KEY, stored);
  dom.window.eval(firstPageScript(files));
  return [...dom.window.document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    href: new URL(link.href).pathname,
    as: link.getAttribute('as'),
  }));
}

const storedSession = (token: Record<string, unknown>) =>
  JSON.stringify({ auth: JSON.stringify({ token }), _persist: '{}' });
const member = { access_token: 'a', companyApiUrl: 'https://club.example/company', userType: 1, userId: 7 };

describe('the first page fetched with the entry script', () => {
  it('reads the session where the store keeps it', () => {
    expect(STORED_STATE_KEY).toBe(persistKey);
  });

  it('names the dashboard code of a signed-in start, in few files and none of the entry', () => {
    const held = modulesOf(files.dashboard.scripts);
    expect(held).toEqual(
      expect.arrayContaining([
        'app/navigation/DynamicTabNavigator.tsx',
        'app/screens/dashboard/home/HomeDashboard.tsx',
      ]),
    );
    // Every chunk those two import is in the list: nothing is left for a second round trip.
    for (const name of files.dashboard.scripts)
      for (const imported of chunks.get(name)!.imports) {
        const file = `/${imported}`;
        if (!chunks.get(file)!.isEntry && !modulesOf([file]).every((id) => id.includes('rolldown')))
          expect(files.dashboard.scripts).toContain(file);
      }
    expect(files.dashboard.scripts.some((name) => chunks.get(name)!.isEntry)).toBe(false);
    // The browser opens six connections to a host: more files than that wait for each other.
    expect(files.dashboard.scripts.length).toBeLessThanOrEqual(6);
    expect(modulesOf(files.start.scripts)).toContain('app/screens/onboarding/startup/StartupScreen.tsx');
  });

  it.each([
    ['a member', 'dashboard', storedSession(member)],
    ['a trainer', 'dashboard', storedSession({ ...member, userType: 2 })],
    ['a casual visitor', 'start', storedSession({ ...member, userType: 6 })],
    ['an archived session', 'start', storedSession({ ...member, status: 'Archived' })],
    ['a session without its access token', 'start', storedSession({ ...member, access_token: null })],
    ['a session without its company', 'start', storedSession({ ...member, companyApiUrl: '' })],
    ['no stored state', 'start', null],
    ['a damaged stored state', 'start', '{"auth":'],
  ])('for %s, fetches the %s page', (_who, page, stored) => {
    const links = linksFor(stored);
    if (page === 'dashboard') {
      expect(links.filter((l) => l.rel === 'modulepreload').map((l) => l.href)).toEqual(
        files.dashboard.scripts,
      );
      expect(links.filter((l) => l.as === 'font').map((l) => l.href)).toEqual(files.dashboard.fonts);
      expect(links.some((l) => l.as === 'image')).toBe(false);
    } else {
      expect(links.filter((l) => l.rel === 'modulepreload').map((l) => l.href)).toEqual(files.start.scripts);
      expect(links.filter((l) => l.as === 'image').map((l) => l.href)).toEqual(files.start.images);
      expect(links.some((l) => l.as === 'font')).toBe(false);
    }
  });
});
