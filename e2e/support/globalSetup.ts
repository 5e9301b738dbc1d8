import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildWeb } from '../../scripts/buildWeb';
import { findChromium } from './browser';

/** The two build kinds: a branded build and the generic one that first asks for the company. */
export const targets = ['demo', 'demo-generic'] as const;
export type Target = (typeof targets)[number];

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built web app of each build kind; every test file serves it from a mock of its own. */
    webRoots: Record<Target, string>;
  }
}

const outDirs: string[] = [];

export async function setup(project: TestProject) {
  await findChromium();
  const webRoots = {} as Record<Target, string>;
  // One after the other: a build reads its target from the environment.
  for (const target of targets) {
    const outDir = mkdtempSync(join(tmpdir(), `ambrel-e2e-${target}-`));
    outDirs.push(outDir);
    await buildWeb({ outDir, target });
    webRoots[target] = outDir;
  }
  project.provide('webRoots', webRoots);
}

export async function teardown() {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
}
