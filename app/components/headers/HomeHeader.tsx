/*
 * Shows either a title or a picture, with back and menu buttons around it. The sign-in token and
 * the theme's logo come from the store, and the route name and props settle which buttons appear.
 * While a password reset is pending both buttons are withheld, whatever the other conditions say.
 */
import { useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { IcomoonIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { openDrawer } from '@/navigation/DrawerService';
import { useAppSelector } from '@/state/hooks';
import { Images } from '@/theme';
import { createHomeHeaderStyles } from './createHomeHeaderStyles';

export interface HomeHeaderProps {
  title?: string;
  navigation: { goBack(): void; readonly state: { readonly routeName: string } };
  disableBackButton?: boolean;
  customGoBack?: () => void;
  /** "large": half the screen high, with the large header picture. */
  type?: 'large';
}

/**
 * Compared with the route name exactly, including upper and lower case.
 */
const noBackRoutes = ['Home', 'Dashboard'];

/** The transparent header over the home dashboard's picture (and the MyZone dashboard's). */
export function HomeHeader({ title, navigation, disableBackButton, customGoBack, type }: HomeHeaderProps) {
  const token = useAppSelector((state) => state.auth.token);
  const logo = useAppSelector((state) => state.auth.theme.primary.ambrelLogo);
  const large = type === 'large';
  // The styles depend on nothing but the size variant, so they are rebuilt when it changes and not
  // on other renders.
  const styles = useMemo(() => createHomeHeaderStyles(large), [large]);
  const resetPending = !!token.isResetPassword;
  // All three conditions must hold: on "Home" there is no back button even when customGoBack is
  // given.
  const showBack = !noBackRoutes.includes(navigation.state.routeName) && !disableBackButton && !resetPending;
  // An empty or missing access token hides the menu, so a signed-out user gets no drawer button.
  const showDrawer = !!token.access_token && !resetPending;
  // An empty title counts as none and gives the picture. The large variant ignores the theme's
  // logo; otherwise Images.logo stands in when the theme has none.
  return (
    <View style={styles.bar} testID="header" role="banner">
      {title ? (
        <Text style={styles.title} testID="header.title">
          {title}
        </Text>
      ) : (
        <Image
          source={large ? Images.headerLargeNew : (logo ?? Images.logo)}
          style={styles.picture}
          resizeMode="contain"
        />
      )}
      {showBack && (
        <Pressable
          onPress={customGoBack ?? (() => navigation.goBack())}
          accessibilityRole="button"
          aria-label="Back"
          style={styles.backButton}
          testID="header.back_button"
        >
          <IcomoonIcon name="ic-arrow-back" style={styles.icon} />
        </Pressable>
      )}
      {showDrawer && (
        <Pressable
          onPress={openDrawer}
          accessibilityRole="button"
          aria-label="Menu"
          style={styles.drawerButton}
          testID="header.drawer_button"
        >
          <IcomoonIcon name="ic-menu" style={styles.icon} />
        </Pressable>
      )}
    </View>
  );
}
