/*
 * Mounts RadioButton in a real form field backed by a store and checks both directions: the stored
 * value decides which radio is checked, and a touch on a circle writes that radio's value back to
 * the store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormActions, selectFieldValue } from '@/state/form';
import { Field } from './Field';
import { RadioButton, type RadioOption } from './RadioButton';
import { makeFormStore, withStore } from '@test/formStore';

/**
 * The `checked` flag on Female is there to be ignored: with 'M' stored, only Male may be checked.
 */
const genders: RadioOption<string>[] = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F', checked: true },
];

/**
 * The form is initialized before the field is rendered, so the first drawing already has the
 * value. `checked` and `value` are functions, so each call reads the state after the latest touch.
 */
function drawGender(initial?: unknown, radios: RadioOption<unknown>[] = genders) {
  const store = makeFormStore();
  store.dispatch(FormActions.initialize('child', { gender: initial }));
  const view = render(
    <Field form="child" name="gender" component={RadioButton} label="Gender" radios={radios} />,
    {
      wrapper: withStore(store),
    },
  );
  const checked = () =>
    screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked') === 'true');
  return { store, view, checked, value: () => selectFieldValue(store.getState(), 'child', 'gender') };
}

describe('RadioButton', () => {
  it('checks the radio whose value is the field value, ignoring the entries own flag', () => {
    expect(drawGender('M').checked()).toEqual([true, false]);
  });

  // Values are compared without conversion, so the text '1' does not check the radio holding the
  // number 1.
  it('checks none for a value of another type', () => {
    const { checked } = drawGender('1', [
      { label: 'One', value: 1 },
      { label: 'Two', value: 2 },
    ]);
    expect(checked()).toEqual([false, false]);
  });

  it('selects a radio when its circle is touched', () => {
    const { checked, value } = drawGender();
    fireEvent.click(screen.getByTestId('child.gender.1.circle'));
    expect(value()).toBe('F');
    expect(checked()).toEqual([false, true]);
  });

  it('ignores a touch on the label', () => {
    const { value } = drawGender('M');
    fireEvent.click(screen.getByTestId('child.gender.1.label'));
    expect(value()).toBe('M');
  });

  it('shows the caption', () => {
    drawGender();
    expect(screen.getByTestId('child.gender.caption').textContent).toBe('Gender');
  });
});
