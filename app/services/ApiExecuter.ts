import { CLIENT_KEY, REQUEST_TIMEOUT_MS } from '@/config/settings';
import { errorReason, type ErrorReason } from './errorReason';
import { loggedPath } from './loggedPath';
import { RemoteLog, type RemoteLogClient } from './RemoteLog';

export { errorReason, type ErrorReason };

// The one place that sends requests to the club service and knows its headers and tokens.
//
// Tokens: `setToken` writes the bearer header and the refresh token in memory only; the stored
// session learns of a renewal from the RenewedResponse that callApi receives. A renewal is shared
// by every request that meets the expired token meanwhile, and it writes the new tokens only if
// the session it started from is still the current one: after `clearSession` or a new `setToken`
// its answer is dropped, so a signed-out session cannot come back. Nothing here survives a
// restart; a crash mid-renewal leaves the stored session with the old tokens.

export interface ApiResponse<T = unknown> {
  ok: boolean;
  /** The HTTP status; none when no answer came. */
  status?: number;
  /** The body as JSON, or its text when it is not JSON; none when the body was empty. */
  data?: T;
}

export interface ServiceError {
  message: string;
  messageFields?: string;
  statusCode?: number;
}

export interface ServiceReply<P = unknown> {
  statusCode: number;
  payload?: P;
  errors?: ServiceError;
}

/** The renewal answer's payload: a whole session record. */
export interface RenewedSession {
  access_token: string;
  refresh_token?: string;
  [field: string]: unknown;
}

export interface RenewedResponse {
  nextRefreshToken: RenewedSession;
  /** The repeated request's answer, not sorted. */
  nextResponse: ApiResponse;
}

/** The failure of a request that got no answer; it carries no headers and no body. */

/** No answer at all, or an empty 5xx: the club service could not be reached. */
export interface UnreachableReason extends ErrorReason {
  unreachable: true;
}

export type RejectionReason = string | ApiResponse | ErrorReason;

export interface ApiRejection {
  url: string;
  /** The kind of rejection: 404 not found, 405 method refused, 401 failed renewal, 500 anything else. */
  statusCode: 404 | 405 | 401 | 500;
  reason: RejectionReason;
  /** Set when the token was renewed but the repeated request got no answer: the renewed session to keep. */
  nextRefreshToken?: RenewedSession;
}

export type RenewalFunction = (
  refreshToken: string,
  userId: string | number,
  userType: number,
) => Promise<ApiResponse>;

export type QueryValues = Record<string, string | number | boolean>;

export interface ApiExecuterOptions {
  clientKey?: string;
  log?: Pick<RemoteLogClient, 'info' | 'error'>;
  fetch?: typeof fetch;
  /** How long a request may go unanswered before it is given up (the build setting by default). */
  timeoutMs?: number;
}

type Method = 'GET' | 'PUT' | 'DELETE' | 'POST';

export const REQUEST_ID_HEADER = 'x-request-id';

let requestCount = 0;

