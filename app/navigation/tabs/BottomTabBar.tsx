import { Pressable, StyleSheet, View } from 'react-native';
import type { TabBarProps } from '../kit';
import { useAppSelector } from '@/state/hooks';
import { getUnreadNotifications } from '@/state/notification';
import { Colors, TAB_BAR_HEIGHT, TAB_BAR_MARGIN } from '@/theme';
import { IconComponent } from './IconComponent';
import { LabelComponent } from './LabelComponent';
import { tabName, type TabRouteName } from './shownTabs';

export { TAB_BAR_ROOM } from '@/theme/tabBarInset';

/**
 * The bottom bar: laid over the foot of the screens, icons only. It takes no layout space: what
 * scrolls under it ends with the theme's `tabBarInset`, and a screen with a fixed foot takes
 * `aboveTabBar`. The root container's safe area keeps it clear of the bottom inset.
 */
export function BottomTabBar({ state, navigation }: TabBarProps) {
  const border = useAppSelector((store) => store.auth.theme.primary?.background ?? Colors.primary.background);
  const unread = useAppSelector((store) => getUnreadNotifications(store.notification.list).length);
  return (
    <View style={[styles.bar, { borderColor: border }]} testID="tabs.bar" role="navigation" aria-label="Tabs">
      <View style={styles.row} role="tablist">
        {state.routes.map((route, index) => {
          const name = route.name as TabRouteName;
          const focused = index === state.index;
          return (
            <Pressable
              key={route.key}
              style={styles.tab}
              role="tab"
              aria-selected={focused}
              aria-label={tabName(name, unread)}
              testID={`tabs.tab.${name}`}
              onPress={() => navigation.jumpTo(name)}
            >
              <IconComponent routeName={name} focused={focused} />
              <LabelComponent routeName={name} focused={focused} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    margin: TAB_BAR_MARGIN,
    height: TAB_BAR_HEIGHT,
    maxHeight: TAB_BAR_HEIGHT,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, height: TAB_BAR_HEIGHT, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
