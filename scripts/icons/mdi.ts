/*
 * Reads the Material Design Icons set from its installed npm package and hands out one icon's path
 * at a time, in the shape buildSelection asks for. The JSON files are read once, when the module
 * loads, so a missing package fails at import.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { ArtLookup } from './selection';

type IconifySet = {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
};

type IconifyInfo = {
  name: string;
  author: { name: string; url: string };
  license: { title: string; spdx: string; url: string };
};

/**
 * An ES module has no require of its own; this one finds package files through Node's module
 * resolution.
 */
const require = createRequire(import.meta.url);
const readJson = (file: string): unknown => JSON.parse(readFileSync(require.resolve(file), 'utf8'));

const mdiSet = readJson('@iconify-json/mdi/icons.json') as IconifySet;
export const mdiInfo = readJson('@iconify-json/mdi/info.json') as IconifyInfo;
export const mdiVersion = (readJson('@iconify-json/mdi/package.json') as { version: string }).version;

// Only single filled paths on a square grid are taken: anything else would need drawing rules a font lacks.
export const mdiArt: ArtLookup = (name) => {
  const icon = mdiSet.icons[name];
  if (!icon) throw new Error(`Material Design Icons has no icon "${name}"`);
  const width = icon.width ?? mdiSet.width ?? 24;
  const height = icon.height ?? mdiSet.height ?? 24;
  // The whole body must match, so a second path or another attribute is refused, not dropped.
  const match = /^<path fill="currentColor" d="([^"]+)"\/>$/.exec(icon.body);
  if (!match || width !== height) throw new Error(`Icon "${name}" is not a single path on a square grid`);
  return { d: match[1], size: height };
};
