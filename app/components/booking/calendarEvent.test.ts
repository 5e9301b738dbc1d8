/*
 * Follows a booking on its way into the phone's calendar: the event built from its times, the
 * iCalendar text, and the dialogs that offer to save it. The calendar is a fake that records its
 * calls, and the dialogs are spies, so a test presses the buttons itself. Expected times are in
 * UTC while the inputs are local to Sydney. The offer tests run on fake timers, so the clock must
 * be moved on before a delayed dialog shows.
 */
import { Dialog, type DialogButton } from '@/components/Dialog';
import { calendar } from '@/platform/calendar/fake';
import { icsFile } from '@/platform/calendar/icalendar';
import {
  memberClassEvent,
  offerCalendar,
  ptEvent,
  SYNCED,
  trainerClassEvent,
  type CalendarOffer,
} from './calendarEvent';

// Vitest lifts this above the imports, so `offerCalendar` writes to the same fake `calendar` that
// the assertions read.
vi.mock('@/platform/calendar', () => import('@/platform/calendar/fake'));

// Read in a zone of its own, so the local-to-UTC step shows.
const zone = process.env.TZ;
// Sydney is 11 hours ahead of UTC on the March days used here, so 18:00 local is expected as
// 07:00Z. Another zone would break the literals below.
beforeAll(() => {
  process.env.TZ = 'Australia/Sydney';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('the calendar event of a booking', () => {
  const spin = { className: 'Spin', instructor: 'Jonah Castellane', classRoomName: 'Studio 2' };

  // "25:00" fits the clock pattern but fails the limit of 23 hours, and a missing time fits no
  // pattern. Without a start there is no end either, so both dates are "".
  it.each([
    ['an evening class', '18:00', 45, '2026-03-10T07:00:00.000Z', '2026-03-10T07:45:00.000Z'],
    ['a class past midnight', '23:30:00', 45, '2026-03-10T12:30:00.000Z', '2026-03-10T13:15:00.000Z'],
    ['a time that is no time', '25:00', 45, '', ''],
    ['no time', undefined, 45, '', ''],
  ])(
    'for %s starts on the day at its start time and ends its length later',
    (_case, time, minutes, start, end) => {
      // The day carries a time of its own, 14:05, to show that only its date reaches the event.
      const event = memberClassEvent(
        { ...spin, classStartTime: time, classDuration: minutes },
        new Date(2026, 2, 10, 14, 5),
      );
      expect(event).toEqual({
        title: 'Spin class with Jonah Castellane',
        startDate: start,
        endDate: end,
        location: 'Studio 2',
      });
    },
  );

  it('ends a 45-minute class at 23:30 at 00:15 on the next local day', () => {
    const event = memberClassEvent(
      { ...spin, classStartTime: '23:30', classDuration: 45 },
      new Date(2026, 2, 10),
    );
    // Read back through the local getters: 13:15Z plus 11 hours is 00:15 on the 11th.
    const end = new Date(event.endDate);
    expect([end.getDate(), end.getHours(), end.getMinutes()]).toEqual([11, 0, 15]);
  });

  // 6:15 pm becomes (6 % 12) + 12 = 18 hours; 18:15 in Sydney is 07:15Z, and 30 minutes later is
  // 07:45Z.
  it("reads the trainer's 12-hour class time and names the member", () => {
    const event = trainerClassEvent(
      { className: 'Spin', classTime: '6:15 pm', classDuration: 30 },
      new Date(2026, 2, 10),
      'Maya Fenwick',
    );
    expect(event).toEqual({
      title: 'Spin class with Maya Fenwick',
      startDate: '2026-03-10T07:15:00.000Z',
      endDate: '2026-03-10T07:45:00.000Z',
    });
  });

  // An end of 00:30 or 00:00 on the training day lies before its start, so it moves on one day.
  // The first row stays on one local day although its UTC date is the 9th.
  it.each([
    ['within the day', '07:00:00', '07:45:00', '2026-03-09T20:00:00.000Z', '2026-03-09T20:45:00.000Z'],
    ['across midnight', '23:30:00', '00:30:00', '2026-03-10T12:30:00.000Z', '2026-03-10T13:30:00.000Z'],
    ['ending at midnight', '23:00:00', '00:00:00', '2026-03-10T12:00:00.000Z', '2026-03-10T13:00:00.000Z'],
  ])(
    'takes a PT session %s from its start and end times',
    (_case, startTime, endTime, startDate, endDate) => {
      expect(ptEvent('PT booking with Ava', { trainingDate: '2026-03-10', startTime, endTime })).toEqual({
        title: 'PT booking with Ava',
        startDate,
        endDate,
      });
    },
  );
});

describe('the iCalendar file', () => {
  const base = { uid: 'u1@ambrel.app', stamp: new Date('2026-03-01T00:00:00.000Z') };

  it('writes one event in UTC, its texts escaped', () => {
    const text = icsFile({
      ...base,
      title: 'Spin, Core; Stretch',
      startDate: '2026-03-10T12:30:00.000Z',
      endDate: '2026-03-10T13:15:00.000Z',
      location: 'Studio\n2',
    })!;
    // iCalendar lines end in CRLF. `arrayContaining` asks only that these lines are present, in
    // whatever order and among others. The doubled backslashes are single ones in the text.
    expect(text.split('\r\n')).toEqual(
      expect.arrayContaining([
        'DTSTART:20260310T123000Z',
        'DTEND:20260310T131500Z',
        'SUMMARY:Spin\\, Core\\; Stretch',
        'LOCATION:Studio\\n2',
        'BEGIN:VEVENT',
      ]),
    );
  });

  // An empty start is what the event builders give for an unreadable time, so such a booking
  // yields no file.
  it.each([
    ['no start', { startDate: '', endDate: '2026-03-10T13:15:00.000Z' }],
    [
      'an end before the start',
      { startDate: '2026-03-10T13:15:00.000Z', endDate: '2026-03-10T12:00:00.000Z' },
    ],
  ])('is not made for %s', (_case, times) =>
    expect(icsFile({ ...base, title: 'Spin', ...times })).toBeNull(),
  );
});

describe('the calendar offer after a booking', () => {
  let confirm: ReturnType<typeof vi.spyOn>;
  let success: ReturnType<typeof vi.spyOn>;
  // `fields` is spread last, so a test names only what differs from an enabled offer with 300 ms
  // pauses.
  const offer = (fields: Partial<CalendarOffer> = {}): CalendarOffer => ({
    enabled: true,
    prompt: 'Add booking to your calendar?',
    booked: "You are booked in, we'll see you soon.",
    event: () => ({
      title: 'Spin class with Jonah',
      startDate: '2026-03-10T07:00:00.000Z',
      endDate: '2026-03-10T07:45:00.000Z',
      location: 'Studio 2',
    }),
    bookedDelayMs: 300,
    syncedDelayMs: 300,
    ...fields,
  });
  // The index is the button's place among the arguments of `Dialog.confirmOK`: 2 is "Yes", 3 the
  // refusal. The dialog must have been opened before. Running the timers afterwards carries the
  // flow through its pause before the "synced" dialog.
  const press = async (index: 2 | 3) => {
    const button = confirm.mock.calls[0][index] as DialogButton;
    button.onPress?.();
    await vi.runAllTimersAsync();
  };

  beforeEach(() => {
    // Has to come before an offer starts, or its pauses would wait on the real clock.
    vi.useFakeTimers();
    calendar.reset();
    confirm = vi.spyOn(Dialog, 'confirmOK').mockImplementation(() => undefined);
    success = vi.spyOn(Dialog, 'success').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the calendar only after "Yes", saves the event and says so', async () => {
    // Not awaited yet: the offer waits for a button, so awaiting it here would hang the test.
    const done = offerCalendar(offer());
    await vi.advanceTimersByTimeAsync(0);
    expect(confirm).toHaveBeenCalledWith(
      'Add booking to your calendar?',
      'Booked class!',
      expect.objectContaining({ text: 'Yes' }),
      expect.anything(),
    );
    expect(calendar.asked()).toBe(0);
    await press(2);
    await done;
    expect(calendar.asked()).toBe(1);
    expect(calendar.saved()).toEqual([
      {
        call: 'saveEvent',
        title: 'Spin class with Jonah',
        details: {
          startDate: '2026-03-10T07:00:00.000Z',
          endDate: '2026-03-10T07:45:00.000Z',
          location: 'Studio 2',
        },
      },
    ]);
    expect(success).toHaveBeenCalledWith(SYNCED, 'Nice work!');
  });

  it.each<[string, () => void, 2 | 3]>([
    ['"CANCEL"', () => undefined, 3],
    [
      'a refused access',
      () => {
        calendar.state.permission = 'denied';
      },
      2,
    ],
    [
      'a failed save',
      () => {
        // The error has to end inside `offerCalendar`; if it got out, `await done` would reject
        // and fail the test.
        calendar.state.failing = true;
      },
      2,
    ],
  ])('after %s writes nothing more and shows nothing', async (_case, arrange, button) => {
    arrange();
    const done = offerCalendar(offer());
    await vi.advanceTimersByTimeAsync(0);
    await press(button);
    await done;
    expect(success).not.toHaveBeenCalled();
    // A refusal must not touch the calendar at all, while both other cases get as far as one
    // request for access.
    if (button === 3) expect(calendar.state.calls).toEqual([]);
    else expect(calendar.asked()).toBe(1);
  });

  it('without the club calendar says it is booked after the pause, and asks nothing', async () => {
    const done = offerCalendar(offer({ enabled: false }));
    // Stops 1 ms short of the 300 ms pause to prove that nothing shows early; the next single
    // millisecond completes it.
    await vi.advanceTimersByTimeAsync(299);
    expect(success).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(success).toHaveBeenCalledWith("You are booked in, we'll see you soon.", 'Nice work!');
    expect(confirm).not.toHaveBeenCalled();
    expect(calendar.state.calls).toEqual([]);
  });
});
