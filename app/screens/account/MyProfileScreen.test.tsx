/*
 * Works the profile screen through its inputs and save button, while a handler records each update
 * request in `sent` and passes it to `answer`. By default `answer` does nothing and the request
 * stays open, so a test that needs an outcome sets it before saving. showProfile signs the member
 * in, stores a profile and draws the screen; the small helpers after it find fields by test id and
 * need that screen. The second group feeds in malformed profiles and checks what is shown and, for
 * some, what would be sent back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OUTCOME_HOLD_MS } from '@/hooks/useSubmitGuard';
import { Dialog } from '@/components/Dialog';
import { answering, callbacks, renderScreen } from '@test/renderScreen';
import { AuthActions } from '@/state/auth';
import type { AppStore } from '@/state/store';
import { UserActions, UserTypes, type UserProfile } from '@/state/user';
import type { RequestAction } from '@/workers/family';
import { workerStore } from '@test/workers';
import { MyProfileScreen } from './MyProfileScreen';

/**
 * The valid base that the tests spread and override. Its birth date takes three forms: stored with
 * a time, shown as 14-06-1990 and sent as 1990-06-14.
 */
const stored: UserProfile = {
  userId: 40217,
  firstName: 'Maya',
  lastName: 'Rennick',
  avatar: 'iVBORw0KGgo=',
  gender: 'F',
  dateOfBirth: '1990-06-14T00:00:00',
  // The screen's own check once refused last parts of four letters: the member could never save.
  email: 'maya.rennick@example.info',
  street: '4 Quay Lane',
  suburb: 'Millers Point',
  state: 'NSW',
  postCode: '2000',
  homePhone: '0291110000',
  workPhone: '0292220000',
  mobile: '0400111222',
  emergencyContactName: 'Theo Rennick',
  emergencyContactNo: '0400333444',
  occupation: 'Architect',
  employer: 'Quayside Studio',
};

let sent: RequestAction[];
/**
 * Runs inside the handler, right after the action is recorded, so it can settle the request before
 * `save` returns to the test.
 */
let answer: (action: RequestAction) => void;

/**
 * Null stands for a profile that has not loaded; the default steps in only for an argument left
 * out or undefined.
 */
async function showProfile(profile: UserProfile | null = stored) {
  const { store } = await workerStore([
    answering({
      [UserTypes.UPDATE_PROFILE_SAGA]: (action) => {
        sent.push(action);
        answer(action);
      },
    }),
  ]);
  store.dispatch(
    AuthActions.loginResponse({ auth: { access_token: 'a', userId: 40217, portalUserId: 'p-1' } }),
  );
  if (profile) store.dispatch(UserActions.setUserProfile(profile));
  const view = renderScreen(store, MyProfileScreen, { routeName: 'MyProfile' });
  return { store, moves: view.moves };
}

const input = (field: string) => screen.getByTestId(`account.profile.${field}.input`) as HTMLInputElement;
const type = (field: string, text: string) => fireEvent.change(input(field), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('account.profile.save_button'));

// Without this reset, an `answer` set by one test would go on replying in the next.
beforeEach(() => {
  sent = [];
  answer = () => undefined;
});
afterEach(async () => {
  // A popup asked for at the end of a test comes up 50 ms later: close it too.
  await new Promise((resolve) => setTimeout(resolve, 60));
  act(() => Dialog.close());
});

