/*
 * Builds the home header's style sheet from one flag, which switches the bar's height and the
 * picture's size together.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from '@/theme';

/** The home header: transparent, its title and buttons in white. */
export function createHomeHeaderStyles(large: boolean) {
  // On a screen 800 high, `large` gives a bar of 400; without it the bar is 95 and the picture 85
  // by 85.
  return StyleSheet.create({
    bar: {
      height: large ? Metrics.screenHeight / 2 : 95,
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.h4, color: Colors.white },
    picture: large ? { width: '100%', height: '100%' } : { width: 85, height: 85 },
    backButton: { position: 'absolute', top: 30, left: 20, padding: 4 },
    drawerButton: { position: 'absolute', top: 30, right: 20, padding: 4 },
    icon: { fontSize: Metrics.icons.small_medium, color: Colors.white },
  });
}
