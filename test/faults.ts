// Faults the tests arm at the mock, named once: a preset means the same reply in every file.
import type { Fault } from '../mock-service/server';

/** A 200 whose body is the service's envelope around `payload`. */
export const reply = (payload: unknown): Fault => ({
  kind: 'status',
  status: 200,
  body: { statusCode: 200, payload },
});

/** Any status with `body` sent as it stands, envelope or not. */
export const rawReply = (body: unknown, status = 200): Fault => ({ kind: 'status', status, body });

/** The service's own refusal: a 400 envelope with its message. */
export const refusal = (message: string): Fault => ({ kind: 'refuse', message });

/** A 500 envelope with the service's error message. */
export const serverError = (message = 'The club service failed.'): Fault => ({
  kind: 'status',
  status: 500,
  body: { statusCode: 500, errors: { message } },
});

/** The answer comes, `ms` late. */
export const delayed = (ms: number): Fault => ({ kind: 'delay', ms });

/** The connection closes with no answer. */
export const dropped: Fault = { kind: 'drop' };
