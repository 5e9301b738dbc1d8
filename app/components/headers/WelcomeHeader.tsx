/*
 * Draws one of two headers, depending on whether there is a title. With text in title it is a low
 * bar, and type plays no part. Without it, type chooses the picture and height, and screen chooses
 * the lines laid over them. The back button is built once, before that choice, and placed in
 * whichever header is returned.
 */
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { BackArrow } from '@/components/form/BackArrow';
import { Text } from '@/components/Text';
import { Colors, Fonts, Images, Metrics, useThemeColors, type ImageSource } from '@/theme';
import { hasText, type HeaderNavigation } from './headerVisibility';

/** The route names on which `WelcomeHeader` offers no back button. */
export const welcomeNoBackRoutes: readonly string[] = ['Home', 'Dashboard'];

export interface WelcomeHeaderProps {
  navigation: HeaderNavigation;
  /** Given: a dark title bar instead of the picture block. */
  title?: string;
  /** "large" or "myzone" pick the picture. */
  type?: string;
  /** "login" or "myZoneLogin" pick the text over the picture; "login" also hides the back button. */
  screen?: string;
}

/**
 * A null source means no image is drawn, but the height still sizes the block and places the text.
 */
interface Picture {
  source: ImageSource | null;
  height: number;
}

/**
 * On a screen 800 high, "large" and "myzone" give 400, and anything else gives 800 / 5 - 40 = 120
 * without a picture.
 */
function pictureFor(type: string | undefined): Picture {
  if (type === 'large') return { source: Images.headerLargeNew, height: Metrics.screenHeight / 2 };
  if (type === 'myzone') return { source: Images.myZoneLogo, height: Metrics.screenHeight / 2 };
  return { source: null, height: Metrics.screenHeight / 5 - 40 };
}

/**
 * Both login variants share this one line and differ just in its colour.
 */
const loginLine = (color: string): [string, TextStyle][] => [['Login', { fontSize: 30, color }]];

/**
 * Each entry pairs a text with the style laid over the common welcome style. The text also serves
 * as the React key, so the texts within one list must differ.
 */
function welcomeLines(screen: string | undefined): [string, TextStyle][] {
  if (screen === 'login') return loginLine(Colors.loginTextColor);
  if (screen === 'myZoneLogin') return loginLine('#495067');
  return [
    ['Welcome to ambrel', { fontSize: 30, color: '#495067' }],
    ["let's do this", { fontSize: 20, color: '#CCCCCC' }],
  ];
}

/** The header of the screens before and around sign-in: a dark title bar, or a picture with a welcome. */
export function WelcomeHeader({ navigation, title, type, screen }: WelcomeHeaderProps) {
  const colors = useThemeColors();
  // The "login" screen hides the button even on routes that would offer it, and it does so for the
  // title bar too.
  const showBack = !welcomeNoBackRoutes.includes(navigation.state.routeName) && screen !== 'login';
  const backButton = showBack && (
    <Pressable
      style={styles.back}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      aria-label="Back"
      testID="header.back_button"
    >
      <BackArrow />
    </Pressable>
  );

  if (hasText(title)) {
    return (
      <View
        style={[styles.titleBar, { backgroundColor: colors.colorGray_100 }]}
        testID="header"
        role="banner"
      >
        <Text style={styles.titleText} testID="header.title">
          {title}
        </Text>
        {backButton}
      </View>
    );
  }

  const picture = pictureFor(type);
  // The text starts two thirds of the way down: at 80 for a height of 120. It is positioned
  // absolutely and comes after the image, so it is drawn over it.
  return (
    <View style={[styles.pictureBlock, { height: picture.height }]} testID="header" role="banner">
      {picture.source && (
        <Image
          source={picture.source}
          resizeMode="cover"
          style={[styles.picture, { height: picture.height }]}
          testID="header.picture"
        />
      )}
      <View style={[styles.welcome, { top: (picture.height * 2) / 3 }]}>
        {welcomeLines(screen).map(([text, look]) => (
          <Text key={text} style={[styles.welcomeText, look]} testID="header.welcome_text">
            {text}
          </Text>
        ))}
      </View>
      {backButton}
    </View>
  );
}

/**
 * The picture keeps the block's height but is moved up by 30, so its lower edge ends 30 above the
 * block's.
 */
const styles = StyleSheet.create({
  titleBar: { height: 50, justifyContent: 'center', alignItems: 'center' },
  titleText: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Metrics.text.x_medium,
    textAlign: 'center',
  },
  pictureBlock: { width: Metrics.screenWidth },
  picture: { position: 'absolute', top: -30, left: 0, width: Metrics.screenWidth },
  welcome: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  welcomeText: { fontFamily: Fonts.type.semiBold, textAlign: 'center' },
  back: { position: 'absolute', top: 18, left: 30, backgroundColor: 'transparent', padding: 4 },
});
