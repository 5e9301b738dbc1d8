import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startMockService } from './server';
import { readMockSettings } from './settings';

// `npm start` lands here after building the web app: one process, one origin for app and services.

const webRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'web');
const { port } = readMockSettings();
const mock = await startMockService({ port, webRoot });

console.log(`Ambrel demo: ${mock.origin}/`);
console.log('Sign in as member@ambrel.demo (member) or trainer@ambrel.demo (trainer);');
console.log('their passwords are MOCK_MEMBER_PASSWORD and MOCK_TRAINER_PASSWORD in .env.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void mock.stop().finally(() => process.exit(0));
  });
}
