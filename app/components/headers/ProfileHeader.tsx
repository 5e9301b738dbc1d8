/*
 * Draws a header whose content is an avatar block, a plain title or a logo, and connects the
 * avatar to the photo change. useClubHeader supplies the token, styles, logo and button
 * visibility. A touch on the avatar starts changeMemberPhoto, which gets the camera and two
 * store-backed callbacks: one uploads the photo, the other reloads the profile after a successful
 * upload.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { camera } from '@/platform/camera';
import { DashboardActions } from '@/state/appdashboard';
import { useAppDispatch } from '@/state/hooks';
import { UserActions, type UserProfile } from '@/state/user';
import { Images, Metrics } from '@/theme';
import { AvatarBlock } from './AvatarBlock';
import { changeMemberPhoto, type MemberPhotoRequest } from './changeMemberPhoto';
import { DrawerButton, GlyphBackButton } from './HeaderButtons';
import { HeaderLogo } from './HeaderLogo';
import { hasText, type HeaderNavigation } from './headerVisibility';
import { useClubHeader } from './useClubHeader';

export interface ProfileHeaderProps {
  navigation: HeaderNavigation;
  title?: string;
  /** With a title: the avatar, the full name and the photo change. */
  userProfile?: UserProfile;
  /** "large" selects the large variant. */
  type?: string;
  /** Runs instead of going back. */
  customGoBack?: () => void;
  disableBackButton?: boolean;
  disableDrawer?: boolean;
}

/**
 * Fills the two callback places of getProfileSaga, whose outcome is not used here.
 */
const noop = () => {};

/** The white bar of the profile, payment and membership screens. */
export function ProfileHeader({
  navigation,
  title,
  userProfile,
  type,
  customGoBack,
  disableBackButton,
  disableDrawer,
}: ProfileHeaderProps) {
  const { token, styles, buttons, logo, isAppSquareLogo } = useClubHeader({
    navigation,
    disableBackButton,
    disableDrawer,
  });
  const dispatch = useAppDispatch();
  const userId = token.userId;

  // Turns the action's success and failure callbacks into a promise that changeMemberPhoto can
  // await. The promise stays pending until one of them is called, so the handler of this action
  // must call one on each path.
  const memberPhoto = useCallback(
    (request: MemberPhotoRequest) =>
      new Promise((resolve, reject) => dispatch(DashboardActions.memberPhoto(request, resolve, reject))),
    [dispatch],
  );
  // Nobody waits on the reload: its worker puts the new profile, which comes back through the screen.
  const getProfileAction = useCallback(
    (id: number | string | undefined) => dispatch(UserActions.getProfileSaga(id, noop, noop)),
    [dispatch],
  );
  // The promise is dropped on purpose: changeMemberPhoto catches refusals by the permission
  // request, the camera and the upload itself, and reports the outcome by toast.
  const onAvatar = () => void changeMemberPhoto({ camera, userId, memberPhoto, getProfileAction });

  // A profile wins over the type: with both a profile and "large" the bar is 190 high. The height
  // looks at the profile alone, so a profile without a title still gives 190, though the logo is
  // drawn instead of the avatar.
  const height = userProfile ? 190 : type === 'large' ? Metrics.screenHeight / 2 : 100;
  const titled = hasText(title);

  return (
    <View style={[styles.headerBg, { height }]} testID="header" role="banner">
      {titled && userProfile ? (
        <AvatarBlock profile={userProfile} title={title} styles={styles} onChangePhoto={onAvatar} />
      ) : titled ? (
        <View style={local.titleLine}>
          <Text style={styles.titleText} testID="header.title">
            {title}
          </Text>
        </View>
      ) : (
        <HeaderLogo source={type === 'large' ? Images.headerLargeNew : logo} square={isAppSquareLogo} />
      )}
      {buttons.back && (
        <GlyphBackButton
          place={styles.backButton}
          square={styles.iconContainer}
          iconStyle={styles.icon}
          onPress={customGoBack ?? (() => navigation.goBack())}
        />
      )}
      {buttons.drawer && (
        <DrawerButton
          place={styles.button}
          square={[styles.settingButton, styles.iconContainer]}
          row={styles.elipseContainer}
          dotStyle={styles.iconElipse}
        />
      )}
    </View>
  );
}

/**
 * The left margin of 70 leaves room for the back button beside the title.
 */
const local = StyleSheet.create({
  titleLine: { alignSelf: 'flex-start', marginLeft: 70, marginBottom: 15 },
});
