/*
 * Collects an e-mail address, asks for password help and reports the outcome. A press or Enter in
 * the form reaches onSubmit, which passes through the submit guard, then the form's validation,
 * then a dispatched action whose resolve and reject callbacks become a promise. Success opens a
 * popup and navigates to the sign-in; a refusal is logged and shown while the screen stays open.
 */
import { useCallback } from 'react';
import { ImageBackground, Pressable, ScrollView, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { BackArrow } from '@/components/form';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { RemoteLog } from '@/services/RemoteLog';
import { useAppDispatch } from '@/state/hooks';
import { UserActions } from '@/state/user';
import { Images, useThemeColors } from '@/theme';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { requestAction } from '@/workers/requestAction';
import { GradientPanel } from '../form/GradientPanel';
import { useValidatedForm } from '@/hooks/useValidatedForm';
import { ForgotPasswordForm } from './ForgotPasswordForm';
import { refusalMessage, refusalText } from './passwordDialogs';
import { forgotPasswordStyles as styles } from './passwordStyles';
import { FORGOT_PASSWORD_FORM, validateForgotPassword } from './validateForgotPassword';

function showRefusal(refusal: unknown): void {
  const message = refusalMessage(refusal);
  // An empty string stands for a refusal without a usable message. It takes the second path, where
  // the whole refusal is shown so that the popup is not blank.
  if (message !== '') {
    RemoteLog.error(message);
    Dialog.warn(message, 'Hmm!');
    return;
  }
  RemoteLog.error(refusalText(refusal));
  // The 2 asks for indented text for the reader; the log line above takes the compact form, which
  // stays on one line.
  Dialog.error(refusalText(refusal, 2), 'Error!');
}

/** Asks the club service to send password help to an address; reached from the sign-in. */
export function ForgotPasswordScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const { canSubmit, submit } = useValidatedForm(FORGOT_PASSWORD_FORM, validateForgotPassword);

  const guard = useSubmitGuard();
  // Each arrow returns the inner call's result, so the request's promise is handed outwards
  // instead of being dropped. showRefusal is the second argument of then, not a later catch: it
  // handles a refused request only, and an exception thrown in the success branch is not shown as
  // a refusal. Once it has run, the chain counts as fulfilled.
  const onSubmit = useCallback(
    () =>
      guard.run(() =>
        submit((values) =>
          requestAction(dispatch, (resolve, reject) =>
            UserActions.forgotPasswordSaga({ Email: values.Email }, resolve, reject),
          ).then(() => {
            // The popup comes up 50 ms after the call, over the sign-in screen.
            Dialog.success('Please check your inbox', 'Email Sent!');
            navigation.navigate('Login');
          }, showRefusal),
        ),
      ),
    [dispatch, guard, navigation, submit],
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on "Send" while the keyboard is open
  // reaches the button instead of only closing the keyboard.
  return (
    <View style={styles.container} testID="onboarding.forgot_password.screen">
      <ImageBackground source={Images.logInBg} resizeMode="cover" style={styles.imageBg}>
        <ScrollView
          style={styles.container}
          contentContainerStyle={styles.keyboardAwareScroll}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable
            accessibilityRole="button"
            aria-label="Back"
            onPress={() => navigation.goBack()}
            style={styles.backButton}
            testID="onboarding.forgot_password.back_button"
          >
            <BackArrow color="white" />
          </Pressable>
          <GradientPanel color={colors.darkBlue} solidFrom={0.6} style={styles.linearGradient}>
            <View style={styles.panelContent}>
              <Text style={[styles.labelText, styles.nameOfUser, styles.title]}>Forgot Password</Text>
              <ForgotPasswordForm onSubmit={onSubmit} canSubmit={canSubmit} />
            </View>
          </GradientPanel>
        </ScrollView>
      </ImageBackground>
    </View>
  );
}
