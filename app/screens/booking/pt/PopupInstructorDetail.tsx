/*
 * Draws a full-window dialog for one trainer: photo, name, email, mobile, the HTML bio and a card
 * for each bookable time. The trainer's fields arrive flat among the props, and the component
 * gathers them back into one object after taking out its own three. bookableTimes pairs each start
 * with an end, and timeSpan turns each pair into the text on its card. The popup keeps no state of
 * its own: Book hands the pair to the parent and the back button calls onClose, so the parent
 * decides what happens next and when the popup goes away.
 */
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { VerticalGradient } from '@/components/form';
import { Html } from '@/components/Html';
import { ClockOutline, PhoneOutline, SmsOutline } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { PopupBackButton } from '@/components/booking';
import { Colors, Fonts, useThemeColors } from '@/theme';
import { trainerPhoto } from './BookPTItem';
import { bookableTimes, timeSpan, type BookableTime, type PtTrainerAvailability } from './ptBooking';

/**
 * The trainer's fields lie beside the popup's own three, so a parent can spread a trainer into the
 * props. A trainer field must not be called durationConst, book or onClose, because the
 * destructuring would take it away from the trainer.
 */
export type PopupInstructorDetailProps = PtTrainerAvailability & {
  /**
   * Minutes added to each start to get its end: 45 turns "11:45:00" into "12:30:00". That end goes
   * to book with the start, so this has to be the length the member is booking.
   */
  durationConst: number;
  /**
   * Gets the "HH:mm:ss" pair behind the card, not the text shown on it. Pressing Book does not
   * close the popup.
   */
  book: (time: BookableTime) => void;
  onClose: () => void;
};

/**
 * Prefix of the testIDs below. Cards count from 0, so the third card's button is
 * booking.pt_profile.time.2.book_button.
 */
const ID = 'booking.pt_profile';

/** A trainer's profile over the PT screen, with one card per free start time of the searched day. */
export function PopupInstructorDetail({
  durationConst,
  book,
  onClose,
  ...trainer
}: PopupInstructorDetailProps) {
  const colors = useThemeColors();
  // A null or missing availableTime gives an empty list, so a trainer listed just for a next free
  // day opens with a profile and no cards. The card keys add the index because the same start
  // could come twice.
  const times = bookableTimes(trainer.availableTime, durationConst);
  // Read again on each draw. The overlay's style fixes only its top left corner, so its extent
  // comes from these two numbers.
  const { width, height } = Dimensions.get('window');
  // Comes from the theme hook at draw time, so it cannot live in the static styles. The contact
  // lines, the bio and the time spans share it.
  const ink = { color: colors.textBlack };
  return (
    <View
      style={[styles.overlay, { width, height }]}
      role="dialog"
      aria-modal
      aria-label={`Profile of ${trainer.name ?? ''}`}
      testID={`${ID}.popup`}
    >
      <View style={[styles.panel, { backgroundColor: colors.background }]}>
        <View style={styles.head}>
          <PopupBackButton onPress={onClose} testID={`${ID}.back_button`} />
          <Text style={[styles.title, { color: colors.colorPrimary }]}>Profile</Text>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.profile}>
            <Image
              source={trainerPhoto(trainer.trainerPhoto)}
              style={styles.photo}
              accessibilityIgnoresInvertColors
            />
            <View style={styles.lines}>
              <Text style={[styles.name, { color: colors.primaryColorBackground }]} testID={`${ID}.name`}>
                {trainer.name ?? ''}
              </Text>
              <View style={styles.line}>
                <SmsOutline color={colors.textBlack} />
                <Text style={[styles.lineText, ink]} numberOfLines={1} testID={`${ID}.email`}>
                  {trainer.email ?? ''}
                </Text>
              </View>
              <View style={styles.line}>
                <PhoneOutline color={colors.textBlack} />
                <Text style={[styles.lineText, ink]} numberOfLines={1} testID={`${ID}.mobile`}>
                  {trainer.mobile ?? ''}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.bio}>
            <Html html={trainer.bio} baseStyle={ink} testID={`${ID}.bio`} />
          </View>
          <View style={styles.times}>
            {times.map((time, index) => (
              <View key={`${time.start}-${index}`} style={styles.card} testID={`${ID}.time.${index}`}>
                <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={17} />
                <View style={[styles.cardInner, { backgroundColor: colors.light }]}>
                  <ClockOutline color={colors.textBlack} />
                  <View style={[styles.divider, { backgroundColor: colors.textBlack }]} />
                  <Text style={[styles.span, ink]} testID={`${ID}.time.${index}.span`}>
                    {timeSpan(time)}
                  </Text>
                  <Pressable
                    style={[styles.book, { backgroundColor: colors.primaryColorBackground }]}
                    onPress={() => book(time)}
                    accessibilityRole="button"
                    testID={`${ID}.time.${index}.book_button`}
                  >
                    <Text style={styles.bookText}>Book</Text>
                  </Pressable>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other: the photo's radius of 46.5 is half of its 93, which makes it
 * a circle, and the card's radius of 17 is repeated in the gradient's radius prop. The span's flex
 * of 1 takes the free width and pushes Book to the right edge.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, backgroundColor: '#00000050', zIndex: 10 },
  panel: { flex: 1, paddingHorizontal: 20 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: 22, marginLeft: 15 },
  body: { paddingBottom: 80 },
  profile: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 93, height: 93, borderRadius: 46.5, borderWidth: 1, borderColor: '#E1E1E1' },
  lines: { flex: 1, marginLeft: 15 },
  name: { fontFamily: Fonts.type.semiBold, fontSize: 20, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { flex: 1, marginLeft: 8, fontFamily: Fonts.type.base, fontSize: 14 },
  bio: { marginTop: 20 },
  times: { marginTop: 20, marginBottom: 60 },
  card: { borderRadius: 17, padding: 1, marginVertical: 5 },
  cardInner: { borderRadius: 15, padding: 10, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 24, marginHorizontal: 10, opacity: 0.3 },
  span: { flex: 1, fontFamily: Fonts.type.medium, fontSize: 16 },
  book: { width: 80, height: 43, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
