/** The installed app's version, and the app store's answer whether a newer one is out. */
export interface AppVersionClient {
  readonly versionName: string;
  readonly buildNumber: string;
  /** True when the store offers a newer version than the installed one; rejects when it cannot tell. */
  hasNewerVersion(): Promise<boolean>;
}
