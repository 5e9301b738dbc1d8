// @vitest-environment node
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';
import { buildInMemory } from './buildInMemory';

// What the first screen waits for: the entry script and the scripts it imports statically. The
// animation engine, lists, scroll views, pictures and the feature workers load with the routes
// that use them.
const repo = fileURLToPath(new URL('..', import.meta.url));

/**
 * Holds module paths relative to the repository, filled once before the tests. An empty list would
 * satisfy every "leaves out" case, so the test for the app core also proves that the list was
 * filled.
 */
let startup: string[] = [];

beforeAll(async () => {
  const { chunks } = await buildInMemory();
  const entry = [...chunks.values()].find((c) => c.isEntry)!;
  const seen = new Set<string>();
  // Follows `imports`, which names static imports only, so chunks reached through `import()` alone
  // stay out. `seen` is both the result and the guard that ends the walk when chunks import each
  // other in a circle.
  const walk = (chunk: Rolldown.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    chunk.imports.forEach((name) => walk(chunks.get(name)!));
  };
  walk(entry);
  // Module ids become relative to the repository here because the worker and service patterns
  // below are anchored at `^app/`.
  startup = [...seen]
    .flatMap((name) => Object.keys(chunks.get(name)!.modules))
    .map((id) => relative(repo, id));
}, 180_000);

describe('the start-up script', () => {
  it('holds the app core and the first screen', () => {
    expect(startup).toContain('app/App.tsx');
    expect(startup).toContain('app/screens/launch/LaunchScreen.tsx');
  });

  it.each([
    ['the animation engine', /react-native-web\/dist\/vendor\/react-native\/Animated\//],
    [
      'lists',
      /react-native-web\/dist\/(vendor\/react-native\/(VirtualizedList|FlatList)|exports\/FlatList)\//,
    ],
    ['scroll views', /react-native-web\/dist\/exports\/ScrollView\//],
    ['pictures', /react-native-web\/dist\/exports\/Image\//],
    ['the toast package', /node_modules\/react-native-toast-message\//],
    ['dayjs', /node_modules\/dayjs\//],
    ['a feature worker', /^app\/workers\/(booking|membership|workouts|myZone|fitnessTesting)\.ts$/],
    ['a feature service', /^app\/services\/(Booking|Workout|MyZone|FitnessTesting)Service\.ts$/],
  ])('leaves out %s', (_what, pattern) => {
    // Comparing the matches with an empty list makes a failure name the modules that slipped in.
    expect(startup.filter((id) => pattern.test(id))).toEqual([]);
  });
});
