// Runs every check in order and sums the test runners into one closing line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The folders whose imports the graph check follows.
const importGraphRoots = ['app', 'test', 'mock-service', 'e2e', 'scripts', 'web'];

const reports = mkdtempSync(join(tmpdir(), 'ambrel-test-'));
let passed = 0;
let failed = 0;
let broken = false;

function run(title: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${title}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) console.log(`=== ${title}: FAILED`);
  return result.status === 0;
}

function vitest(title: string, config: string, report: string) {
  const outputFile = join(reports, report);
  const ok = run(title, 'npx', [
    'vitest',
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${outputFile}`,
  ]);
  if (existsSync(outputFile)) {
    const summary = JSON.parse(readFileSync(outputFile, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numTotalTestSuites: number;
      numFailedTestSuites: number;
    };
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    // A file that fails to load counts no test; count it so that it cannot hide.
    if (!ok && summary.numFailedTests === 0) failed += Math.max(1, summary.numFailedTestSuites);
  } else if (!ok) {
    failed += 1;
  }
  if (!ok) broken = true;
}

// Each static check counts as one failure when it fails.
const checks: [title: string, cmd: string, args: string[]][] = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['import graph', 'npx', ['depcruise', ...importGraphRoots, '--config', '.dependency-cruiser.cjs']],
];
for (const [title, cmd, args] of checks) {
  if (!run(title, cmd, args)) {
    broken = true;
    failed += 1;
  }
}
vitest('unit and component tests', 'vitest.config.ts', 'unit.json');
if (process.env.AMBREL_SKIP_E2E !== '1') vitest('browser tests', 'vitest.e2e.config.ts', 'e2e.json');

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
