/*
 * Shows one move that arrives as a route parameter, and loads its effort graph separately. The
 * figures and the zone pie are drawn straight from the move on the first render, while the bar
 * chart waits for a delayed request. The effect owns both the timer and the request, and its
 * cleanup makes a late answer harmless to a screen that has gone. The rules module does the
 * formatting and shapes the chart data, so the components here hold only layout and loading state.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BarChart, PieChart, type BarChartData } from '@/components/charts';
import { Dialog } from '@/components/Dialog';
import { ProfileHeader } from '@/components/headers';
import { IcomoonIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { MyZoneActions } from '@/state/myZone';
import { Fonts, Metrics, tabBarInset } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import {
  detailStart,
  effortBars,
  moveQuery,
  shownFigure,
  zoneSlices,
  type MyZoneGraphPoint,
  type MyZoneMove,
} from './myZoneRules';
import { NO_DATA } from './MyZoneWorkOut';

export interface MoveDetailParams {
  workoutItem?: MyZoneMove;
}

// The legend's grey, dark enough to read on the screen's light ground.
const LEGEND_GREY = '#5E5E5E';

/** The graph is asked for this long after the screen is made. */
export const GRAPH_DELAY_MS = 300;

/** A band with one segment, always selected: the look of the sections' headings. */
function SectionHeading({ title, color }: { title: string; color: string }) {
  return (
    <View style={styles.band}>
      <View style={[styles.segment, { backgroundColor: color }]} accessibilityRole="header">
        <Text style={styles.segmentText}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * One glyph with a value above its caption. The value arrives already formatted as text, unit
 * included, so missing numbers are dealt with by the caller through shownFigure.
 */
function Figure({
  glyph,
  value,
  caption,
  color,
}: {
  glyph: string;
  value: string;
  caption: string;
  color: string;
}) {
  return (
    <View style={styles.figure}>
      <IcomoonIcon name={glyph} style={[styles.figureGlyph, { color }]} />
      <View>
        <Text style={styles.figureValue}>{value}</Text>
        <Text style={styles.figureCaption}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * Checks just that an entry is a non-null object. The fields of a point are not verified, so
 * effortBars receives them as the service sent them.
 */
const isPoint = (entry: unknown): entry is MyZoneGraphPoint => typeof entry === 'object' && entry !== null;

/** One MyZone move: its figures, the MEPs of each zone, and the effort over the move once loaded. */
export function MyZoneWorkOutDetail({ navigation, route }: ScreenProps<MoveDetailParams>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const color = useAppSelector((state) => state.auth.theme.primary.background);
  // Read once, by the state initializer, so later changes to the route parameters don't swap the
  // move. Without a parameter a bare object stands in, which lets the render read title, start and
  // the figures without null checks.
  const [move] = useState<MyZoneMove>(() => route.params?.workoutItem ?? { guid: '' });
  // Null means there is no graph to draw: the "Move Summary" heading then stands without a chart
  // below it.
  const [moveGraphSummary, setSummary] = useState<BarChartData | null>(null);

  useEffect(() => {
    // This flag belongs to a single run of the effect, not to the component. If the user id
    // changes while a request is out, the old run's flag turns false and its answer is dropped,
    // while the new run has a flag of its own.
    let live = true;
    const timer = setTimeout(() => {
      // Without a user id nothing is sent and no dialog opens. A later change of the id runs the
      // effect again and starts a fresh delay.
      if (userId === undefined || userId === null) return;
      requestAction(dispatch, (resolve, reject) =>
        MyZoneActions.getMoveGraph(
          moveQuery(userId, { startDate: '', endDate: '' }, move.guid),
          resolve,
          reject,
        ),
      ).then(
        (payload) => {
          if (!live) return;
          // Anything but an array is treated as no points, and null or primitive entries are
          // filtered out. For example, [null, {…}] leaves one point and still yields a chart,
          // whereas [null] leads to the "no data" warning.
          const points = Array.isArray(payload) ? payload.filter(isPoint) : [];
          if (points.length === 0) {
            Dialog.warn(NO_DATA, 'Hmm!');
            return;
          }
          // The bars are computed here once, when the answer comes, and kept in state, so renders
          // reuse the same data object.
          setSummary(effortBars(points));
        },
        (message: unknown) => {
          if (!live) return;
          // Drops a graph loaded by an earlier run, so the failure warning is not shown over old
          // bars.
          setSummary(null);
          Dialog.warn(typeof message === 'string' ? message : '', 'Hmm!');
        },
      );
    }, GRAPH_DELAY_MS);
    // Both steps are needed: clearing the timer stops a request that has not gone out yet, and the
    // flag silences one that already has.
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The move is fixed for the screen's life: the graph is asked for once.
  }, [dispatch, userId, move.guid]);

  // Both charts take their size in numbers from the screen width. On a screen 390 wide the pie
  // gets 390 and the bars 380.
  const width = Metrics.screenWidth;
  return (
    <View style={styles.screen} testID="integrations.move_detail">
      <ProfileHeader navigation={navigation} title={move.title ?? ''} />
      {/* Nothing in it takes focus, so the scroll area itself does, for keyboard scrolling. */}
      <ScrollView contentContainerStyle={styles.content} focusable accessibilityLabel="Move details">
        <SectionHeading title="Move Details" color={color} />
        <View style={styles.date}>
          <IcomoonIcon name="ic-calendar" style={[styles.dateGlyph, { color }]} />
          <Text style={styles.dateText} testID="integrations.move_detail.start">
            {detailStart(move.start)}
          </Text>
        </View>
        <View style={styles.figures} testID="integrations.move_detail.figures">
          <Figure glyph="myzone" value={shownFigure(move.meps)} caption="MEPS" color={color} />
          <Figure
            glyph="timer"
            value={shownFigure(move.duration, ' mins')}
            caption="duration"
            color={color}
          />
          <Figure
            glyph="ic-my-membership"
            value={shownFigure(move.avgEffort, '%')}
            caption="effort"
            color={color}
          />
          <Figure glyph="ic-loose" value={shownFigure(move.calories)} caption="calories" color={color} />
          <Figure glyph="pulse" value={shownFigure(move.avgHR)} caption="Average HR" color={color} />
          <Figure glyph="pulse" value={shownFigure(move.peakHR)} caption="Peak HR" color={color} />
        </View>
        <SectionHeading title="Time in Zones" color={color} />
        <PieChart
          slices={zoneSlices(move)}
          width={width}
          height={200}
          legendColor={LEGEND_GREY}
          testID="integrations.move_detail.zones"
        />
        <SectionHeading title="Move Summary" color={color} />
        {moveGraphSummary ? (
          <BarChart
            data={moveGraphSummary}
            width={width - 10}
            height={350}
            testID="integrations.move_detail.effort"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Each figure takes half of the wrapping row, so the six figures form three rows of two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f5f6' },
  content: { alignItems: 'center', ...tabBarInset },
  band: { height: 60, width: '100%', alignItems: 'center', justifyContent: 'center' },
  segment: { width: '85%', borderRadius: 5, paddingVertical: 6, alignItems: 'center' },
  segmentText: { color: 'white', fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.medium },
  date: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dateGlyph: { fontSize: 18, marginRight: 6 },
  dateText: { color: '#333333', fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
  figures: { flexDirection: 'row', flexWrap: 'wrap', width: '90%' },
  figure: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  figureGlyph: { fontSize: 28, marginRight: 10 },
  figureValue: { color: '#222222', fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
  figureCaption: { color: '#595959', fontFamily: Fonts.type.base, fontSize: 13 },
});
