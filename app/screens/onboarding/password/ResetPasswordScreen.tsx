/*
 * Collects the current password and a new one typed twice, and sends them for change under the
 * portal user id. The three values live in component state, and one submit handler serves both the
 * button and Enter in the last field. A submit goes through the guard, then the local checks, then
 * the store request; success leads to sign-in with a popup, and a rejection goes to showRefusal.
 * Nothing clears the fields, so the typed values outlast a failed attempt.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { BlueButton } from '@/components/form';
import { ProfileHeader } from '@/components/headers';
import { CustomTextField, Type } from '@/components/textFields';
import type { ScreenProps } from '@/navigation/kit';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { UserActions } from '@/state/user';
import { useThemeColors } from '@/theme';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { requestAction } from '@/workers/requestAction';
import { refusalMessage, refusalText } from './passwordDialogs';
import { createResetPasswordStyles } from './passwordStyles';
import { resetPasswordProblem } from './resetPasswordChecks';

/**
 * Takes the rejection of the request. A refusal of { message: 'Wrong password' } is warned with
 * that text, while { statusCode: 500 } has no text to show and is printed whole, as JSON indented
 * by two spaces.
 */
function showRefusal(refusal: unknown): void {
  const message = refusalMessage(refusal);
  // An empty message counts as none, so { message: '' } also ends in the JSON popup instead of a
  // blank one.
  if (message !== '') Dialog.warn(message, 'Hmm!');
  else Dialog.error(refusalText(refusal, 2), 'Error!');
}

/**
 * Replaces the signed-in account's password, when the service demands it or the member asks for
 * it. A completed reset ends the session: the user signs in again with the new password.
 */
export function ResetPasswordScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const portalUserId = useAppSelector((state) => state.auth.token.portalUserId);
  const theme = useAppSelector((state) => state.auth.theme);
  // True when a Login route stands anywhere in the stack; backToSignIn uses it to choose between
  // navigating and resetting.
  const signInBelow = useAppSelector((state) => state.nav.routes.some((route) => route.name === 'Login'));
  // Each keystroke renders this component again, so the sheet is kept until the theme changes.
  const styles = useMemo(() => createResetPasswordStyles(theme), [theme]);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmNewPassword, setConfirmNewPassword] = useState('');

  const backToSignIn = () => {
    // Signed out now: nothing of the session may stay under the sign-in screen for back to reach.
    if (signInBelow) navigation.navigate('Login');
    else navigation.reset('Login');
  };

  const guard = useSubmitGuard();
  const resetPassword = () =>
    guard.run(() => {
      // A failed check returns before the request is built, so nothing is sent.
      const problem = resetPasswordProblem({ currentPassword, newPassword, confirmNewPassword });
      if (problem) {
        Dialog.warn(problem, 'Hmm!');
        return undefined;
      }
      // The portal's account id: a profile switch changes the member number in use, never this.
      const request = { userId: portalUserId, OldPassword: currentPassword, NewPassword: newPassword };
      // Returning the promise gives guard.run the request itself to follow. showRefusal is the
      // second argument of then, so it gets the request's rejection but not an error thrown by the
      // success handler.
      return requestAction(dispatch, (resolve, reject) =>
        UserActions.resetPasswordSaga(request, resolve, reject),
      ).then(() => {
        backToSignIn();
        Dialog.success('Your password has been changed', 'Nice work!');
      }, showRefusal);
    });

  // Called as a plain function, not used as a component: a component type created on each render
  // would remount its input and lose the focus while typing.
  const field = (
    label: string,
    value: string,
    onValueChange: (text: string) => void,
    testID: string,
    onSubmitEditing?: () => void,
  ) => (
    <CustomTextField
      label={label}
      type={Type.COMPLEX_TYPE}
      secureTextEntry
      value={value}
      onValueChange={onValueChange}
      style={styles.field}
      labelStyle={styles.fieldLabel}
      inputStyle={styles.fieldInput}
      onSubmitEditing={onSubmitEditing}
      testID={testID}
    />
  );

  return (
    <View style={styles.bg} testID="onboarding.reset_password.screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProfileHeader navigation={navigation} title="Reset Password" />
        <View style={styles.container}>
          {field(
            'Current Password',
            currentPassword,
            setCurrentPassword,
            'onboarding.reset_password.current',
          )}
          {field('New Password', newPassword, setNewPassword, 'onboarding.reset_password.new')}
          {field(
            'Confirm New Password',
            confirmNewPassword,
            setConfirmNewPassword,
            'onboarding.reset_password.confirm',
            // Enter in the last field does what "Reset" would.
            resetPassword,
          )}
        </View>
        <View style={styles.formButton}>
          <BlueButton
            label="Reset"
            onPress={resetPassword}
            buttonStyle={{ backgroundColor: colors.primaryColorBackground, marginHorizontal: 0 }}
            testID="onboarding.reset_password.submit_button"
          />
        </View>
      </ScrollView>
    </View>
  );
}
