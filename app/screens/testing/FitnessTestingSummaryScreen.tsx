/*
 * Shows the member's results as charts for a chosen start day and category. Once the categories
 * have arrived, the first summary is loaded for today and every category; after that, each change
 * of day or category loads again with both values. Days come from the calendar strip or the date
 * picker and take the same path. Requests may overlap, so each load takes a number and only the
 * newest one may change the list.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { HeaderBooking, RowCalendar } from '@/components/booking/dayHeader';
import { isoDay, pickerBounds, stripBounds } from '@/components/booking/dayBounds';
import { LineChart } from '@/components/charts';
import { Picker } from '@/components/form';
import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/kit';
import { datePicker } from '@/platform/datePicker';
import { isRecord, shownText } from '@/services/serviceValues';
import { FitnessTestingActions } from '@/state/fitnessTesting';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { aboveTabBar, useThemeColors } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import { categoryOptions, listOf, noSummaryText, type FitnessTestingCategory } from './testingRules';

/**
 * Both fields are unknown because listOf checks only that an entry is a record; the code that
 * reads them must cope with any shape.
 */
interface SummaryItem {
  key?: unknown;
  data?: unknown;
}

/** A chart's name for a screen reader: its series' legend when the service sends one. */
function chartLabel(item: SummaryItem): string {
  // A missing or malformed legend gives an empty list, which leads to the plain "Testing chart"
  // below rather than to an error.
  const legend =
    isRecord(item.data) && Array.isArray(item.data.legend) ? item.data.legend.map(shownText) : [];
  // Empty texts are dropped before joining, so a legend of "Weight" and "" reads "Chart of Weight"
  // with no trailing comma.
  const named = legend.filter((text) => text !== '').join(', ');
  return named !== '' ? `Chart of ${named}` : 'Testing chart';
}

const CHART_HEIGHT = 256;
/**
 * Applied above and below, so a chart takes up 8 + 256 + 8 = 272 points of the list.
 */
const CHART_GAP = 8;

/**
 * The place is added so that entries with the same key, or with none, still get distinct list
 * keys: two entries keyed "a" become "a:0" and "a:1".
 */
const chartKey = (item: SummaryItem, place: number) => `${shownText(item.key)}:${place}`;

/**
 * The member's testing results over time, one line chart per series that the service prepares. The
 * charts are a windowed list under the strip and the picker: only those near the screen are drawn,
 * one at a time.
 */
