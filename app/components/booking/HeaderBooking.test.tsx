/*
 * Checks which buttons the booking header shows, what they run, and what its month chip displays.
 * Each case renders the header with a fake navigation on a named route and a store holding a
 * chosen session token or theme, then looks elements up by test id. The drawer container and the
 * clock are shared beyond a single render, so the tests that replace them put them back at the
 * end.
 */
import '@test/phoneWindow';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore, resetPending, signedIn, signedOut } from '@test/renderWithStore';
import { setContainer } from '@/navigation/DrawerService';
import type { SessionToken } from '@/state/auth';
import { HeaderBooking, type HeaderBookingProps } from './HeaderBooking';
import { fakeNavigation } from '@test/navigation';

/**
 * Uses the query form because it returns null for an absent element, where the get form would
 * throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('HeaderBooking buttons', () => {
  // The last two columns are the expected back and drawer buttons. An empty title counts as none,
  // so its row matches the one without a title, and every row with a real title expects no drawer
  // button.
  it.each<[string, SessionToken, Partial<HeaderBookingProps>, boolean, boolean]>([
    ['BookClassScreen', signedIn, { title: 'Book a Class' }, true, false],
    ['BookClassScreen', signedIn, {}, true, true],
    ['Home', signedIn, { title: 'Book a Class' }, false, false],
    ['Dashboard', signedIn, {}, false, true],
    ['DigitalCardProspect', signedIn, {}, false, true],
    ['BookClassScreen', signedIn, { title: '' }, true, true],
    ['BookClassScreen', signedIn, { disableBackButton: true }, false, true],
    ['BookClassScreen', signedIn, { disableDrawer: true }, true, false],
    ['BookClassScreen', signedOut, {}, true, false],
    ['BookClassScreen', resetPending, {}, false, false],
    ['BookClassScreen', resetPending, { title: 'Book a Class' }, false, false],
  ])('on %s with token %j and %j: back %s, drawer %s', (route, token, props, back, drawer) => {
    renderWithStore(<HeaderBooking navigation={fakeNavigation(route).navigation} {...props} />, { token });
    // Both buttons are compared as one pair, so a failure shows the state of each.
    expect([shown('header.back_button'), shown('header.drawer_button')]).toEqual([back, drawer]);
  });

  it('goes back, or runs customGoBack instead; the drawer button opens the drawer', () => {
    const drawer = { openDrawer: vi.fn(), closeDrawer: vi.fn() };
    // The drawer button reaches the drawer through this registered container, not through the
    // navigation prop.
    setContainer(drawer);
    const navigation = fakeNavigation('MyWorkout').navigation;
    const customGoBack = vi.fn();
    const { unmount } = renderWithStore(<HeaderBooking navigation={navigation} />);
    fireEvent.click(screen.getByTestId('header.back_button'));
    fireEvent.click(screen.getByTestId('header.drawer_button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(drawer.openDrawer).toHaveBeenCalledTimes(1);

    // The first header has to go before the second is rendered, or two back buttons would share
    // the test id and the lookup would throw.
    unmount();
    renderWithStore(<HeaderBooking navigation={navigation} customGoBack={customGoBack} />);
    fireEvent.click(screen.getByTestId('header.back_button'));
    expect(customGoBack).toHaveBeenCalledTimes(1);
    // Still one call, left from the first header: the custom handler replaces the navigation's own
    // step back and does not run beside it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    setContainer(null);
  });
});

describe('HeaderBooking month chip', () => {
  // Covers a text date and a Date object; month 1 in the latter is February.
  it.each([
    ['2024-03-15', 'Mar 2024'],
    [new Date(2024, 1, 29), 'Feb 2024'],
  ])('for %s shows %s, and a touch runs showPicker', (selectedDate, month) => {
    const showPicker = vi.fn();
    renderWithStore(
      <HeaderBooking
        navigation={fakeNavigation('BookPTScreen').navigation}
        title="Book PT"
        selectedDate={selectedDate}
        showPicker={showPicker}
      />,
    );
    expect(screen.getByTestId('booking.header.month').textContent).toBe(month);
    fireEvent.click(screen.getByTestId('booking.header.month_chip'));
    expect(showPicker).toHaveBeenCalledTimes(1);
  });

  it('without a date shows the current month', () => {
    // Only Date is faked, so real timers keep running. Month 6 is July.
    vi.useFakeTimers({ now: new Date(2025, 6, 9, 10, 0), toFake: ['Date'] });
    renderWithStore(<HeaderBooking navigation={fakeNavigation('BookPTScreen').navigation} title="Book PT" />);
    expect(screen.getByTestId('booking.header.month').textContent).toBe('Jul 2025');
    vi.useRealTimers();
  });

  it('puts the screen element just before the chip, in the title row', () => {
    renderWithStore(
      <HeaderBooking
        navigation={fakeNavigation('TrainerPT').navigation}
        title="PT"
        customElement={<span data-testid="book_client" />}
      />,
    );
    const element = screen.getByTestId('header.custom_element');
    const chip = screen.getByTestId('booking.header.month_chip');
    // The test id sits on the wrapper around the screen's element, and that wrapper must be the
    // chip's direct neighbour.
    expect(element.nextElementSibling).toBe(chip);
  });

  it('without a title shows the club logo and no chip', () => {
    const logo = { uri: 'data:image/png;base64,TE9HTw==' };
    renderWithStore(<HeaderBooking navigation={fakeNavigation('TrainerPT').navigation} />, {
      theme: { primary: { background: '#123456', text: '#fff', logo, ambrelLogo: logo } },
    });
    expect(shown('header.logo')).toBe(true);
    expect(shown('booking.header.month_chip')).toBe(false);
  });
});
