/*
 * Draws a square button with an icon above a caption, coloured from the club theme in the store.
 * The icon is picked in order: a picture address first, then a glyph in the caller's colour, then
 * a glyph in the theme's colour. The styles depend on the theme, so they are built inside the
 * component and kept until the theme changes.
 */
import { useMemo } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { IcomoonIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import type { ClubTheme } from '@/state/auth';
import { useAppSelector } from '@/state/hooks';
import { Colors, Fonts, Metrics } from '@/theme';

export interface ButtonDashboardProps {
  text: string;
  /** A glyph of the IcomoonIcon font. */
  iconName?: string;
  iconColor?: string;
  /**
   * Takes effect only together with iconColor. Without a colour the glyph falls back to
   * Metrics.icons.large and the theme's primary background, and a size given here is ignored.
   */
  iconSize?: number;
  /** A picture address; shown instead of the glyph when not empty. */
  iconUrl?: string;
  navigate: () => void;
  testID?: string;
}

/** The square icon-and-text button. */
export function ButtonDashboard({
  text,
  iconName,
  iconColor,
  iconSize,
  iconUrl,
  navigate,
  testID,
}: ButtonDashboardProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  // Building the style sheet again on each render would be wasted work; the theme object is the
  // sole input, so a new theme reference is what triggers a rebuild.
  const styles = useMemo(() => createButtonStyles(theme), [theme]);
  return (
    <Pressable
      onPress={navigate}
      accessibilityRole="button"
      style={({ pressed }) => [styles.square, pressed && { opacity: 0.7 }]}
      testID={testID}
    >
      <View style={styles.iconBox}>
        {iconUrl ? (
          <Image source={{ uri: iconUrl }} style={styles.picture} resizeMode="contain" />
        ) : iconColor ? (
          <IcomoonIcon
            name={iconName ?? ''}
            style={[styles.glyph, { fontSize: iconSize, color: iconColor }]}
          />
        ) : (
          <IcomoonIcon
            name={iconName ?? ''}
            style={[styles.glyph, { fontSize: Metrics.icons.large, color: theme.primary.background }]}
          />
        )}
      </View>
      <View style={styles.caption}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The side is half the screen width less 30, so two buttons with their right margins of 20 fit in
 * one row: at a width of 390 each is 165, and 2 × (165 + 20) = 370. On iOS the icon box gets a
 * shadow and, through marginVertical, 15 below; the more specific marginTop keeps 25 above.
 */
function createButtonStyles(theme: ClubTheme) {
  const side = Metrics.screenWidth / 2 - 30;
  return StyleSheet.create({
    square: {
      width: side,
      height: side,
      borderWidth: 2,
      borderColor: Colors.grey,
      borderRadius: 5,
      marginBottom: 30,
      marginRight: 20,
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    iconBox: {
      width: 80,
      height: 80,
      marginTop: 25,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: Metrics.baseShadow,
      ...Platform.select({
        ios: {
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.2,
          shadowRadius: 1.2,
          marginVertical: 15,
        },
        default: {},
      }),
    },
    picture: { width: 80, height: 80 },
    glyph: { marginTop: 2 },
    caption: { flex: 1, justifyContent: 'center' },
    text: {
      color: theme.primary.background,
      fontSize: Metrics.text.tiny,
      fontFamily: Fonts.type.base,
      backgroundColor: 'transparent',
    },
  });
}
