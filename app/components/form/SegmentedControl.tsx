import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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

/** A row of labelled segments with one selected, as tabs for assistive technology. */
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
  return (
    <View style={[{ flexDirection: 'row' }, tabsContainerStyle]} role="tablist" testID={testID}>
      {values.map((value, index) => {
        const active = index === selectedIndex;
        return (
          <Pressable
            key={value}
            role="tab"
            aria-selected={active}
            onPress={() => onTabPress(index)}
            style={[{ flex: 1 }, tabStyle, active ? activeTabStyle : null]}
            testID={`${testID}.tab.${index}`}
          >
            <Text style={[tabTextStyle, active ? activeTabTextStyle : null]}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
