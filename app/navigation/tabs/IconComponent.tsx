import { memo, type ComponentType } from 'react';
import { View, type TextStyle } from 'react-native';
import { AmbrelIcon } from '@/components/icons';
import { useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme';
import { createTabBarStyles } from './createTabBarStyles';
import { MessagesIcon } from './MessagesIcon';
import { TrackingIcon } from './TrackingIcon';
import type { TabRouteName } from './shownTabs';

export interface TabSlotProps {
  routeName: TabRouteName;
  focused: boolean;
}

type TabIcon = { glyph: string } | { Vector: ComponentType<{ size?: number; color: string }> };

const icons: Record<TabRouteName, TabIcon> = {
  HomeTab: { glyph: 'home-2' },
  BookingTab: { glyph: 'calendar-2' },
  ClubTab: { glyph: 'profile-circle' },
  FitnessTab: { glyph: 'weight' },
  TrackingTab: { Vector: TrackingIcon },
  NotificationTab: { Vector: MessagesIcon },
};

/**
 * The icon slot of a tab. It depends on the tab and its focus alone; a new club theme assembles a
 * new tab bar, which draws it anew.
 */
export const IconComponent = memo(function IconComponent({ routeName, focused }: TabSlotProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = createTabBarStyles(theme, focused);
  const icon = icons[routeName];
  if ('glyph' in icon) {
    return <AmbrelIcon name={icon.glyph} style={styles.icon} testID={`tabs.icon.${routeName}`} />;
  }
  // The vector icons sit in a box of the glyphs' style, in the glyphs' colour.
  const { color, fontSize: _size, ...box } = styles.icon as TextStyle;
  return (
    <View style={box} testID={`tabs.icon.${routeName}`}>
      <icon.Vector size={25} color={focused ? Colors.white : (color as string)} />
    </View>
  );
});
