import { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { TabBar } from '@/components/TabBar';
import type { ClubTheme } from '@/state/auth';
import type { UserProfile } from '@/state/user';
import { MyClassBookingList, MyCrecheBookingList } from './ClassBookingList';
import { MyPtBookingList } from './MyPtBookingList';
import { subTabs, type SubTab } from './myBookings';
import { Pager } from './Pager';

export interface BookingPeriodPageProps {
  userId: number | string;
  theme: ClubTheme;
  tileNumber: unknown;
  userProfile?: UserProfile;
  isCurrent: boolean;
}

const lists: Record<SubTab['key'], typeof MyClassBookingList> = {
  CLASS: MyClassBookingList,
  CRECHE: MyCrecheBookingList,
  PT: MyPtBookingList,
};

/** One period: the class list alone, or the class, crèche and PT lists under sub-tabs. */
export function BookingPeriodPage({
  userId,
  theme,
  tileNumber,
  userProfile,
  isCurrent,
}: BookingPeriodPageProps) {
  // Worked out once, when the page is built.
  const [tabs] = useState(() => subTabs(theme, tileNumber));
  const [index, setIndex] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const period = isCurrent ? 'current' : 'past';

  const pages = useMemo(
    () =>
      tabs.map((tab) => {
        const List = lists[tab.key];
        return {
          key: tab.key,
          page: <List userId={userId} isCurrent={isCurrent} userProfile={userProfile} />,
        };
      }),
    [tabs, userId, isCurrent, userProfile],
  );

  if (tabs.length === 1) return pages[0].page;

  const jumpTo = (key: string) => {
    const next = Math.max(
      0,
      tabs.findIndex((tab) => tab.key === key),
    );
    setIndex(next);
    Animated.spring(position, { toValue: next, useNativeDriver: false }).start();
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <TabBar navigationState={{ routes: tabs, index }} jumpTo={jumpTo} position={position} multi />
      </View>
      <Pager index={index} pages={pages} testID={`booking.my_bookings.${period}.pages`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { marginTop: 10 },
});
