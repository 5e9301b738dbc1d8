/*
 * Draws the trainer's panel for one class, from its picture and numbers to its buttons and
 * description. Everything shown is worked out from the props on each render: the day decides
 * whether booking and cancelling are offered, and the session decides the booking label and
 * whether a spots tile appears. The callbacks hand control back to the parent, and nothing is
 * booked or cancelled here. Two small local components, a labelled tile and a filled button, give
 * the panel its repeated parts.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PopupBackButton } from '@/components/booking';
import { isFull, servicePicture, type ClassSession, type Day } from '@/components/booking/records';
import { VerticalGradient } from '@/components/form';
import { Html } from '@/components/Html';
import { PopupOverlay } from '@/components/popup';
import { Text } from '@/components/Text';
import { shownText } from '@/services/serviceValues';
import { Colors, Fonts, Images, useThemeColors } from '@/theme';
import { isPastDay, trainerSpots } from './trainerDesk';

export type PopupMyClassDetailBookingProps = ClassSession & {
  /**
   * Read by isPastDay to decide whether the booking and cancelling buttons are drawn at all.
   */
  currentDate: Day;
  /** From the crèche desk: the first button lists booked kids. */
  isCreche?: boolean;
  onClose: () => void;
  /**
   * Runs from the button that lists the booked people, under either of its labels.
   */
  searchMember: () => void;
  /**
   * Runs from the same button whether it reads "Book" or "Waitlist"; no argument says which, so a
   * parent that treats the two differently has to test the session itself.
   */
  bookClass: () => void;
  /**
   * Runs as soon as "Cancel Class" is pressed; no confirmation is asked for here.
   */
  cancelBooking: () => void;
};

/**
 * Share of the window's height the panel may fill: a window 600 high allows 470 on iOS and 490
 * elsewhere.
 */
const share = Platform.OS === 'ios' ? 2.35 / 3 : 2.45 / 3;

/**
 * A labelled tile. One unit of padding leaves a rim round the inner fill, and the inner radius of
 * 9 is the outer 10 less that unit, so the corners run parallel. A string or number is wrapped in
 * a one-line text that is cut off when too long; any other value is drawn as given and must bring
 * its own Text, as the instructor tile does with its avatar and name.
 */
