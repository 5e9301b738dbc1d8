import { resolveBuildConfig, type BuildConfig as BuildConfigRecord } from './targets';

export type BuildConfig = BuildConfigRecord;

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  // Outside a page (Node tests) there is no origin; the demo addresses then name the local host.
  return origin && origin !== 'null' ? origin : 'http://localhost';
}

/** The build configuration, chosen by the build setting AMBREL_TARGET and frozen at load. */
export const BuildConfig: BuildConfig = resolveBuildConfig(
  import.meta.env.AMBREL_TARGET,
  import.meta.env,
  pageOrigin(),
);
