import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildWeb } from '../../scripts/buildWeb';
import { startMockService, type MockService } from '../../mock-service/server';
import { findChromium } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    origin: string;
  }
}

let mock: MockService | undefined;
let outDir: string | undefined;

export async function setup(project: TestProject) {
  await findChromium();
  outDir = mkdtempSync(join(tmpdir(), 'ambrel-e2e-'));
  await buildWeb({ outDir, target: process.env.AMBREL_TARGET ?? 'demo' });
  mock = await startMockService({ port: 0, webRoot: outDir });
  project.provide('origin', mock.origin);
}

export async function teardown() {
  await mock?.stop();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
