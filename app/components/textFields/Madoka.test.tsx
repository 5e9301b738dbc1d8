/*
 * Checks `Madoka` by itself, without the type filter that `CustomTextField` puts in front of it.
 * The field holds its own text here: typing changes it through the optional filter and the limit,
 * and a newly passed `value` replaces it. The remaining tests cover the card glyph and the box
 * sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Madoka } from './Madoka';

const input = () => screen.getByTestId('payment.card.input') as HTMLInputElement;

describe('Madoka', () => {
  it('starts from its value and takes a new one whenever the caller passes it', () => {
    const { rerender } = render(<Madoka label="Card" value="4111" testID="payment.card" />);
    expect(input().value).toBe('4111');
    // No handler passes the typed text back, so `value` stays `4111`. It equals the value last
    // taken, and the typed text stands until a different one, `5500`, arrives.
    fireEvent.change(input(), { target: { value: '41112' } });
    expect(input().value).toBe('41112');
    rerender(<Madoka label="Card" value="5500" testID="payment.card" />);
    expect(input().value).toBe('5500');
  });

  it('keeps what its filter gives back, cut to the limit', () => {
    // Drops everything but digits and puts a blank after each group of four that has a digit
    // following it.
    const spaced = (text: string) => text.replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ');
    render(<Madoka label="Card" onValidateText={spaced} limit={9} testID="payment.card" />);
    fireEvent.change(input(), { target: { value: '41111111' } });
    expect(input().value).toBe('4111 1111');
    // The limit counts the filter's blanks: nine digits become `4111 1111 2`, 11 characters, which
    // are cut to 9.
    fireEvent.change(input(), { target: { value: '411111112' } });
    expect(input().value).toBe('4111 1111');
  });

  it('draws the card glyph only when asked', () => {
    const { rerender } = render(<Madoka label="Card" testID="payment.card" />);
    expect(screen.queryByTestId('payment.card.card_icon')).toBeNull();
    rerender(<Madoka label="Card" showCardIcon cardTypeName="mastercard" testID="payment.card" />);
    expect(screen.getByTestId('payment.card.card_icon').textContent).not.toBe('');
  });

  it('does not fail for a card glyph with no name yet', () => {
    render(<Madoka label="Card" showCardIcon cardTypeName="" testID="payment.card" />);
    expect(screen.getByTestId('payment.card.card_icon').textContent).toBe('');
  });

  it.each([
    [undefined, '80px'],
    [90, '100px'],
  ])('with height %s makes its outer box %s high around a frame of 70', (height, outer) => {
    render(<Madoka label="Card" height={height} testID="payment.card" />);
    const box = screen.getByTestId('payment.card');
    expect(box.style.height).toBe(outer);
    // The frame's height comes from a style sheet and not from the element's inline style, so it
    // is read as computed.
    expect(getComputedStyle(box.firstElementChild!).height).toBe('70px');
  });
});
