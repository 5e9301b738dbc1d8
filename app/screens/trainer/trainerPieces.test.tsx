/*
 * Renders three trainer components from plain records and checks their text, their buttons and the
 * handlers they call. The card and the contact popup share one session record, while the class
 * detail has its own and redraws it with different bookings and days. Handlers are spies, so a
 * press is judged by its call count.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@test/renderWithStore';
import { MyPtBookingItem, type MyPtBookingItemProps } from './MyPtBookingItem';
import { PopupMemberDetail } from './PopupMemberDetail';
import { PopupMyClassDetailBooking } from './PopupMyClassDetailBooking';
import type { TrainerPtSession } from './trainerDesk';

// The PT card, the contact popup and the trainer's class detail, drawn from records.

const session: TrainerPtSession = {
  trainerBookingId: 812,
  trainerId: 7704,
  name: 'Jonah Castellane',
  memberName: 'Ola Brandt',
  memberPhoto: '',
  medicalInfo: 'Asthma, carries an inhaler',
  startDateTime: '2026-03-05T09:00:00',
  endDateTime: '2026-03-05T10:00:00',
  startTime: '09:00:00',
  duration: 60,
  isMemberClassAttended: false,
  attendanceStatus: 0,
  noShowFee: 25,
};

/**
 * Draws the card from the shared session and returns the spies. The given fields are spread last,
 * so a test can replace any session value, and a handler passed in fields would displace its spy.
 */
function card(fields: Partial<MyPtBookingItemProps> = {}) {
  const actions = {
    markAttendedBooking: vi.fn(),
    markNoShowBooking: vi.fn(),
    cancelBooking: vi.fn(),
    showDetail: vi.fn(),
    showMedicalCondition: vi.fn(),
  };
  renderWithStore(<MyPtBookingItem {...session} isSelectedDatePast={false} {...actions} {...fields} />);
  return actions;
}
/**
 * The card's test ids contain the booking id, so a card drawn with booking 0 must be looked up
 * with 0 as the second argument.
 */
const id = (rest: string, booking = 812) => `trainer.pt_card.${booking}.${rest}`;

