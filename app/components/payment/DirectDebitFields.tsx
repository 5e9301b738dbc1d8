import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { DirectDebitCheck } from './cardEntry';
import type { PaymentStyles } from './createPaymentStyles';
import { CustomTextFieldPayment } from './CustomTextFieldPayment';
import { Type } from './paymentFieldType';

export type BankField = keyof DirectDebitCheck;

export interface DirectDebitFieldsProps {
  styles: PaymentStyles;
  values: DirectDebitCheck;
  /** The kept characters of one field; the screen formats the BSB its own way. */
  onChange: (field: BankField, kept: string) => void;
  /** Each field with its glyph beside it. */
  withIcons?: boolean;
  /** The screen's id: the group is `${testID}.direct_debit`, the fields `${testID}.bsb` and so on. */
  testID: string;
  /** What follows the fields inside the group, such as its submit button. */
  children?: ReactNode;
}

// Label, field, most characters, test id segment, kind, glyph.
const fields = [
  ['BSB Number', 'bsbAllNumber', 7, 'bsb', Type.NUMBER_TYPE, 'credit-card-shield'],
  ['Account Number', 'accountNumber', 9, 'account_number', Type.NUMBER_TYPE, 'bank'],
  ['Account Name', 'accountName', 31, 'account_name', Type.LETTER_TYPE, 'bank-note-03'],
] as const satisfies readonly (readonly [string, BankField, number, string, Type, string])[];

/** The bank account of a direct debit: BSB, account number and account name, in that order. */
export function DirectDebitFields({
  styles,
  values,
  onChange,
  withIcons = false,
  testID,
  children,
}: DirectDebitFieldsProps) {
  return (
    <View testID={`${testID}.direct_debit`}>
      {fields.map(([label, name, limit, id, type, icon]) => (
        <View key={name} style={styles.dataRow}>
          <CustomTextFieldPayment
            styles={styles}
            label={label}
            type={type}
            value={values[name]}
            limit={limit}
            onValueChange={(kept) => onChange(name, kept)}
            showCardIcon={withIcons}
            cardTypeName={withIcons ? icon : ''}
            testID={`${testID}.${id}`}
          />
        </View>
      ))}
      {children}
    </View>
  );
}