function Box({
  label,
  value,
  style,
  testID,
}: {
  label: string;
  value: ReactNode;
  style: object;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={10} />
      <View style={[styles.boxInner, { backgroundColor: colors.light70 }]}>
        <Text style={[styles.boxLabel, { color: colors.colorPrimary }]}>{label}</Text>
        {typeof value === 'string' || typeof value === 'number' ? (
          <Text style={[styles.boxValue, { color: colors.colorPrimary }]} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

// Filled in the club's primary colour: white text on the light teal would be too faint to read.
function Button({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Applied last, so it overrides the shared look; the paired buttons pass flex 1 to split their
   * row evenly.
   */
  style?: object;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      style={[styles.button, { backgroundColor: colors.primaryColorBackground }, style]}
      onPress={onPress}
      accessibilityRole="button"
      aria-label={label}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The trainer's view of one class: its numbers, the booked members, booking a member in, cancelling it. */
export function PopupMyClassDetailBooking({
  currentDate,
  isCreche,
  onClose,
  searchMember,
  bookClass,
  cancelBooking,
  ...session
}: PopupMyClassDetailBookingProps) {
  const colors = useThemeColors();
  // Without a picture the top area keeps its height of 300 and shows only the background colour
  // behind the back button.
  const picture = servicePicture(session.imageUrl);
  // null means there is no number to show and drops the tile. The check is against null and not
  // for truth, so 0 remaining spots is still drawn.
  const spots = trainerSpots(session);
  // On a past day the row with booking and cancelling goes, while the list of booked people can
  // still be opened.
  const past = isPastDay(currentDate);
  const id = 'trainer.class_detail';
  // A missing, empty or non-string description becomes an empty paragraph, so Html is handed a
  // non-empty string in each case.
  const description =
    typeof session.description === 'string' && session.description !== '' ? session.description : '<p></p>';
  // Read anew on each render but not subscribed to, so a change of window size does not by itself
  // redraw the panel.
  const { height } = Dimensions.get('window');
  return (
    <PopupOverlay label={shownText(session.className) || 'Class'} style={styles.veil} testID={`${id}.popup`}>
      <View style={[styles.panel, { maxHeight: height * share }]}>
        <View style={[styles.top, { backgroundColor: colors.background }]}>
          {picture && <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
          <PopupBackButton onPress={onClose} testID={`${id}.back_button`} style={styles.backPlace} />
        </View>
        <ScrollView
          style={[styles.body, { backgroundColor: colors.background, maxHeight: height - 200 }]}
          contentContainerStyle={styles.bodyContent}
        >
          <Text style={[styles.name, { color: colors.colorPrimary }]} testID={`${id}.name`}>
            {session.className}
          </Text>
          <View style={styles.row}>
            <Box
              label="Class Instructor"
              style={styles.wide}
              value={
                <View style={styles.instructorRow}>
                  <Image source={Images.usrImg} style={styles.avatar} />
                  <Text style={[styles.boxValue, { color: colors.colorPrimary }]} numberOfLines={1}>
                    {session.instructor ?? ''}
                  </Text>
                </View>
              }
            />
            <Box
              label="Duration"
              value={`${session.classDuration} mins`}
              style={styles.narrow}
              testID={`${id}.duration`}
            />
          </View>
          <View style={styles.row} testID={`${id}.numbers`}>
            {spots !== null && (
              <Box label="Spots remaining" value={spots} style={styles.wide} testID={`${id}.spots`} />
            )}
            <Box
              label="Start time"
              value={typeof session.classTime === 'string' ? session.classTime.toUpperCase() : ''}
              style={styles.narrow}
              testID={`${id}.start_time`}
            />
            {/* Without the spots the start time keeps its own width rather than the whole row. */}
            {spots === null && <View style={styles.wide} />}
          </View>
          <Button
            label={isCreche ? 'View booked kids' : 'View booked members'}
            onPress={searchMember}
            testID={`${id}.members_button`}
          />
          {!past && (
            <View style={styles.row}>
              <Button
                label={isFull(session) ? 'Waitlist' : 'Book'}
                onPress={bookClass}
                testID={`${id}.book_button`}
                style={styles.half}
              />
              <Button
                label="Cancel Class"
                onPress={cancelBooking}
                testID={`${id}.cancel_class_button`}
                style={styles.half}
              />
            </View>
          )}
          <View testID={`${id}.description`}>
            <Html html={description} baseStyle={{ color: colors.colorPrimary }} />
          </View>
        </ScrollView>
      </View>
    </PopupOverlay>
  );
}

/**
 * The veil pushes the panel to the foot of the screen. The body's top margin of -30 draws its
 * rounded corners over the 300-high top area, leaving 270 of it clear. Tiles share a row 6 to 4
 * after the gap of 10: in a row 310 wide they take 180 and 120.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    backgroundColor: '#00000050',
    justifyContent: 'flex-end',
  },
  panel: { width: '100%', overflow: 'hidden', flexShrink: 1 },
  top: { height: 300 },
  backPlace: { margin: 16 },
  body: { marginTop: -30, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  // Clear of the tab bar, which floats over the foot of the screen.
  bodyContent: { padding: 16, paddingBottom: 80, gap: 10 },
  name: { fontFamily: Fonts.type.bold, fontSize: 36 },
  row: { flexDirection: 'row', gap: 10 },
  wide: { flex: 6 },
  narrow: { flex: 4 },
  half: { flex: 1 },
  box: { height: 60, borderRadius: 10, padding: 1 },
  boxInner: { flex: 1, borderRadius: 9, paddingHorizontal: 10, justifyContent: 'center' },
  boxLabel: { fontFamily: Fonts.type.medium, fontSize: 13 },
  boxValue: { fontFamily: Fonts.type.semiBold, fontSize: 17, flexShrink: 1 },
  instructorRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.white },
  button: {
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 20 },
});
