import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { BlueButton } from '@/components/form';
import { Header } from '@/components/headers';
import { createPaymentStyles } from '@/components/payment';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { AuthActions } from '@/state/auth';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { navigate, reset } from '@/state/nav';
import { UserActions } from '@/state/user';
import { tabBarInset, useThemeColors } from '@/theme';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { requestAction } from '@/workers/requestAction';
import { showRefusal } from './refusal';

export const QUESTION = 'Are you sure you wish to delete your account?';
export const CONSEQUENCES =
  'If you delete your account, you will permanently lose your profile, messages, and personal data related to your account. This action cannot be undone.';
export const DELETED = 'You have successfully deleted your account.';
const NOT_DELETED = 'Your account could not be deleted. Please try again.';

const AFTER_DELETION_MS = 100;

// The sign-in reply names the portal account; without one, the deletion would go out for the
// account "undefined" and could never succeed.
const accountIdOf = (value: unknown): string | number | null =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;

/** Deletes the user's app account on the portal service, then signs out to the sign-in screen. */
export function MemberCancellationScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createPaymentStyles(theme), [theme]);
  const portalUserId = useAppSelector((state) => state.auth.token.portalUserId);
  const signInBelow = useAppSelector((state) => state.nav.routes.some((route) => route.name === 'Login'));

  const guard = useSubmitGuard();
  const deleteAccount = () =>
    guard.run(() => {
      const accountId = accountIdOf(portalUserId);
      if (accountId === null) {
        showRefusal(undefined, NOT_DELETED);
        return undefined;
      }
      return requestAction(dispatch, (resolve, reject) =>
        UserActions.closeAccount(accountId, resolve, reject),
      ).then(
        // Settles once its dialog is up, so the guard holds until then.
        () =>
          new Promise<void>((done) =>
            setTimeout(() => {
              Dialog.success(DELETED, 'Account Closed!');
              dispatch(AuthActions.logout());
              // The root stack's sign-in, not this tab's own entry: a signed-out user must not be
              // left inside the tab bar, nor find it again with back.
              dispatch(signInBelow ? navigate('Login') : reset('Login'));
              done();
            }, AFTER_DELETION_MS),
          ),
        (refusal: unknown) => showRefusal(refusal, NOT_DELETED),
      );
    });

  const closeMyAccount = () => {
    Dialog.confirm(
      'Are you sure?',
      'Confirm',
      { text: 'Yes', onPress: deleteAccount },
      { text: 'Cancel', onPress: () => Dialog.close() },
    );
  };

  return (
    <View style={styles.bg} testID="account.deletion.screen">
      <Header navigation={navigation} title="ACCOUNT DELETION" disableDrawer />
      <ScrollView contentContainerStyle={[styles.container, tabBarInset]}>
        <View style={styles.dataRow}>
          <Text style={[styles.cancelDescBig, { color: colors.colorPrimary }]}>{QUESTION}</Text>
          <Text style={[styles.cancelDesc, { color: colors.colorPrimary }]}>{CONSEQUENCES}</Text>
        </View>
        <View style={styles.cancelbuttonView}>
          <BlueButton
            label="Delete app account"
            onPress={closeMyAccount}
            buttonStyle={[styles.buttonDetail, { marginHorizontal: 0 }]}
            testID="account.deletion.delete_button"
          />
        </View>
      </ScrollView>
    </View>
  );
}
