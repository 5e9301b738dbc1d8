import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds the web app for one target into outDir (used by npm start, the browser tests and the bench). */
export async function buildWeb(options: {
  outDir: string;
  target?: string;
  entry?: string;
  quiet?: boolean;
}) {
  process.env.AMBREL_TARGET = options.target ?? process.env.AMBREL_TARGET ?? 'demo';
  // Under a test runner NODE_ENV is "test", which makes the bundler emit development JSX calls.
  process.env.NODE_ENV = 'production';
  await build({
    configFile: `${root}/vite.config.ts`,
    mode: 'production',
    logLevel: options.quiet === false ? 'info' : 'warn',
    build: { outDir: options.outDir, emptyOutDir: true },
  });
}
