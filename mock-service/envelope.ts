// The club service's reply envelope {statusCode, payload, errors}. The app treats a reply
// without a payload or errors as no answer at all (and renews its token), so a success here
// must always carry a payload and every failure an `errors` record.

export interface ServiceError {
  message: string;
  messageFields?: string;
  statusCode?: number;
}

export interface Envelope {
  statusCode: number;
  payload?: unknown;
  errors?: ServiceError;
}

/** One HTTP answer of a route: the status and the JSON body; no body leaves the answer empty. */
export interface Reply {
  status: number;
  body?: unknown;
}

function isEmptyPayload(payload: unknown): boolean {
  return payload === undefined || payload === null || payload === false || payload === 0 || payload === '';
}

export function ok(payload: unknown): Reply {
  // A route that answers "nothing" would look to the app like a broken service: fail loudly instead.
  if (isEmptyPayload(payload)) throw new Error('A success reply needs a payload');
  return { status: 200, body: { statusCode: 200, payload } satisfies Envelope };
}

/** A refusal the app shows to the user: HTTP 400 with the message (and the optional question). */
export function refuse(message: string, messageFields?: string): Reply {
  const errors: ServiceError = messageFields === undefined ? { message } : { message, messageFields };
  return { status: 400, body: { statusCode: 400, errors } satisfies Envelope };
}

export function failure(status: number, message: string): Reply {
  return { status, body: { statusCode: status, errors: { message, statusCode: status } } satisfies Envelope };
}

/** What a lookup gives a handler: the thing found, or the reply that refuses the request. */
export type Found<T> = T | Reply;

export const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value && typeof value.status === 'number';

export const replies = { ok, refuse, failure };
export type Replies = typeof replies;
