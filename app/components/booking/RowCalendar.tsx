import { useCallback, useMemo } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { showToast } from '@/components/Toast';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors, type Theme } from '@/theme';
import { daySnapping } from './daySnapping';
import { FadeGradient } from './FadeGradient';
import { monthDays, openingIndex, searchLimitText, type PointInTime, type StripDay } from './monthDays';

// Measured once when the app loads: a later change of the window size leaves the strip as it is.
const windowWidth = Dimensions.get('window').width;
/** The length of one day in the list. */
export const DAY_LENGTH = 0.12 * windowWidth;
/** The snapping step of the list. */
export const DAY_STEP = DAY_LENGTH + 18;
const EDGE = 20;

export interface RowCalendarProps {
  /** Its month is listed and its day marked. */
  selectedDate: PointInTime;
  /** Called with the touched day, at local midnight. */
  setSelectedDate: (day: Date) => void;
  /** Days whose midnight lies before it are not listed. */
  minDate: PointInTime;
  /** Days whose midnight lies after it are greyed and refused. */
  maxDate: PointInTime;
}

interface DayProps {
  item: StripDay;
  marked: boolean;
  colors: Theme;
  onPress: (item: StripDay) => void;
}

function Day({ item, marked, colors, onPress }: DayProps) {
  const look = marked
    ? {
        box: colors.primaryColorBackground,
        circle: '#FFFFFF',
        number: '#000000',
        weekday: '#FFFFFF',
        dot: '#FFFFFF',
      }
    : {
        box: colors.light70,
        circle: colors.lighter70,
        number: colors.colorPrimary,
        weekday: colors.colorSecondary,
        dot: colors.lighter70,
      };
  return (
    <Pressable
      style={styles.day}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      aria-current={marked ? 'date' : undefined}
      testID={`booking.day_strip.${item.key}`}
    >
      <FadeGradient
        from={item.greyed ? colors.colorGray_200 : colors.primaryColorBackground}
        to={colors.light}
        end={0.9}
      />
      <View style={[styles.box, { backgroundColor: look.box }]}>
        <View style={[styles.circle, { backgroundColor: look.circle }]}>
          <Text style={[styles.number, { color: look.number }]}>{item.day.date()}</Text>
        </View>
        <Text style={[styles.weekday, { color: look.weekday }]}>{item.day.format('ddd')}</Text>
        <View style={[styles.dot, { backgroundColor: look.dot }]} />
      </View>
    </Pressable>
  );
}

const keyOf = (item: StripDay) => item.key;
const layoutOf = (_data: ArrayLike<StripDay> | null | undefined, index: number) => ({
  length: DAY_LENGTH,
  offset: DAY_STEP * index,
  index,
});

/** The strip of one month's days through which a screen picks the day to show. */
export function RowCalendar({ selectedDate, setSelectedDate, minDate, maxDate }: RowCalendarProps) {
  const colors = useThemeColors();
  const { days, markedIndex } = useMemo(
    () => monthDays(selectedDate, minDate, maxDate),
    [selectedDate, minDate, maxDate],
  );
  const opening = openingIndex(markedIndex, windowWidth, DAY_STEP);

  const onPress = useCallback(
    (item: StripDay) => {
      if (item.greyed) showToast('error', searchLimitText(maxDate), 1000);
      else setSelectedDate(item.day.toDate());
    },
    [maxDate, setSelectedDate],
  );
  const renderItem: ListRenderItem<StripDay> = useCallback(
    ({ item, index }) => <Day item={item} marked={index === markedIndex} colors={colors} onPress={onPress} />,
    [markedIndex, colors, onPress],
  );
  const snapping = daySnapping.listProps(DAY_STEP);

  return (
    <FlatList
      // A new month or bound is a new list: it opens again at its own marked day.
      key={`${days[0]?.key ?? 'empty'}:${days.length}`}
      horizontal
      data={days}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialScrollIndex={opening > 0 ? opening : undefined}
      // A month is at most 31 small items: draw them all, so no day is blank while the strip snaps.
      initialNumToRender={31}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListHeaderComponent={<daySnapping.Marks count={days.length} step={DAY_STEP} inset={EDGE} />}
      testID="booking.day_strip"
      {...snapping}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: EDGE, paddingBottom: 10 },
  day: {
    width: 50,
    height: 69,
    borderRadius: 10,
    marginHorizontal: 5,
    overflow: 'hidden',
    alignItems: 'center',
  },
  box: { width: 48, height: 69, borderRadius: 10, justifyContent: 'space-evenly', alignItems: 'center' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginTop: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: Fonts.type.bold, fontSize: 16 },
  weekday: { fontFamily: Fonts.type.medium, fontSize: 13 },
  dot: { width: 6, height: 6, borderRadius: 3, marginBottom: 9 },
});
