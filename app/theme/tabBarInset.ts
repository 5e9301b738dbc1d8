import type { ViewStyle } from 'react-native';

/** The floating tab bar: 50 high, with 5 free around it. */
export const TAB_BAR_HEIGHT = 50;
export const TAB_BAR_MARGIN = 5;

/** The height that the bar covers at the foot of every tab screen, its margins included. */
export const TAB_BAR_ROOM = TAB_BAR_HEIGHT + 2 * TAB_BAR_MARGIN;

/**
 * The foot of whatever scrolls under the tab bar: take it last in `contentContainerStyle` (a
 * ScrollView, FlatList or WindowedList), and the last element, scrolled to the end, stands clear
 * above the bar. The content must not take `flex: 1` as well: that holds it to the height of the
 * scroll area, so the foot runs on under the bar and this room is never scrolled into view.
 */
export const tabBarInset = { paddingBottom: TAB_BAR_ROOM + 20 } as const satisfies ViewStyle;

/**
 * For a tab screen whose foot holds something that does not scroll (an input bar, a picker that
 * opens at the foot, a page in a frame): the whole screen ends above the bar.
 */
export const aboveTabBar = { paddingBottom: TAB_BAR_ROOM } as const satisfies ViewStyle;