describe('the profile screen', () => {
  it('shows the stored profile, with only the contact details open to change', async () => {
    await showProfile();
    expect(screen.getByTestId('header.profile_name').textContent).toBe('Maya Rennick');
    expect(screen.getByTestId('account.profile.date_of_birth.value').textContent).toBe('14-06-1990');
    const readOnly = ['first_name', 'last_name', 'gender', 'email'];
    const open = ['street', 'suburb', 'state', 'post_code', 'work_phone', 'mobile'];
    expect(readOnly.map((field) => input(field).readOnly)).toEqual(readOnly.map(() => true));
    expect(open.map((field) => input(field).readOnly)).toEqual(open.map(() => false));
    expect(input('email').value).toBe('maya.rennick@example.info');
    // The home phone is never shown, but goes back with every save.
    expect(screen.queryByTestId('account.profile.home_phone')).toBeNull();
  });

  // The change event sets the whole text at once, as a paste would, so the filter has to work on
  // the full value and not on single keys. The mobile typed with 11 digits loses its last one,
  // "+61 400" loses the plus and the space, and the street keeps its signs.
  it.each([
    ['post_code', '20a0b', '200'],
    ['work_phone', '02-9222 0000', '0292220000'],
    ['emergency_contact_no', '+61 400', '61400'],
    ['mobile', '04001112223', '0400111222'],
    ['street', '22 Pier St. #3', '22 Pier St. #3'],
  ])('keeps in %s only what it takes: %s -> %s', async (field, typed, kept) => {
    await showProfile();
    type(field, typed);
    expect(input(field).value).toBe(kept);
  });

  it('sends every field on "Save Changes", the edits and the untouched ones alike', async () => {
    // Set before the save, because the handler calls it at once; the reply is the very data that
    // was sent.
    answer = (action) => callbacks(action).resolve(action.data);
    await showProfile();
    type('street', '22 Pier Street');
    type('mobile', '0499888777');
    save();
    // The full comparison also proves that one request went out and that the avatar is not part of
    // it.
    expect(sent.map((action) => action.data)).toEqual([
      {
        userId: 40217,
        firstName: 'Maya',
        lastName: 'Rennick',
        dateOfBirth: '1990-06-14',
        gender: 'F',
        street: '22 Pier Street',
        email: 'maya.rennick@example.info',
        suburb: 'Millers Point',
        state: 'NSW',
        postCode: '2000',
        homePhone: '0291110000',
        workPhone: '0292220000',
        mobile: '0499888777',
        emergencyContactName: 'Theo Rennick',
        emergencyContactNo: '0400333444',
        occupation: 'Architect',
        employer: 'Quayside Studio',
      },
    ]);
    await screen.findByText('Details saved');
  });

  it('saves a profile whose stored e-mail no sign-in rule would accept: the e-mail cannot be edited here', async () => {
    await showProfile({ ...stored, email: 'maya@old-club' });
    // A double tap: one save.
    save();
    // The first request is still unanswered at this point, so the second press has to be dropped.
    save();
    expect(sent).toHaveLength(1);
    expect(sent[0].data).toMatchObject({ email: 'maya@old-club' });
  });

  it('never invents a birth date: without one stored, the box is empty and the field goes back as stored', async () => {
    await showProfile({ ...stored, dateOfBirth: undefined });
    expect(screen.getByTestId('account.profile.date_of_birth.value').textContent).toBe('');
    save();
    // The missing date goes out as an explicit null; toMatchObject would not accept undefined or
    // an absent field here.
    expect(sent[0].data).toMatchObject({ dateOfBirth: null });
  });

  it('left open under a profile switch, takes the new member and saves for them alone', async () => {
    const { store } = await showProfile();
    type('street', '22 Pier Street');
    // A switch changes both the stored profile and the token's userId. The new userId is what
    // makes the unsaved street give way; with the same member, a changed profile leaves typed text
    // alone, as a later test shows.
    act(() => {
      store.dispatch(
        UserActions.setUserProfile({ ...stored, userId: 40218, firstName: 'Theo', street: '9 Dock Row' }),
      );
      store.dispatch(AuthActions.updateToken({ ...store.getState().auth.token, userId: 40218 }));
    });
    expect(input('first_name').value).toBe('Theo');
    expect(input('street').value).toBe('9 Dock Row');
    save();
    expect(sent[0].data).toMatchObject({ userId: 40218, firstName: 'Theo', street: '9 Dock Row' });
  });

  it('tells a refused save in the service words and keeps the edits for another try', async () => {
    answer = (action) =>
      callbacks(action).reject({ message: 'The mobile number is not valid.', statusCode: 400 });
    await showProfile();
    type('street', '22 Pier Street');
    save();
    await screen.findByText('The mobile number is not valid.');
    expect(screen.getByText('Hmm!')).toBeTruthy();
    expect(input('street').value).toBe('22 Pier Street');
    // The wait uses the guard's own constant, so it follows if that value changes; the second save
    // is to count as a new try, not as a repeat of the first press.
    await act(() => new Promise((resolve) => setTimeout(resolve, OUTCOME_HOLD_MS)));
    save();
    expect(sent).toHaveLength(2);
  });

  it('shows no save result while a failed request stays unanswered', async () => {
    // The spies catch the call itself, so a result is noticed even if its dialog has not been
    // drawn yet.
    const success = vi.spyOn(Dialog, 'success');
    const warn = vi.spyOn(Dialog, 'warn');
    await showProfile();
    save();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent).toHaveLength(1);
    expect(success).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends nothing before the profile has loaded, and takes it when it comes', async () => {
    const { store } = await showProfile(null);
    save();
    await screen.findByText(/Your profile has not loaded yet/);
    expect(sent).toEqual([]);
    // The profile arrives after a refused save, so the empty form must still be open to being
    // filled from the store.
    act(() => {
      store.dispatch(UserActions.setUserProfile(stored));
    });
    await waitFor(() => expect(input('street').value).toBe('4 Quay Lane'));
  });

  it('keeps what is typed when the stored profile changes under it', async () => {
    const { store }: { store: AppStore } = await showProfile();
    type('street', '22 Pier Street');
    act(() => {
      // The userId is the same as before, so this is a refresh and not a switch, and the unsaved
      // street has to survive it.
      store.dispatch(UserActions.setUserProfile({ ...stored, street: 'Elsewhere 1', avatar: 'bmV3' }));
    });
    expect(input('street').value).toBe('22 Pier Street');
  });

  it('goes back to the dashboard, not one screen back', async () => {
    const { moves } = await showProfile();
    fireEvent.click(screen.getByTestId('header.back_button'));
    expect(moves).toEqual([['navigate', 'Dashboard', undefined]]);
  });
});

