/*
 * Chooses the booking lists that one period shows and hands each the same user, profile and period
 * flag. `subTabs` decides the tabs from the theme and tile number; with a single tab its list
 * fills the page, otherwise a pager holds them all.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabPager } from '@/components/TabBar';
import type { ClubTheme } from '@/state/auth';
import type { UserProfile } from '@/state/user';
import { MyClassBookingList, MyCrecheBookingList } from './ClassBookingList';
import { MyPtBookingList } from './MyPtBookingList';
import { subTabs, type SubTab } from './myBookings';

export interface BookingPeriodPageProps {
  userId: number | string;
  theme: ClubTheme;
  tileNumber: unknown;
  userProfile?: UserProfile;
  isCurrent: boolean;
}

/**
 * The `Record` type demands a list for each sub-tab key, so a new key fails to compile until it
 * has one.
 */
const lists: Record<SubTab['key'], typeof MyClassBookingList> = {
  CLASS: MyClassBookingList,
  CRECHE: MyCrecheBookingList,
  PT: MyPtBookingList,
};

/** One period: the class list alone, or the class, crèche and PT lists under sub-tabs that swipe. */
export function BookingPeriodPage({
  userId,
  theme,
  tileNumber,
  userProfile,
  isCurrent,
}: BookingPeriodPageProps) {
  // Worked out once, when the page is built.
  const [tabs] = useState(() => subTabs(theme, tileNumber));
  const period = isCurrent ? 'current' : 'past';

  // Memoised so that a parent render with the same inputs reuses the same list elements, which
  // lets React skip them.
  const pages = useMemo(
    () =>
      tabs.map((tab) => {
        const List = lists[tab.key];
        return {
          id: tab.key.toLowerCase(),
          content: <List userId={userId} isCurrent={isCurrent} userProfile={userProfile} />,
        };
      }),
    [tabs, userId, isCurrent, userProfile],
  );

  // Placed after the hooks, since they must run in the same order on each render.
  if (tabs.length === 1) return pages[0].content;

  return (
    <View style={styles.page}>
      <TabPager tabs={tabs} pages={pages} testID={`booking.my_bookings.${period}`} multi />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 10 },
});
