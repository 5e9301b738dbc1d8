/*
 * Mounts four trainer desk screens, once as a member and once for each of three trainer types, and
 * checks who gets in. Every case goes through openTrainerScreen, which hands back the recorded
 * navigation moves. The member cases expect one reset and no screen content, while the trainer
 * cases expect the screen's test id and no moves at all.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { ScreenProps } from '@/navigation/kit';
import { mockForFile } from '@test/mock';
import { closeAllDialogs } from '@test/bookingScreens';
import { openTrainerScreen } from '@test/trainerScreens';
import { MyClassScreen } from './MyClassScreen';
import { MyPtScreen } from './MyPtScreen';
import { SearchMemberScreen } from './SearchMemberScreen';
import { SendSmsPtBookingScreen } from './SendSmsPtBookingScreen';

// The trainer desk's routes are for user types 2 to 4 only, the type sent as a number or as text.

const mock = mockForFile();
afterEach(closeAllDialogs);

const desk: [string, ComponentType<ScreenProps<never>>, string, string][] = [
  ['the class schedule', MyClassScreen, 'MyClass', 'trainer.my_class.screen'],
  ['the PT schedule', MyPtScreen, 'MyPtClass', 'trainer.my_pt.screen'],
  ['the member search', SearchMemberScreen, 'SearchMember', 'trainer.search_member.screen'],
  ['the SMS to a PT client', SendSmsPtBookingScreen, 'SendSmsPtBooking', 'trainer.send_sms.screen'],
];

describe.each(desk)('%s', (_name, Screen, routeName, shownId) => {
  it('sends a member to the start of the booking dashboard, asking the service nothing', async () => {
    const { moves } = await openTrainerScreen(
      mock,
      Screen,
      routeName,
      { screenTitle: 'All PT' },
      { who: 'member' },
    );
    await waitFor(() => expect(moves).toEqual([['reset', 'BookingDashboard', undefined]]));
    expect(screen.queryByTestId(shownId)).toBeNull();
    // A request could leave after the reset has been seen, so the test gives it 150 ms to show up
    // before reading the list.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Requests whose path starts with user/ are not counted; any other call to the company service
    // fails the test.
    expect((await mock.requests({ service: 'company' })).filter((r) => !r.path.startsWith('user/'))).toEqual(
      [],
    );
  });

  // The '3' is text on purpose, so a check that compares numbers strictly would fail here.
  it.each([2, '3', 4])('opens for trainer type %j', async (userType) => {
    const { moves } = await openTrainerScreen(
      mock,
      Screen,
      routeName,
      { screenTitle: 'My PT' },
      { token: { userType } },
    );
    await screen.findByTestId(shownId);
    expect(moves).toEqual([]);
  });
});
