import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

function onPath(name: string): string | undefined {
  try {
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

/** CHROMIUM_PATH, then chromium on PATH, then the build that @sparticuz/chromium ships inside its package. */
export async function findChromium(): Promise<string> {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  const local = onPath('chromium') ?? onPath('chromium-browser');
  if (local) return local;
  try {
    const packaged = (await import('@sparticuz/chromium')).default;
    const path = await packaged.executablePath();
    if (path && existsSync(path)) return path;
  } catch {
    // fall through to the message below
  }
  throw new Error(
    'No Chromium found for the browser tests: set CHROMIUM_PATH, or install chromium (apt-get install chromium).',
  );
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = await findChromium();
  return chromium.launch({
    executablePath,
    headless: true,
    // Playwright adds --no-sandbox by itself; ask for it explicitly only where Chromium refuses to start without it.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A wheel turn lands at once, as the next probe of a finger step expects.
      '--disable-smooth-scrolling',
    ],
  });
}
