/*
 * Drives the slice reducers as pure functions, through their own action creators, so a creator and
 * its handler are checked as a pair. One table brings the slice modules to a common shape; the
 * handler cases pick a row from it by name, and the type checks at the end walk all of it. The
 * last test moves up to the combined root reducer, to show that actions without a handler disturb
 * no slice. State is built afresh within each test, so the cases do not depend on their order.
 */
import type { Action } from 'redux';
import { describe, expect, it } from 'vitest';
import * as appdashboard from './appdashboard';
import * as auth from './auth';
import * as booking from './booking';
import * as fitnessTesting from './fitnessTesting';
import { FormTypes } from './form';
import * as membership from './membership';
import * as myZone from './myZone';
import * as notification from './notification';
import * as startup from './startup';
import { rootReducer } from './store';
import * as user from './user';
import * as workout from './workout';

type AnyReducer = (state: never, action: Action<string>) => object;

/**
 * Each row spreads a whole module and adds its type and creator tables under the common names
 * Types and Creators. The rows with an empty HANDLERS still need the key, because the last test
 * calls Object.keys on it for every row; their actions then count as unhandled unless another
 * slice handles them.
 */
const slices = {
  startup: { ...startup, Types: startup.StartupTypes, Creators: startup.StartupActions },
  notification: {
    ...notification,
    Types: notification.NotificationTypes,
    Creators: notification.NotificationActions,
  },
  user: { ...user, Types: user.UserTypes, Creators: user.UserActions },
  appdashboard: {
    ...appdashboard,
    Types: appdashboard.DashboardTypes,
    Creators: appdashboard.DashboardActions,
  },
  membership: { ...membership, Types: membership.BookingTypes, Creators: membership.MembershipActions },
  booking: { ...booking, Types: booking.BookingTypes, Creators: booking.BookingActions },
  myZone: { ...myZone, Types: myZone.MyZoneTypes, Creators: myZone.MyZoneActions, HANDLERS: {} },
  workout: { ...workout, Types: workout.WorkOutTypes, Creators: workout.WorkoutActions, HANDLERS: {} },
  fitnessTesting: {
    ...fitnessTesting,
    Types: fitnessTesting.FitnessTestingTypes,
    Creators: fitnessTesting.FitnessTestingActions,
    HANDLERS: {},
  },
  auth: { ...auth, Types: auth.AuthTypes, Creators: auth.AuthActions },
};
type SliceName = keyof typeof slices;

const note = { notificationId: 1, message: 'Pool closed', status: false };
const news = [
  { id: 1, title: 'New classes' },
  { id: 2, title: 'Holiday hours' },
];
const club = { id: 4, clubName: 'Harbour', gymClubId: 9 };

