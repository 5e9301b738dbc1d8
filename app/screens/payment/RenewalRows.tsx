/*
 * Draws the extra summary rows of a renewal and lets the member change its two start dates.
 * Amounts, dates and permitted ranges come from the `renewal` object, and a chosen day goes back
 * to it, so the only state kept here is which date is being edited. One date picker serves both
 * rows: pressing a row sets `open`, which selects the range and value, and the answer clears it.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { IcomoonIcon } from '@/components/icons';
import type { PaymentStyles } from '@/components/payment';
import { Text } from '@/components/Text';
import type { Renewal } from '@/hooks/useRenewal';
import { datePicker } from '@/platform/datePicker';
import { AMOUNTS_FAILED, dayOf, shownDay } from '@/services/payment/renewal';
import { shownAmount } from './paymentForm';

/**
 * These values also become part of the test ids, as in "membership_start", so renaming one changes
 * the ids.
 */
type Picker = 'membership' | 'payment';

/**
 * What a renewal adds to a payment screen's summary: for a direct-debit type the first and the
 * regular debit and the two start dates with their pickers; for any type the note that its
 * amounts could not be had.
 */
export function RenewalRows({
  renewal,
  styles,
  testID,
}: {
  renewal: Renewal;
  styles: PaymentStyles;
  testID: string;
}) {
  // Null means the date picker is hidden.
  const [open, setOpen] = useState<Picker | null>(null);
  const { type, summary, dates } = renewal;
  // False as well while the type is not known, so neither debit amounts nor date rows show until
  // then.
  const debitType = type?.isDirectDebit === true;

  // With nothing open this falls to the membership range and date, which merely fills the hidden
  // picker's properties.
  const range = open === 'payment' ? renewal.paymentRange : renewal.membershipRange;
  const held = open === 'payment' ? dates.paymentStartDate : dates.membershipStartDate;
  // An answer without a day leaves both dates untouched, and the picker closes either way.
  const onAnswer = (day: Date | undefined) => {
    if (day && open === 'membership') renewal.pickMembershipStart(day);
    if (day && open === 'payment') renewal.pickPaymentStart(day);
    setOpen(null);
  };

  const dateRow = (picker: Picker, title: string, value: string) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => setOpen(picker)}
      style={styles.commonMembershipView}
      testID={`${testID}.${picker}_start`}
    >
      <View style={styles.topIconView}>
        <IcomoonIcon name="ic-calendar" style={styles.topIcon} />
      </View>
      <View>
        <Text style={styles.titleText}>{title}</Text>
        <Text style={styles.contentText} testID={`${testID}.${picker}_start.value`}>
          {shownDay(value)}
        </Text>
      </View>
    </Pressable>
  );

  // The amounts wait for a summary, but the date rows need only a direct-debit type, so dates can
  // still be changed when the amounts failed. If `dayOf` yields no day for the held date, the
  // picker starts at the earliest one permitted.
  return (
    <>
      {debitType && summary ? (
        <>
          <Text style={styles.summaryTitle}>First Debit Amount</Text>
          <Text style={styles.tilteText} testID={`${testID}.first_debit`}>
            {shownAmount(summary.firstPaymentTotal)}
          </Text>
          <Text style={styles.summaryTitle}>Regular Debit Amount</Text>
          <Text style={styles.tilteText} testID={`${testID}.regular_debit`}>
            {shownAmount(summary.regularPaymentTotal)}
          </Text>
        </>
      ) : null}
      {renewal.amounts === 'failed' ? (
        <Text style={styles.summaryTitle} accessibilityRole="alert" testID={`${testID}.amounts_failed`}>
          {AMOUNTS_FAILED}
        </Text>
      ) : null}
      {debitType ? (
        <>
          {dateRow('membership', 'Membership Start Date', dates.membershipStartDate)}
          {dateRow('payment', 'Payment Start Date', dates.paymentStartDate)}
          <datePicker.DatePicker
            visible={open !== null}
            presentation="modal"
            value={dayOf(held) ?? range.minimumDate}
            minimumDate={range.minimumDate}
            maximumDate={range.maximumDate}
            onAnswer={onAnswer}
            testID={`${testID}.date_picker`}
          />
        </>
      ) : null}
    </>
  );
}
