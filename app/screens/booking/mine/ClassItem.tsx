/*
 * Draws one booking card and offers the actions that its state allows. `cardState` compares the
 * booking with the clock and decides both the card's height and its buttons: none for a past
 * booking, Cancel for one ahead, and a second button when a place has come free. Badge, date and
 * instructor texts come from helpers in `myBookings`. The card changes nothing itself; a press
 * hands the booking to the caller's callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ClockTime, FadeGradient } from '@/components/booking';
import { Picture } from '@/components/media';
import { Text } from '@/components/Text';
import type { UserProfile } from '@/state/user';
import { Colors, Fonts, Images, useThemeColors } from '@/theme';
import {
  CARD_GAP,
  CARD_HEIGHTS,
  cardDate,
  cardState,
  personBadge,
  waitingBadge,
  withLines,
  type MemberBooking,
} from './myBookings';

/**
 * The booking's fields arrive flat beside the card's own props. The component takes its own out by
 * name and gathers the rest into `booking`, which is what both callbacks receive; for a crèche
 * card that includes the child's name put in by the list.
 */
export type ClassItemProps = MemberBooking & {
  imageUrl: string | null;
  userProfile?: Pick<UserProfile, 'firstName' | 'lastName'>;
  cancelBooking: (booking: MemberBooking) => void;
  book: (booking: MemberBooking) => void;
  testID: string;
};

/** A booked class or crèche session: its picture, badges, time and instructor, and the actions while it lies ahead. */
function BookingCard({ imageUrl, userProfile, cancelBooking, book, testID, ...booking }: ClassItemProps) {
  const colors = useThemeColors();
  // Read at render time, so the state is as fresh as the card's last render.
  const state = cardState(booking, new Date());
  // Null means no badge, and the same holds for `person` below. Each badge is left out on its own,
  // so the other moves up into its place.
  const waiting = waitingBadge(booking);
  const person = personBadge(booking.fullName, userProfile);
  const [withLabel, withName] = withLines(booking);
  // Prefix for the test ids inside the card, such as
  // `booking.my_bookings.current.class.12.cancel_button` for booking 12.
  const id = `${testID}.${booking.bookedId}`;
  const button = [
    styles.button,
    { backgroundColor: colors.primaryColorBackground, borderColor: colors.primaryColorBackground },
  ];
  // The height is fixed by state and not by content, because the list computes its offsets from
  // the same `CARD_HEIGHTS`. The frame takes 212 and its margin 5, and each button 38 plus 5: 217
  // with no button, 260 with one, 303 with two. A change to these sizes has to be carried over to
  // that table.
  return (
    <View style={[styles.card, { height: CARD_HEIGHTS[state] }]} testID={id}>
      <View style={styles.frame}>
        <FadeGradient from={colors.primaryColorBackground} to={colors.background} />
        <View style={[styles.picture, { borderColor: colors.light }]}>
          {imageUrl && <Picture source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} />}
          <View style={styles.badges}>
            {waiting !== null && (
              <View
                style={[styles.badge, { backgroundColor: colors.primaryColorBackground }]}
                testID={`${id}.waiting_badge`}
              >
                <Text style={styles.badgeText}>{waiting}</Text>
              </View>
            )}
            {person !== null && (
              <View
                style={[styles.badge, { backgroundColor: colors.primaryColorBackground }]}
                testID={`${id}.person_badge`}
              >
                <Text style={styles.badgeText}>{person}</Text>
              </View>
            )}
          </View>
          <View style={[styles.shade, { backgroundColor: colors.colorGray_100 }]}>
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
                {booking.className}
              </Text>
              <ClockTime text={cardDate(booking)} testID={`${id}.time`} textStyle={styles.time} />
            </View>
            <View style={styles.instructor}>
              <Picture source={Images.usrImg} style={styles.avatar} />
              <View>
                <Text style={styles.with}>{withLabel}</Text>
                <Text style={styles.withName} numberOfLines={2} testID={`${id}.with`}>
                  {withName}
                </Text>
              </View>
            </View>
          </View>
        </View>
      </View>
      {state !== 'past' && (
        <Pressable
          style={button}
          onPress={() => cancelBooking(booking)}
          accessibilityRole="button"
          testID={`${id}.cancel_button`}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      )}
      {state === 'upcoming-free-place' && (
        <Pressable
          style={button}
          onPress={() => book(booking)}
          accessibilityRole="button"
          testID={`${id}.grab_button`}
        >
          <Text style={styles.buttonText}>There is a spot, Grab Now</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Because the booking is spread into props, `memo` compares it field by field. A reloaded record
 * with equal plain values does not redraw its card, provided nested objects and the callbacks also
 * keep their identity.
 */
export const ClassItem = memo(BookingCard);
export { CARD_GAP };

/**
 * The card carries `CARD_GAP` as its bottom margin, the amount the list adds to each row's length.
 * In the picture, an automatic top margin pushes the text strip to the bottom, and the dark
 * background shows where there is no image. Badges sit above it in absolute position; `flex-start`
 * keeps each as wide as its text, and a radius of 13 on a height of 25 rounds the ends fully.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginBottom: CARD_GAP, borderRadius: 10 },
  // Clips its fade to its rounded corners, as the picture inside is rounded.
  frame: { height: 212, borderRadius: 15, overflow: 'hidden', padding: 1, marginBottom: 5 },
  picture: { flex: 1, borderRadius: 15, borderWidth: 2, overflow: 'hidden', backgroundColor: '#051429' },
  badges: { position: 'absolute', top: 10, left: 10 },
  badge: {
    height: 25,
    borderRadius: 13,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginBottom: 2,
    alignSelf: 'flex-start',
  },
  badgeText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 16 },
  shade: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  name: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 22 },
  time: { fontFamily: Fonts.type.base },
  instructor: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    marginRight: 6,
  },
  with: { color: Colors.white, fontFamily: Fonts.type.base, fontSize: 10 },
  withName: { color: Colors.white, fontFamily: Fonts.type.base, fontSize: 14, maxWidth: 100 },
  button: {
    height: 38,
    borderRadius: 8,
    borderWidth: 1,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 20 },
});
