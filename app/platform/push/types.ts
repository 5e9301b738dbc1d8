/** A notification the user tapped, as the push service hands it over. */
export interface OpenedNotification {
  /** The service's id of the notification; absent when it sent none. */
  id?: string;
  title?: string;
  body?: string;
  /** Extra data the club attached to the message. */
  data?: Readonly<Record<string, unknown>>;
}

/** What the app needs of the push-notification service. */
export interface PushClient {
  /** False where the platform has no push service (the web build): every call then does nothing. */
  readonly available: boolean;
  /** Starts the client for the build's app id; the other calls wait for nothing but this. */
  initialize(appId: string): void;
  /**
   * Asks the user to allow notifications. With `fallbackToSettings`, a user who refused before is
   * offered the system settings instead. Resolves with whether notifications are allowed.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Ties this device to a user, so that the club's messages for that user reach it. */
  login(externalId: string): void;
  /** Unties the device from whoever was logged in. */
  logout(): void;
  /** The device's subscription id at the push service, or null while it has none. */
  getDeviceId(): Promise<string | null>;
  /** Calls `listener` for each notification the user opens; returns the unsubscribe. */
  onNotificationOpened(listener: (notification: OpenedNotification) => void): () => void;
}
