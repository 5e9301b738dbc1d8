/*
 * Tests the booking day strip from its date arithmetic up to the rendered control. The first group
 * feeds fixed dates to the pure functions that list a month's days, grey them and choose the
 * opening position. The later groups draw the strip and check touch, colours, the marked day, web
 * snapping and keyboard use. All bounds derive from one fixed afternoon, so results do not depend
 * on the day of the run. The phone window import stands first and is there for its effect alone.
 */
import '@test/phoneWindow';
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { showToast } from '@/components/Toast';
import { Appearance } from 'react-native';
import { ThemeColors, schemeOf } from '@/theme';
import { monthDays, openingIndex, searchLimitText } from './monthDays';
import { DAY_LENGTH, DAY_STEP, RowCalendar } from './RowCalendar';

// The toast is replaced by one mock shared by the whole file, so its calls are cleared before each
// test; otherwise a refusal from an earlier test would be counted again.
vi.mock('@/components/Toast', () => ({ showToast: vi.fn() }));
beforeEach(() => vi.clearAllMocks());

// 4 March 2024, 14:00: the screens count their windows from a point in time, not from a midnight.
const now = dayjs(new Date(2024, 2, 4, 14, 0));
/**
 * Five years either way keeps both bounds out of the months under test, so a test that sets one
 * bound sees the effect of that one alone.
 */
const farBack = now.subtract(5, 'year');
const farAhead = now.add(5, 'year');
/**
 * Lists the day keys, in the form 2024-01-05, of the month that holds the selected date.
 */
const keys = (selected: Date, min = farBack, max = farAhead) =>
  monthDays(selected, min, max).days.map((day) => day.key);

describe('day strip bounds', () => {
  // Month numbers in Date start at 0, so the first row is February 2024, a leap year with 29 days,
  // and the third is February 2023 with 28.
  it.each([
    [new Date(2024, 1, 10), 29],
    [new Date(2024, 3, 10), 30],
    [new Date(2023, 1, 10), 28],
    [new Date(2024, 0, 31), 31],
  ])('the month of %s lists %i days', (selected, count) => {
    expect(keys(selected)).toHaveLength(count);
  });

  it('leaves out the day 60 days back, whose midnight is before the bound, and lists the day after', () => {
    // Days are compared by their midnight: 4 January 00:00 lies before the bound at 14:00 and
    // drops out, so the list starts on the 5th.
    const minDate = now.subtract(60, 'day'); // 4 January 2024, 14:00
    expect(keys(new Date(2024, 0, 20), minDate).slice(0, 2)).toEqual(['2024-01-05', '2024-01-06']);
  });

  it('the day 30 days ahead can be chosen, the day after it is greyed', () => {
    // The same afternoon bound works the other way here: 3 April 00:00 is before it and stays
    // open, 4 April 00:00 is after it. April's 30 days less the first 3 leave 27 greyed.
    const maxDate = now.add(30, 'day'); // 3 April 2024, 14:00
    const greyed = monthDays(new Date(2024, 3, 1), farBack, maxDate)
      .days.filter((day) => day.greyed)
      .map((day) => day.key);
    expect(greyed[0]).toBe('2024-04-04');
    expect(greyed).toHaveLength(27);
  });

  it.each([
    ['marks the selected day', new Date(2024, 2, 15), farBack, 14],
    [
      'marks nothing when the selected day lies before minDate',
      new Date(2024, 0, 2),
      now.subtract(60, 'day'),
      -1,
    ],
  ])('%s', (_what, selected, minDate, index) => {
    // The index counts from 0 within the listed days, so 15 March is 14. With 2 January cut off by
    // the bound there is no entry to mark, hence -1.
    expect(monthDays(selected, minDate, farAhead).markedIndex).toBe(index);
  });

  it.each([
    [14, 12],
    [3, 1],
    [2, 0],
    [0, 0],
    [-1, 0],
  ])(
    'with the marked day at %i the strip opens at %i (half a window of days before it)',
    (marked, opening) => {
      // 375 wide: L = 45, S = 63, and half a window holds 2 steps.
      expect([DAY_LENGTH, DAY_STEP]).toEqual([45, 63]);
      // Two steps are taken off the marked index, 14 giving 12 and 3 giving 1. The result does not
      // go below 0, which also covers the -1 of a month without a marked day.
      expect(openingIndex(marked, 375, DAY_STEP)).toBe(opening);
    },
  );

  it('words the refusal with the last searchable day', () => {
    expect(searchLimitText(now.add(30, 'day'))).toBe('Search is only up to 03-Apr-2024.');
  });
});

/** The strip's one tab stop: the days that Tab would reach. */
const tabStops = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="booking.day_strip."][tabindex="0"]')].map(
    (d) => d.dataset.testid,
  );

/**
 * Draws the strip with wide bounds unless a test narrows one, and returns the selection mock. The
 * selected date is a fixed prop, so a pick does not move the mark in these tests.
 */
function drawStrip(selected: Date, { minDate = farBack, maxDate = farAhead } = {}) {
  const setSelectedDate = vi.fn();
  render(
    <RowCalendar
      selectedDate={selected}
      setSelectedDate={setSelectedDate}
      minDate={minDate}
      maxDate={maxDate}
    />,
  );
  return setSelectedDate;
}
const day = (key: string) => screen.getByTestId(`booking.day_strip.${key}`);
// The colour a day's frame fades from, as the page writes colours.
const frameColour = (key: string) =>
  /(rgba?\([^)]*\)|#[0-9a-f]+) 0%/i.exec(day(key).style.backgroundImage)?.[1];
/**
 * Lets the page rewrite a colour in its own notation, so a theme value can be compared with the
 * one read back from a drawn frame.
 */
