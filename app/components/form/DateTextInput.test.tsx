/*
 * Checks the date field together with a real form store, from the stored value to the shown text
 * and back. Each test draws the field through `drawDob`, then either dispatches to the form or
 * fires events on the native input. A change without a key press stands for a picked day and is
 * judged at once; one after a key press stands for typing and may have to wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { FormActions, selectFieldValue } from '@/state/form';
import { DateTextInput } from './DateTextInput';
import { Field } from './Field';
import { makeFormStore, withStore } from '@test/formStore';

/**
 * Draws the field on a store of its own and returns readers as functions, so each call sees the
 * page and the form as they are at that moment. `refusal` gives undefined while no refusal is
 * drawn.
 */
function drawDob(props: { minimumDate?: Date | string | null; maximumDate?: Date | string | null } = {}) {
  const store = makeFormStore();
  render(<Field form="child" name="dob" component={DateTextInput} {...props} />, {
    wrapper: withStore(store),
  });
  const nativeInput = () => screen.getByTestId('child.dob.input') as HTMLInputElement;
  const shown = () => screen.getByTestId('child.dob.date').textContent;
  const value = () => selectFieldValue(store.getState(), 'child', 'dob');
  const pick = (text: string) => fireEvent.change(nativeInput(), { target: { value: text } });
  const refusal = () => screen.queryByTestId('child.dob.refusal')?.textContent;
  return { store, nativeInput, shown, value, pick, refusal };
}

describe('DateTextInput', () => {
  it('shows the caption and, for an empty field, no date', () => {
    const { shown } = drawDob();
    expect(screen.getByText('DD-MM-YYYY (DOB)')).toBeTruthy();
    expect(shown()).toBe('');
  });

  // Each row gives the stored value, the shown text and the native input's value, which needs the
  // year first. `new Date(2001, 11, 3)` is 3 December because months count from 0. The unreadable
  // text must come out empty in both places, not as "Invalid Date".
  it.each([
    ['a date text from the service', '1990-05-12T00:00:00', '12-05-1990', '1990-05-12'],
    ['a plain day text', '2019-01-31', '31-01-2019', '2019-01-31'],
    ['a date value', new Date(2001, 11, 3), '03-12-2001', '2001-12-03'],
    ['an unreadable text', 'not a date', '', ''],
  ])('shows %s as DD-MM-YYYY and opens the picker on it', (_case, stored, expected, pickerDay) => {
    const { store, shown, nativeInput } = drawDob();
    // A dispatch from outside React's own events needs `act`, so that the field has redrawn before
    // the expectations read it.
    act(() => {
      store.dispatch(FormActions.change('child', 'dob', stored));
    });
    expect(shown()).toBe(expected);
    expect(nativeInput().value).toBe(pickerDay);
  });

  it('hands a picked day to the form as a date value of that local day', () => {
    const { pick, value, shown } = drawDob();
    pick('2015-07-04');
    const picked = value();
    expect(picked).toBeInstanceOf(Date);
    expect(dayjs(picked as Date).format('YYYY-MM-DD HH:mm')).toBe('2015-07-04 00:00');
    expect(shown()).toBe('04-07-2015');
  });

  it('changes nothing when the picker is left without a day', () => {
    // The field has to hold a day first: React reports no change when an empty input is set to
    // empty, and the test would then prove nothing.
    const { store, pick, value } = drawDob();
    act(() => {
      store.dispatch(FormActions.change('child', 'dob', '2010-02-02'));
    });
    pick('');
    expect(value()).toBe('2010-02-02');
  });

  // The component remembers the text of the last accepted day in its own state and falls back to
  // it when the form value is empty.
  it('keeps showing the day last picked once the form is emptied', () => {
    const { store, pick, shown } = drawDob();
    pick('2012-03-09');
    act(() => {
      store.dispatch(FormActions.change('child', 'dob', undefined));
    });
    expect(shown()).toBe('09-03-2012');
  });

  it('offers no day after yesterday for the child form and refuses one typed past it, saying so', () => {
    const yesterday = dayjs().subtract(1, 'day');
    const { nativeInput, pick, value, refusal } = drawDob({ maximumDate: yesterday.toDate() });
    expect(nativeInput().max).toBe(yesterday.format('YYYY-MM-DD'));
    expect(nativeInput().min).toBe('');
    pick(dayjs().format('YYYY-MM-DD'));
    expect(value()).toBeUndefined();
    expect(refusal()).toBe(`Choose a day up to ${yesterday.format('DD-MMM-YYYY')}.`);
    // What was typed stays in the field to be mended, not swapped for the bound.
    expect(nativeInput().value).toBe(dayjs().format('YYYY-MM-DD'));
    // The bound itself is allowed, and accepting a day clears the earlier refusal.
    pick(yesterday.format('YYYY-MM-DD'));
    expect(dayjs(value() as Date).isSame(yesterday, 'day')).toBe(true);
    expect(refusal()).toBeUndefined();
  });

  it('waits for the year while a day is typed digit by digit, and takes the day it ends on', () => {
    const { store, nativeInput, value, refusal } = drawDob({ maximumDate: new Date(2026, 11, 27) });
    act(() => {
      store.dispatch(FormActions.change('child', 'dob', '2019-01-31'));
    });
    // Chromium's values as 04-07-2015 is typed over 31-01-2019, the month first.
    for (const text of ['', '2019-04-30', '', '2019-04-07', '0002-04-07', '0020-04-07', '0201-04-07']) {
      fireEvent.keyDown(nativeInput(), { key: '0' });
      fireEvent.change(nativeInput(), { target: { value: text } });
      // 2019-04-30 is a real day within the bound but still carries the stored year, and 0002,
      // 0020 and 0201 are years half typed. None may replace the stored text or raise a refusal.
      expect([value(), refusal()]).toEqual(['2019-01-31', undefined]);
    }
    // The last digit completes the year 2015, so the day is taken without leaving the field.
    fireEvent.keyDown(nativeInput(), { key: '5' });
    fireEvent.change(nativeInput(), { target: { value: '2015-04-07' } });
    expect(dayjs(value() as Date).format('YYYY-MM-DD')).toBe('2015-04-07');
  });

  it('judges a day whose year was not typed when the field is left', () => {
    const { store, nativeInput, value, refusal } = drawDob({ maximumDate: new Date(2026, 11, 27) });
    act(() => {
      store.dispatch(FormActions.change('child', 'dob', '2026-12-20'));
    });
    // The key press marks the day as typed. 28 December lies one day past the bound, yet the
    // refusal waits for the blur because the year 2026 was already there.
    fireEvent.keyDown(nativeInput(), { key: '8' });
    fireEvent.change(nativeInput(), { target: { value: '2026-12-28' } });
    expect(refusal()).toBeUndefined();
    fireEvent.blur(nativeInput());
    expect([value(), refusal()]).toEqual(['2026-12-20', 'Choose a day up to 27-Dec-2026.']);
  });

  it('refuses a day before the minimum and treats empty bounds as none', () => {
    // The empty maximum reads as no date, so no `max` is set and a day in 2030 passes.
    const { nativeInput, pick, value } = drawDob({ minimumDate: '2000-01-01', maximumDate: '' });
    expect(nativeInput().min).toBe('2000-01-01');
    expect(nativeInput().max).toBe('');
    pick('1999-12-31');
    expect(value()).toBeUndefined();
    pick('2030-01-01');
    expect(value()).toBeInstanceOf(Date);
  });
});
