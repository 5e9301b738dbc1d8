/*
 * Drives the password help screen through its field and button and observes what it sends, shows
 * and navigates to. The first block puts a stub in place of the worker: it records an action in
 * `sent` and hands it to `answer`, which a test sets to resolve or reject. The second block runs
 * the real account workers against a mock service, so an odd reply passes through the service
 * layer before the screen sees it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { RemoteLog } from '@/services/RemoteLog';
import { UserTypes } from '@/state/user';
import type { RequestAction } from '@/workers/family';
import { Portal } from '@/services/Api';
import { accountWorkers } from '@/workers/account';
import { watchOutput, workerStore } from '@test/workers';
import { answering, callbacks, renderScreen } from '@test/renderScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { startMock, type MockService } from '@test/mock';

// Vitest lifts this call above the imports, so modules that load the push platform get the fake
// from the start.
vi.mock('@/platform/push', () => import('@/platform/push/fake'));

let sent: RequestAction[];
/**
 * Looked up when an action arrives, not when the store is built, so a test can set it at any time
 * before it sends.
 */
let answer: (action: RequestAction) => void;

async function showForgotPassword() {
  const { store } = await workerStore([
    answering({
      [UserTypes.FORGOT_PASSWORD_SAGA]: (action) => {
        sent.push(action);
        answer(action);
      },
    }),
  ]);
  return renderScreen(store, ForgotPasswordScreen, { routeName: 'ForgotPasswordScreen' });
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('onboarding.forgot_password.email.input'), { target: { value: text } });
/**
 * Reads aria-disabled, which the form sets to the opposite of canSubmit; true means that sending
 * is blocked.
 */
const sendOff = () =>
  screen.getByTestId('onboarding.forgot_password.submit_button').getAttribute('aria-disabled') === 'true';
const send = () => fireEvent.click(screen.getByTestId('onboarding.forgot_password.submit_button'));
const enter = () =>
  fireEvent.keyDown(screen.getByTestId('onboarding.forgot_password.email.input'), { key: 'Enter' });
const ways = [
  ['"Send"', send],
  ['Enter in the field', enter],
] as const;

beforeEach(() => {
  sent = [];
  // By default a request is neither resolved nor rejected and simply stays pending.
  answer = () => undefined;
});
afterEach(() => {
  // Some tests let the real popup open, and the dialog is shared between tests. Closing it inside
  // act lets React finish the update before the next test renders.
  act(() => Dialog.close());
});

describe('the password help', () => {
  it.each(ways)('cannot be sent by %s when freshly opened or with no address', async (_way, press) => {
    await showForgotPassword();
    expect(sendOff()).toBe(true);
    type('maya@ambrel');
    // The address has no ending after "ambrel", so the form must still be invalid once validation
    // has run.
    await waitFor(() => expect(sendOff()).toBe(true));
    press();
    expect(sent).toEqual([]);
  });

  it.each(ways)(
    'sends the address as typed by %s, then confirms over the sign-in screen',
    async (_way, press) => {
      answer = (action) => callbacks(action).resolve();
      const success = vi.spyOn(Dialog, 'success');
      const { moves } = await showForgotPassword();
      // An ending the sign-in accepts is accepted here too.
      type('Maya.Rennick@club.FITNESS');
      // Sending is enabled only after validation has caught up with the typing; a press before
      // that would be ignored and the test would see nothing sent.
      await waitFor(() => expect(sendOff()).toBe(false));
      // A double press sends one mail.
      press();
      // This press follows in the same tick, before any promise callback of the first can run, so
      // the first send is still unfinished when it arrives.
      press();
      // Comparing the full list checks the count and the content together: one action, with the
      // capitals of the address kept.
      expect(sent.map((action) => action.data)).toEqual([{ Email: 'Maya.Rennick@club.FITNESS' }]);
      await waitFor(() => expect(moves).toEqual([['navigate', 'Login', undefined]]));
      // No waiting is needed here: the screen opens the popup just before it navigates, so a
      // recorded move means the call has been made.
      expect(success).toHaveBeenCalledWith('Please check your inbox', 'Email Sent!');
    },
  );

  it.each([
    [
      'with a message: a "Hmm!" warning, the message logged',
      { message: 'No account uses this address.', statusCode: 400 },
      ['warn', 'No account uses this address.', 'Hmm!'],
      'No account uses this address.',
    ],
    [
      'without one: the refusal as indented JSON, logged on one line',
      { statusCode: 400 },
      ['error', '{\n  "statusCode": 400\n}', 'Error!'],
      '{"statusCode":400}',
    ],
  ])('shows a refusal %s', async (_case, refusal, [kind, message, title], logged) => {
    answer = (action) => callbacks(action).reject(refusal);
    const dialog = vi.spyOn(Dialog, kind as 'warn' | 'error');
    // Replaced by an empty function, so the refusal is recorded by the spy without reaching the
    // real log.
    const log = vi.spyOn(RemoteLog, 'error').mockImplementation(() => undefined);
    const { moves } = await showForgotPassword();
    type('maya@ambrel.demo');
    await waitFor(() => expect(sendOff()).toBe(false));
    send();
    await waitFor(() => expect(dialog).toHaveBeenCalledWith(message, title));
    // The log gets the compact text while the popup gets the indented one: {"statusCode":400} on
    // one line against three lines with two spaces of indent.
    expect(log).toHaveBeenCalledWith(logged);
    expect(moves).toEqual([]);
  });
});