describe('the profile screen with an odd profile from the club service', () => {
  // The casts carry these values past the type check. The list even holds a valid record, which
  // must not be unpacked and used.
  it.each<[string, unknown]>([
    ['a yes', true],
    ['a text', 'Maya Rennick'],
    ['a list', [stored]],
  ])(
    'with %s for a profile, draws and sends nothing that would blank the stored one',
    async (_case, profile) => {
      await showProfile(profile as UserProfile);
      expect(screen.getByTestId('account.profile.screen')).toBeTruthy();
      save();
      await screen.findByText(/Your profile has not loaded yet/);
      expect(sent).toEqual([]);
    },
  );

  // The second column overrides stored fields by property name; the third gives the expected
  // inputs by test id, hence postCode beside post_code. The suburb list rules out plain text
  // conversion, since String(['Millers Point']) would give "Millers Point" and not an empty box.
  it.each<[string, Partial<Record<string, unknown>>, Record<string, string>]>([
    [
      'numbers for phone and post code',
      { postCode: 2000, mobile: 400111222 },
      { post_code: '2000', mobile: '400111222' },
    ],
    [
      'records and lists for texts',
      { street: { line: '4 Quay Lane' }, suburb: ['Millers Point'] },
      { street: '', suburb: '' },
    ],
    ['nulls', { firstName: null, occupation: null }, { first_name: '', occupation: '' }],
    ['markup', { employer: '<b>Quayside</b>' }, { employer: '<b>Quayside</b>' }],
  ])('shows %s as text or empty, never as code', async (_case, odd, shown) => {
    await showProfile({ ...stored, ...odd } as UserProfile);
    expect(Object.fromEntries(Object.keys(shown).map((field) => [field, input(field).value]))).toEqual(shown);
  });

  // A date that rolls 30 February over into March would show a day nobody entered, so the box
  // stays empty. The last case is 13 June, 14:00 in UTC; showing the 14th means the day is taken
  // as written, without conversion to another zone.
  it.each<[string, unknown, string]>([
    ['a date that is no date', '14/06/1990', ''],
    ['a day that does not exist', '1990-02-30T00:00:00', ''],
    ['a number', 645321600000, ''],
    ['a date with a time zone', '1990-06-14T00:00:00+10:00', '14-06-1990'],
  ])(
    'shows the birth date of %s as it can, and sends it back as stored',
    async (_case, dateOfBirth, shown) => {
      await showProfile({ ...stored, dateOfBirth } as UserProfile);
      expect(screen.getByTestId('account.profile.date_of_birth.value').textContent).toBe(shown);
      save();
      // An empty box means the stored value was not understood, and it must go back untouched,
      // even the number; a date that was understood goes back as the plain day.
      expect(sent[0].data).toMatchObject({ dateOfBirth: shown === '' ? dateOfBirth : '1990-06-14' });
    },
  );

  it('shows names that are no text as nothing in the header', async () => {
    await showProfile({ ...stored, firstName: { given: 'Maya' }, lastName: null } as unknown as UserProfile);
    // The trim allows for a space left between two empty names; "[object Object]" or "null" would
    // still fail.
    expect(screen.getByTestId('header.profile_name').textContent?.trim()).toBe('');
  });

  it('keeps a very long address whole', async () => {
    // 13 characters repeated 80 times make 1040, with a space at the end, so both a length limit
    // and a trim would show.
    const street = '4 Quay Lane, '.repeat(80);
    await showProfile({ ...stored, street });
    expect(input('street').value).toBe(street);
  });
});
