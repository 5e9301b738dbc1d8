/*
 * Renders the top bar of the booking screens in one of two forms. With a title it shows the title,
 * an optional element from the screen and the month chip; without one it shows the club logo and,
 * where allowed, the drawer button. The route, the session token and the disable flags together
 * decide the back and drawer buttons. The bar keeps no state of its own: touching the chip only
 * calls back to the screen, which owns the date and the picker.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ArrowDown } from '@/components/form/ArrowDown';
import { BackArrow } from '@/components/form/BackArrow';
import { DrawerButton } from '@/components/headers/HeaderButtons';
import { HeaderLogo } from '@/components/headers/HeaderLogo';
import { hasText, headerButtons, type HeaderNavigation } from '@/components/headers/headerVisibility';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { CalendarIcon } from './CalendarIcon';
import { createHeaderBookingStyles } from './createHeaderBookingStyles';

export interface HeaderBookingProps {
  /**
   * Supplies the current route's name for the button rules and the default step back.
   */
  navigation: HeaderNavigation;
  /**
   * Absent or empty text switches the bar to its logo form, which has no month chip.
   */
  title?: string;
  /** The date whose month the chip shows: a date, or a "YYYY-MM-DD" text; today when absent. */
  selectedDate?: Date | Dayjs | string | null;
  /** Runs when the month chip is touched. */
  showPicker?: () => void;
  /** Drawn in the title row just before the month chip. */
  customElement?: ReactNode;
  /**
   * Replaces the navigation's step back entirely when given.
   */
  customGoBack?: () => void;
  disableBackButton?: boolean;
  /**
   * Matters only without a title, as a titled bar has no drawer button anyway.
   */
  disableDrawer?: boolean;
  /** Passed by the trainer screens; changes nothing. */
  trainerView?: boolean;
}

/** The bar of the day-by-day screens: the title and a month chip that opens the screen's month picker. */
export function HeaderBooking({
  navigation,
  title,
  selectedDate,
  showPicker,
  customElement,
  customGoBack,
  disableBackButton,
  disableDrawer,
}: HeaderBookingProps) {
  const token = useAppSelector((state) => state.auth.token);
  const theme = useAppSelector((state) => state.auth.theme);
  // The style sheet depends on the theme alone, so it is rebuilt only when the theme changes.
  const styles = useMemo(() => createHeaderBookingStyles(theme), [theme]);
  const colors = useThemeColors();
  const titled = hasText(title);
  const buttons = headerButtons({
    routeName: navigation.state.routeName,
    token,
    disableBackButton,
    disableDrawer,
  });
  // Day.js treats null as an invalid date but undefined as now, so null is turned into undefined
  // to fall back to the current month. The text 2024-03-15 gives "Mar 2024".
  const month = dayjs(selectedDate ?? undefined).format('MMM YYYY');
  const ink = { color: colors.colorPrimary };

  // In the style arrays a later entry wins, so the local styles and theme colours must follow the
  // shared sheet to take effect.
  return (
    <View
      style={[styles.headerBg, local.bar, { backgroundColor: colors.background }]}
      testID="header"
      role="banner"
    >
      {titled ? (
        <View style={styles.bookClassCalendarHeader}>
          <View style={[styles.title, local.titleBox]}>
            <Text style={[styles.titleText, ink, local.titleText]} numberOfLines={2} testID="header.title">
              {title}
            </Text>
          </View>
          <View style={local.right}>
            {customElement != null && <View testID="header.custom_element">{customElement}</View>}
            <Pressable
              style={local.chip}
              onPress={showPicker}
              accessibilityRole="button"
              aria-label={`Choose month, ${month}`}
              testID="booking.header.month_chip"
            >
              <CalendarIcon color={colors.iconPrimary} width={20} height={21} />
              <Text style={[styles.calendarText, local.month, ink]} testID="booking.header.month">
                {month}
              </Text>
              <ArrowDown width={13} height={7.5} color={colors.colorPrimary} />
            </Pressable>
          </View>
        </View>
      ) : (
        <HeaderLogo source={theme.primary.ambrelLogo} square={theme.isAppSquareLogo} />
      )}
      {buttons.back && (
        <View style={styles.backButton}>
          <Pressable
            style={[styles.iconContainer, { backgroundColor: colors.primaryColorBackground }]}
            onPress={customGoBack ?? (() => navigation.goBack())}
            accessibilityRole="button"
            aria-label="Back"
            testID="header.back_button"
          >
            <BackArrow color={colors.white} />
          </Pressable>
        </View>
      )}
      {buttons.drawer && !titled && (
        <DrawerButton
          place={styles.button}
          square={[styles.settingButton, styles.iconContainer]}
          row={styles.elipseContainer}
          dotStyle={styles.iconElipse}
        />
      )}
    </View>
  );
}

/**
 * Adjustments laid over the themed sheet. The title box may shrink, so a long title wraps to its
 * two lines and leaves room for the chip.
 */
const local = StyleSheet.create({
  bar: { height: 75 },
  titleBox: { flexShrink: 1 },
  titleText: { textAlign: 'left', marginBottom: 12 },
  right: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'rgba(16, 178, 191, 0.1)',
  },
  month: { fontSize: 14, marginLeft: 5, marginRight: 10 },
});
