/*
 * Puts the member's header above a pager with two pages, one for the membership and its actions
 * and one for the active extras. The screen creates one detail loader and passes it to both pages,
 * which each start their own load from it. The header takes the profile straight from the store,
 * so it does not wait for that detail. Navigation is handed down from the screen to the header and
 * the pages, while the drawer is opened through a separate service.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { BackArrow } from '@/components/form';
import { TabPager } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { openDrawer } from '@/navigation/DrawerService';
import type { Navigation, ScreenProps } from '@/navigation/kit';
import { shownText } from '@/services/serviceValues';
import { useAppSelector } from '@/state/hooks';
import { Fonts, useThemeColors } from '@/theme';
import { ActiveExtrasList } from './ActiveExtrasList';
import { MembershipList } from './MembershipList';
import { buildUserAvatar } from './membershipView';
import { useSharedDetail } from './sharedDetail';

/**
 * Listed in the same order as the pages given to TabPager below. The keys and the page ids are
 * spelled differently ("ActiveExtras" and "active_extras"), so keep both lists in step when a tab
 * is added or moved.
 */
export const membershipTabs = [
  { key: 'Memberships', title: 'Memberships' },
  { key: 'ActiveExtras', title: 'Active Extras' },
] as const;

/**
 * The dots mirror each other: their centres lie 3.5 from either edge, as 16 - 3.5 = 12.5, and a
 * radius of 2.5 leaves a margin of 1. The drawing is hidden from screen readers because the button
 * around it carries the label "Menu".
 */
function TwoDots() {
  return (
    <Svg width={16} height={7} viewBox="0 0 16 7" aria-hidden>
      <Circle cx={3.5} cy={3.5} r={2.5} fill="#FFFFFF" />
      <Circle cx={12.5} cy={3.5} r={2.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** The member's picture and name under a back and a drawer button, over the tab titles. */
export function MembershipTabHeader({ navigation }: { navigation: Navigation }) {
  const colors = useThemeColors();
  const profile = useAppSelector((state) => state.user.userProfile);
  // A profile that is absent, or lacks a name, adds empty text, so the header shows a lone space
  // and not "undefined undefined".
  const name = `${shownText(profile?.firstName)} ${shownText(profile?.lastName)}`;
  // Shared by the back and the drawer button, so both keep the same size and colour.
  const square = [styles.square, { backgroundColor: colors.primaryColorBackground }];
  return (
    <View style={styles.header} role="banner">
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          aria-label="Back"
          onPress={() => navigation.goBack()}
          style={square}
          testID="membership.header.back_button"
        >
          <BackArrow />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-label="Menu"
          onPress={openDrawer}
          style={square}
          testID="membership.header.drawer_button"
        >
          <TwoDots />
        </Pressable>
      </View>
      <Image source={buildUserAvatar(profile)} style={styles.avatar} alt="" aria-hidden />
      <Text style={[styles.name, { color: colors.colorPrimary }]} testID="membership.header.name">
        {name}
      </Text>
      <Text style={[styles.title, { color: colors.primaryColorBackground }]} role="heading">
        My Membership
      </Text>
    </View>
  );
}

/** The membership tab ("ContactDashboard"): the membership and its actions, and the active extras. */
export function MembershipTabScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  // Both tabs are built, and load, when the screen opens: they ask for the detail once between them.
  const loadDetail = useSharedDetail();
  // The header stands outside the pager, so it stays in place when the page changes. Both pages
  // must be given the same loader; with one each, they would ask for the detail separately.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="membership.tab.screen">
      <MembershipTabHeader navigation={navigation} />
      <TabPager
        tabs={membershipTabs}
        pages={[
          {
            id: 'memberships',
            content: <MembershipList navigation={navigation} loadDetail={loadDetail} />,
          },
          {
            id: 'active_extras',
            content: <ActiveExtrasList navigation={navigation} loadDetail={loadDetail} />,
          },
        ]}
        testID="membership.tab"
      />
    </View>
  );
}

/**
 * The buttons are taken out of the flow so that the avatar can sit centred between them at the
 * top, and zIndex keeps them above the siblings drawn after them. The avatar's radius is half its
 * side, 86 / 2 = 43, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 14, paddingBottom: 10 },
  buttons: {
    position: 'absolute',
    top: 14,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  square: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 86, height: 86, borderRadius: 43, marginTop: 8 },
  name: { fontFamily: Fonts.type.semiBold, fontSize: 18, marginTop: 8 },
  title: { fontFamily: Fonts.type.base, fontSize: 15 },
});
