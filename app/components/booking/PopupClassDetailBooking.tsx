/*
 * Draws one class as a panel at the foot of a dimmed, full-screen backdrop: picture and title on
 * top, then a scrolling body with the action button, fact boxes and description. The component
 * holds no state. Shared rule functions decide from the session fields which action is offered and
 * whether the spots box appears, and the presses go out through the callbacks given by the parent,
 * which also has to remove the popup on close.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { VerticalGradient } from '@/components/form/VerticalGradient';
import { Html } from '@/components/Html';
import { Text } from '@/components/Text';
import { Colors, Fonts, useThemeColors } from '@/theme';
import { PopupBackButton } from './PopupBackButton';
import { popupAction, spotsLeftBox } from './classCardRules';
import { FadeGradient } from './FadeGradient';
import { servicePicture, type ClassSession } from './records';
import { instructorPhoto } from './SessionCard';

/**
 * The session's fields and the popup's own props arrive flat in one object. The component takes
 * its own four out by name and treats the rest as the session, so a new prop of the popup must be
 * named there too or it ends up among the session fields.
 */
export type PopupClassDetailBookingProps = ClassSession & {
  onClose: () => void;
  bookClass: () => void;
  cancelBooking: () => void;
  /** Caption of the booking button instead of "Book this class". */
  bookingTitle?: string;
};

/**
 * The largest part of the window height the panel may take: about 0.78 on iOS and 0.82 elsewhere.
 * A window 800 high gives roughly 627 and 653.
 */
const share = Platform.OS === 'ios' ? 2.35 / 3 : 2.45 / 3;

/**
 * The rim is the gradient showing through the outer view's padding of 1 around the inner view,
 * whose radius of 9 is one less than the outer 10 so that the corners run parallel.
 */
function Box({
  label,
  value,
  small,
  style,
}: {
  label: string;
  /**
   * Strings and numbers are wrapped in a styled text, so a 0 is drawn as "0". Anything else is
   * placed as it is and must bring its own text styles, as the instructor row does.
   */
  value: ReactNode;
  /**
   * Picks the 16 point value text instead of the 20 point one; it has no effect on a value that is
   * neither string nor number.
   */
  small?: boolean;
  style?: object;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.box, style]}>
      <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={10} />
      <View style={[styles.boxInner, { backgroundColor: colors.light70 }]}>
        <Text style={[styles.boxLabel, { color: colors.colorSecondary }]}>{label}</Text>
        {typeof value === 'string' || typeof value === 'number' ? (
          <Text style={[small ? styles.smallValue : styles.boxValue, { color: colors.colorPrimary }]}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

/** The detail of one class over the whole screen, with the one action the member can take on it. */
export function PopupClassDetailBooking({
  onClose,
  bookClass,
  cancelBooking,
  bookingTitle,
  ...session
}: PopupClassDetailBookingProps) {
  const colors = useThemeColors();
  // When there is no action the button is left out. Otherwise its `calls` field picks the
  // callback: 'bookClass' books, and whatever else it holds goes to cancelBooking.
  const action = popupAction(session, bookingTitle);
  // Null means that no box is drawn. The check below compares with null rather than testing for
  // truth, so a count of 0 would still be shown.
  const spots = spotsLeftBox(session);
  // Without a picture the top area keeps its dark blue background, so the white title stays
  // readable.
  const picture = servicePicture(session.imageUrl);
  const id = 'booking.class_detail';
  // A description that is missing, empty or not a string becomes an empty paragraph, so Html is
  // handed a non-empty string in every case.
  const description =
    typeof session.description === 'string' && session.description !== '' ? session.description : '<p></p>';
  // The window height is read while rendering and nothing here listens for changes, so a resized
  // window counts from the next render on.
  return (
    <View
      style={styles.backdrop}
      testID={`${id}.popup`}
      role="dialog"
      aria-modal
      aria-label={session.className}
    >
      <View style={[styles.panel, { maxHeight: Dimensions.get('window').height * share }]}>
        <View style={styles.top}>
          {picture && <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
          <PopupBackButton onPress={onClose} testID={`${id}.back_button`} style={styles.backPlace} />
          <View style={styles.titleArea}>
            <FadeGradient from="rgba(5, 20, 41, 0)" to={colors.colorGray_100} />
            <Text style={styles.title} numberOfLines={2} testID={`${id}.name`}>
              {session.className}
            </Text>
          </View>
        </View>
        <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.body}>
          {action && (
            <Pressable
              style={[styles.action, { backgroundColor: colors.primaryColorBackground }]}
              onPress={action.calls === 'bookClass' ? bookClass : cancelBooking}
              accessibilityRole="button"
              aria-label={action.caption.trim()}
              testID={`${id}.action_button`}
            >
              <Text style={styles.actionText}>{action.caption}</Text>
            </Pressable>
          )}
          <Box
            label="Class Instructor"
            value={
              <View style={styles.instructorRow}>
                <Text style={[styles.instructor, { color: colors.colorPrimary }]} numberOfLines={2}>
                  {session.instructor}
                </Text>
                <Image source={instructorPhoto(session.instructorPhotoUrl)} style={styles.photo} />
              </View>
            }
          />
          <View style={styles.row}>
            <Box
              label="Start Time"
              small
              value={typeof session.classTime === 'string' ? session.classTime.toUpperCase() : ''}
              style={styles.wide}
            />
            <Box label="Duration" value={`${session.classDuration} mins`} style={styles.rest} />
          </View>
          <View style={styles.row}>
            <Box label="Room Location" value={session.classRoomName ?? ''} style={styles.rest} />
            {spots !== null && <Box label="Spots Left" value={spots} style={styles.rest} />}
          </View>
          <View style={styles.description} testID={`${id}.description`}>
            <Html html={description} baseStyle={{ color: colors.colorPrimary }} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The flex numbers share out a row after its gap of 10: at 310 wide, `wide` gets 180 and `rest`
 * 120. Two `rest` boxes split the row evenly, and one alone fills it, as the room box does when
 * the spots box is left out.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    backgroundColor: '#00000050',
    justifyContent: 'flex-end',
  },
  panel: { width: '100%', borderRadius: 6, overflow: 'hidden', flexShrink: 1 },
  top: { height: 300, justifyContent: 'space-between', backgroundColor: '#051429' },
  backPlace: { margin: 16 },
  titleArea: { paddingHorizontal: 16, paddingTop: 30, paddingBottom: 12 },
  title: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 36 },
  // Clear of the tab bar, which floats over the foot of the screen.
  body: { padding: 16, paddingBottom: 80 },
  action: { height: 55, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  actionText: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 20 },
  box: { borderRadius: 10, padding: 1, marginBottom: 10 },
  boxInner: { borderRadius: 9, padding: 10 },
  boxLabel: { fontFamily: Fonts.type.medium, fontSize: 16 },
  boxValue: { fontFamily: Fonts.type.semiBold, fontSize: 20 },
  smallValue: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
  instructorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  instructor: { fontFamily: Fonts.type.semiBold, fontSize: 44, flexShrink: 1 },
  photo: { width: 60, height: 60, borderRadius: 30 },
  row: { flexDirection: 'row', gap: 10 },
  wide: { flex: 6 },
  rest: { flex: 4 },
  description: { minHeight: 400 },
});
