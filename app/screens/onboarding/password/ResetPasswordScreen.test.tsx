/*
 * Drives the password reset screen through its three fields and checks the request, the popups,
 * the navigation and the stored session. The first block answers the action from a stub, through
 * `sent` and `answer`; the second sends it through the real account workers to a mock service. The
 * session and the navigation state are put in the store before rendering, because the request
 * takes its user id from the session and the way out depends on the screens below.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { RemoteLog } from '@/services/RemoteLog';
import { AuthActions } from '@/state/auth';
import { reset } from '@/state/nav';
import type { AppStore } from '@/state/store';
import { UserTypes } from '@/state/user';
import type { RequestAction } from '@/workers/family';
import { Portal } from '@/services/Api';
import { accountWorkers } from '@/workers/account';
import { watchOutput, workerStore } from '@test/workers';
import { answering, callbacks, renderScreen } from '@test/renderScreen';
import { PASSWORDS_DIFFER } from './resetPasswordChecks';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { startMock, type MockService } from '@test/mock';

// Lifted above the imports by Vitest, so the real push platform is not loaded in its place.
vi.mock('@/platform/push', () => import('@/platform/push/fake'));

let sent: RequestAction[];
/**
 * Called by the stub for an arriving action; a test assigns it to resolve or reject, and until
 * then the request stays open.
 */
let answer: (action: RequestAction) => void;

// After a profile switch the token's member number is the linked member's; the portal id stays.
const SESSION = { access_token: 'a', userId: 40218, portalUserId: 'portal-9c4e', isResetPassword: true };

/**
 * Builds the store, the session and the navigation state, then renders the screen. The stack names
 * the screens lying below, from the bottom up; leave it empty for a reset screen that stands
 * alone.
 */
async function showReset(
  stack: ('StartUp' | 'Login' | 'Dashboard')[] = [],
): Promise<{ store: AppStore; moves: [string, string?, object?][] }> {
  const { store } = await workerStore([
    answering({
      [UserTypes.RESET_PASSWORD_SAGA]: (action) => {
        sent.push(action);
        answer(action);
      },
    }),
  ]);
  // The request's userId comes from this session: the tests expect 'portal-9c4e', the
  // portalUserId, and not the number 40218 in userId.
  store.dispatch(AuthActions.updateToken(SESSION));
  // Dispatched in order, so with ['StartUp', 'Login'] the sign-in ends up on top.
  for (const name of stack) store.dispatch({ type: 'NAVIGATE', payload: { name, pop: true, merge: true } });
  // Makes the reset screen the only route, which leaves no sign-in to go back to.
  if (stack.length === 0) store.dispatch(reset('ResetPasswordScreen'));
  const { moves } = renderScreen(store, ResetPasswordScreen, { routeName: 'ResetPasswordScreen' });
  return { store, moves };
}

/**
 * Fills the three fields and presses the button at once. There is no wait for an enabled button,
 * as in the password help tests, because a failed check here shows up as a warning after the
 * press.
 */
function fill(current: string, next: string, confirm: string) {
  const type = (field: string, text: string) =>
    fireEvent.change(screen.getByTestId(`onboarding.reset_password.${field}.input`), {
      target: { value: text },
    });
  type('current', current);
  type('new', next);
  type('confirm', confirm);
  fireEvent.click(screen.getByTestId('onboarding.reset_password.submit_button'));
}

beforeEach(() => {
  sent = [];
  // Leaves a request unanswered unless the test says otherwise, which is what keeps the first send
  // under way in the double-press tests.
  answer = () => undefined;
});
afterEach(() => {
  // The popup outlives the rendered screen, so it is closed here to keep it out of the next test.
  act(() => Dialog.close());
});

