/*
 * Shows the MyZone menu over a full-screen picture, with two square buttons side by side. One
 * leaves the app through openMyZoneApp, which prefers the installed MyZone app and falls back to
 * its store page; the other goes to the workout screen inside this app. The screen keeps no state
 * of its own.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { IcomoonIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { linking } from '@/platform/linking';
import { HomeHeader } from '@/components/headers';
import { Colors, Fonts, Images, Metrics } from '@/theme';

/**
 * The ids from which the linking client makes the store page address, one for each store.
 */
export const MYZONE_APP = { appStoreId: '969938732', playStorePackage: 'com.myzone.myzoneble' } as const;
export const MYZONE_LINK = 'myzone://open';

/** Starts the MyZone app, or opens its page in the device's app store. */
export async function openMyZoneApp(): Promise<void> {
  // The button does not wait for this function, so a failure has to be caught here or it would
  // become an unhandled rejection.
  try {
    // The same link is used for the question and for the opening, so the answer holds for what is
    // opened.
    if (await linking.canOpenURL(MYZONE_LINK)) await linking.openURL(MYZONE_LINK);
    else await linking.openURL(linking.storePageUrl(MYZONE_APP));
  } catch (error) {
    // Something thrown that is not an Error is turned into text, so the dialog has a message
    // either way.
    Dialog.warn(error instanceof Error ? error.message : String(error), 'Hmm!');
  }
}

interface MenuButtonProps {
  text: string;
  iconName: string;
  navigate: () => void;
  testID: string;
}

/** A square menu button: a white glyph over its caption. */
function MenuButton({ text, iconName, navigate, testID }: MenuButtonProps) {
  return (
    <Pressable
      onPress={navigate}
      accessibilityRole="button"
      style={({ pressed }) => [styles.square, pressed && styles.pressed]}
      testID={testID}
    >
      <IcomoonIcon name={iconName} style={styles.glyph} />
      <Text style={styles.caption}>{text}</Text>
    </Pressable>
  );
}

/** The MyZone menu: hand off to the MyZone app, or see the member's moves month by month. */
export function MyZoneDashboard({ navigation }: ScreenProps) {
  return (
    <ImageBackground
      source={Images.myZoneDashboard}
      style={styles.screen}
      testID="integrations.myzone_dashboard"
    >
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <HomeHeader navigation={navigation} title="Myzone" />
      <View style={styles.row}>
        <MenuButton
          text="Myzone App"
          iconName="myzone"
          navigate={() => void openMyZoneApp()}
          testID="integrations.myzone_dashboard.app_button"
        />
        <MenuButton
          text="My Workout"
          iconName="dumbell"
          navigate={() => navigation.navigate('MyZoneWorkOutScreen')}
          testID="integrations.myzone_dashboard.workout_button"
        />
      </View>
    </ImageBackground>
  );
}

/**
 * Half the screen less 30: at a width of 390 each square is 165, and the 60 left over is shared by
 * space-evenly as three gaps of 20. It is worked out once at module load, so a later change of
 * width does not resize the squares.
 */
const side = Metrics.screenWidth / 2 - 30;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 120 },
  square: {
    width: side,
    height: side,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  glyph: { fontSize: 56, color: 'white', marginBottom: 10 },
  caption: { color: 'white', fontFamily: Fonts.type.base, fontSize: Fonts.size.medium },
});
