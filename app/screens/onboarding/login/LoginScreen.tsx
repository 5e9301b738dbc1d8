/*
 * Shows the sign-in page and sends the typed credentials to the login worker. The form state lives
 * under LOGIN_FORM: LoginForm's fields write to it, useValidatedForm checks it, and its submit
 * hands the values to the request. A refusal goes to showLoginRejection, while a success needs no
 * step here. Whether the build is generic or made for one company decides the back arrow, the
 * branding and where "Register Now!" leads.
 */
import { useCallback } from 'react';
import { Dimensions, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BackArrow } from '@/components/form';
import { Text } from '@/components/Text';
import { BuildConfig } from '@/config/BuildConfig';
import { GENERIC_COMPANY_ID } from '@/config/targets';
import type { ScreenProps } from '@/navigation/kit';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { UserActions } from '@/state/user';
import { Colors, Fonts, useThemeColors } from '@/theme';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { requestAction } from '@/workers/requestAction';
import { GradientPanel } from '../form/GradientPanel';
import { useValidatedForm } from '@/hooks/useValidatedForm';
import { LoginForm } from './LoginForm';
import { loginBranding } from './loginBranding';
import { showLoginRejection } from './loginRejection';
import { LOGIN_FORM, validateLogin } from './validateLogin';

/**
 * Read once when the module loads, so the panel's minimum height does not follow a later change of
 * the window size.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * Signs a member or trainer in. The login worker stores the session and opens the next page itself;
 * the screen only hears of the refusals that come after the sign-in (an inactive membership).
 */
export function LoginScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // May still be null when the member signs in; the request then carries null as the device id.
  const pushPlayerId = useAppSelector((state) => state.startup.device.pushPlayerId);
  const appBranding = useAppSelector((state) => state.auth.theme.appBranding);
  // Compared at each render and passed on to loginBranding, so the look and the register path rest
  // on the same answer.
  const generic = BuildConfig.COMPANY_ID === GENERIC_COMPANY_ID;
  const branding = loginBranding(appBranding, generic);
  const { canSubmit, submit } = useValidatedForm(LOGIN_FORM, validateLogin);

  // Validation alone would let a quick second press through, since the form stays valid while the
  // first request is pending; the guard is there for that.
  const guard = useSubmitGuard();
  const onSubmit = useCallback(
    () =>
      guard.run(() =>
        submit(({ userName, password }) => {
          // The request's promise is returned, not dropped, so the callers can tell when the
          // sign-in has ended. The catch sits inside, so a refusal shown as a dialog no longer
          // counts as a failure for them. With pushPlayerId among the dependencies, an id that
          // arrives late is still the one sent.
          const data = { userName, password, deviceId: pushPlayerId };
          return requestAction(dispatch, (resolve, reject) => UserActions.login(data, resolve, reject)).catch(
            showLoginRejection,
          );
        }),
      ),
    [dispatch, guard, pushPlayerId, submit],
  );

  const goToForgotPasswordScreen = useCallback(
    () => navigation.navigate('ForgotPasswordScreen'),
    [navigation],
  );

  // The generic build belongs to no company, so the user has to search for one first. A branded
  // build knows its company and goes straight to the club search.
  const goToSearchCompanyScreen = () => {
    if (generic) {
      navigation.navigate('SearchCompany');
      return;
    }
    // Comes before the navigation, so the company is already in the store when the club search
    // opens.
    dispatch(
      UserActions.selectCompany({
        id: BuildConfig.COMPANY_ID,
        companyApiUrl: '',
        companyName: BuildConfig.COMPANY_NAME,
        companyCode: BuildConfig.COMPANY_CODE,
      }),
    );
    navigation.navigate('SearchClub', { gotoNextScreen: 'RegisterOption' });
  };

  return (
    <ImageBackground
      source={branding.background}
      resizeMode="cover"
      style={styles.container}
      testID="onboarding.login.screen"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {generic ? null : (
          <Pressable
            accessibilityRole="button"
            aria-label="Back"
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID="onboarding.login.back_button"
          >
            <BackArrow />
          </Pressable>
        )}
        <GradientPanel color={colors.loginBackground} solidFrom={0.45} style={styles.panel}>
          <Text style={styles.title}>Login Below</Text>
          <LoginForm
            onSubmit={onSubmit}
            canSubmit={canSubmit}
            buttonColor={branding.buttonColor}
            goToForgotPasswordScreen={goToForgotPasswordScreen}
          />
          <View style={styles.bar} />
          <Pressable
            accessibilityRole="link"
            onPress={goToSearchCompanyScreen}
            style={styles.registerLine}
            testID="onboarding.login.register_link"
          >
            <Text style={styles.registerText}>
              Don’t have an account? <Text style={styles.registerNow}>Register Now!</Text>
            </Text>
          </Pressable>
        </GradientPanel>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The back arrow is laid over the page and needs its zIndex, as the panel comes after it and would
 * otherwise be drawn on top. The panel starts 200 down and is at least a window high, so the page
 * can scroll. In a window 800 high its colour is solid from 0.45 × 800 = 360 within the panel, 560
 * from the top of the page, provided the content doesn't make the panel taller.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flexGrow: 1 },
  back: { position: 'absolute', top: 18, left: 30, zIndex: 1, padding: 4, backgroundColor: 'transparent' },
  panel: { marginTop: 200, minHeight: WINDOW_HEIGHT, paddingTop: 120 },
  title: {
    fontSize: Fonts.size.size_36,
    fontFamily: Fonts.type.semiBold,
    fontWeight: '600',
    color: 'white',
    textAlign: 'center',
    marginBottom: 10,
  },
  bar: {
    alignSelf: 'center',
    width: 157,
    height: 2,
    borderRadius: 1,
    backgroundColor: '#BDBDBD',
    marginVertical: 25,
  },
  registerLine: { alignSelf: 'center', paddingBottom: 40 },
  registerText: { color: 'white', fontSize: 16, fontFamily: Fonts.type.base },
  registerNow: { color: Colors.clubPrimary, fontFamily: Fonts.type.semiBold },
});