const asPage = (colour: string) => {
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
};

describe('RowCalendar', () => {
  it('hands a touched day to the screen at local midnight, the marked day again as well', () => {
    const setSelectedDate = drawStrip(new Date(2024, 3, 2, 9, 30));
    fireEvent.click(day('2024-04-02'));
    fireEvent.click(day('2024-04-03'));
    // The selected date carries 9:30, yet both calls hold plain midnights: the time of day is not
    // passed on. The first call shows that touching the day already marked still reports it.
    expect(setSelectedDate.mock.calls).toEqual([[new Date(2024, 3, 2)], [new Date(2024, 3, 3)]]);
  });

  it('refuses a greyed day with the error toast, and keeps the selection', () => {
    const maxDate = now.add(30, 'day');
    const setSelectedDate = drawStrip(new Date(2024, 3, 2), { maxDate });
    fireEvent.click(day('2024-04-04'));
    expect(setSelectedDate).not.toHaveBeenCalled();
    expect(vi.mocked(showToast).mock.calls).toEqual([['error', 'Search is only up to 03-Apr-2024.', 1000]]);
    // A touch on the last open day straight after the refusal shows that the strip still accepts
    // picks.
    fireEvent.click(day('2024-04-03'));
    expect(setSelectedDate).toHaveBeenCalledWith(new Date(2024, 3, 3));
  });

  it('frames greyed days in grey and the others in the club colour', () => {
    drawStrip(new Date(2024, 3, 2), { maxDate: now.add(30, 'day') });
    const colors = ThemeColors.tableFor(schemeOf(Appearance.getColorScheme()));
    // The 3rd is the last day within the bound and the 4th the first beyond it, so the pair tests
    // the exact edge between the two colours.
    expect([frameColour('2024-04-03'), frameColour('2024-04-04')]).toEqual([
      asPage(colors.primaryColorBackground),
      asPage(colors.colorGray_200),
    ]);
  });

  it('marks only the selected day', () => {
    drawStrip(new Date(2024, 2, 2));
    expect(day('2024-03-02').getAttribute('aria-current')).toBe('date');
    expect(document.querySelectorAll('[aria-current="date"]')).toHaveLength(1);
  });

  it('marks nothing when the selected day lies before minDate', () => {
    drawStrip(new Date(2024, 0, 2), { minDate: now.subtract(60, 'day') });
    expect(document.querySelectorAll('[aria-current="date"]')).toHaveLength(0);
    // The 4th is absent rather than greyed: days before the lower bound are not drawn, while days
    // past the upper one are drawn and refuse the touch.
    expect(screen.queryByTestId('booking.day_strip.2024-01-04')).toBeNull();
    expect(day('2024-01-05')).toBeTruthy();
  });

  it('shows each day number and weekday', () => {
    drawStrip(new Date(2024, 1, 1));
    // The text joins number and weekday without a space, since they are separate texts within one
    // day; 29 February 2024 was a Thursday.
    expect(day('2024-02-29').textContent).toBe('29Thu');
  });

  it('snaps every step on the web: a snap mark at each multiple of S from the scroll start', () => {
    drawStrip(new Date(2024, 1, 1));
    const list = screen.getByTestId('booking.day_strip');
    expect(list.style.getPropertyValue('scroll-snap-type')).toBe('x mandatory');
    const marks = [...list.querySelectorAll<HTMLElement>('[style*="scroll-snap-align"]')];
    // The marks sit after the strip's leading 20, so each is drawn 20 earlier.
    expect(marks.map((mark) => mark.style.left)).toEqual(
      Array.from({ length: 29 }, (_, index) => `${DAY_STEP * index - 20}px`),
    );
  });
});

describe('the day strip on the keyboard', () => {
  it('is one tab stop, on the marked day', () => {
    drawStrip(new Date(2024, 3, 10));
    expect(tabStops()).toEqual(['booking.day_strip.2024-04-10']);
  });

  it.each([
    ['ArrowRight', 10, '2024-04-11'],
    ['ArrowLeft', 10, '2024-04-09'],
    ['End', 26, '2024-04-30'],
  ])('moves the focus and the tab stop with %s, and picks nothing', (key, from, reached) => {
    const setSelectedDate = drawStrip(new Date(2024, 3, from));
    // The key is built without padding, so the start days in the table need two digits.
    const start = day(`2024-04-${from}`);
    start.focus();
    fireEvent.keyDown(start, { key });
    expect(document.activeElement).toBe(day(reached));
    // The tab stop must follow the focus; if it stayed behind, tabbing away and back would land on
    // the old day.
    expect(tabStops()).toEqual([`booking.day_strip.${reached}`]);
    expect(setSelectedDate).not.toHaveBeenCalled();
  });

  it('stops at the ends of the month', () => {
    drawStrip(new Date(2024, 3, 1));
    day('2024-04-01').focus();
    // Focus stays on the 1st: the strip neither wraps to the 30th nor moves on to March.
    fireEvent.keyDown(day('2024-04-01'), { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(day('2024-04-01'));
  });

  it.each(['Enter', ' '])('picks the focused day with %j, and refuses a greyed one', (key) => {
    const setSelectedDate = drawStrip(new Date(2024, 3, 2), { maxDate: now.add(30, 'day') });
    // Both keys go straight to their day without focusing it first. The 3rd is picked, and the
    // 4th, one past the bound, gives the toast, so the mock holds a single call.
    fireEvent.keyDown(day('2024-04-03'), { key });
    fireEvent.keyDown(day('2024-04-04'), { key });
    expect(setSelectedDate.mock.calls).toEqual([[new Date(2024, 3, 3)]]);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('error', 'Search is only up to 03-Apr-2024.', 1000);
  });
});
