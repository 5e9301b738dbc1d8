/*
 * Draws the registration inputs and the submit button, without holding any value itself. Each
 * Field is tied by name to the REGISTER_FORM form, while the parent supplies the submit handler
 * and says whether it may run. The button and Enter in the date field both end in that handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DateTextInput, Field, MaskedTextInput, FramedTextInput } from '@/components/form';
import { Text } from '@/components/Text';
import { Colors, Fonts, useThemeColors } from '@/theme';
import { REGISTER_FORM } from './validateRegister';

/**
 * What the parent controls; the typed values do not pass through these props.
 */
export interface RegisterFormProps {
  /**
   * Takes no arguments: the handler has to get the values from the form state by itself.
   */
  onSubmit: () => void;
  /**
   * Switches the button off when false, and stops the Enter key as well.
   */
  canSubmit: boolean;
}

/**
 * Each 9 takes one digit, so 0412550187 is shown as "0412 550 187" and there is room for ten
 * digits. The spaces are part of the field's value.
 */
const MOBILE_MASK = { mask: '9999 999 999' };

/** The member's details for the new app account, and "Get Started". */
export function RegisterForm({ onSubmit, canSubmit }: RegisterFormProps) {
  // Used for the caption, whose colour is looked up on each render.
  const colors = useThemeColors();
  // Enter in the last field does what "Get Started" would.
  const submitByKey = () => {
    // The key press does not go through the Pressable, so its disabled state would not stop it;
    // without this test Enter could submit an unfinished form.
    if (canSubmit) onSubmit();
  };
  // The name of each Field is its key in the form's values, which validation and the sent record
  // rely on; renaming one here alone would break that link.
  return (
    <View style={styles.form}>
      <Field
        form={REGISTER_FORM}
        name="email"
        component={FramedTextInput}
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        testID="onboarding.register.email"
      />
      <Field
        form={REGISTER_FORM}
        name="password"
        component={FramedTextInput}
        label="Password"
        secureTextEntry
        testID="onboarding.register.password"
      />
      <Field
        form={REGISTER_FORM}
        name="confirmPass"
        component={FramedTextInput}
        label="Confirm Password"
        secureTextEntry
        testID="onboarding.register.confirm_password"
      />
      <Field
        form={REGISTER_FORM}
        name="firstName"
        component={FramedTextInput}
        label="First Name"
        testID="onboarding.register.first_name"
      />
      <Field
        form={REGISTER_FORM}
        name="lastName"
        component={FramedTextInput}
        label="Last Name"
        testID="onboarding.register.last_name"
      />
      <Field
        form={REGISTER_FORM}
        name="mobileNumber"
        component={MaskedTextInput}
        label="Mobile Number"
        type="custom"
        options={MOBILE_MASK}
        keyboardType="phone-pad"
        testID="onboarding.register.mobile_number"
      />
      <Field
        form={REGISTER_FORM}
        name="dateOfBirth"
        component={DateTextInput}
        onSubmitEditing={submitByKey}
        testID="onboarding.register.date_of_birth"
      />
      <Pressable
        accessibilityRole="button"
        onPress={onSubmit}
        disabled={!canSubmit}
        aria-disabled={!canSubmit}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="onboarding.register.submit_button"
      >
        <Text style={[styles.caption, { color: colors.white }]}>Get Started</Text>
      </Pressable>
    </View>
  );
}

/**
 * Evaluated once at module load, so the button keeps the Colors.clubPrimary of that moment, unlike
 * the caption's colour.
 */
const styles = StyleSheet.create({
  form: { padding: 20 },
  button: {
    height: 55,
    borderRadius: 8,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.clubPrimary,
  },
  pressed: { opacity: 0.7 },
  caption: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.h4 },
});
