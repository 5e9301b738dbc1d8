/** A position fix in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** How the door screens ask for one fix; a platform uses the settings it has and ignores the rest. */
export interface PositionRequest {
  /** Accuracy class by platform: "high" on Android, "best" on iOS. */
  accuracy: { android: 'high'; ios: 'best' };
  enableHighAccuracy: boolean;
  /** Milliseconds before the fix counts as failed. */
  timeout: number;
  /** Oldest cached fix accepted, in milliseconds. */
  maximumAge: number;
  /** Metres; 0 reports every change. */
  distanceFilter: number;
  /** Android: ask for a fix even after the user declined the system's accuracy prompt. */
  forceRequestLocation: boolean;
  /** Android: show the system prompt that switches location services on. */
  showLocationDialog: boolean;
}

export type PositionResult =
  | { kind: 'fix'; position: Position }
  /** The platform's own error code and message. */
  | { kind: 'error'; code: number | string; message: string };

/** How a permission check may differ from the door screens' own. */
export interface PermissionCheck {
  /** A denied permission answers no without its notice; every other notice stays. */
  quietDenial?: boolean;
}

/** What the app needs of the device's location. */
export interface LocationClient {
  /**
   * Whether the app may read the precise position while in use, asking the user when the
   * platform does. A no has already been explained to the user by the platform's notice, unless
   * the check asked for a quiet denial.
   */
  hasLocationPermission(check?: PermissionCheck): Promise<boolean>;
  /** One position fix; resolves with the fix or the platform's error, never rejects. */
  getCurrentPosition(request: PositionRequest): Promise<PositionResult>;
}
