/** What the app asks of the camera: one photo, as base64, scaled down to fit the limits. */
export interface CameraOptions {
  /** Largest width of the returned photo, in pixels; a smaller photo is not enlarged. */
  maxWidth: number;
  /** Largest height of the returned photo, in pixels. */
  maxHeight: number;
}

export interface CameraPhoto {
  /** The picture data without the "data:" prefix; absent when the camera could not give it. */
  base64?: string;
  width: number;
  height: number;
  /** MIME type of the data, "image/jpeg" unless the camera says otherwise. */
  type: string;
}

export type CameraResult =
  { kind: 'cancelled' } | { kind: 'error'; message: string } | { kind: 'photos'; photos: CameraPhoto[] };

/** Shown by a system that asks for the camera permission with an explanation. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface Camera {
  /** True when the app may use the camera; rejects when asking fails. */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /**
   * Takes one photo. Resolves with what the camera reports (cancelled, its error, or the photos);
   * rejects only when the camera cannot be opened at all.
   */
  takePhoto(options: CameraOptions): Promise<CameraResult>;
}
