import { Dialog } from '@/components/Dialog';

// A refusal reaches a booking screen as the service's error record. Screens search its message for
// fixed markers; a refusal without a message text is shown as it came.

/** The service's message, or null when the refusal carries no text. */
export function refusalMessage(refusal: unknown): string | null {
  if (typeof refusal !== 'object' || refusal === null) return null;
  const { message } = refusal as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The text the service added (the late-cancellation question), or null. */
export function refusalFields(refusal: unknown): string | null {
  if (typeof refusal !== 'object' || refusal === null) return null;
  const { messageFields } = refusal as { messageFields?: unknown };
  return typeof messageFields === 'string' && messageFields.trim() !== '' ? messageFields : null;
}

/** The record indented by two blanks, for the error dialog of a refusal without a message. */
export function refusalJson(refusal: unknown): string {
  try {
    return JSON.stringify(refusal ?? null, null, 2) ?? String(refusal);
  } catch {
    return String(refusal);
  }
}

/** A refusal in a warning with the service's text, or as JSON in an error dialog without one. */
export function showRefusal(refusal: unknown, title = 'Hmm!'): void {
  const message = refusalMessage(refusal);
  if (message === null) Dialog.error(refusalJson(refusal));
  else Dialog.warn(message, title);
}
