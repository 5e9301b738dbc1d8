/*
 * Checks the two framed text fields on a real form store. For the masked one, text goes in by
 * typing or by dispatch and must show grouped by the mask. For the plain framed one, touching the
 * label must move the focus and let the form know.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormActions, selectFieldValue } from '@/state/form';
import { Field } from './Field';
import { MaskedTextInput } from './MaskedTextInput';
import { FramedTextInput } from './FramedTextInput';
import { makeFormStore, withStore } from '@test/formStore';

describe('MaskedTextInput', () => {
  // Draws the mobile field with the same mask for each `type`, so a test can vary the type alone.
  function drawMobile(type = 'custom') {
    const store = makeFormStore();
    render(
      <Field
        form="casual"
        name="mobile"
        component={MaskedTextInput}
        label="Mobile"
        type={type}
        options={{ mask: '9999 999 999' }}
      />,
      { wrapper: withStore(store) },
    );
    const input = () => screen.getByTestId('casual.mobile.input') as HTMLInputElement;
    return { store, input };
  }

  it('puts the masked text into the form', () => {
    const { store, input } = drawMobile();
    fireEvent.change(input(), { target: { value: '0412345678' } });
    // The store receives the grouped text, spaces included: ten digits split into four, three and
    // three.
    expect(selectFieldValue(store.getState(), 'casual', 'mobile')).toBe('0412 345 678');
    expect(input().value).toBe('0412 345 678');
  });

  it('shows a value the form got unmasked in the mask', () => {
    const { store, input } = drawMobile();
    act(() => {
      store.dispatch(FormActions.change('casual', 'mobile', '0412345678'));
    });
    expect(input().value).toBe('0412 345 678');
  });

  it('leaves the text as typed without a custom mask', () => {
    // The mask is still passed here, so the type alone decides that the typed space stays where it
    // was.
    const { store, input } = drawMobile('plain');
    fireEvent.change(input(), { target: { value: '04 12' } });
    expect(selectFieldValue(store.getState(), 'casual', 'mobile')).toBe('04 12');
  });
});

describe('FramedTextInput', () => {
  it('focuses its input when the label is touched and records the focus in the form', () => {
    const store = makeFormStore();
    render(<Field form="register" name="firstName" component={FramedTextInput} label="First name" />, {
      wrapper: withStore(store),
    });
    fireEvent.click(screen.getByTestId('register.firstName.label'));
    expect(document.activeElement).toBe(screen.getByTestId('register.firstName.input'));
    // Focus set through the label must run the same handler as a direct touch, which records the
    // field as active.
    expect(store.getState().form.register.active).toBe('firstName');
  });
});
