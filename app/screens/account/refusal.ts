import { Dialog } from '@/components/Dialog';

/** The service's message of a refusal, or "" when it carries none. */
export function refusalMessage(refusal: unknown): string {
  if (typeof refusal !== 'object' || refusal === null) return '';
  const { message } = refusal as { message?: unknown };
  return typeof message === 'string' ? message.trim() : '';
}

/** A refused request, told to the user in the service's words, else in `fallback`. */
export function showRefusal(refusal: unknown, fallback: string): void {
  const message = refusalMessage(refusal);
  Dialog.warn(message === '' ? fallback : message, 'Hmm!');
}
