/*
 * Lays out the sign-in fields, the password help link and the submit button, and leaves all
 * decisions to its parent. The typed values don't pass through the props: both fields are tied by
 * name to the form LOGIN_FORM, from which the parent validates and submits. The parent hands back
 * canSubmit, which governs the button and the Enter key alike.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BlueButton, Field, ShadowTextInput } from '@/components/form';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme';
import { LOGIN_FORM } from './validateLogin';

export interface LoginFormProps {
  onSubmit: () => void;
  /**
   * Must come from the same form the fields write to, or the button would not follow what is
   * typed.
   */
  canSubmit: boolean;
  buttonColor: string;
  goToForgotPasswordScreen: () => void;
}

/** The two fields of the sign-in, the way to password help and "Get Started". */
export function LoginForm({ onSubmit, canSubmit, buttonColor, goToForgotPasswordScreen }: LoginFormProps) {
  // Enter in the last field does what "Get Started" would.
  const submitByKey = () => {
    // Enter doesn't go through the button, so its disabled state can't stop an incomplete form
    // here; this check does.
    if (canSubmit) onSubmit();
  };
  return (
    <View>
      <Field
        form={LOGIN_FORM}
        name="userName"
        component={ShadowTextInput}
        label="E-mail or username"
        icon="profile"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        testID="onboarding.login.user_name"
      />
      <Field
        form={LOGIN_FORM}
        name="password"
        component={ShadowTextInput}
        label="Type password"
        icon="lock"
        secureTextEntry
        onSubmitEditing={submitByKey}
        testID="onboarding.login.password"
      />
      <Pressable
        accessibilityRole="link"
        onPress={goToForgotPasswordScreen}
        style={styles.forgot}
        testID="onboarding.login.forgot_password_link"
      >
        <Text style={styles.forgotText}>Forgot Password</Text>
      </Pressable>
      <BlueButton
        label="Get Started"
        onPress={onSubmit}
        disabled={!canSubmit}
        aria-disabled={!canSubmit}
        buttonStyle={{ backgroundColor: buttonColor }}
        testID="onboarding.login.submit_button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginRight: 40, marginBottom: 20 },
  forgotText: { color: 'white', fontSize: 18, fontFamily: Fonts.type.base },
});
