import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  CustomPicker,
  DateTextInput,
  Field,
  shadowTextInputMaskNew,
  shadowTextInputNew,
  type PickerOption,
} from '@/components/form';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors, type Theme } from '@/theme';
import { CASUAL_VISIT_FORM as FORM } from './casualVisitRequest';

const MOBILE_MASK = { mask: '9999 999 999' };
const CARD_MASK = { mask: '9999-9999-9999-9999' };
const CVV_MASK = { mask: '9999' };

export interface CasualVisitFormProps {
  /** The card vault is off: the card is taken here. */
  withCard: boolean;
  monthOptions: readonly PickerOption<string>[];
  yearOptions: readonly PickerOption<string>[];
  onMonth: (month: string | undefined) => void;
  onYear: (year: string | undefined) => void;
  buttonCaption: string;
  /** The offer has arrived with a price that can be paid. */
  canSubmit: boolean;
  onSubmit: () => void;
  onShowTerms: () => void;
}

const id = (name: string) => `access.casual_visit.${name}`;

/** The visitor's details, the card while the vault is off, the button and the terms link. */
export function CasualVisitForm(props: CasualVisitFormProps) {
  const { withCard, canSubmit, onSubmit, onShowTerms, buttonCaption } = props;
  const colors = useThemeColors();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <View style={styles.half}>
          <Field
            form={FORM}
            name="firstName"
            component={shadowTextInputNew}
            label="First Name"
            testID={id('first_name')}
          />
        </View>
        <View style={styles.half}>
          <Field
            form={FORM}
            name="lastName"
            component={shadowTextInputNew}
            label="Last Name"
            testID={id('last_name')}
          />
        </View>
      </View>
      <Field form={FORM} name="dateOfBirth" component={DateTextInput} testID={id('date_of_birth')} />
      <Field
        form={FORM}
        name="email"
        component={shadowTextInputNew}
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        testID={id('email')}
      />
      <Field
        form={FORM}
        name="mobileNumber"
        component={shadowTextInputMaskNew}
        label="Mobile Phone"
        type="custom"
        options={MOBILE_MASK}
        keyboardType="phone-pad"
        testID={id('mobile_number')}
      />
      <Field
        form={FORM}
        name="driverLicense"
        component={shadowTextInputNew}
        label="Driver License"
        testID={id('driver_license')}
      />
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

function CardFields({ monthOptions, yearOptions, onMonth, onYear }: CasualVisitFormProps) {
  return (
    <View testID={id('card')}>
      <Field
        form={FORM}
        name="ccNumber"
        component={shadowTextInputMaskNew}
        label="Card number"
        type="custom"
        options={CARD_MASK}
        keyboardType="phone-pad"
        testID={id('card_number')}
      />
      <Field
        form={FORM}
        name="ccNameOnCard"
        component={shadowTextInputNew}
        label="Name on card"
        testID={id('name_on_card')}
      />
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
      <Field
        form={FORM}
        name="ccCVV"
        component={shadowTextInputMaskNew}
        label="CCVV"
        type="custom"
        options={CVV_MASK}
        keyboardType="phone-pad"
        testID={id('cvv')}
      />
    </View>
  );
}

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
