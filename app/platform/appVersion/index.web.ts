import { version } from '../../../package.json';
import type { AppVersionClient } from './types';

// A web build is installed by loading it: the page is always the newest version, and there is no
// app store to ask.
export const appVersion = {
  versionName: version,
  buildNumber: '1',
  async hasNewerVersion() {
    return false;
  },
} satisfies AppVersionClient;
