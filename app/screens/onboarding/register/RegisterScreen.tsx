import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { WelcomeHeader } from '@/components/headers';
import type { ScreenProps } from '@/navigation/kit';
import { FormActions } from '@/state/form';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { UserActions } from '@/state/user';
import { useThemeColors } from '@/theme';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { requestAction } from '@/workers/requestAction';
import { useValidatedForm } from '@/hooks/useValidatedForm';
import { shownText } from '@/services/serviceValues';
import { useDidMount } from '@/hooks/useDidMount';
import { RegisterForm } from './RegisterForm';
import { showRegisterRejection } from './registerRejection';
import { registrationRecord } from './registrationRecord';
import { REGISTER_FORM, validateRegister } from './validateRegister';

/**
 * Makes the app account of a member whom the club already knows. On success the register worker
 * signs the new account in and opens the next page itself.
 */
export function RegisterScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const club = useAppSelector((state) => state.user.club);
  const pushPlayerId = useAppSelector((state) => state.startup.device.pushPlayerId);
  const { canSubmit, submit } = useValidatedForm(REGISTER_FORM, validateRegister);

  // The club is part of the form from the start, so the form counts as changed once it is shown.
  useDidMount(() => {
    dispatch(FormActions.change(REGISTER_FORM, 'fk_ClubId', club?.id));
  });

  const guard = useSubmitGuard();
  const onSubmit = useCallback(
    () =>
      guard.run(() =>
        submit((values) => {
          const record = registrationRecord(values, pushPlayerId);
          return requestAction(dispatch, (resolve, reject) =>
            UserActions.register(record, resolve, reject),
          ).catch(showRegisterRejection);
        }),
      ),
    [dispatch, guard, pushPlayerId, submit],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="onboarding.register.screen">
      <WelcomeHeader navigation={navigation} title={shownText(club?.clubName)} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <RegisterForm onSubmit={onSubmit} canSubmit={canSubmit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
