import { Dialog } from '@/components/Dialog';
import { RemoteLog } from '@/services/RemoteLog';

export const MEMBER_NOT_FOUND = "We can't locate your membership please try again or contact the club.";

/**
 * A refused registration: the club knows no such member, or the service's own words as an error.
 * A refusal without a message shows nothing.
 */
export function showRegisterRejection(rejection: unknown): void {
  const message =
    typeof rejection === 'object' && rejection !== null
      ? (rejection as { message?: unknown }).message
      : undefined;
  if (typeof message !== 'string' || message === '') return;
  if (message.includes('Member not found')) {
    Dialog.warn(MEMBER_NOT_FOUND, 'Hmm!', { text: 'OK' });
    return;
  }
  RemoteLog.error(message);
  Dialog.error(message, 'Error!', { text: 'OK' });
}
