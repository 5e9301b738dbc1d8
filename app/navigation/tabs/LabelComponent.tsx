import { View } from 'react-native';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { getUnreadNotifications } from '@/state/notification';
import { createTabBarStyles } from './createTabBarStyles';
import type { TabSlotProps } from './IconComponent';

/**
 * The label slot of a tab: nothing while every message is read; otherwise a thin line across the
 * top of every tab, with the unread count in a badge on "NotificationTab".
 */
export function LabelComponent({ routeName, focused }: TabSlotProps) {
  const unread = useAppSelector((state) => getUnreadNotifications(state.notification.list).length);
  const theme = useAppSelector((state) => state.auth.theme);
  if (unread === 0) return null;
  const styles = createTabBarStyles(theme, focused);
  return (
    <>
      <View style={styles.tabBarLabel} testID={`tabs.label.${routeName}`} />
      {routeName === 'NotificationTab' ? (
        <View style={styles.badge} testID="tabs.badge">
          <Text style={styles.badgeText}>{unread}</Text>
        </View>
      ) : null}
    </>
  );
}
