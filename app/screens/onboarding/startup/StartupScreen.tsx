/*
 * Draws the start page as either a looping video with the logo or a still picture, with the same
 * block of buttons in both. Mounting sets the base address, stores the company and then sends the
 * theme request; the reply passes through `flagsAfterTheme` into the `flags` state, which decides
 * the buttons drawn. The presses work with the store and the navigation only, so they do not wait
 * for the theme.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { BuildConfig } from '@/config/BuildConfig';
import { GENERIC_COMPANY_ID } from '@/config/targets';
import type { ScreenProps } from '@/navigation/kit';
import { video } from '@/platform/video';
import { changeBaseUrl } from '@/services/Api';
import type { ThemeRequest } from '@/services/StartupService';
import { useAppDispatch } from '@/state/hooks';
import { UserActions, type CompanyEntry } from '@/state/user';
import { Fonts, Images, useThemeColors } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import { useDidMount } from '@/hooks/useDidMount';
import { START_VIDEO } from './startVideo';
import { START_FLAGS, flagsAfterTheme } from './startupFlags';

/** The build's own company, as the club search and the registration read it. */
export function buildCompany(): CompanyEntry {
  return {
    id: BuildConfig.COMPANY_ID,
    companyApiUrl: BuildConfig.COMPANY_ENDPOINT,
    companyName: BuildConfig.COMPANY_NAME,
    companyCode: BuildConfig.COMPANY_CODE,
  };
}

// Asked as a casual visitor would be: nobody has signed in yet, and no picture is wanted.
export const START_THEME_REQUEST: ThemeRequest = Object.freeze({
  width: 0,
  height: 0,
  userType: 6,
  dashboardImageWidth: 0,
  dashboardImageHeight: 0,
});

/**
 * At 0.9 a clip of 9 seconds takes 10.
 */
const VIDEO_RATE = 0.9;

interface StartButtonProps {
  label: string;
  look: ViewStyle;
  wide: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Later entries in the style array win: `look` can override size and shape, and the pressed
 * opacity comes last so that no look can hide it. When not pressed the entry is false, which React
 * Native skips.
 */
function StartButton({ label, look, wide, onPress, testID }: StartButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        wide ? styles.wideButton : styles.fixedButton,
        look,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.caption}>{label}</Text>
    </Pressable>
  );
}

/**
 * The start page of a branded build: points the company requests at the build's company, loads the
 * club's theme before anyone signs in, and offers registration, sign-in and, where the club sells
 * them in the app, casual visits.
 */
export function StartupScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // `START_FLAGS` gives the member buttons from the first drawing, so the page is usable while the
  // request runs or after it fails.
  const [flags, setFlags] = useState(START_FLAGS);

  // Once per screen made, not on regaining focus: coming back from the sign-in asks nothing again.
  useDidMount(() => {
    // The address and the company come before the request, so that its worker finds both in place;
    // the page's test holds this order.
    changeBaseUrl(BuildConfig.COMPANY_ENDPOINT);
    dispatch(UserActions.selectCompany(buildCompany()));
    // The callbacks of `getTheme` become a promise here. The updater form merges the reply into
    // the flags of that moment, and the empty rejection handler keeps them as they are and leaves
    // no unhandled rejection.
    requestAction(dispatch, (resolve, reject) =>
      UserActions.getTheme(START_THEME_REQUEST, resolve, reject),
    ).then(
      (reply) => setFlags((current) => flagsAfterTheme(current, reply)),
      () => undefined,
    );
  });

  // With the generic id the company search comes first; any other build selects its own company
  // again, since the one in the store may have changed after mount, and goes on to the club
  // search.
  const goToSearchCompanyScreen = () => {
    if (BuildConfig.COMPANY_ID === GENERIC_COMPANY_ID) {
      navigation.navigate('SearchCompany');
      return;
    }
    dispatch(UserActions.selectCompany(buildCompany()));
    navigation.navigate('SearchClub', { gotoNextScreen: 'RegisterOption' });
  };
  const gotoLoginScreen = () => navigation.navigate('Login');
  // Goes to the same club search as registration in a branded build, with only `gotoNextScreen`
  // set apart; it selects no company itself and relies on the one in the store.
  const gotoCasualVisitScreen = () => navigation.navigate('SearchClub', { gotoNextScreen: 'CasualVisit' });

  // Any other value, a misspelt one included, gives the picture layout.
  const withVideo = BuildConfig.STARTUP === 'STARTUP_VIDEO';
  const buttons = (
    <View style={withVideo ? styles.videoButtons : styles.pictureButtons}>
      {flags.showMemberModule ? (
        <>
          <StartButton
            label="Register Here"
            look={styles.registerLook}
            wide={!withVideo}
            onPress={goToSearchCompanyScreen}
            testID="onboarding.startup.register_button"
          />
          <StartButton
            label="Member Login"
            look={{ backgroundColor: colors.darkBlue, borderColor: colors.primaryColorBackground }}
            wide={!withVideo}
            onPress={gotoLoginScreen}
            testID="onboarding.startup.login_button"
          />
        </>
      ) : null}
      {flags.showCasualVisit ? (
        <StartButton
          label="Casual Visit"
          look={{ backgroundColor: colors.primaryColorBackground, borderColor: 'transparent' }}
          wide={!withVideo}
          onPress={gotoCasualVisitScreen}
          testID="onboarding.startup.casual_visit_button"
        />
      ) : null}
    </View>
  );

  // A build set to video but without a file stays in this layout, logo and fixed-width buttons
  // included; only the backdrop changes.
  if (withVideo) {
    return (
      <View style={styles.screen} testID="onboarding.startup.screen">
        {START_VIDEO ? (
          <video.Video
            source={START_VIDEO}
            poster={Images.startupBg.uri}
            muted
            repeat
            resizeMode="cover"
            rate={VIDEO_RATE}
            ignoreSilentSwitch="obey"
            style={StyleSheet.absoluteFill}
            testID="onboarding.startup.video"
          />
        ) : (
          <Image source={Images.startupBg} resizeMode="cover" style={StyleSheet.absoluteFill} />
        )}
        <View style={styles.videoContent}>
          <Image
            source={Images.logo}
            resizeMode="contain"
            style={styles.logo}
            testID="onboarding.startup.logo"
          />
          {buttons}
        </View>
      </View>
    );
  }

  return (
    <ImageBackground
      source={Images.startupBg}
      resizeMode="cover"
      style={[styles.screen, styles.pictureScreen]}
      testID="onboarding.startup.screen"
    >
      {buttons}
    </ImageBackground>
  );
}

/**
 * `button` sets a border width but no colour, so each look has to bring its own `borderColor`, if
 * only 'transparent' as for casual visits; otherwise the platform's default edge would show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  pictureScreen: { justifyContent: 'flex-end' },
  videoContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100, marginBottom: 20 },
  videoButtons: { alignItems: 'center' },
  pictureButtons: { paddingHorizontal: 20, paddingBottom: 30 },
  button: {
    height: 64,
    borderRadius: 10,
    borderWidth: 1,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButton: { alignSelf: 'stretch' },
  fixedButton: { width: 350, maxWidth: '100%' },
  registerLook: { backgroundColor: 'transparent', borderColor: 'white' },
  pressed: { opacity: 0.7 },
  caption: { color: 'white', fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.h4 },
});