describe('the password help with an odd reply from the service', () => {
  let mock: MockService;
  beforeAll(async () => {
    // Started once for the whole block, so the cases share it and begin by resetting it before
    // they inject their own reply.
    mock = await startMock();
  });
  afterAll(() => mock.stop());

  // Thirty characters, the trailing space included, repeated 40 times make 1200. The row expects
  // the same string back, so neither trimming nor shortening is allowed on the way to the popup.
  const long = 'No account uses this address. '.repeat(40);

  it.each([
    [
      'a refusal whose errors are a text',
      400,
      { errors: 'No account uses this address.' },
      'warn',
      'No account uses this address.',
    ],
    [
      'a refusal whose errors are a list',
      400,
      { errors: [{ message: 'No account.' }] },
      'error',
      expect.stringContaining('No account.'),
    ],
    [
      'a refusal whose message is a record',
      400,
      { errors: { message: { code: 7 } } },
      'error',
      expect.stringContaining('"code": 7'),
    ],
    [
      'HTML in the message, shown as it stands',
      400,
      { errors: { message: '<b>No</b> account' } },
      'warn',
      '<b>No</b> account',
    ],
    ['a very long message', 400, { errors: { message: long } }, 'warn', long],
  ])('shows %s and keeps the address typed', async (_case, status, body, kind, message) => {
    await mock.reset();
    const output = watchOutput();
    // The real workers are used here, unlike in the block above, so the request goes out through
    // Portal. That object is shared, which is why its address and client key are set before the
    // screen is rendered.
    const { store } = await workerStore([accountWorkers]);
    Portal.changeBaseUrl(mock.apiBase);
    Portal.setHeader('x-client-key', mock.settings.clientKey);
    await mock.inject('portal', 'account/forgot-password', {
      kind: 'status',
      status,
      body: { statusCode: status, ...body },
    });
    const { moves } = renderScreen(store, ForgotPasswordScreen, { routeName: 'ForgotPasswordScreen' });
    type('maya@ambrel.demo');
    await waitFor(() => expect(sendOff()).toBe(false));
    send();
    // Only the message matters in these rows; any string will do as the title.
    await waitFor(() =>
      expect(output[kind as 'warn' | 'error']).toHaveBeenCalledWith(message, expect.any(String)),
    );
    // The loading flag has to be down again after a refusal too, and the user must still be on the
    // screen with the address ready to correct.
    expect(store.getState().startup.screenLoading).toBe(false);
    expect(moves).toEqual([]);
    expect((screen.getByTestId('onboarding.forgot_password.email.input') as HTMLInputElement).value).toBe(
      'maya@ambrel.demo',
    );
  });

  it.each([
    ['true', true],
    ['a text', 'sent'],
    ['a list', [1]],
  ])('takes a success whose payload is %s as sent', async (_case, payload) => {
    await mock.reset();
    watchOutput();
    const success = vi.spyOn(Dialog, 'success').mockImplementation(() => undefined);
    const { store } = await workerStore([accountWorkers]);
    Portal.changeBaseUrl(mock.apiBase);
    Portal.setHeader('x-client-key', mock.settings.clientKey);
    await mock.inject('portal', 'account/forgot-password', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload },
    });
    const { moves } = renderScreen(store, ForgotPasswordScreen, { routeName: 'ForgotPasswordScreen' });
    type('maya@ambrel.demo');
    await waitFor(() => expect(sendOff()).toBe(false));
    send();
    // The payload is not inspected by the screen: a resolved request is enough to go back to the
    // sign-in.
    await waitFor(() => expect(moves).toEqual([['navigate', 'Login', undefined]]));
    expect(success).toHaveBeenCalledWith('Please check your inbox', 'Email Sent!');
  });
});