describe('the PT session card', () => {
  it('shows the member, the time, the trainer and runs each action', () => {
    const actions = card();
    expect(screen.getByTestId(id('title')).textContent).toBe('Ola Brandt');
    // The start and end stamps give the two clock times, and the 60 comes from the session's
    // duration.
    expect(screen.getByTestId(id('time')).textContent).toBe('09:00 am - 10:00 am | 60 mins');
    expect(screen.getByTestId(id('trainer')).textContent).toBe('Jonah Castellane');
    fireEvent.click(screen.getByTestId(id('medical_button')));
    fireEvent.click(screen.getByTestId(id('no_show_button')));
    fireEvent.click(screen.getByTestId(id('attended_button')));
    fireEvent.click(screen.getByTestId(id('cancel_button')));
    fireEvent.click(screen.getByTestId(id('picture')));
    // Five clicks and five spies, each called once: a button wired to the wrong handler would
    // leave one spy at 0 and another at 2.
    for (const action of Object.values(actions)) expect(action).toHaveBeenCalledTimes(1);
  });

  it('an entry without a booking or a member: "Instructor unavailable", no "with", no buttons, the picture still opens', () => {
    // The session's medicalInfo is still set here, so the missing medical button follows from the
    // empty booking or member and not from missing medical text.
    const actions = card({ trainerBookingId: 0, memberName: '' });
    expect(screen.getByTestId(id('title', 0)).textContent).toBe('Instructor unavailable');
    expect(screen.queryByTestId(id('trainer', 0))).toBeNull();
    expect(screen.queryByTestId(id('buttons', 0))).toBeNull();
    expect(screen.queryByTestId(id('medical_button', 0))).toBeNull();
    fireEvent.click(screen.getByTestId(id('picture', 0)));
    expect(actions.showDetail).toHaveBeenCalled();
  });

  // Blanks count as no photo too: '   ' is truthy, so a plain truthiness test on memberPhoto would
  // let it through.
  it.each([
    ['an empty photo text', ''],
    ['blanks', '   '],
  ])('shows the default avatar for %s, never a broken picture', (_case, memberPhoto) => {
    card({ memberPhoto });
    const pictures = [...screen.getByTestId(id('picture')).querySelectorAll('img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures.some((src) => src?.startsWith('data:image/png;base64,'))).toBe(false);
  });

  it('shows a photo sent as base64 as an inline PNG', () => {
    // The record holds bare base64 without a prefix; the card is expected to add the
    // data:image/png;base64, part itself.
    card({ memberPhoto: 'iVBORw0KGgo=' });
    const pictures = [...screen.getByTestId(id('picture')).querySelectorAll('img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures).toContain('data:image/png;base64,iVBORw0KGgo=');
  });
});

describe('the contact popup', () => {
  it('shows three empty rows with their icons for a member without contact data', () => {
    const onClose = vi.fn();
    const sms = vi.fn();
    // The session record has no phone or emergency contact fields, which is what makes the three
    // rows empty.
    renderWithStore(<PopupMemberDetail {...session} onClose={onClose} showSendSmsPtBooking={sms} />);
    expect(screen.getByTestId('trainer.member_detail.name').textContent).toBe('Ola Brandt');
    for (const row of ['phone', 'emergency_name', 'emergency_phone']) {
      const shown = screen.getByTestId(`trainer.member_detail.${row}`);
      expect(shown.textContent).toBe('');
      expect(shown.querySelector('svg')).not.toBeNull();
    }
    fireEvent.click(screen.getByTestId('trainer.member_detail.sms_button'));
    // Pressing the SMS button must leave the popup open: one SMS call and still no close call.
    // Only the close button brings onClose to 1.
    expect([sms.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('trainer.member_detail.close_button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the trainer's class detail", () => {
  const cls = {
    classScheduleId: 60110,
    className: 'Mat Pilates',
    classTime: '6:00 pm',
    classDuration: 45,
    classCapacity: 12,
    totalBooked: 12,
    hideSpotsRemaining: false,
    instructor: 'Jonah Castellane',
  };
  // Fields are spread after the base class, so a row changes only what it names. The base is full,
  // with 12 booked of 12.
  const draw = (fields: object, currentDate: Date, isCreche = false) =>
    renderWithStore(
      <PopupMyClassDetailBooking
        {...cls}
        {...fields}
        currentDate={currentDate}
        isCreche={isCreche}
        onClose={vi.fn()}
        searchMember={vi.fn()}
        bookClass={vi.fn()}
        cancelBooking={vi.fn()}
      />,
    );
  const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000);

  // With 4 of 12 booked the box shows 12 - 4 = 8 spots and the button says "Book"; at 12 of 12 it
  // shows "Class full" and offers "Waitlist". A null in the last column means no booking button is
  // expected. The time is given as "6:00 pm" and must appear as "6:00 PM".
  it.each([
    ['full, today', {}, new Date(), ['Class full', '6:00 PM'], 'Waitlist'],
    ['room, shown', { totalBooked: 4 }, new Date(), ['8', '6:00 PM'], 'Book'],
    ['room, hidden', { totalBooked: 4, hideSpotsRemaining: true }, new Date(), ['6:00 PM'], 'Book'],
    ['yesterday', { totalBooked: 4 }, yesterday, ['8', '6:00 PM'], null],
  ])('%s', (_case, fields, day, numbers, booking) => {
    draw(fields, day);
    const boxes = screen.getByTestId('trainer.class_detail.numbers').textContent!;
    for (const value of numbers) expect(boxes).toContain(value);
    // Only the hidden row lists a single value, so this branch checks that the spots label goes
    // away along with the number.
    if (!numbers.includes('Class full') && numbers.length === 1)
      expect(boxes).not.toContain('Spots remaining');
    const book = screen.queryByTestId('trainer.class_detail.book_button');
    // A missing button becomes null, which lets one comparison cover both the label and the
    // absence.
    expect(book?.textContent ?? null).toBe(booking);
    // The cancel button must be present exactly when the booking button is, so yesterday's class
    // offers neither.
    expect(screen.queryByTestId('trainer.class_detail.cancel_class_button') === null).toBe(booking === null);
  });

  it('lists booked kids from the crèche desk', () => {
    draw({}, new Date(), true);
    expect(screen.getByTestId('trainer.class_detail.members_button').textContent).toBe('View booked kids');
  });
});
