/*
 * Renders the class detail popup inside a real store and theme, with the link hand-off replaced by
 * a fake that records opened addresses. Each test overrides a few fields of one sample class, then
 * checks the description markup, which callback the action button reaches, or whether the spots
 * box is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { linking } from '@/platform/linking/fake';
import { ThemeProvider } from '@/theme';
import { workerStore } from '@test/workers';
import { PopupClassDetailBooking } from './PopupClassDetailBooking';
import type { ClassSession } from './records';

vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));

/**
 * With 7 of 10 places booked the class is not full, which the hidden-spots test at the end depends
 * on.
 */
const spin: ClassSession = {
  classScheduleId: 60012,
  className: 'Spin',
  classTime: '6:00 pm',
  classDuration: 45,
  classRoomName: 'Studio 2',
  classCapacity: 10,
  totalBooked: 7,
  instructor: 'Jonah Castellane',
};

/**
 * Session fields are spread over the sample and the callbacks come last. The default mocks are
 * created anew on each call, so counts do not carry over between tests.
 */
async function show(session: Partial<ClassSession>, calls = { bookClass: vi.fn(), cancelBooking: vi.fn() }) {
  const { store } = await workerStore();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <PopupClassDetailBooking {...spin} {...session} onClose={() => undefined} {...calls} />
      </ThemeProvider>
    </Provider>,
  );
  return calls;
}

describe('the class detail popup', () => {
  // The fake is one shared module, so addresses opened in an earlier test would otherwise still be
  // listed.
  beforeEach(() => linking.reset());

  it('draws the description from sanitised markup and opens its links through the hand-off layer', async () => {
    await show({
      description:
        '<p onclick="alert(1)">Bring a towel. <a href="https://club.example/spin">More</a> ' +
        '<a href="javascript:alert(1)">Run</a></p><img src="http://club.example/x.png"><script>alert(1)</script>',
    });
    const description = screen.getByTestId('booking.class_detail.description');
    // The text of the javascript: link stays, but it is no longer a link, so one link remains
    // below. The script's content is gone altogether.
    expect(description.textContent).toBe('Bring a towel. More Run');
    expect(description.querySelector('script, img, [onclick]')).toBeNull();
    const links = screen.getAllByTestId('html.link');
    expect(links).toHaveLength(1);
    fireEvent.click(links[0]);
    expect(linking.opened()).toEqual(['https://club.example/spin']);
  });

  it('renders an empty paragraph for a class without a description', async () => {
    await show({ description: '' });
    expect(screen.getByTestId('booking.class_detail.description').textContent).toBe('');
  });

  // A waiting member has a booking id too, yet the press goes to bookClass: the status decides,
  // not the id.
  it.each([
    [{}, 'bookClass'],
    [{ memberBookedStatus: 'Booked', memberBookingId: 9 }, 'cancelBooking'],
    [{ memberBookedStatus: 'Waiting', memberBookingId: 9 }, 'bookClass'],
  ] as const)('hands the press of %o to %s', async (session, called) => {
    const calls = await show(session);
    fireEvent.click(screen.getByTestId('booking.class_detail.action_button'));
    expect(calls[called]).toHaveBeenCalledTimes(1);
    expect(calls[called === 'bookClass' ? 'cancelBooking' : 'bookClass']).not.toHaveBeenCalled();
  });

  it('leaves out the spots box of a class that hides its places while not full', async () => {
    await show({ hideSpotsRemaining: true });
    expect(screen.queryByText('Spots Left')).toBeNull();
    expect(screen.getByText('Room Location')).toBeTruthy();
  });
});
