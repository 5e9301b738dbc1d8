import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme/Fonts';
import { useThemeColors } from '@/theme/ThemeProvider';
import type { TabRoute } from './TabBar';

export type TabBarItemProps = {
  routes: readonly TabRoute[];
  index: number;
  onPress: () => void;
  isActive: boolean;
};

/** One tab title, centred across its equal share of the row. */
export function TabBarItem({ routes, index, onPress, isActive }: TabBarItemProps) {
  const colors = useThemeColors();
  const route = routes[index];
  return (
    <Pressable
      onPress={onPress}
      style={styles.item}
      role="tab"
      aria-selected={isActive}
      testID={`tab_bar.tab.${route.key}`}
    >
      <Text
        numberOfLines={1}
        style={[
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
  item: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
