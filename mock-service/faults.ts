/*
 * Holds deliberate failures for service calls and hands each one to the calls it was armed for.
 * parseService and parseFault turn unknown values into typed ones and throw at the first bad
 * field. inject queues a fault with a count, and take spends that count one matching call at a
 * time. The queue is the only state and belongs to the Faults instance; acting on a fault is left
 * to whoever calls take.
 */
import { pathFits, type Service } from './router';

export type Fault =
  | { kind: 'refuse'; message?: string; messageFields?: string }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'text'; status: number; text: string; contentType?: string }
  | { kind: 'delay'; ms: number }
  /** Ends the connection without an answer; with `after`, once the call has been carried out. */
  | { kind: 'drop'; after?: boolean };

const services = ['portal', 'company', 'log', 'any'] as const;

/**
 * `left` is the number of calls the fault still has to hit. It stays at 1 or more while the entry
 * is queued, since inject refuses less and take removes the entry at 0.
 */
interface Armed {
  service: Service | 'any';
  path: string;
  fault: Fault;
  left: number;
}

function isHttpStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599;
}

function optionalText(value: unknown): boolean {
  return value === undefined || typeof value === 'string';
}

/** A fault as sent to the HTTP control, checked field by field; throws a readable error. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw new Error('fault must be a record');
  const fault = value as Record<string, unknown>;
  switch (fault.kind) {
    case 'refuse':
      if (!optionalText(fault.message) || !optionalText(fault.messageFields)) {
        throw new Error('refuse: message and messageFields must be text');
      }
      return {
        kind: 'refuse',
        message: fault.message as string | undefined,
        messageFields: fault.messageFields as string | undefined,
      };
    case 'status':
      if (!isHttpStatus(fault.status)) throw new Error('status: status must be an HTTP status');
      return { kind: 'status', status: fault.status, body: fault.body };
    case 'text':
      if (!isHttpStatus(fault.status) || typeof fault.text !== 'string' || !optionalText(fault.contentType)) {
        throw new Error('text: needs an HTTP status and a text');
      }
      return {
        kind: 'text',
        status: fault.status,
        text: fault.text,
        contentType: fault.contentType as string | undefined,
      };
    case 'delay':
      // Written as a negated >= so that NaN is refused too: every comparison with NaN is false,
      // and `ms < 0` would let it pass.
      if (typeof fault.ms !== 'number' || !(fault.ms >= 0)) throw new Error('delay: ms must be a number');
      return { kind: 'delay', ms: fault.ms };
    case 'drop':
      if (fault.after !== undefined && typeof fault.after !== 'boolean')
        throw new Error('drop: after must be true or false');
      // An `after` of false is left out, so it gives the same fault as no `after` at all.
      return fault.after ? { kind: 'drop', after: true } : { kind: 'drop' };
    default:
      throw new Error('fault kind must be refuse, status, text, delay or drop');
  }
}

export function parseService(value: unknown): Service | 'any' {
  if (!services.includes(value as Service | 'any'))
    throw new Error('service must be portal, company, log or any');
  return value as Service | 'any';
}

/** Faults waiting for their calls, first armed first used; `path` may use ':name' like a route. */
export class Faults {
  private armed: Armed[] = [];

  inject(service: Service | 'any', path: string, fault: Fault, times = 1): void {
    if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number of at least 1');
    this.armed.push({ service, path, fault, left: times });
  }

  /** Uses up one call of the first fault armed for this call, if any. */
  take(service: Service, path: string): Fault | undefined {
    // The oldest fitting entry wins, even when a later one names the path more exactly. With
    // 'member/:id' armed twice and then 'member/40217' once, the first two calls to member/40217
    // take the former and the third takes the latter.
    const entry = this.armed.find(
      (a) => (a.service === 'any' || a.service === service) && pathFits(a.path, path),
    );
    if (!entry) return undefined;
    entry.left -= 1;
    // Compares by identity, so a second entry with equal contents stays queued.
    if (entry.left === 0) this.armed = this.armed.filter((a) => a !== entry);
    return entry.fault;
  }

  clear(): void {
    this.armed = [];
  }
}
