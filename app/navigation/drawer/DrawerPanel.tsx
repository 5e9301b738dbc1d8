/*
 * Draws who is signed in, the menu entries and, below the scrolling part, the app's version. The
 * user's details and the presence of linked profiles are read from the store, so the panel follows
 * changes to them while it is open. Pressing an entry that has a route calls the `navigate` prop,
 * which leaves closing the drawer to the owner. An entry without a route asks for confirmation
 * instead, and the sign-out then gets the store itself.
 */
import type { ComponentType } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Dialog } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import type { AppStore } from '@/state/store';
import { Colors, Fonts, Images, base64ImageUri } from '@/theme';
import type { RootRouteName } from '../rootRoutes';
import { appVersion } from './appVersion';
import {
  DashboardIcon,
  KeyIcon,
  LogoutIcon,
  ProfileIcon,
  SwitchProfileIcon,
  type DrawerIconProps,
} from './icons';
import { logOutFromDrawer } from './signOut';
import { shownText } from '@/services/serviceValues';

/**
 * `Extract` keeps only names that are also in `RootRouteName`: if a root route is renamed, its old
 * name drops out here and the entry using it no longer compiles.
 */
export type DrawerRoute = Extract<
  RootRouteName,
  'Dashboard' | 'MyProfile' | 'ResetPasswordScreen' | 'OtherProfile'
>;

export interface DrawerPanelProps {
  /** Closes the drawer, then opens the root route. */
  navigate(name: DrawerRoute): void;
}

interface Entry {
  /**
   * Must be unique: it is the React key and also ends the test id, as in 'drawer.entry.log_out'.
   */
  id: string;
  caption: string;
  /**
   * A component, not an element; the panel draws it without props, so the icon's own defaults
   * apply.
   */
  Icon: ComponentType<DrawerIconProps>;
  /** Absent: the log-out confirmation. */
  route?: DrawerRoute;
  /** Shown only to a user with linked profiles. */
  linkedOnly?: boolean;
}

// The same for members, trainers and casual visitors.
const entries: readonly Entry[] = [
  { id: 'dashboard', caption: 'Dashboard', Icon: DashboardIcon, route: 'Dashboard' },
  { id: 'my_profile', caption: 'My Profile', Icon: ProfileIcon, route: 'MyProfile' },
  { id: 'reset_password', caption: 'Reset Password', Icon: KeyIcon, route: 'ResetPasswordScreen' },
  {
    id: 'switch_profile',
    caption: 'Switch Profile',
    Icon: SwitchProfileIcon,
    route: 'OtherProfile',
    linkedOnly: true,
  },
  { id: 'log_out', caption: 'Log Out', Icon: LogoutIcon },
];

/**
 * Exported with the title so that tests can look for the same text the dialog shows.
 */
export const LOG_OUT_MESSAGE = 'Are you sure you wish to log out?';
export const LOG_OUT_TITLE = 'Log out confirmation!';

/** The drawer stays open behind the question; "OK" signs out, "CANCEL" changes nothing. */
export function processLogOut(store: Pick<AppStore, 'dispatch' | 'getState'>): void {
  // Returns without waiting for an answer; the sign-out runs later, from the first button's
  // callback.
  Dialog.confirm(
    LOG_OUT_MESSAGE,
    LOG_OUT_TITLE,
    { text: 'OK', onPress: () => logOutFromDrawer(store) },
    { text: 'CANCEL' },
  );
}

/** The drawer's content: who is signed in, the entries, and the app's version. */
export function DrawerPanel({ navigate }: DrawerPanelProps) {
  const profile = useAppSelector((state) => state.user.userProfile);
  // Yields a boolean, so a changed list redraws the panel only when it goes between none and some.
  // The array check keeps a record such as `{ memberNumber: 1 }` from counting as linked profiles.
  const hasLinkedProfiles = useAppSelector((state) => {
    const others = state.user.otherProfiles;
    return Array.isArray(others) && others.length > 0;
  });
  // The store itself, not a selected value: this adds no subscription, and the sign-out can read
  // the state as it is when "OK" is pressed.
  const store = useStore() as AppStore;

  // With a profile its avatar is drawn as it came, even when empty: there is no fall-back picture.
  const avatar = profile ? { uri: base64ImageUri(shownText(profile.avatar)) } : Images.userDefault;
  // The joining space stays even when both names are missing, so such a profile shows ' ' and not
  // 'Error Name'.
  const name = profile ? `${shownText(profile.firstName)} ${shownText(profile.lastName)}` : 'Error Name';
  // A `userId` of 40217 gives 'Member #40217'; without a profile just 'Member #' is left.
  const memberNumber = `Member #${profile ? shownText(profile.userId) : ''}`;

  return (
    <ImageBackground source={Images.drawerBackground} resizeMode="cover" style={styles.panel}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.profile}>
          <Image source={avatar} style={styles.avatar} testID="drawer.avatar" />
          <View style={styles.who}>
            <Text style={styles.name} testID="drawer.name">
              {name}
            </Text>
            <Text style={styles.member} testID="drawer.member_number">
              {memberNumber}
            </Text>
          </View>
        </View>
        {entries
          .filter((entry) => !entry.linkedOnly || hasLinkedProfiles)
          .map(({ id, caption, Icon, route }) => (
            <Pressable
              key={id}
              style={styles.entry}
              role={route ? 'link' : 'button'}
              testID={`drawer.entry.${id}`}
              onPress={() => (route ? navigate(route) : processLogOut(store))}
            >
              <View style={styles.icon}>
                <Icon />
              </View>
              <Text style={styles.caption}>{caption}</Text>
            </Pressable>
          ))}
      </ScrollView>
      <Text style={styles.version} testID="drawer.version">
        {`${appVersion.versionName} (${appVersion.buildNumber})`}
      </Text>
    </ImageBackground>
  );
}

/**
 * The avatar's radius of 42 is half its side of 84, which makes it a circle. `who` takes the rest
 * of the row, so a long name wraps beside the picture, and the fixed icon width keeps the captions
 * aligned.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.darkBlue },
  scroll: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  avatar: { width: 84, height: 84, borderRadius: 42, borderWidth: 2, borderColor: Colors.background },
  who: { flex: 1, marginLeft: 15 },
  name: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.size_30, color: Colors.white },
  member: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.white },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  icon: { width: 24, alignItems: 'center', marginRight: 16 },
  caption: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.size_lg, color: Colors.white },
  version: { fontSize: 12, color: Colors.white, textAlign: 'center', paddingVertical: 12 },
});
