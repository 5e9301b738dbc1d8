/*
 * Lays out a schedule's filter pickers side by side in one rounded bar, with a thin rule between
 * neighbours. The look chooses a set of styles, and both looks then share the same row of filters.
 * The shadow look returns that row as it is, while the gradient look wraps it in a pill with a
 * gradient behind.
 */
import { Children, Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { VerticalGradient } from '@/components/form/VerticalGradient';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { createBookingListStyles } from './createBookingListStyles';

export interface BookingFilterBarProps {
  /** "shadow": the white bar of the class schedules; "gradient": the PT booking's framed pill. */
  look: 'shadow' | 'gradient';
  /** One picker a filter, side by side with a rule between them. */
  children: ReactNode;
  /**
   * Lands on the outermost view in either look.
   */
  testID?: string;
}

/** The rounded bar of the schedule's filters. */
export function BookingFilterBar({ look, children, testID }: BookingFilterBarProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const sheet = useMemo(() => createBookingListStyles(theme), [theme]);
  const colors = useThemeColors();
  const parts =
    look === 'shadow'
      ? { bar: sheet.filterBar, line: sheet.filterLine, filter: sheet.filter }
      : {
          bar: [styles.pillInner, { backgroundColor: colors.light }],
          line: styles.line,
          filter: styles.filter,
        };
  // Children.toArray drops null, undefined and booleans, so a filter left out by a condition
  // leaves neither an empty cell nor a stray rule. Three filters get two rules.
  const filters = (
    <View style={parts.bar} testID={look === 'shadow' ? testID : undefined}>
      {Children.toArray(children).map((filter, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={parts.line} />}
          <View style={parts.filter}>{filter}</View>
        </Fragment>
      ))}
    </View>
  );
  if (look === 'shadow') return filters;
  return (
    <View style={styles.pill} testID={testID}>
      <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={23} />
      {filters}
    </View>
  );
}

/**
 * The pill's padding of 1 leaves the gradient a thin edge around the inner bar, whose radius of 23
 * is the outer 24 less that padding.
 */
const styles = StyleSheet.create({
  pill: {
    height: 47,
    marginHorizontal: 20,
    marginVertical: 15,
    borderRadius: 24,
    padding: 1,
    overflow: 'hidden',
  },
  pillInner: { flex: 1, borderRadius: 23, flexDirection: 'row', alignItems: 'center' },
  filter: { flex: 1, paddingHorizontal: 12 },
  line: { width: 1, height: 25, backgroundColor: '#061529' },
});
