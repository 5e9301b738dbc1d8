/*
 * Tests the payment field through a small host that, like a payment screen, stores a formatted
 * copy of what the field reports and hands it back as the value. Text entered in the input is cut
 * to the limit, filtered by the field's type, reported, and shown again with dashes. A last table
 * checks the input type and the accessible label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { formatCardNumber } from './cardEntry';
import { CustomTextFieldPayment } from './CustomTextFieldPayment';
import { Type } from './paymentFieldType';

/** A card-number field whose screen shows the kept digits in groups, as the payment screen does. */
function CardNumberField({ reports }: { reports: string[] }) {
  const [shown, setShown] = useState('');
  return (
    <CustomTextFieldPayment
      styles={{}}
      label="Credit Card Number"
      type={Type.CARD_NUM_TYPE}
      value={shown}
      limit={19}
      onValueChange={(kept) => {
        reports.push(kept);
        setShown(formatCardNumber(kept));
      }}
      testID="payment.form.card_number"
    />
  );
}

const input = () => screen.getByTestId('payment.form.card_number.input') as HTMLInputElement;

describe('the payment text field', () => {
  it('reports the kept characters and shows what the screen hands back', () => {
    const reports: string[] = [];
    render(<CardNumberField reports={reports} />);
    // With its spaces the text is exactly 19 characters, so the limit cuts nothing and the filter
    // leaves 16 digits.
    fireEvent.change(input(), { target: { value: '4242 4242 4242 4242' } });
    expect(reports).toEqual(['4242424242424242']);
    expect(input().value).toBe('4242-4242-4242-4242');
  });

  it('counts its limit on the shown text, so a seventeenth digit is not taken', () => {
    const reports: string[] = [];
    render(<CardNumberField reports={reports} />);
    fireEvent.change(input(), { target: { value: '4242424242424242' } });
    // These are 20 characters against a limit of 19, so the final 1 is cut before the dashes are
    // filtered out, and the same 16 digits are reported again.
    fireEvent.change(input(), { target: { value: '4242-4242-4242-42421' } });
    expect(reports.at(-1)).toBe('4242424242424242');
    expect(input().value).toBe('4242-4242-4242-4242');
  });

  it.each<[Type, string]>([
    [Type.NUMBER_TYPE, 'tel'],
    [Type.LETTER_TYPE, 'text'],
    [Type.CARD_NUM_TYPE, 'text'],
  ])('a %s field opens the %s keyboard and is named by its label', (type, inputType) => {
    render(<CustomTextFieldPayment styles={{}} label="CVV" type={type} value="" testID="payment.form.cvv" />);
    const field = screen.getByTestId('payment.form.cvv.input') as HTMLInputElement;
    expect(field.type).toBe(inputType);
    expect(screen.getByLabelText('CVV')).toBe(field);
  });
});
