import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { limitText, Madoka } from '@/components/textFields';
import { filterPaymentText, keyboardOf, type Type } from './paymentFieldType';

export interface PaymentFieldStyles {
  saeText?: StyleProp<ViewStyle>;
  labelStyleText?: StyleProp<TextStyle>;
  inputStyleText?: StyleProp<TextStyle>;
  cardTypeIcon?: StyleProp<TextStyle>;
}

export interface CustomTextFieldPaymentProps {
  styles: PaymentFieldStyles;
  label: string;
  type: Type;
  /** What the field shows; the screen may have formatted it (dashes in a card number). */
  value: string;
  /** The most characters shown, dashes included. */
  limit?: number;
  /** Called with the kept characters after every change. */
  onValueChange?: (kept: string) => void;
  showCardIcon?: boolean;
  /** Glyph of the ambrel icon font; "" for none. */
  cardTypeName?: string;
  testID?: string;
}

/**
 * The entry field of card and bank details: keeps only what its type allows and reports that to
 * the screen, which hands back what the field shows. Card data lives in the screen's memory only:
 * the field keeps no copy, and nothing here logs.
 */
export function CustomTextFieldPayment({
  styles,
  label,
  type,
  value,
  limit,
  onValueChange,
  showCardIcon = false,
  cardTypeName = '',
  testID = 'payment_field',
}: CustomTextFieldPaymentProps) {
  // The limit counts the shown text, as a native field's maximum length does: a 17th digit typed
  // after "4242-4242-4242-4242" is not taken.
  const keep = (text: string) => {
    const kept = filterPaymentText(type, limitText(text, limit));
    onValueChange?.(kept);
    return kept;
  };
  return (
    <Madoka
      style={styles.saeText}
      label={label}
      labelStyle={styles.labelStyleText}
      inputStyle={styles.inputStyleText}
      iconStyle={styles.cardTypeIcon}
      showCardIcon={showCardIcon && cardTypeName !== ''}
      cardTypeName={cardTypeName}
      keyboardType={keyboardOf(type)}
      autoComplete="off"
      limit={limit}
      value={value}
      controlled={onValueChange !== undefined}
      onValidateText={keep}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