/** A fresh id for one request that changes something at the club service. */
export function newRequestId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  requestCount += 1;
  return `${Date.now().toString(36)}-${requestCount.toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export const NULL_RESPONSE = 'SERVER ERROR!!! Invalid (NULL) response';

export function isRenewedResponse(result: unknown): result is RenewedResponse {
  return typeof result === 'object' && result !== null && 'nextRefreshToken' in result;
}

export function isApiRejection(value: unknown): value is ApiRejection {
  return typeof value === 'object' && value !== null && 'url' in value && 'statusCode' in value;
}

/** True for a rejection of a request that the club service never answered. */
export function isUnreachable(rejection: unknown): rejection is ApiRejection & { reason: UnreachableReason } {
  if (!isApiRejection(rejection) || rejection.statusCode !== 500) return false;
  const reason: unknown = rejection.reason;
  return (
    typeof reason === 'object' &&
    reason !== null &&
    (reason as Partial<UnreachableReason>).unreachable === true
  );
}

// false, 0, "" and null are no value; an empty list or record is one.
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function isUsableBody(data: unknown): data is ServiceReply {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const reply = data as Partial<ServiceReply>;
  return hasValue(reply.payload) || hasValue(reply.errors);
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function unreachable(failure: unknown): UnreachableReason {
  return { ...errorReason(failure), unreachable: true };
}

// Only what the answer said; the request's headers and body never get here.
function answerReason({ ok, status, data }: ApiResponse): ApiResponse {
  return { ok, status, data };
}

// A renewal answer may hold the new session even when judged bad: never pass its payload on.
function renewalAnswerReason({ ok, status, data }: ApiResponse): ApiResponse {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { ok, status, data };
  const { payload: _payload, ...rest } = data as Record<string, unknown>;
  return { ok, status, data: rest };
}

function isBadRenewal(answer: ApiResponse): boolean {
  if (!isUsableBody(answer.data)) return true;
  if (answer.status === 401 || answer.status === 404 || answer.status === 405) return true;
  const code = answer.data.statusCode;
  return code === 401 || code === 405 || code === 400;
}

function isSession(payload: unknown): payload is RenewedSession {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    typeof (payload as Partial<RenewedSession>).access_token === 'string' &&
    (payload as RenewedSession).access_token !== ''
  );
}

function joinUrl(base: string, path: string): string {
  return base + path.replace(/^\/+/, '');
}

function queryText(query: QueryValues): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function defaultHeaders(clientKey: string): Record<string, string> {
  return { Accept: 'application/json', 'Content-Type': 'application/json', 'x-client-key': clientKey };
}

export const TIMED_OUT = 'No answer came in time';

// A request without an answer in time is aborted: it fails like a dropped connection, so the
// busy overlay cannot cover the app for as long as a stalled service holds the line.
async function sendRequest(
  send: typeof fetch,
  url: string,
  method: Method,
  headers: Record<string, string>,
  body: unknown,
  timeoutMs: number,
): Promise<ApiResponse> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const init: RequestInit = { method, headers, signal: abort.signal };
  if (body !== undefined) init.body = JSON.stringify(body);
  try {
    const response = await send(url, init);
    const data = parseBody(await response.text());
    return { ok: response.ok, status: response.status, data };
  } catch (failure) {
    if (abort.signal.aborted) throw { name: 'TimeoutError', message: TIMED_OUT } satisfies ErrorReason;
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

// An empty answer with one of these says the service is busy or down, not that it refused.
function isTransient(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

/** The renewal call POST "account/validate" on `apiBase`, without a bearer token. */
export function createRefreshTokenFetcher(
  apiBase: string,
  options: Pick<ApiExecuterOptions, 'clientKey' | 'fetch' | 'timeoutMs'> = {},
): RenewalFunction {
  const base = apiBase === '' || apiBase.endsWith('/') ? apiBase : `${apiBase}/`;
  return (refreshToken, userId, userType) =>
    sendRequest(
      options.fetch ?? globalThis.fetch,
      joinUrl(base, 'account/validate'),
      'POST',
      defaultHeaders(options.clientKey ?? CLIENT_KEY),
      { xoken: refreshToken, userId, userType },
      options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    );
}

const sessionEnded: ErrorReason = {
  name: 'Error',
  message: 'The session ended while the request was under way',
};

type RenewalOutcome =
  | { renewed: true; session: RenewedSession }
  | { renewed: false; suffix: ' ---- acquireToken' | ' ---- catch acquireToken'; reason: RejectionReason };

export class ApiExecuter {
  private baseUrl: string;
  private readonly headers: Record<string, string>;
  private _refreshToken = '';
  private _userId: string | number = '';
  private _userType = 1;
  private readonly _acquireRefreshToken?: RenewalFunction;
  private readonly log: Pick<RemoteLogClient, 'info' | 'error'>;
  private readonly send: typeof fetch;
  private readonly timeoutMs: number;

  // Grows with every change of the tokens; a renewal stores its tokens only into the generation
  // it started from.
  private generation = 0;
  private renewal: { generation: number; outcome: Promise<RenewalOutcome> } | null = null;
  private lastRenewal: { generation: number; session: RenewedSession } | null = null;
  // Grows at every `clearSession`: a request sent in an ended session is never renewed or
  // repeated, so neither the signed-out user's tokens nor the next user's can carry it out.
  private sessions = 0;

  constructor(baseUrl: string, acquireRefreshToken?: RenewalFunction, options: ApiExecuterOptions = {}) {
    this.baseUrl = baseUrl === '' || baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this._acquireRefreshToken = acquireRefreshToken;
    this.headers = defaultHeaders(options.clientKey ?? CLIENT_KEY);
    this.log = options.log ?? RemoteLog;
    this.send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  get(path: string, query?: QueryValues): Promise<ApiResponse | RenewedResponse> {
    return this.request('GET', query ? `${path}?${queryText(query)}` : path);
  }

  put(path: string, body?: unknown): Promise<ApiResponse | RenewedResponse> {
    return this.request('PUT', path, body);
  }

  delete(path: string): Promise<ApiResponse | RenewedResponse> {
    return this.request('DELETE', path);
  }

  post(path: string, body: unknown): Promise<ApiResponse | RenewedResponse> {
    return this.request('POST', path, body);
  }

  setToken(accessToken?: string, refreshToken?: string, userId?: string | number, userType?: number): void {
    if (accessToken) this.headers.Authorization = `bearer ${accessToken}`;
    if (refreshToken) this._refreshToken = refreshToken;
    if (userId) this._userId = userId;
    if (userType) this._userType = userType;
    if (accessToken || refreshToken) this.generation += 1;
  }

  /** Forgets the session: no bearer token, no refresh token, and a renewal under way stores nothing. */
  clearSession(): void {
    delete this.headers.Authorization;
    this._refreshToken = '';
    this._userId = '';
    this._userType = 1;
    this.generation += 1;
    this.sessions += 1;
    this.renewal = null;
    this.lastRenewal = null;
  }

  changeBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  setHeader(name: string, value: string): void {
    if (name) this.headers[name] = value;
  }

  get currentBaseUrl(): string {
    return this.baseUrl;
  }

  private dispatch(method: Method, url: string, body: unknown, requestId?: string): Promise<ApiResponse> {
    const headers = requestId ? { ...this.headers, [REQUEST_ID_HEADER]: requestId } : { ...this.headers };
    return sendRequest(this.send, joinUrl(this.baseUrl, url), method, headers, body, this.timeoutMs);
  }

  private reject(url: string, statusCode: ApiRejection['statusCode'], reason: RejectionReason): ApiRejection {
    this.log.error(`Exception of ${loggedPath(url)}: ${JSON.stringify(reason, null, 2)}`);
    return { url, statusCode, reason };
  }

  // Answer sorting. Rejections are plain records, logged before they leave.
  private async request(method: Method, url: string, body?: unknown): Promise<ApiResponse | RenewedResponse> {
    const sentWith = this.generation;
    const sentIn = this.sessions;
    // One id per call that changes something, kept by its repeat after a renewal: whoever sends it
    // again (the browser does so by itself on a dropped connection) asks for the same thing once.
    const requestId = method === 'GET' ? undefined : newRequestId();
    let answer: ApiResponse;
    try {
      answer = await this.dispatch(method, url, body, requestId);
    } catch (failure) {
      throw this.reject(url, 500, unreachable(failure));
    }
    const { status = 0, data } = answer;

    if (data !== undefined) {
      if (status === 404) throw this.reject(url, 404, `API "${loggedPath(url)}" NOT FOUND`);
      if (status === 405) {
        throw this.reject(url, 405, `API "${loggedPath(url)}" ERROR: Method does not allow.`);
      }
      if (status !== 401 && isUsableBody(data)) return answer;
    } else if (status !== 401 && status > 299) {
      // An empty error answer: a 5xx, 408 or 429 says the service is down or busy rather than
      // that it refused.
      const down: UnreachableReason = {
        name: 'ServerError',
        message: NULL_RESPONSE,
        status,
        unreachable: true,
      };
      throw this.reject(url, 500, isTransient(status) ? down : NULL_RESPONSE);
    }

    // A 401, or an answer that is no usable reply.
    this.log.info('Go to 401: ');
    const renew = this._acquireRefreshToken;
    // Only a 401 says the request was not carried out; anything else is repeated only when
    // repeating it cannot book or pay twice.
    if (!renew || (status !== 401 && method !== 'GET')) throw this.reject(url, 500, answerReason(answer));
    if (sentIn !== this.sessions) throw this.reject(url + ' ---- catch acquireToken', 401, sessionEnded);

    let session: RenewedSession;
    if (sentWith !== this.generation && this.lastRenewal?.generation === this.generation) {
      // Another request renewed the token while this one was under way.
      session = this.lastRenewal.session;
    } else {
      const outcome = await this.renewOnce(renew);
      if (!outcome.renewed) throw this.reject(url + outcome.suffix, 401, outcome.reason);
      session = outcome.session;
    }
    if (sentIn !== this.sessions) throw this.reject(url + ' ---- catch acquireToken', 401, sessionEnded);

    let nextResponse: ApiResponse;
    try {
      nextResponse = await this.dispatch(method, url, body, requestId);
    } catch (failure) {
      const rejection = this.reject(`${url} ---- after acquireToken`, 500, unreachable(failure));
      throw { ...rejection, nextRefreshToken: session } satisfies ApiRejection;
    }
    return { nextRefreshToken: session, nextResponse };
  }

  private renewOnce(renew: RenewalFunction): Promise<RenewalOutcome> {
    if (this.renewal?.generation === this.generation) return this.renewal.outcome;
    const generation = this.generation;
    const outcome = this.renew(renew, generation).finally(() => {
      if (this.renewal?.outcome === outcome) this.renewal = null;
    });
    this.renewal = { generation, outcome };
    return outcome;
  }

  private async renew(renew: RenewalFunction, generation: number): Promise<RenewalOutcome> {
    let answer: ApiResponse;
    try {
      answer = await renew(this._refreshToken, this._userId, this._userType);
    } catch (failure) {
      return { renewed: false, suffix: ' ---- catch acquireToken', reason: errorReason(failure) };
    }
    if (isBadRenewal(answer)) {
      return { renewed: false, suffix: ' ---- acquireToken', reason: renewalAnswerReason(answer) };
    }
    const session = (answer.data as ServiceReply).payload;
    if (!isSession(session)) {
      return {
        renewed: false,
        suffix: ' ---- catch acquireToken',
        reason: { name: 'TypeError', message: 'The renewal answer holds no access token' },
      };
    }
    if (generation !== this.generation) {
      return {
        renewed: false,
        suffix: ' ---- catch acquireToken',
        reason: { name: 'Error', message: 'The session ended while its token was renewed' },
      };
    }
    this.setToken(session.access_token, session.refresh_token);
    this.lastRenewal = { generation: this.generation, session };
    return { renewed: true, session };
  }
}
