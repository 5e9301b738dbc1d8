import { showToast } from '@/components/Toast';
import type { LocationClient, PermissionCheck, PositionRequest, PositionResult } from './types';

// The browser asks for the location itself the first time a page reads the position; there is no
// settings page to send the user to. A "prompt" state is therefore answered by reading a position
// (a cached one will do), which is what brings the browser's question up.

export const PERMISSION_DENIED = 'Location permission denied';
export const SERVICES_OFF = 'Turn on Location Services to determine your location.';

// GeolocationPositionError.PERMISSION_DENIED; the constant is not on every error object.
const DENIED_CODE = 1;

// A phone's long toast. A browser alert would block the page, and the home dashboard checks on
// every focus: the notices go to the app's own toast layer instead.
export const NOTICE_MS = 3500;

function tellUser(text: string): void {
  showToast('error', text, NOTICE_MS);
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    // No Permissions API: reading the position will ask.
    return 'unknown';
  }
}

function readPosition(options: PositionOptions): Promise<PositionResult> {
  return new Promise((resolve) => {
    const geo = geolocation();
    if (!geo) {
      resolve({ kind: 'error', code: 2, message: 'This browser cannot tell its position.' });
      return;
    }
    try {
      geo.getCurrentPosition(
        ({ coords }) =>
          resolve({ kind: 'fix', position: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) => resolve({ kind: 'error', code: error.code, message: error.message }),
        options,
      );
    } catch (failure) {
      resolve({
        kind: 'error',
        code: 2,
        message: failure instanceof Error ? failure.message : String(failure),
      });
    }
  });
}

function denied(check: PermissionCheck | undefined): false {
  if (!check?.quietDenial) tellUser(PERMISSION_DENIED);
  return false;
}

async function askByReading(check: PermissionCheck | undefined): Promise<boolean> {
  const answer = await readPosition({ enableHighAccuracy: false, maximumAge: Infinity });
  if (answer.kind === 'error' && answer.code === DENIED_CODE) return denied(check);
  // Any other error is the position's, reported by the fix request that follows.
  return true;
}

export const location = {
  async hasLocationPermission(check?: PermissionCheck) {
    if (!geolocation()) {
      tellUser(SERVICES_OFF);
      return false;
    }
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return denied(check);
    return askByReading(check);
  },
  getCurrentPosition(request: PositionRequest) {
    return readPosition({
      enableHighAccuracy: request.enableHighAccuracy,
      timeout: request.timeout,
      maximumAge: request.maximumAge,
    });
  },
} satisfies LocationClient;