export function FitnessTestingSummaryScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const [selectedDay, setSelectedDay] = useState(() => isoDay());
  // "0" stands for every category. It is sent like a category id, though it comes from no fetched
  // record.
  const [category, setCategory] = useState('0');
  const [categories, setCategories] = useState<FitnessTestingCategory[]>([]);
  const [items, setItems] = useState<SummaryItem[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The bounds of the strip and of the picker are worked out once per mount, so they do not shift
  // between renders.
  const [strip] = useState(() => stripBounds());
  const [picker] = useState(() => pickerBounds());
  // Number of the newest load. It is a ref because pending replies must read the current number,
  // and changing it should not cause a render.
  const latest = useRef(0);
  // Keeps one Date object until the day changes, so that the strip and the picker do not receive a
  // new one on each render.
  const selectedDate = useMemo(() => dayjs(selectedDay).toDate(), [selectedDay]);

  const load = useCallback(
    (startDate: string, chosen: string | number) => {
      // If load 1 is still pending when load 2 starts, latest becomes 2 and the reply to load 1 is
      // ignored, success or failure, however late it comes.
      const ticket = ++latest.current;
      requestAction(dispatch, (resolve, reject) =>
        FitnessTestingActions.getFitnessTestingsSummary(
          { userId, startDate, category: chosen },
          resolve,
          reject,
        ),
      ).then(
        (reply) => ticket === latest.current && setItems(listOf<SummaryItem>(reply)),
        () => {
          // An outdated failure must neither show its toast nor clear the charts of a newer load.
          if (ticket !== latest.current) return;
          showToast('info', noSummaryText(startDate), 10000);
          setItems([]);
        },
      );
    },
    [dispatch, userId],
  );

  useEffect(() => {
    let live = true;
    requestAction(dispatch, (resolve, reject) =>
      FitnessTestingActions.getFitnessTestingCategories(resolve, reject),
    ).then(
      (reply) => {
        if (!live) return;
        setCategories(listOf<FitnessTestingCategory>(reply));
        // Today and "0" are passed as fixed values, not read from state; otherwise the effect
        // would depend on the selection and fetch the categories again after each pick.
        load(isoDay(), '0');
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch, load]);

  // The options hold the ids as text; the body carries a category's id as the service gave it.
  const serviceId = (value: string) => {
    // Picker value "3" becomes the number 3 when the service sent it so. "0" normally matches no
    // category and goes out as text.
    const id = categories.find((c) => shownText(c.id) === value)?.id;
    return typeof id === 'number' || typeof id === 'string' ? id : value;
  };
  const pickDay = (day: string) => {
    setSelectedDay(day);
    // The new day is passed directly, since selectedDay still holds the old one until the next
    // render. The same holds for the category in pickCategory.
    load(day, serviceId(category));
  };
  const pickCategory = (picked: string | undefined) => {
    // The prompt carries no value: it stands for every category again.
    const chosen = picked ?? '0';
    setCategory(chosen);
    load(selectedDay, serviceId(chosen));
  };

  const chartWidth = width - 40;
  const chartBackground = colors.primaryColorBackground;
  // The callback changes only with the width or the colour, so rows already drawn need no
  // redrawing when other state changes, such as the picker opening.
  const renderChart: ListRenderItem<SummaryItem> = useCallback(
    ({ item, index }) => (
      <View style={styles.chart}>
        <LineChart
          data={item.data}
          width={chartWidth}
          height={CHART_HEIGHT}
          background={[chartBackground, chartBackground]}
          color="#ffffff"
          labelRotation={30}
          radius={5}
          label={chartLabel(item)}
          testID={`testing.summary.chart.${shownText(item.key) || index}`}
        />
      </View>
    ),
    [chartWidth, chartBackground],
  );

  const header = (
    <>
      <RowCalendar
        selectedDate={selectedDate}
        setSelectedDate={(day) => pickDay(isoDay(day))}
        minDate={strip.minDate}
        maxDate={strip.maxDate}
      />
      <View style={styles.picker}>
        <Picker
          maskLabel="Select category"
          data={categoryOptions(categories)}
          selectedValue={category}
          onValueChange={pickCategory}
          showIcon
          testID="testing.summary.category"
        />
      </View>
    </>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="testing.summary.screen">
      <HeaderBooking
        navigation={navigation}
        title="My Testing Summary"
        selectedDate={selectedDay}
        showPicker={() => setPickerOpen((open) => !open)}
      />
      <FlatList
        data={items}
        keyExtractor={chartKey}
        renderItem={renderChart}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={2}
        maxToRenderPerBatch={1}
        windowSize={3}
        testID="testing.summary.charts"
      />
      <datePicker.DatePicker
        visible={pickerOpen}
        presentation="foot"
        value={selectedDate}
        minimumDate={picker.minDate}
        maximumDate={picker.maxDate}
        onAnswer={(day) => {
          setPickerOpen(false);
          if (day) pickDay(isoDay(day));
        }}
        testID="testing.summary.date_picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the tab bar, which lies over the foot of the screen: the input bar and the date picker stand there.
  screen: { flex: 1, ...aboveTabBar },
  content: { paddingBottom: 80 },
  picker: { marginHorizontal: 20, marginVertical: 8, minHeight: 50, justifyContent: 'center' },
  chart: { alignItems: 'center', marginVertical: CHART_GAP },
});