describe('slice handlers', () => {
  // Each handler replaces the fields it names, whole, and keeps every other field as it was.
  it.each<[string, SliceName, Action<string>, object]>([
    [
      'device ready',
      'startup',
      startup.StartupActions.deviceReady({ pushPlayerId: 'p-1' }),
      { device: { pushPlayerId: 'p-1' } },
    ],
    ['busy flag on', 'startup', startup.StartupActions.updateLoadingStatus(true), { screenLoading: true }],
    ['loaded', 'startup', startup.StartupActions.startupLoaded(), { loaded: true }],
    [
      'a page of notifications',
      'notification',
      notification.NotificationActions.loadNotifications({ notifications: [note] }),
      { list: [note], originalList: [note] },
    ],
    [
      'the clear (an empty list)',
      'notification',
      notification.NotificationActions.loadNotifications([]),
      { list: [], originalList: undefined },
    ],
    [
      'no data',
      'notification',
      notification.NotificationActions.loadNotifications(undefined),
      { list: [], originalList: undefined },
    ],
    [
      'one more item',
      'notification',
      notification.NotificationActions.addNotificationItem(note),
      { list: [note] },
    ],
    [
      'a chosen page',
      'user',
      user.UserActions.setStartup({ page: 'Dashboard' }),
      { startup: { page: 'Dashboard' } },
    ],
    [
      'a company',
      'user',
      user.UserActions.selectCompany({ id: 1, companyApiUrl: 'https://c.example', companyName: 'C' }),
      {
        company: { id: 1, companyApiUrl: 'https://c.example', companyName: 'C' },
      },
    ],
    ['a club', 'user', user.UserActions.selectClub(club), { club }],
    ['searched clubs', 'user', user.UserActions.updateSearchClub([club]), { searchedClubs: [club] }],
    [
      'a profile',
      'user',
      user.UserActions.setUserProfile({ userId: 5, firstName: 'Ann' }),
      {
        userProfile: { userId: 5, firstName: 'Ann' },
      },
    ],
    [
      'linked profiles',
      'user',
      user.UserActions.setOtherProfile([{ memberNumber: 6, fullName: 'Bo' }]),
      {
        otherProfiles: [{ memberNumber: 6, fullName: 'Bo' }],
      },
    ],
    [
      'club news',
      'appdashboard',
      appdashboard.DashboardActions.loadClubNews(news),
      { clubnews: news, latestnews: news[0] },
    ],
    [
      'no club news',
      'appdashboard',
      appdashboard.DashboardActions.loadClubNews([]),
      { clubnews: [], latestnews: {} },
    ],
    [
      'tab parameter',
      'appdashboard',
      appdashboard.DashboardActions.changeTabParameter(3),
      { tabParameter: 3 },
    ],
    [
      'direct-debit details',
      'membership',
      membership.MembershipActions.getPaymentTypeDetailsRedux({
        accountName: 'A',
        accountNumber: '1',
        bsbNumber1: '2',
        bsbNumber2: '3',
      }),
      { paymentTypeDetails: { accountName: 'A', accountNumber: '1', bsbNumber1: '2', bsbNumber2: '3' } },
    ],
    ['classes', 'booking', booking.BookingActions.updateClasses([club]), { currentClasses: [club] }],
    ['classes absent', 'booking', booking.BookingActions.updateClasses(), { currentClasses: [] }],
    [
      'current bookings',
      'booking',
      booking.BookingActions.updateMyBookingResponse([club], true),
      { currentBookings: [club] },
    ],
    [
      'past bookings',
      'booking',
      booking.BookingActions.updateMyBookingResponse(undefined, false),
      { pastBookings: [] },
    ],
    [
      'PT types',
      'booking',
      booking.BookingActions.getPtTypeRedux([{ name: 'PT', bookingTypeId: 2 }]),
      {
        ptTypes: [{ name: 'PT', bookingTypeId: 2 }],
      },
    ],
  ])('%s: %s changes only the named fields', (_case, slice, action, patch) => {
    const { reducer, startState } = slices[slice] as unknown as { reducer: AnyReducer; startState: object };
    // The extra field belongs to no slice, so it survives only if the handler spreads the old
    // state instead of rebuilding it from the fields it knows.
    const before = { ...startState, untouched: { kept: true } } as never;
    const after = reducer(before, action) as Record<string, unknown>;

    // toEqual treats a key holding undefined like a missing one, so a patch with originalList:
    // undefined passes whether the handler clears that key or leaves it out.
    expect(after).toEqual({ ...(before as object), ...patch });
    for (const [key, value] of Object.entries(before as object)) {
      // Identity, not equality: a field outside the patch must be the same object as before, so a
      // handler that copied it would fail here though toEqual passed.
      if (!(key in patch)) expect(after[key]).toBe(value);
    }
  });

  it.each([
    ['without data', undefined],
    ['with a null page', { page: null }],
    ['without a page', {}],
  ])('keep the chosen page on a SET_STARTUP %s', (_case, data) => {
    const chosen = user.reducer(undefined, user.UserActions.setStartup({ page: 'Login' }));
    // None of the three inputs has a truthy page, and the same state object must come back, not an
    // equal copy.
    expect(user.reducer(chosen, user.UserActions.setStartup(data))).toBe(chosen);
  });

  it.each([auth.AuthActions.logout(), auth.AuthActions.resetPasswordComplete()])(
    'forget the signed-in profile on $type, keeping the club choice',
    (signOut) => {
      // The state is filled through the reducer first; from the bare start state the profile
      // fields would be absent anyway and the test would prove nothing.
      let state = user.reducer(undefined, user.UserActions.selectClub(club));
      state = user.reducer(state, user.UserActions.setUserProfile({ userId: 5 }));
      state = user.reducer(state, user.UserActions.setOtherProfile([{ memberNumber: 6, fullName: 'Bo' }]));

      const after = user.reducer(state, signOut);
      // The keys themselves must be gone; a handler that set them to undefined would fail here.
      expect(after).not.toHaveProperty('userProfile');
      expect(after).not.toHaveProperty('otherProfiles');
      expect(after.club).toBe(club);
    },
  );
});

