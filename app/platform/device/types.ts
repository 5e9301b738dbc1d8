/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** The operating system's name as the screen toolkit reports it; undefined when it reports none. */
  platformName(): string | undefined;
}
