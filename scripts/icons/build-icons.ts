// Builds the app's icon fonts: `npm run icons`. For each font it writes the IcoMoon-format selection
// (names, code points and outlines), the .ttf made from that selection, the name-to-code map the app
// reads, and SOURCES.md, which names the artwork and licence behind every glyph. The outputs are
// committed; the app build never runs this.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildOutputs, repositoryRoot } from './outputs';

for (const [path, content] of await buildOutputs()) {
  mkdirSync(dirname(join(repositoryRoot, path)), { recursive: true });
  writeFileSync(join(repositoryRoot, path), content);
  console.log(`wrote ${path}`);
}
