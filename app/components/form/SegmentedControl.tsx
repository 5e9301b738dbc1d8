import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../Text';

export interface SegmentedControlProps {
  values: readonly string[];
  selectedIndex: number;
  onTabPress: (index: number) => void;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
  testID: string;
}

/**
 * A row of labelled segments with one selected, as tabs for assistive technology. Every segment
 * is framed, the selected one too, and holds its caption in its middle; neighbours share a border
 * and the row's two ends are rounded.
 */
export function SegmentedControl({
  values,
  selectedIndex,
  onTabPress,
  tabsContainerStyle,
  tabStyle,
  activeTabStyle,
  tabTextStyle,
  activeTabTextStyle,
  testID,
}: SegmentedControlProps) {
  const last = values.length - 1;
  return (
    <View style={[styles.row, tabsContainerStyle]} role="tablist" testID={testID}>
      {values.map((value, index) => {
        const active = index === selectedIndex;
        return (
          <Pressable
            key={value}
            role="tab"
            aria-selected={active}
            onPress={() => onTabPress(index)}
            style={[
              styles.tab,
              tabStyle,
              index === 0 && styles.first,
              index === last && styles.last,
              index > 0 && styles.next,
              active ? activeTabStyle : null,
            ]}
            testID={`${testID}.tab.${index}`}
          >
            <Text style={[styles.caption, tabTextStyle, active ? activeTabTextStyle : null]}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const RADIUS = 5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: '#0076FF',
    backgroundColor: '#ffffff',
  },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  // Neighbours share one border line.
  next: { marginLeft: -1 },
  caption: { textAlign: 'center' },
});
