/*
 * Tests the registration screen from typing to the popup after a refusal. The first group answers
 * the register action with a stub that records it in sent and passes it to answer, which a test
 * may replace to reject. The second group runs the real account workers against a mock service, to
 * see how oddly shaped error bodies come through. Both fill the form by the same helpers and wait
 * for validation before pressing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { RemoteLog } from '@/services/RemoteLog';
import type { AppStore } from '@/state/store';
import { UserActions, UserTypes } from '@/state/user';
import type { RequestAction } from '@/workers/family';
import { Portal } from '@/services/Api';
import { accountWorkers } from '@/workers/account';
import { watchOutput, workerStore } from '@test/workers';
import { answering, callbacks, renderScreen } from '@test/renderScreen';
import { MEMBER_NOT_FOUND } from './registerRejection';
import { RegisterScreen } from './RegisterScreen';
import { startMock, type MockService } from '@test/mock';

vi.mock('@/platform/push', () => import('@/platform/push/fake'));

/**
 * The record sent must carry the id, 101, and not gymClubId.
 */
const QUAYSIDE = { id: 101, clubName: 'Harbour & Hill Quayside', gymClubId: 5101 };

/**
 * Register actions in the order they arrived; emptied before each test.
 */
let sent: RequestAction[];
/**
 * Looked up when an action arrives, so a test can set it before the screen is shown.
 */
let answer: (action: RequestAction) => void;

/**
 * The club is selected before rendering, because the screen copies its id into the form when it
 * mounts.
 */
async function showRegister(club: object = QUAYSIDE): Promise<AppStore> {
  const { store } = await workerStore([
    answering({
      [UserTypes.REGISTER]: (action) => {
        sent.push(action);
        answer(action);
      },
    }),
  ]);
  store.dispatch(UserActions.selectClub(club as never));
  renderScreen(store, RegisterScreen, { routeName: 'Register' });
  return store;
}

const input = (field: string) => screen.getByTestId(`onboarding.register.${field}.input`) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so an input with a mask gets the raw text at once.
 */
const type = (field: string, text: string) => fireEvent.change(input(field), { target: { value: text } });
/**
 * Reads the accessibility attribute, which the form sets together with the button's disabled
 * state.
 */
const submitOff = () =>
  screen.getByTestId('onboarding.register.submit_button').getAttribute('aria-disabled') === 'true';

/**
 * Fills every field with values that pass; the two passwords match and the mobile number is typed
 * without spaces.
 */
function fillIn(email = 'odette.fairweather@ambrel.demo') {
  type('email', email);
  type('password', 'harbour1');
  type('confirm_password', 'harbour1');
  type('first_name', 'Odette');
  type('last_name', 'Fairweather');
  type('mobile_number', '0412550187');
  type('date_of_birth', '1990-06-14');
}

beforeEach(() => {
  sent = [];
  // By default nothing answers, so a request stays open until the test ends.
  answer = () => undefined;
});
afterEach(() => {
  // The dialog is driven from outside the rendered screen, so an open one could reach the next
  // test. act lets React finish the update.
  act(() => Dialog.close());
});

