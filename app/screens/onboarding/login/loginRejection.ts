import { Dialog } from '@/components/Dialog';
import { renewMembership } from './renewMembership';

export const RENEW_MESSAGE = 'Your membership is currently inactive please click here to renew';
const WRONG_CREDENTIALS = 'The user name or password is incorrect';
const ACCESS_STOPPED = 'Your access to the app is currently';

export type LoginNotice =
  /** The renew warning; its "Renew" hands `value` to the portal hand-off. */
  | { kind: 'renew'; value: string }
  /** The service's own words, as a "Hmm!" warning. */
  | { kind: 'message'; message: string };

function messageOf(rejection: unknown): string {
  if (typeof rejection !== 'object' || rejection === null) return '';
  const { message } = rejection as { message?: unknown };
  return typeof message === 'string' ? message : '';
}

/**
 * What a refused sign-in shows, tested in this order: no message; wrong credentials; anything but a
 * stopped access (the membership is inactive); a stopped access. A refusal carries no portal key, so
 * every renew warning opens the portal's root page.
 */
export function loginNotice(rejection: unknown): LoginNotice {
  const message = messageOf(rejection);
  if (message === '') return { kind: 'renew', value: '' };
  if (message.includes(WRONG_CREDENTIALS)) return { kind: 'message', message };
  if (!message.includes(ACCESS_STOPPED)) return { kind: 'renew', value: '' };
  return { kind: 'message', message };
}

export function showLoginRejection(rejection: unknown): void {
  const notice = loginNotice(rejection);
  if (notice.kind === 'message') {
    Dialog.warn(notice.message, 'Hmm!', { text: 'OK' });
    return;
  }
  Dialog.warn(RENEW_MESSAGE, 'Confirm', { text: 'Renew', onPress: () => renewMembership(notice.value) });
}
