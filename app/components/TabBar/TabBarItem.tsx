import type { Ref } from 'react';
import { Pressable, StyleSheet, type KeyDownEvent, type View } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme/Fonts';
import { useThemeColors } from '@/theme/ThemeProvider';
import type { TabRoute } from './TabBar';

export type TabBarItemProps = {
  routes: readonly TabRoute[];
  index: number;
  onPress: () => void;
  isActive: boolean;
  ref?: Ref<View>;
  /** 0 for the chosen tab, the row's one stop of the Tab key; -1 for the others. */
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyDownEvent) => void;
};

/**
 * One tab title, centred across its equal share of the row, clear of its edges: a title longer than
 * its share ("Personal Training" among three tabs) takes a second line rather than running into the
 * row's border.
 */
export function TabBarItem({ routes, index, onPress, isActive, ref, tabIndex, onKeyDown }: TabBarItemProps) {
  const colors = useThemeColors();
  const route = routes[index];
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      tabIndex={tabIndex}
      onKeyDown={onKeyDown}
      style={styles.item}
      role="tab"
      aria-selected={isActive}
      testID={`tab_bar.tab.${route.key}`}
    >
      <Text
        numberOfLines={2}
        style={[
          styles.title,
          isActive ? Fonts.style.tabBarActive : Fonts.style.tabBar,
          { color: isActive ? colors.primaryColorBackground : colors.textLight },
        ]}
      >
        {route.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  title: { textAlign: 'center', lineHeight: 19 },
});
