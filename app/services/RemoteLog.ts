import { BuildConfig } from '@/config/BuildConfig';
import { device } from '@/platform/device';
import type { DeviceInfo } from '@/platform/device/types';
import { errorReason } from './errorReason';

// Diagnostics for the app's maker. A record is fire-and-forget: nobody waits for it, a failure
// loses it silently, nothing is retried. Callers pass text that holds no token or password.

export const LogType = { ERROR: 'error', INFO: 'info' } as const;
export type LogType = (typeof LogType)[keyof typeof LogType];

/** The sign-in details kept for the device header; `init` adds `platform`. */
export type DeviceRecord = Record<string, unknown>;

export interface RemoteLogClient {
  sendLog(type: LogType, logInfo: string): void;
  error(logInfo: string): void;
  /** Logs a caught failure under `context` by its name and message only; a thrown non-object by its type. */
  failure(context: string, failure: unknown): void;
  info(logInfo: string): void;
  /** Sets the "X-Device-Key" header of every later record; nothing happens without a record. */
  init(info?: DeviceRecord | null): void;
}

export const DEVICE_HEADER = 'X-Device-Key';

// Header values must be ASCII: every other character goes out as a JSON \uXXXX escape.
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export interface RemoteLogOptions {
  baseUrl: string;
  device: DeviceInfo;
  fetch?: typeof fetch;
}

function failureText(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return typeof failure;
  const { name, message } = errorReason(failure);
  return message ? `${name}: ${message}` : name;
}

/** The remote log client over its own small HTTP client (base address `baseUrl`). */
export function appApiCreate(options: RemoteLogOptions): RemoteLogClient {
  const url =
    options.baseUrl === '' || options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`;
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };

  function sendLog(type: LogType, logInfo: string): void {
    try {
      const send = options.fetch ?? globalThis.fetch;
      send(url, { method: 'POST', headers: { ...headers }, body: JSON.stringify({ type, logInfo }) })
        .then((response) => response.body?.cancel())
        .catch(() => undefined);
    } catch {
      // A record that cannot even be sent is lost like any other.
    }
  }

  const client: RemoteLogClient = {
    sendLog,
    error: (logInfo) => sendLog(LogType.ERROR, logInfo),
    // Through `client.error`, so that whoever watches the error channel sees these records too.
    failure: (context, failure) => client.error(`${context}: ${failureText(failure)}`),
    info: (logInfo) => sendLog(LogType.INFO, logInfo),
    init(info) {
      if (info == null || typeof info !== 'object') return;
      try {
        let platform: string | undefined;
        try {
          platform = options.device.platformName();
        } catch {
          platform = undefined;
        }
        platform = platform || 'Unknown';
        try {
          // The caller keeps the platform beside its sign-in details.
          info.platform = platform;
        } catch {
          // A frozen record (straight from the store) still gets a complete header.
        }
        const { password: _password, ...details } = info;
        const value = asciiJson({ ...details, platform });
        // Throws on a value that no request could carry; the old header then stays.
        new Headers().set(DEVICE_HEADER, value);
        headers[DEVICE_HEADER] = value;
      } catch {
        // Logging must never break a sign-in.
      }
    },
  };
  return client;
}

export const RemoteLog = appApiCreate({ baseUrl: BuildConfig.LOG_BASE, device });
