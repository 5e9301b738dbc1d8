// Builds the demo target and serves it with the club-service mock from one origin.
import { fileURLToPath } from 'node:url';
import { buildWeb } from './buildWeb';

const outDir = fileURLToPath(new URL('../dist/web', import.meta.url));
console.log(`Building the ${process.env.AMBREL_TARGET ?? 'demo'} target…`);
await buildWeb({ outDir });
await import('../mock-service/main');
