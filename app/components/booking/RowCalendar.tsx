import { memo, useCallback, useMemo, useRef, useState, type KeyboardEvent, type SyntheticEvent } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItem, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { cssLinearGradient } from '@/components/gradients/cssGradient';
import { showToast } from '@/components/Toast';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors, type Theme } from '@/theme';
import { daySnapping } from './daySnapping';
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
  index: number;
  marked: boolean;
  /** The one day of the strip that Tab reaches. */
  tabStop: boolean;
  colors: Theme;
  /** The backgrounds of the strip's two frame fades: the club's and the greyed days'. */
  fades: { open: string; greyed: string };
}

// A day is a plain element: the strip around it answers its touches and keys, so the days cost no
// press handling of their own; a day's frame is its own background, so it costs no drawing either.
const Day = memo(function Day({ item, index, marked, tabStop, colors, fades }: DayProps) {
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
  return unstable_createElement('div', {
    role: 'button',
    tabIndex: tabStop ? 0 : -1,
    'aria-current': marked ? 'date' : undefined,
    'data-day': index,
    testID: `booking.day_strip.${item.key}`,
    style: [styles.day, { backgroundImage: item.greyed ? fades.greyed : fades.open } as ViewStyle],
    children: (
      <View style={[styles.box, { backgroundColor: look.box }]}>
        <Text style={[styles.number, { backgroundColor: look.circle, color: look.number }]}>
          {item.day.date()}
        </Text>
        <Text style={[styles.weekday, { color: look.weekday }]}>{item.day.format('ddd')}</Text>
        <View style={[styles.dot, { backgroundColor: look.dot }]} />
      </View>
    ),
  });
});

const keyOf = (item: StripDay) => item.key;
const layoutOf = (_data: ArrayLike<StripDay> | null | undefined, index: number) => ({
  length: DAY_LENGTH,
  offset: DAY_STEP * index,
  index,
});

/** The index of the day that an event inside the strip came from, if any. */
function dayOf(event: SyntheticEvent): number | undefined {
  const found = (event.target as Element).closest?.('[data-day]')?.getAttribute('data-day');
  return found == null ? undefined : Number(found);
}

const moves: Record<string, (index: number, last: number) => number> = {
  ArrowRight: (index, last) => Math.min(index + 1, last),
  ArrowLeft: (index) => Math.max(index - 1, 0),
  Home: () => 0,
  End: (_index, last) => last,
};

/**
 * The strip of one month's days through which a screen picks the day to show. For the keyboard it
 * is one stop: Tab reaches the marked day, the arrow keys move along the days, Enter or Space picks.
 */
export function RowCalendar({ selectedDate, setSelectedDate, minDate, maxDate }: RowCalendarProps) {
  const colors = useThemeColors();
  const { days, markedIndex } = useMemo(
    () => monthDays(selectedDate, minDate, maxDate),
    [selectedDate, minDate, maxDate],
  );
  const opening = openingIndex(markedIndex, windowWidth, DAY_STEP);
  const list = useRef<FlatList<StripDay>>(null);
  const strip = useRef<HTMLElement>(null);
  const fades = useMemo(
    () => ({
      open: cssLinearGradient('to bottom', [colors.primaryColorBackground, colors.light], [0, 0.9]),
      greyed: cssLinearGradient('to bottom', [colors.colorGray_200, colors.light], [0, 0.9]),
    }),
    [colors],
  );

  // The day the keyboard stands on; it starts on the marked day, and again when the marking moves.
  const marking = `${days[0]?.key}:${markedIndex}`;
  const [focus, setFocus] = useState({ marking, index: Math.max(markedIndex, 0) });
  const tabStop = focus.marking === marking ? focus.index : Math.max(markedIndex, 0);
  if (focus.marking !== marking) setFocus({ marking, index: tabStop });

  const choose = useCallback(
    (index: number) => {
      const item = days[index];
      if (!item) return;
      if (item.greyed) showToast('error', searchLimitText(maxDate), 1000);
      else setSelectedDate(item.day.toDate());
    },
    [days, maxDate, setSelectedDate],
  );

  const focusDay = (index: number, tries = 3) => {
    const node = strip.current?.querySelector<HTMLElement>(`[data-day="${index}"]`);
    if (node) node.focus();
    else if (tries > 0) {
      // Not drawn yet: bring it into the strip's window first.
      list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
      requestAnimationFrame(() => focusDay(index, tries - 1));
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const index = dayOf(event);
    if (index === undefined) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(index);
      return;
    }
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    const next = move(index, days.length - 1);
    setFocus({ marking, index: next });
    focusDay(next);
  };

  const onClick = (event: SyntheticEvent) => {
    const index = dayOf(event);
    if (index !== undefined) choose(index);
  };
  const onFocus = (event: SyntheticEvent) => {
    const index = dayOf(event);
    if (index !== undefined && index !== tabStop) setFocus({ marking, index });
  };

  const renderItem: ListRenderItem<StripDay> = useCallback(
    ({ item, index }) => (
      <Day
        item={item}
        index={index}
        marked={index === markedIndex}
        tabStop={index === tabStop}
        colors={colors}
        fades={fades}
      />
    ),
    [markedIndex, tabStop, colors, fades],
  );
  const snapping = daySnapping.listProps(DAY_STEP);

  return unstable_createElement('div', {
    ref: strip,
    role: 'toolbar',
    'aria-label': `Days of ${days[0]?.day.format('MMMM YYYY') ?? 'the month'}`,
    onClick,
    onKeyDown,
    onFocus,
    children: (
      <FlatList
        // A new month or bound is a new list: it opens again at its own marked day.
        key={`${days[0]?.key ?? 'empty'}:${days.length}`}
        ref={list}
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
    ),
  });
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: EDGE, paddingBottom: 10 },
  // A bare element takes none of a view's defaults; its background is the frame's fade.
  day: {
    display: 'flex',
    position: 'relative',
    flexDirection: 'column',
    width: 50,
    height: 69,
    borderRadius: 10,
    marginHorizontal: 5,
    overflow: 'hidden',
    alignItems: 'center',
    cursor: 'pointer',
  },
  box: { width: 48, height: 69, borderRadius: 10, justifyContent: 'space-evenly', alignItems: 'center' },
  // The number is its own circle: one element a day fewer.
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginTop: 5,
    fontFamily: Fonts.type.bold,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
  weekday: { fontFamily: Fonts.type.medium, fontSize: 13 },
  dot: { width: 6, height: 6, borderRadius: 3, marginBottom: 9 },
});