describe('the registration screen', () => {
  it('shows the club and keeps "Get Started" off until the whole form passes', async () => {
    await showRegister();
    expect(screen.getByTestId('header.title').textContent).toBe('Harbour & Hill Quayside');
    expect(submitOff()).toBe(true);
    fillIn();
    // A single mismatch in an otherwise complete form must be enough to hold the button back.
    type('confirm_password', 'harbour2');
    await waitFor(() => expect(submitOff()).toBe(true));
    type('confirm_password', 'harbour1');
    await waitFor(() => expect(submitOff()).toBe(false));
  });

  // From 04a1255018799 the letter is dropped and the first ten digits, 0412550187, are kept; the
  // trailing 99 does not fit the mask.
  it('groups a mobile number 4-3-3 and takes no eleventh digit nor letters', async () => {
    await showRegister();
    type('mobile_number', '04a1255018799');
    expect(input('mobile_number').value).toBe('0412 550 187');
  });

  // Runs the same steps for the button and for the Enter key, which reach the handler by different
  // ways.
  it.each([
    ['"Get Started"', () => fireEvent.click(screen.getByTestId('onboarding.register.submit_button'))],
    ['Enter in the last field', () => fireEvent.keyDown(input('date_of_birth'), { key: 'Enter' })],
  ])('sends the member registration by %s with the chosen club and the picked day', async (_way, press) => {
    await showRegister();
    type('date_of_birth', '1990-06-14');
    press();
    // Only the date has been typed so far, so neither way of submitting may send anything.
    expect(sent).toEqual([]);
    fillIn();
    await waitFor(() => expect(submitOff()).toBe(false));
    // A double press registers once.
    press();
    // The first request is still unanswered at this point, so the second press must be dropped.
    press();
    // Comparing the full list proves there was one request and no extra keys. The number keeps the
    // spaces of its mask, the day becomes midnight UTC, and deviceId is null because the store has
    // no push id here.
    expect(sent.map((action) => action.data)).toEqual([
      {
        deviceId: null,
        email: 'odette.fairweather@ambrel.demo',
        password: 'harbour1',
        confirmPass: 'harbour1',
        firstName: 'Odette',
        lastName: 'Fairweather',
        mobileNumber: '0412 550 187',
        dateOfBirth: '1990-06-14T00:00:00.000Z',
        fk_ClubId: 101,
        userType: 1,
      },
    ]);
  });

  describe('shows a refusal', () => {
    // Sets the rejection first, then fills in and sends a valid form, so that the popup is the
    // only thing left to check.
    async function refuseWith(rejection: unknown) {
      answer = (action) => callbacks(action).reject(rejection);
      await showRegister();
      fillIn();
      await waitFor(() => expect(submitOff()).toBe(false));
      fireEvent.click(screen.getByTestId('onboarding.register.submit_button'));
    }

    // The service's longer text must not appear; the screen shows the constant in its place.
    it('"Member not found" as the fixed warning, with no record of its own', async () => {
      const log = vi.spyOn(RemoteLog, 'error').mockImplementation(() => undefined);
      await refuseWith({ message: 'Member not found. Please check your e-mail address.', statusCode: 400 });
      await screen.findByText(MEMBER_NOT_FOUND);
      expect(screen.getByText('Hmm!')).toBeTruthy();
      expect(log).not.toHaveBeenCalled();
    });

    // The popup and the log entry must carry the same text, unchanged.
    it('any other message as an error, sent to the remote log', async () => {
      const log = vi.spyOn(RemoteLog, 'error').mockImplementation(() => undefined);
      await refuseWith({ message: 'An app account already exists.', statusCode: 400 });
      await screen.findByText('An app account already exists.');
      expect(screen.getByText('Error!')).toBeTruthy();
      expect(log).toHaveBeenCalledWith('An app account already exists.');
    });

    it('nothing at all without a message', async () => {
      const warn = vi.spyOn(Dialog, 'warn');
      const error = vi.spyOn(Dialog, 'error');
      await refuseWith({ statusCode: 400 });
      // There is no event to wait for when nothing should happen, so the test leaves time for a
      // late popup before looking.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
    });
  });

  // An unusable club name removes the title element altogether, but must not hold back the form or
  // change the club id sent.
  it.each([
    ['a record', { en: 'Quayside' }],
    ['a list', [{ en: 'Quayside' }]],
    ['null', null],
  ])('still draws and sends the form when the club name is %s', async (_case, clubName) => {
    await showRegister({ ...QUAYSIDE, clubName });
    expect(screen.queryByTestId('header.title')).toBeNull();
    fillIn();
    await waitFor(() => expect(submitOff()).toBe(false));
    fireEvent.click(screen.getByTestId('onboarding.register.submit_button'));
    expect(sent.map((action) => (action.data as { fk_ClubId: unknown }).fk_ClubId)).toEqual([101]);
  });
});

// The workers are real here, so a reply passes through their own error handling before it reaches
// the screen.
describe('the registration with an odd refusal from the service', () => {
  let mock: MockService;
  beforeAll(async () => {
    mock = await startMock();
  });
  afterAll(() => mock.stop());

  // The columns are the case, the errors value of the reply, and the expected popup as [kind,
  // text], where [] means none. A bare text is treated as a message; a list or a record inside
  // message gives no text and so no popup. Markup is shown as typed characters.
  it.each([
    ['errors that are a text', 'Member not found.', ['warn', MEMBER_NOT_FOUND]],
    ['errors that are a list', [{ message: 'Member not found.' }], []],
    ['a message that is a record', { message: { code: 7 } }, []],
    ['HTML in the message', { message: '<b>Closed</b>' }, ['error', '<b>Closed</b>']],
  ])('handles %s and keeps every value typed', async (_case, errors, dialog) => {
    // Drops requests recorded by the previous row, as the count below must start from zero.
    await mock.reset();
    const output = watchOutput();
    const { store } = await workerStore([accountWorkers]);
    // The address and the client key have to be set before the form is sent, so that the call
    // reaches the mock.
    Portal.changeBaseUrl(mock.apiBase);
    Portal.setHeader('x-client-key', mock.settings.clientKey);
    store.dispatch(UserActions.selectClub(QUAYSIDE));
    // Makes the register call fail with status 400 and this row's errors value.
    await mock.inject('portal', 'account/register', {
      kind: 'status',
      status: 400,
      body: { statusCode: 400, errors },
    });
    renderScreen(store, RegisterScreen, { routeName: 'Register' });
    fillIn();
    await waitFor(() => expect(submitOff()).toBe(false));
    fireEvent.click(screen.getByTestId('onboarding.register.submit_button'));
    // Waits in three steps: the request has arrived, the loading state is over, and a short pause
    // has let a late popup show.
    await waitFor(async () => expect(await mock.requests({ service: 'portal' })).toHaveLength(1));
    await waitFor(() => expect(store.getState().startup.screenLoading).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const shown = [
      ...output.warn.mock.calls.map(([text]) => ['warn', text]),
      ...output.error.mock.calls.map(([text]) => ['error', text]),
    ];
    // Exactly one popup or none: a second one, or one of the wrong kind, fails the row.
    expect(shown).toEqual(dialog.length ? [dialog] : []);
    expect(input('email').value).toBe('odette.fairweather@ambrel.demo');
    expect(input('mobile_number').value).toBe('0412 550 187');
    // The button is usable again after the refusal, so the member can correct the form and resend
    // it.
    expect(submitOff()).toBe(false);
  });
});
