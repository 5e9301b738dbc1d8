/*
 * Shows one month of a member's moves in a windowed list and loads another month when a day is
 * picked in the month bar. Loads go through initData, which turns a day into a month range, sends
 * the request and writes the answer into state, provided the screen is still mounted and no later
 * load has begun. An empty or failed answer clears the list and opens a warning. Pressing a card
 * hands its whole move to the detail screen as a route parameter.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Header } from '@/components/headers';
import { WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { MyZoneActions } from '@/state/myZone';
import { useDidMount } from '@/hooks/useDidMount';
import { tabBarInset } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import { MonthBar } from './MonthBar';
import { latestPickableDay, monthRange, moveQuery, type MyZoneMove } from './myZoneRules';
import { CARD_HEIGHT, WorkOutZoneItem } from './WorkOutZoneItem';

export const NO_DATA = 'No data found.';
/** A picked day becomes the selected one this long after the picker closes. */
export const PICK_DELAY_MS = 100;

/**
 * The index keeps keys distinct when two moves carry the same guid, or none: "a" at rows 0 and 1
 * gives "a.0" and "a.1".
 */
const keyOf = (item: MyZoneMove, index: number) => `${String(item.guid)}.${index}`;

const isMove = (entry: unknown): entry is MyZoneMove => typeof entry === 'object' && entry !== null;

/** The member's MyZone moves of one month, newest month first picked as the current one. */
export function MyZoneWorkOut({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const primary = useAppSelector((state) => state.auth.theme.primary);
  const [date, setDate] = useState(() => new Date());
  const [latest] = useState(() => latestPickableDay(new Date()));
  const [workOutZoneItems, setItems] = useState<MyZoneMove[]>([]);
  const alive = useRef(true);
  // Every month asked for runs its own request: only the month picked last may fill the list.
  const asked = useRef(0);

  const initData = useCallback(
    (day: Date) => {
      if (userId === undefined || userId === null) return;
      // Taking a ticket outdates earlier requests at once. If ticket 1 is pending when another
      // month takes ticket 2, the late answer to 1 fails the check, whether it resolves or
      // rejects.
      const ticket = ++asked.current;
      const current = () => alive.current && ticket === asked.current;
      requestAction(dispatch, (resolve, reject) =>
        MyZoneActions.getMoveData(moveQuery(userId, monthRange(day)), resolve, reject),
      ).then(
        (payload) => {
          if (!current()) return;
          // A payload that is not an array counts as an empty month, and null or primitive entries
          // are dropped before rows read their fields.
          const moves = Array.isArray(payload) ? payload.filter(isMove) : [];
          setItems(moves);
          if (moves.length === 0) Dialog.warn(NO_DATA, 'Hmm!');
        },
        (message: unknown) => {
          if (!current()) return;
          // Cleared so that the previous month's moves don't stand under the newly picked date.
          setItems([]);
          Dialog.warn(typeof message === 'string' ? message : '', 'Hmm!');
        },
      );
    },
    [dispatch, userId],
  );

  useEffect(() => {
    // Set again here because React may run cleanup and setup twice on one component in
    // development, which would leave the ref false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The current month once, when the screen is made; later months only when picked.
  useDidMount(() => initData(new Date()));

  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pickTimer.current), []);
  const onPick = (day: Date) => {
    // A second pick within the delay replaces the first, so one request goes out.
    clearTimeout(pickTimer.current);
    pickTimer.current = setTimeout(() => {
      setDate(day);
      initData(day);
    }, PICK_DELAY_MS);
  };

  const detail = useCallback(
    (item: MyZoneMove) => navigation.navigate('MyZoneWorkOutDetailScreen', { workoutItem: item }),
    [navigation],
  );
  // Kept stable between renders, like detail, so the memoized rows can skip rendering.
  const renderItem = useCallback(
    ({ item }: { item: MyZoneMove }) => (
      <WorkOutZoneItem item={item} detail={detail} color={primary.background} />
    ),
    [detail, primary.background],
  );

  return (
    <View style={styles.screen} testID="integrations.myzone_workout">
      <Header navigation={navigation} title="Workout" />
      <MonthBar
        date={date}
        latest={latest}
        color={primary.text}
        onPick={onPick}
        testID="integrations.myzone_workout.month_bar"
      />
      <WindowedList
        data={workOutZoneItems}
        keyExtractor={keyOf}
        renderItem={renderItem}
        rowHeight={CARD_HEIGHT}
        contentContainerStyle={styles.list}
        testID="integrations.myzone_workout.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f5f6' },
  list: { paddingHorizontal: 15, ...tabBarInset },
});
