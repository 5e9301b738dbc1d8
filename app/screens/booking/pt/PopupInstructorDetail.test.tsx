/*
 * Renders the trainer profile popup on its own, inside a store and the theme, and checks its
 * times, bio, photo and contact lines. Each test starts from one complete trainer and overrides
 * only the fields it is about. The duration is fixed at 60 minutes, so the expected ends follow
 * directly from the starts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/theme';
import { workerStore } from '@test/workers';
import { PopupInstructorDetail } from './PopupInstructorDetail';
import type { PtTrainerAvailability } from './ptBooking';

vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));

/**
 * The bio mixes plain text with a script and an event handler, and the second time lies close
 * enough to midnight for its end to fall on the next day.
 */
const trainer: PtTrainerAvailability = {
  trainerId: 7711,
  name: 'Priya Okonkwo-Hale',
  email: 'priya@club.example',
  mobile: '0400 770 411',
  bio: '<p>Back from injury? <script>alert(1)</script><b onmouseover="x()">Gently.</b></p>',
  trainerPhoto: 'https://img.example/priya.png',
  availableTime: ['09:00:00', '23:30:00'],
  requireSubscription: true,
};

/**
 * The overrides are spread after the fixture, so an explicit undefined, as for mobile below,
 * really removes the value.
 */
async function show(overrides: Partial<PtTrainerAvailability>, book = vi.fn()) {
  const { store } = await workerStore();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <PopupInstructorDetail
          {...trainer}
          {...overrides}
          durationConst={60}
          book={book}
          onClose={() => undefined}
        />
      </ThemeProvider>
    </Provider>,
  );
  return within(screen.getByTestId('booking.pt_profile.popup'));
}

describe('the trainer profile popup', () => {
  it('lists each free start with its end a duration later, wrapping past midnight, and books it', async () => {
    const book = vi.fn();
    const popup = await show({}, book);
    // 23:30 plus 60 minutes wraps to 00:30, which reads 12:30 AM.
    expect(popup.getAllByTestId(/\.span$/).map((t) => t.textContent)).toEqual([
      '9:00 AM - 10:00 AM',
      '11:30 PM - 12:30 AM',
    ]);
    fireEvent.click(popup.getByTestId('booking.pt_profile.time.1.book_button'));
    // The callback gets the 24-hour form with seconds, not the text on the card.
    expect(book).toHaveBeenCalledWith({ start: '23:30:00', end: '00:30:00' });
  });

  it('draws the bio from sanitised markup', async () => {
    const popup = await show({});
    const bio = popup.getByTestId('booking.pt_profile.bio');
    // The script goes together with its content, while the bold tag's words stay.
    expect(bio.textContent).toBe('Back from injury? Gently.');
    expect(bio.innerHTML).not.toMatch(/script|onmouseover/);
  });

  it.each([
    ['an https photo', 'https://img.example/priya.png', true],
    ['an empty photo', '', false],
    ['a photo over http', 'http://img.example/priya.png', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('shows %s only from a safe address', async (_case, trainerPhoto, shown) => {
    await show({ trainerPhoto });
    // The text searched for has no scheme, so the http and https forms of the photo would both be
    // noticed.
    expect(screen.getByTestId('booking.pt_profile.popup').innerHTML.includes('img.example/priya.png')).toBe(
      shown,
    );
  });

  it('shows the profile without cards for a trainer listed only for a later day, and empty contact lines', async () => {
    const popup = await show({
      availableTime: [],
      nextAvailableClass: '2026-03-12',
      email: '',
      mobile: undefined,
    });
    // No free times means no Book buttons, and a missing mobile shows as an empty line.
    expect(popup.queryAllByTestId(/\.book_button$/)).toEqual([]);
    expect(popup.getByTestId('booking.pt_profile.email').textContent).toBe('');
    expect(popup.getByTestId('booking.pt_profile.mobile').textContent).toBe('');
  });
});
