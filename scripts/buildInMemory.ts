import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const repo = fileURLToPath(new URL('..', import.meta.url));

/** The demo's production build, kept in memory: its scripts by file name ("assets/…") and its page. */
export async function buildInMemory() {
  // Nothing is written there; it only keeps the build from emptying the real output folder.
  const outDir = mkdtempSync(join(tmpdir(), 'ambrel-build-'));
  process.env.AMBREL_TARGET = 'demo';
  try {
    const result = await build({
      configFile: join(repo, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, write: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]).flatMap(
      (r) => (r as Rolldown.RolldownOutput).output,
    );
    const chunks = new Map(
      outputs.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]),
    );
    const html = outputs.find((o) => o.fileName === 'index.html') as Rolldown.OutputAsset;
    return { chunks, html: String(html.source) };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
