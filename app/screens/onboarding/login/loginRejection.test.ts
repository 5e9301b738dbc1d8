/*
 * Fixes which warning a refused sign-in turns into, from the refusal record to the notice, without
 * opening a dialog. The known texts are matched as case-sensitive parts of the message: the
 * trailing full stop in "incorrect." does no harm, while a lower-case "your access" falls through
 * to the renew warning. A missing record counts as an empty message.
 */
import { loginNotice } from './loginRejection';

describe('a refusal that reaches the sign-in screen', () => {
  it.each([
    ['no message', { statusCode: 400 }, { kind: 'renew', value: '' }],
    ['an empty message', { message: '', statusCode: 400 }, { kind: 'renew', value: '' }],
    ['no record at all', undefined, { kind: 'renew', value: '' }],
    [
      'wrong credentials',
      { message: 'The user name or password is incorrect.' },
      { kind: 'message', message: 'The user name or password is incorrect.' },
    ],
    [
      'a stopped access',
      { message: 'Your access to the app is currently suspended.' },
      { kind: 'message', message: 'Your access to the app is currently suspended.' },
    ],
    // Anything else means the membership is inactive: the renew warning opens the portal's root.
    ['any other message', { message: 'Membership expired' }, { kind: 'renew', value: '' }],
    [
      'a message of another case',
      { message: 'your access to the app is currently off' },
      { kind: 'renew', value: '' },
    ],
  ])('%s', (_case, rejection, notice) => {
    expect(loginNotice(rejection)).toEqual(notice);
  });
});
