/*
 * Lays out the casual visit form: the visitor's details, the card fields when asked for, the
 * submit button and the terms link. The text and date inputs bind themselves by name to one shared
 * form, so their values do not pass through the props. The expiry month and year are plain pickers
 * and report to the parent through callbacks. The parent also decides whether the card is taken
 * here and whether the button may be pressed.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  CustomPicker,
  DateTextInput,
  Field,
  MaskedTextInput,
  FramedTextInput,
  type PickerOption,
} from '@/components/form';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors, type Theme } from '@/theme';
import { CASUAL_VISIT_FORM as FORM } from './casualVisitRequest';

/**
 * A 9 takes one digit and the other characters are put in between: 0412345678 becomes "0412 345
 * 678".
 */
const MOBILE_MASK = { mask: '9999 999 999' };
/**
 * The hyphens become part of the form's value, so whoever reads ccNumber gets 4242-4242-4242-4242.
 */
const CARD_MASK = { mask: '9999-9999-9999-9999' };
/**
 * Four places at most; a code of three digits leaves the last one open.
 */
const CVV_MASK = { mask: '9999' };

export interface CasualVisitFormProps {
  /** The card vault is off: the card is taken here. */
  withCard: boolean;
  monthOptions: readonly PickerOption<string>[];
  yearOptions: readonly PickerOption<string>[];
  /**
   * May be called with undefined, so the parent has to cope with a month that is not chosen.
   */
  onMonth: (month: string | undefined) => void;
  onYear: (year: string | undefined) => void;
  buttonCaption: string;
  /** The offer has arrived with a price that can be paid. */
  canSubmit: boolean;
  /**
   * Runs only while canSubmit is true, because the button is disabled otherwise.
   */
  onSubmit: () => void;
  onShowTerms: () => void;
}

/**
 * Puts the screen's prefix before a short name, so "email" becomes "access.casual_visit.email".
 */
const id = (name: string) => `access.casual_visit.${name}`;

/** A text field of the form; one with a mask is a number typed on the phone pad. */
interface TextFieldRow {
  /**
   * The key of the value in the form, used as the React key as well, so it must be unique within
   * its list.
   */
  name: string;
  label: string;
  /**
   * The short name alone; the prefix is added when the field is drawn.
   */
  testId: string;
  mask?: { mask: string };
}

const NAME_FIELDS: readonly TextFieldRow[] = [
  { name: 'firstName', label: 'First Name', testId: 'first_name' },
  { name: 'lastName', label: 'Last Name', testId: 'last_name' },
];
const CONTACT_FIELDS: readonly TextFieldRow[] = [
  { name: 'mobileNumber', label: 'Mobile Phone', testId: 'mobile_number', mask: MOBILE_MASK },
  { name: 'driverLicense', label: 'Driver License', testId: 'driver_license' },
];
const CARD_FIELDS: readonly TextFieldRow[] = [
  { name: 'ccNumber', label: 'Card number', testId: 'card_number', mask: CARD_MASK },
  { name: 'ccNameOnCard', label: 'Name on card', testId: 'name_on_card' },
];
/**
 * Kept out of the card list because it is drawn below the expiry pickers, not directly after the
 * name on the card.
 */
const CVV_FIELD: TextFieldRow = { name: 'ccCVV', label: 'CCVV', testId: 'cvv', mask: CVV_MASK };

/**
 * The mask alone decides which input is drawn: with one, the masked input on the phone pad;
 * without, the plain framed input.
 */
function TextField({ field }: { field: TextFieldRow }) {
  return field.mask ? (
    <Field
      form={FORM}
      name={field.name}
      component={MaskedTextInput}
      label={field.label}
      type="custom"
      options={field.mask}
      keyboardType="phone-pad"
      testID={id(field.testId)}
    />
  ) : (
    <Field
      form={FORM}
      name={field.name}
      component={FramedTextInput}
      label={field.label}
      testID={id(field.testId)}
    />
  );
}

/** The visitor's details, the card while the vault is off, the button and the terms link. */
export function CasualVisitForm(props: CasualVisitFormProps) {
  const { withCard, canSubmit, onSubmit, onShowTerms, buttonCaption } = props;
  const colors = useThemeColors();
  // The styles depend on the theme's colours, so they are rebuilt when those change and reused on
  // other renders.
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        {NAME_FIELDS.map((field) => (
          <View key={field.name} style={styles.half}>
            <TextField field={field} />
          </View>
        ))}
      </View>
      <Field form={FORM} name="dateOfBirth" component={DateTextInput} testID={id('date_of_birth')} />
      <Field
        form={FORM}
        name="email"
        component={FramedTextInput}
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        testID={id('email')}
      />
      {CONTACT_FIELDS.map((field) => (
        <TextField key={field.name} field={field} />
      ))}
      {withCard ? <CardFields {...props} /> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onSubmit}
        disabled={!canSubmit}
        aria-disabled={!canSubmit}
        style={({ pressed }) => [styles.button, !canSubmit && styles.waiting, pressed && styles.pressed]}
        testID={id('submit_button')}
      >
        <Text style={styles.caption}>{buttonCaption}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={onShowTerms}
        style={styles.termsLink}
        testID={id('terms_link')}
      >
        <Text style={styles.termsText}>View Terms and Conditions</Text>
      </Pressable>
    </View>
  );
}

/**
 * Mounted only while the card is taken here. It receives all the form's props but reads just the
 * pickers' options and callbacks; the other card values go to the shared form by field name.
 */
function CardFields({ monthOptions, yearOptions, onMonth, onYear }: CasualVisitFormProps) {
  return (
    <View testID={id('card')}>
      {CARD_FIELDS.map((field) => (
        <TextField key={field.name} field={field} />
      ))}
      <View style={local.row}>
        <View style={local.half}>
          <CustomPicker
            label="Month"
            option={monthOptions}
            onValueChange={onMonth}
            testID={id('expiry_month')}
          />
        </View>
        <View style={local.half}>
          <CustomPicker label="Year" option={yearOptions} onValueChange={onYear} testID={id('expiry_year')} />
        </View>
      </View>
      <TextField field={CVV_FIELD} />
    </View>
  );
}

/**
 * Layout that needs no theme colour. The card fields use it directly and the themed styles spread
 * it in, so a change here moves the name row and the expiry row together.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});

function createStyles(colors: Theme) {
  return StyleSheet.create({
    ...local,
    form: { padding: 20 },
    button: {
      height: 55,
      borderRadius: 8,
      marginTop: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primaryColorBackground,
    },
    waiting: { opacity: 0.5 },
    pressed: { opacity: 0.7 },
    caption: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.h4, color: colors.white },
    termsLink: { marginTop: 10, alignSelf: 'center' },
    termsText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: colors.colorPrimary },
  });
}
