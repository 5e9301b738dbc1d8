import type { Id } from '@/components/booking/records';

// What the class cancellation sends and says. Pure functions.

/** Route parameters, as the class schedule and the crèche desk write them. */
export interface CancelClassParams {
  classScheduleId?: number;
  /** "YYYY-MM-DD", a blank and the class time as listed: "2024-05-02 6:30 am". */
  classDate?: string;
  className?: string;
}

/** What the trainer has set on the screen. */
export interface CancelChoices {
  sendSms: boolean;
  sendEmail: boolean;
  cancelMessage: string;
}

/** Body of the cancellation, fields in this order. */
export interface CancelClassRequest {
  classScheduleId: number | undefined;
  classDateTime: string | undefined;
  userId: Id;
  sendSms: boolean;
  sendEmail: boolean;
  message: string;
}

export const MESSAGE_NEEDED = 'Please enter a message';

/**
 * Why the cancellation cannot go yet, or null. A notice needs a text to send; a text of blanks is
 * one the trainer wrote, so it passes. Without a notice the text may stay empty.
 */
export function messageProblem({ sendSms, sendEmail, cancelMessage }: CancelChoices): string | null {
  return cancelMessage === '' && (sendSms || sendEmail) ? MESSAGE_NEEDED : null;
}

/** The class day and time travel exactly as the opening screen wrote them; the text untrimmed. */
export function cancelClassRequest(
  params: CancelClassParams,
  userId: Id,
  choices: CancelChoices,
): CancelClassRequest {
  return {
    classScheduleId: params.classScheduleId,
    classDateTime: params.classDate,
    userId,
    sendSms: choices.sendSms,
    sendEmail: choices.sendEmail,
    message: choices.cancelMessage,
  };
}

const nameOf = (className: unknown) => (typeof className === 'string' ? className : '');

export const cancelQuestion = (className: unknown) => `Cancel class ${nameOf(className)}?`;
export const cancelledText = (className: unknown) => `${nameOf(className)} is now cancelled.`;
