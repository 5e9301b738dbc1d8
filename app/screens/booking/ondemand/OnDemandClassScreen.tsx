/*
 * Draws the classes passed in the route parameters as a windowed list of titles, each with a
 * button that opens the class's address. The parameters are turned into entries once, at mount,
 * and the list then works from that state. The ink colour comes from the club theme in the store,
 * or from the app's colours when the theme has none, and goes down to each row as a prop.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ProfileHeader } from '@/components/headers';
import { WindowedList } from '@/components/lists';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { Colors, Fonts, useThemeColors } from '@/theme';
import { entryKey, onDemandEntries, viewClass, type OnDemandClassEntry } from './onDemandClasses';

/**
 * The memo holds while the entry object and the ink stay the same, so a redraw of the screen
 * leaves the rows alone.
 */
const Row = memo(function Row({ entry, ink }: { entry: OnDemandClassEntry; ink: string }) {
  // Id 2 of class 40 gives booking.on_demand.row.2-40, and the title and button ids extend it.
  const id = `booking.on_demand.row.${entryKey(entry)}`;
  return (
    <View style={styles.row} testID={id}>
      <Text style={[styles.title, { color: ink }]} testID={`${id}.title`}>
        {entry.classTitle ?? ''}
      </Text>
      <Pressable
        style={[styles.view, { borderColor: ink }]}
        onPress={() => viewClass(entry)}
        accessibilityRole="button"
        testID={`${id}.view_button`}
      >
        <Text style={[styles.viewText, { color: ink }]}>View</Text>
      </Pressable>
    </View>
  );
});

/** On-demand classes by title; "View" opens a class's address outside the app. */
export function OnDemandClassScreen({ navigation, route }: ScreenProps) {
  const colors = useThemeColors();
  const primary = useAppSelector((state) => state.auth.theme.primary?.background) ?? colors.colorPrimary;
  // The initialiser runs only on the first render, so the array keeps its identity and later
  // parameter changes do not alter the list.
  const [entries] = useState(() => onDemandEntries(route.params));
  const renderItem: ListRenderItem<OnDemandClassEntry> = useCallback(
    ({ item }) => <Row entry={item} ink={primary} />,
    [primary],
  );
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="booking.on_demand.screen">
      <ProfileHeader navigation={navigation} title="On Demand Classes" />
      <WindowedList
        data={entries}
        renderItem={renderItem}
        keyExtractor={entryKey}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="booking.on_demand.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { marginTop: 20 },
  content: { paddingBottom: 10 },
  row: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  title: { fontFamily: Fonts.type.semiBold, fontSize: 25, textAlign: 'left' },
  view: {
    alignSelf: 'flex-end',
    marginTop: 10,
    marginRight: 10,
    borderRadius: 6,
    borderWidth: 1,
    paddingVertical: 7,
    paddingHorizontal: 16,
  },
  viewText: { fontFamily: Fonts.type.base, fontSize: 16 },
});
