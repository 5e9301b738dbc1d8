import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import type { UserProfile } from '@/state/user';
import { Images, useThemeColors } from '@/theme';
import { AvatarBlock } from './AvatarBlock';
import { DrawerButton, GlyphBackButton } from './HeaderButtons';
import { HeaderLogo } from './HeaderLogo';
import { hasText, type HeaderNavigation } from './headerVisibility';
import { useClubHeader } from './useClubHeader';

export interface HeaderProps {
  navigation: HeaderNavigation;
  title?: string;
  userProfile?: UserProfile;
  /** Selects the large picture when there is neither title nor profile. */
  type?: string;
  customGoBack?: () => void;
  disableBackButton?: boolean;
  disableDrawer?: boolean;
  /** Drawn 55 from the right edge, between the back and the drawer buttons. */
  customElement?: ReactNode;
  /** Passed by some screens; changes nothing. */
  flat?: boolean;
  /** Passed by some screens; changes nothing. */
  trainerView?: boolean;
}

/** The themed bar, 70 high, of most screens of the signed-in app. */
export function Header({
  navigation,
  title,
  userProfile,
  type,
  customGoBack,
  disableBackButton,
  disableDrawer,
  customElement,
}: HeaderProps) {
  const { styles, buttons, logo, isAppSquareLogo } = useClubHeader({
    navigation,
    disableBackButton,
    disableDrawer,
  });
  const colors = useThemeColors();
  const square = [styles.iconContainer, { backgroundColor: colors.primaryColorBackground }];
  const titleColor = { color: colors.colorPrimary };
  const titled = hasText(title);

  return (
    <View
      style={[styles.headerBg, local.bar, { backgroundColor: colors.background }]}
      testID="header"
      role="banner"
    >
      {titled && userProfile ? (
        <AvatarBlock profile={userProfile} title={title} styles={styles} titleColor={titleColor} />
      ) : titled ? (
        <View style={local.titleLine}>
          <Text style={[styles.titleText, titleColor]} testID="header.title">
            {title}
          </Text>
        </View>
      ) : (
        <HeaderLogo source={type === 'large' ? Images.headerLargeNew : logo} square={isAppSquareLogo} />
      )}
      {buttons.back && (
        <GlyphBackButton
          place={[styles.backButton, local.backPlace]}
          square={square}
          iconStyle={styles.icon}
          onPress={customGoBack ?? (() => navigation.goBack())}
        />
      )}
      {customElement != null && (
        <View style={local.customElement} testID="header.custom_element">
          {customElement}
        </View>
      )}
      {buttons.drawer && (
        <DrawerButton
          place={styles.button}
          square={[styles.settingButton, local.drawerPlace, square]}
          row={styles.elipseContainer}
          dotStyle={styles.iconElipse}
        />
      )}
    </View>
  );
}

const local = StyleSheet.create({
  bar: { height: 70 },
  backPlace: { top: 20, left: 20 },
  drawerPlace: { top: 20, right: 20 },
  // Centred on the back button (20 from the top, 36 high) rather than on the bar, whatever its lines.
  titleLine: { alignSelf: 'flex-start', marginLeft: 5, marginTop: 6 },
  customElement: { position: 'absolute', right: 55, top: 0, bottom: 0, justifyContent: 'center' },
});
