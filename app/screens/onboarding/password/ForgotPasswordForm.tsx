/*
 * Draws the e-mail field and the "Send" button, and leaves the form's state, its validation and
 * the request to the parent. The parent's canSubmit gates both ways of sending, and both end in
 * the same onSubmit.
 */
import { StyleSheet, View } from 'react-native';
import { BlueButton, Field, ShadowTextInput } from '@/components/form';
import { Colors } from '@/theme';
import { FORGOT_PASSWORD_FORM } from './validateForgotPassword';

export interface ForgotPasswordFormProps {
  onSubmit: () => void;
  canSubmit: boolean;
}

/** The address to send password help to, and "Send". */
export function ForgotPasswordForm({ onSubmit, canSubmit }: ForgotPasswordFormProps) {
  // Enter in the field does what "Send" would.
  const submitByKey = () => {
    // The key press does not pass through the button, so the button's disabled state cannot stop
    // it. Without this test, Enter would call onSubmit for an invalid address.
    if (canSubmit) onSubmit();
  };
  return (
    <View>
      <Field
        form={FORGOT_PASSWORD_FORM}
        name="Email"
        component={ShadowTextInput}
        label="Email"
        icon="profile"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={submitByKey}
        testID="onboarding.forgot_password.email"
      />
      <BlueButton
        label="Send"
        onPress={onSubmit}
        disabled={!canSubmit}
        aria-disabled={!canSubmit}
        buttonStyle={styles.button}
        testID="onboarding.forgot_password.submit_button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 15, backgroundColor: Colors.clubPrimary },
});
