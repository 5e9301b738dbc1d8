/*
 * Shows two cards for the chosen club, one leading to registration and one to the portal's online
 * offers. The club and the company code come from the store, and the offers address is built from
 * them at the moment of the press. The build's company id then decides whether that address opens
 * in the browser or goes to the OnlineSignUp route as a parameter.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { WelcomeHeader } from '@/components/headers';
import { Text } from '@/components/Text';
import { BuildConfig } from '@/config/BuildConfig';
import { GENERIC_COMPANY_ID } from '@/config/targets';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { Colors, Fonts, Images, useThemeColors } from '@/theme';
import { onlineOffersAddress } from '../memberPortal';
import { openInBrowser } from '../openInBrowser';
import { shownText } from '@/services/serviceValues';

/**
 * The caption's colour is passed in because the two cards differ in it; the card's background is
 * the same for both.
 */
interface ChoiceProps {
  picture: ImageSourcePropType;
  caption: string;
  color: string;
  onPress: () => void;
  testID: string;
}

/**
 * Style entries later in the list win, and a false entry is ignored, so the dimming applies only
 * while the card is held down.
 */
function Choice({ picture, caption, color, onPress, testID }: ChoiceProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.background },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Image source={picture} resizeMode="contain" style={styles.picture} />
      <Text style={[styles.caption, { color }]}>{caption}</Text>
    </Pressable>
  );
}

/** Already a member of the chosen club, or joining it online. */
export function RegisterOptionScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  // May be empty, hence the optional chaining wherever it is read; the screen still draws without
  // a club.
  const club = useAppSelector((state) => state.user.club);
  const companyCode = useAppSelector((state) => state.user.company?.companyCode);

  // Handles a press on the join card. Both branches use the same code and club number; only the
  // last argument and the destination differ.
  const joinOurClub = () => {
    // A branded build shows the page inside the app; the generic one hands it to the browser.
    if (BuildConfig.COMPANY_ID === GENERIC_COMPANY_ID) {
      // With code "H&H" and club 5101 the query is code=H%26H&accountId=5101&app=true, with no
      // sidebar parameter.
      openInBrowser(onlineOffersAddress(companyCode, club?.gymClubId, false));
      return;
    }
    // Passing true adds &sidebar=false to that same query.
    navigation.navigate('OnlineSignUp', { urlLink: onlineOffersAddress(companyCode, club?.gymClubId, true) });
  };

  // The club name goes through shownText because the service may send something other than text: 7
  // is shown as "7", a record as an empty title.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.light }]}
      testID="onboarding.register_option.screen"
    >
      <WelcomeHeader navigation={navigation} title={shownText(club?.clubName)} />
      <View style={styles.choices}>
        <Choice
          picture={Images.iAmAMember}
          caption="I'm a Member"
          color={Colors.black}
          onPress={() => navigation.navigate('Register')}
          testID="onboarding.register_option.member_button"
        />
        <Choice
          picture={Images.joinOnline}
          caption="Join our club"
          color={colors.colorPrimary}
          onPress={joinOurClub}
          testID="onboarding.register_option.join_button"
        />
      </View>
    </View>
  );
}

/**
 * Holds layout and fonts only; colours are added at render time, since they come from the theme
 * hook.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  choices: { padding: 20 },
  card: { alignItems: 'center', paddingVertical: 20, borderRadius: 15, marginBottom: 15 },
  pressed: { opacity: 0.7 },
  picture: { width: 133, height: 123 },
  caption: { marginTop: 10, fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.h4 },
});