describe('service records of the wrong kind', () => {
  const profile = { userId: 5, firstName: 'Ann' };

  // The rows are not all arrays, so Vitest hands [profile] over whole as data; it holds a valid
  // profile, yet the list around it must be refused.
  it.each([null, true, 'Ann', [profile]])(
    "drop the loaded profile, which may be another member's, when a profile load hands %j",
    (data) => {
      const loaded = user.reducer(undefined, user.UserActions.setUserProfile(profile));
      expect(
        user.reducer(loaded, user.UserActions.setUserProfile(data as never)).userProfile,
      ).toBeUndefined();
    },
  );

  it.each([null, true, 'Quayside', ['x']])('store an empty contact and an empty session for %j', (data) => {
    const state = auth.reducer(undefined, auth.AuthActions.updateContact(data as never));
    expect(state.contact).toEqual({});
    expect(auth.reducer(state, auth.AuthActions.updateToken(data as never)).token).toEqual({});
  });
});

describe('type tables', () => {
  it('give every type string to one slice only', () => {
    // Maps each type string to the slice that claimed it. combineReducers passes every action to
    // every slice, so a string shared by two tables would let one slice's action set off another's
    // handler.
    const owners = new Map<string, string>();
    const tables = [
      ...Object.entries(slices).map(([name, slice]) => [name, slice.Types] as const),
      ['form', FormTypes] as const,
    ];
    for (const [name, types] of tables) {
      for (const type of Object.values(types)) {
        // Must come before the set below, which would otherwise make every type look taken; it
        // also catches a string repeated within one table.
        expect(owners.get(type), `${type} of ${name}`).toBeUndefined();
        owners.set(type, name);
      }
    }
    // The membership and booking tables share a published name, not their contents.
    expect(owners.get('GET_MEMBERSHIP_DETAIL_SAGA')).toBe('membership');
    expect(owners.get('BOOK_CLASS')).toBe('booking');
  });

  it('leave the whole store unchanged for every action without a handler (request actions)', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    // Gathered across all slices, not slice by slice: LOGOUT is declared by auth but handled by
    // user, and one handler anywhere is enough to leave an action out of this test.
    const handled = new Set(Object.values(slices).flatMap((slice) => Object.keys(slice.HANDLERS)));
    const unhandled = Object.values(slices)
      .flatMap((slice) => Object.values(slice.Creators as Record<string, () => Action<string>>))
      .map((creator) => creator())
      .filter((action) => !handled.has(action.type));

    // Guards against an empty pass: if the tables or the filter yielded nothing, the loop below
    // would check nothing and still succeed.
    expect(unhandled.length).toBeGreaterThan(100);
    // combineReducers returns the old root object only when every slice returned its old state, so
    // this one identity check covers all slices, nav and form included.
    for (const action of unhandled) expect(rootReducer(state, action), action.type).toBe(state);
  });
});
