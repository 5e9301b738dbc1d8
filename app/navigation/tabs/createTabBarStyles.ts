import { StyleSheet } from 'react-native';
import type { ClubTheme } from '@/state/auth';
import { Colors, Fonts, Metrics } from '@/theme';

// A shade darker than the brand's "#E84479": white digits on that pink read at 3.8:1, under the 4.5:1
// small text needs once the count has two digits.
export const BADGE_COLOR = '#E31D5D';

/** The icon and label slots of one tab, in the club's colours. */
export function createTabBarStyles(theme: Pick<ClubTheme, 'primary'>, focused: boolean) {
  const { background, text } = theme.primary ?? Colors.primary;
  return StyleSheet.create({
    icon: {
      fontSize: Metrics.icons.small_medium,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: '#fff',
      overflow: 'hidden',
      ...(focused
        ? { color: Colors.white, backgroundColor: background, paddingHorizontal: 10, paddingVertical: 3 }
        : { color: text }),
    },
    tabBarLabel: { position: 'absolute', top: 0, left: 0, right: 0, height: 1, backgroundColor: background },
    badge: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 23,
      height: 23,
      borderRadius: 11.5,
      backgroundColor: BADGE_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: Colors.white, fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: 13 },
  });
}

export type TabBarStyles = ReturnType<typeof createTabBarStyles>;
