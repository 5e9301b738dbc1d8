import { version } from '../../../package.json';

/**
 * The installed app's version as the drawer shows it. A web build is installed by loading it, so its
 * version name is the package's and it has one build per version.
 */
export const appVersion = { versionName: version, buildNumber: '1' } as const;