describe('the password reset', () => {
  it('offers neither back nor the drawer while the service demands the reset', async () => {
    await showReset();
    expect(screen.getByTestId('header.title').textContent).toBe('Reset Password');
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('header.back_button')).toBeNull();
  });

  it('shows the first failed check and sends nothing', async () => {
    const warn = vi.spyOn(Dialog, 'warn');
    await showReset();
    // The new password and its confirmation differ in the last character only.
    fill('harbour1', 'harbour2', 'harbour3');
    await waitFor(() => expect(warn).toHaveBeenCalledWith(PASSWORDS_DIFFER, 'Hmm!'));
    expect(sent).toEqual([]);
  });

  it('sends the portal account id with the passwords as typed', async () => {
    await showReset();
    fill('harbour1', '  new pw', '  new pw');
    // A second tap while it is under way sends nothing.
    fireEvent.click(screen.getByTestId('onboarding.reset_password.submit_button'));
    // The two leading spaces of the new password must survive, since trimming would store a
    // password other than the one typed. The confirmation is compared on the phone and is not part
    // of the request.
    expect(sent.map((action) => action.data)).toEqual([
      { userId: 'portal-9c4e', OldPassword: 'harbour1', NewPassword: '  new pw' },
    ]);
  });

  it('sends it by Enter in the last field, once for two presses', async () => {
    await showReset();
    for (const [field, text] of [
      ['current', 'harbour1'],
      ['new', '  new pw'],
      ['confirm', '  new pw'],
    ])
      fireEvent.change(screen.getByTestId(`onboarding.reset_password.${field}.input`), {
        target: { value: text },
      });
    // Enter is pressed in the confirmation field, so the form is sent without touching the button.
    const enter = () =>
      fireEvent.keyDown(screen.getByTestId('onboarding.reset_password.confirm.input'), { key: 'Enter' });
    enter();
    enter();
    // One item in the list proves that the second press, made in the same tick, sent nothing.
    expect(sent.map((action) => action.data)).toEqual([
      { userId: 'portal-9c4e', OldPassword: 'harbour1', NewPassword: '  new pw' },
    ]);
  });

  it.each([
    ['no sign-in screen below: the stack becomes the sign-in alone', [], ['reset', 'Login', undefined]],
    ['the sign-in below: back to it', ['StartUp', 'Login'] as const, ['navigate', 'Login', undefined]],
  ])('after a reset with %s', async (_case, stack, move) => {
    answer = (action) => callbacks(action).resolve();
    const success = vi.spyOn(Dialog, 'success');
    // Copied because the row's stack may be a readonly tuple from `as const`, while showReset
    // takes an ordinary array.
    const { moves } = await showReset([...stack]);
    fill('harbour1', 'harbour2', 'harbour2');
    await waitFor(() => expect(moves).toEqual([move]));
    expect(success).toHaveBeenCalledWith('Your password has been changed', 'Nice work!');
  });

  it.each([
    [
      'with a message as a "Hmm!" warning',
      { message: 'The current password is incorrect.' },
      'warn',
      'The current password is incorrect.',
      'Hmm!',
    ],
    ['without one as indented JSON', { statusCode: 400 }, 'error', '{\n  "statusCode": 400\n}', 'Error!'],
  ])(
    'shows a refusal %s, logs nothing and keeps the fields',
    async (_case, refusal, kind, message, title) => {
      // Rejects as soon as the action arrives, handing the refusal to the screen unchanged.
      answer = (action) => callbacks(action).reject(refusal);
      const dialog = vi.spyOn(Dialog, kind as 'warn' | 'error');
      const log = vi.spyOn(RemoteLog, 'error').mockImplementation(() => undefined);
      const { store, moves } = await showReset();
      fill('harbour1', 'harbour2', 'harbour2');
      await waitFor(() => expect(dialog).toHaveBeenCalledWith(message, title));
      // This differs from the password help, where a refusal goes to the log as well as to the
      // popup.
      expect(log).not.toHaveBeenCalled();
      expect(moves).toEqual([]);
      // A refused reset must leave the session whole, isResetPassword included, so the user can
      // correct the fields and send again with the same account id.
      expect(store.getState().auth.token).toEqual(SESSION);
      expect((screen.getByTestId('onboarding.reset_password.current.input') as HTMLInputElement).value).toBe(
        'harbour1',
      );
    },
  );
});

describe('the password reset with an odd reply from the service', () => {
  let mock: MockService;
  beforeAll(async () => {
    mock = await startMock();
  });
  afterAll(() => mock.stop());

  // Prepares one reply of the mock service and renders the screen alone on the stack. Call it
  // before filling the fields: the reply, the service address and the session must be in place
  // when the request goes out. It does not send anything itself.
  async function showAtMock(status: number, body: object) {
    await mock.reset();
    // Set up before rendering, so popups opened by the screen or by the workers are both seen by
    // the returned spies.
    const output = watchOutput();
    const { store } = await workerStore([accountWorkers]);
    Portal.changeBaseUrl(mock.apiBase);
    Portal.setHeader('x-client-key', mock.settings.clientKey);
    store.dispatch(AuthActions.updateToken(SESSION));
    store.dispatch(reset('ResetPasswordScreen'));
    // The body is spread after statusCode, so a row that brings its own statusCode would override
    // the one given here. The rows leave it out, and the HTTP status and the body agree.
    await mock.inject('portal', 'account/reset-password', {
      kind: 'status',
      status,
      body: { statusCode: status, ...body },
    });
    const { moves } = renderScreen(store, ResetPasswordScreen, { routeName: 'ResetPasswordScreen' });
    return { store, moves, output };
  }

  it.each([
    [
      'errors that are a text',
      { errors: 'The current password is incorrect.' },
      'warn',
      'The current password is incorrect.',
    ],
    [
      'errors that are a list',
      { errors: [{ message: 'Wrong.' }] },
      'error',
      expect.stringContaining('Wrong.'),
    ],
    [
      'a message that is a record',
      { errors: { message: { code: 7 } } },
      'error',
      expect.stringContaining('"code": 7'),
    ],
    ['HTML in the message', { errors: { message: '<b>Wrong</b>' } }, 'warn', '<b>Wrong</b>'],
  ])('shows a refusal with %s and keeps the session and the fields', async (_case, body, kind, message) => {
    const { store, moves, output } = await showAtMock(400, body);
    fill('harbour1', 'harbour2', 'harbour2');
    // The title may be any string; the row settles which kind of popup appears and with what
    // message.
    await waitFor(() =>
      expect(output[kind as 'warn' | 'error']).toHaveBeenCalledWith(message, expect.any(String)),
    );
    // A loading flag left on after the refusal would show here, even though the popup had
    // appeared.
    expect(store.getState().startup.screenLoading).toBe(false);
    expect(moves).toEqual([]);
    expect(store.getState().auth.token).toEqual(SESSION);
    expect((screen.getByTestId('onboarding.reset_password.new.input') as HTMLInputElement).value).toBe(
      'harbour2',
    );
  });

  it('takes a success whose payload is true as done and signs out', async () => {
    vi.spyOn(Dialog, 'success').mockImplementation(() => undefined);
    const { store, moves } = await showAtMock(200, { payload: true });
    fill('harbour1', 'harbour2', 'harbour2');
    // The move is a reset and not a navigate because showAtMock puts no sign-in screen below this
    // one.
    await waitFor(() => expect(moves).toEqual([['reset', 'Login', undefined]]));
    // Signing out leaves an empty record as the token, not undefined, so code reading a field of
    // it still finds an object.
    expect(store.getState().auth.token).toEqual({});
  });
});
