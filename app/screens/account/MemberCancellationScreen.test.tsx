/*
 * Drives the deletion screen from its button through the confirmation to the request, which a
 * handler only records in `sent`. The handler does not answer by itself: a test settles the
 * request through the resolve or reject that `callbacks` takes from the recorded action. `sent` is
 * emptied before each test, and `store` is replaced by showDeletion, which therefore has to run
 * before confirmWith or any look at the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import type { RootRouteName } from '@/navigation/rootRoutes';
import { member, routeNames, putSignedIn } from '@test/shell';
import { answering, callbacks, renderScreen } from '@test/renderScreen';
import { AuthActions } from '@/state/auth';
import type { AppStore } from '@/state/store';
import { UserTypes } from '@/state/user';
import type { RequestAction } from '@/workers/family';
import { workerStore } from '@test/workers';
import { CONSEQUENCES, DELETED, MemberCancellationScreen, QUESTION } from './MemberCancellationScreen';

let store: AppStore;
let sent: RequestAction[];

/**
 * The starting stack decides the way out after a deletion: the screen navigates to a "Login"
 * already in it, or resets to one when there is none. The original user id is filled in so that a
 * test can see the sign-out clear it.
 */
async function showDeletion(stack: RootRouteName[] = ['Dashboard']) {
  ({ store } = await workerStore([
    answering({
      [UserTypes.CLOSE_ACCOUNT]: (action) => {
        sent.push(action);
      },
    }),
  ]));
  putSignedIn(store, { stack });
  store.dispatch(AuthActions.setOriginalUserId('40217'));
  // Drawn inside the club tab, whose own navigation cannot reach the root stack.
  return renderScreen(store, MemberCancellationScreen, { routeName: 'MemberCancellationScreen' });
}

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** "Delete app account", then the confirmation's button. */
async function confirmWith(button: 'first' | 'second') {
  fireEvent.click(screen.getByTestId('account.deletion.delete_button'));
  await screen.findByText('Are you sure?');
  // The labels are checked first, so that 'first' surely means "Yes"; with the buttons swapped,
  // the tests would press the wrong one.
  expect(screen.getByTestId('dialog.first_button').textContent).toBe('Yes');
  expect(screen.getByTestId('dialog.second_button').textContent).toBe('Cancel');
  fireEvent.click(screen.getByTestId(`dialog.${button}_button`));
}

beforeEach(() => {
  sent = [];
});
afterEach(async () => {
  // A dialog asked for at the very end of a test is not up yet; closing at once would miss it and
  // leave it to the next test.
  await pause(60);
  act(() => Dialog.close());
});

describe('the account deletion screen', () => {
  it('asks before anything is sent', async () => {
    const { moves } = await showDeletion();
    expect(screen.getByTestId('header.title').textContent).toBe('ACCOUNT DELETION');
    expect(screen.queryByTestId('header.drawer_button')).toBeNull();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByText(CONSEQUENCES)).toBeTruthy();
    expect(sent).toEqual([]);
    expect(moves).toEqual([]);
  });

  it('"Cancel" leaves everything as it was', async () => {
    await showDeletion();
    const before = store.getState();
    await confirmWith('second');
    await pause(100);
    expect(sent).toEqual([]);
    // toBe compares identity, so even a slice rebuilt with equal contents would fail here.
    expect(store.getState().auth).toBe(before.auth);
    expect(store.getState().nav).toBe(before.nav);
    // The question leaves through its scale-out.
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
  });

  // With "Login" below, going there drops "Dashboard" from the top and keeps "StartUp"; without
  // it, the whole stack becomes a single "Login".
  it.each<[string, RootRouteName[], RootRouteName[]]>([
    ['after a restart, with no sign-in below', ['Dashboard'], ['Login']],
    ['after a sign-in, back to that sign-in', ['StartUp', 'Login', 'Dashboard'], ['StartUp', 'Login']],
  ])('deletes the portal account and signs out to the root sign-in, %s', async (_case, stack, after) => {
    const { moves } = await showDeletion(stack);
    await confirmWith('first');
    // The empty act lets pending promise work run, so that the request has reached the handler
    // before `sent` is read.
    await act(async () => undefined);
    expect(sent.map((action) => action.userId)).toEqual([member.portalUserId]);

    await act(async () => callbacks(sent[0]).resolve());
    // The sign-out waits its 100 ms.
    expect(store.getState().auth.token).toEqual(member);
    // The screen asks for this dialog and signs out in one timer callback, so once the text is
    // visible the token and the routes have already changed.
    await screen.findByText(DELETED);
    expect(screen.getByText('Account Closed!')).toBeTruthy();
    expect(store.getState().auth.token).toEqual({});
    expect(store.getState().auth.originalUserId).toBe('');
    // Outside the tab bar: the tab stack's own "Login" is never used.
    expect(routeNames(store)).toEqual(after);
    expect(moves).toEqual([]);
  });

  it('tells a refusal and stays signed in on the screen', async () => {
    await showDeletion();
    await confirmWith('first');
    await act(async () => undefined);
    await act(async () =>
      callbacks(sent[0]).reject({ message: 'Please cancel your membership first.', statusCode: 400 }),
    );
    await screen.findByText('Please cancel your membership first.');
    // Longer than the 100 ms the screen waits before a sign-out, so one started in spite of the
    // refusal would show.
    await pause(150);
    expect(store.getState().auth.token).toEqual(member);
    expect(routeNames(store)).toEqual(['Dashboard']);
    expect(screen.queryByText(DELETED)).toBeNull();
  });

  it('does nothing more while a failed request stays unanswered', async () => {
    await showDeletion();
    await confirmWith('first');
    await pause(200);
    expect(sent).toHaveLength(1);
    expect(store.getState().auth.token).toEqual(member);
    expect(routeNames(store)).toEqual(['Dashboard']);
  });
});

describe('the account deletion screen with odd replies from the club service', () => {
  // accountIdOf takes only a non-blank text or a finite number; each of these gives null, and the
  // screen tells the failure without a request.
  it.each<[string, unknown]>([
    ['no portal account', undefined],
    ['an empty portal account', ''],
    ['a record for the portal account', { id: 'p-1' }],
  ])('with %s in the session, sends nothing and says the account stays', async (_case, portalUserId) => {
    await showDeletion();
    // The deletion uses the portalUserId of the last render, so the change runs in act, which has
    // the screen drawn again before the button is pressed.
    act(() => {
      store.dispatch(AuthActions.updateToken({ ...member, portalUserId: portalUserId as string }));
    });
    await confirmWith('first');
    await screen.findByText('Your account could not be deleted. Please try again.');
    expect(sent).toEqual([]);
    // The whole token cannot be compared with `member` here, because its portalUserId was changed
    // above.
    expect(store.getState().auth.token.access_token).toBe(member.access_token);
  });

  // Only a text in `message` may reach the user; a record there, a bare string or undefined must
  // all fall back to the screen's own sentence.
  it.each<[string, unknown]>([
    ['a message that is no text', { message: { text: 'No.' }, statusCode: 400 }],
    ['no record at all', 'refused'],
    ['nothing', undefined],
  ])('tells a refusal with %s in its own words and stays signed in', async (_case, refusal) => {
    await showDeletion();
    await confirmWith('first');
    await act(async () => undefined);
    await act(async () => callbacks(sent[0]).reject(refusal));
    await screen.findByText('Your account could not be deleted. Please try again.');
    expect(store.getState().auth.token).toEqual(member);
  });
});
