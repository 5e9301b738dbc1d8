/*
 * Draws one PT session as a card: a photo with the title and time laid over its shaded lower part,
 * and the attendance buttons below. The card decides little itself, as helpers from trainerDesk
 * give the title, the time line, the photo, the medical mark and the kinds of button for the
 * session. Taps go straight to the handlers in the props; the card sends no requests and holds no
 * state. The test ids of the card and its parts share one prefix built from the booking id.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { VerticalGradient } from '@/components/form';
import { LinearFill } from '@/components/gradients';
import { IcomoonIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors, Fonts, Images, useThemeColors } from '@/theme';
import {
  hasBooking,
  ptCardButtons,
  ptKey,
  ptPhoto,
  ptTimeLine,
  ptTitle,
  showsMedicalMark,
  type PtButton,
  type TrainerPtSession,
} from './trainerDesk';

/**
 * The session's fields stand at the same level as the card's own props. A new prop must therefore
 * not share a name with a session field, or the destructuring in the card would take that field
 * away from session.
 */
export type MyPtBookingItemProps = TrainerPtSession & {
  isSelectedDatePast: boolean;
  markAttendedBooking: () => void;
  markNoShowBooking: () => void;
  cancelBooking: () => void;
  showDetail: () => void;
  showMedicalCondition: () => void;
};

const NAVY = '#162B48';
/**
 * Alpha 0 leaves the upper photo as it is. With the picture 210 high, the shade begins 0.55 × 210
 * = 115.5 from the top and is full at 0.83 × 210 = 174.3.
 */
const CLEAR = 'rgba(39, 45, 52, 0.0)';
// The shade starts below the middle of the photo and is full where the title lines stand.
const SHADE = [0.55, 0.83] as const;

/** One PT session of the trainer's day: the member, the time, the trainer and the attendance actions. */
function MyPtBookingItemCard(props: MyPtBookingItemProps) {
  // Taking out the six card props leaves the plain session in the rest object, which is what the
  // helpers below are given.
  const {
    isSelectedDatePast,
    markAttendedBooking,
    markNoShowBooking,
    cancelBooking,
    showDetail,
    showMedicalCondition,
    ...session
  } = props;
  const colors = useThemeColors();
  // When this yields nothing, the image falls back to the default user picture.
  const photo = ptPhoto(session.memberPhoto);
  // The markup below knows two layouts: three kinds give a row of two halves with a wide cancel
  // under it, and one kind gives a single wide button. Any other length draws no buttons, so a
  // rule that returned two kinds would need a layout of its own. With three, the order is fixed by
  // the markup and not by the array.
  const buttons = ptCardButtons(session, isSelectedDatePast);
  // For booking 12 this is trainer.pt_card.12, and the parts add a suffix such as .title or .time,
  // so a search can match either the whole card or one part.
  const id = `trainer.pt_card.${session.trainerBookingId}`;
  const title = ptTitle(session);
  // Looks up label, handler and colours by kind, so a new PtButton kind needs an entry here. The
  // kind is also the React key and goes into the test id, where noShow is written no_show_button
  // and the others keep their names.
  const button = (kind: PtButton, wide: boolean) => {
    const look = {
      noShow: {
        label: 'No Show',
        onPress: markNoShowBooking,
        style: { backgroundColor: NAVY },
        ink: Colors.white,
      },
      attended: {
        label: 'Attended',
        onPress: markAttendedBooking,
        style: { backgroundColor: colors.primaryColorBackground },
        ink: Colors.white,
      },
      cancel: {
        label: 'Cancel',
        onPress: cancelBooking,
        style: { borderWidth: 1, borderColor: colors.primaryColorBackground },
        ink: colors.colorPrimary,
      },
    }[kind];
    return (
      <Pressable
        key={kind}
        style={[styles.button, wide ? styles.wide : styles.half, look.style]}
        onPress={look.onPress}
        accessibilityRole="button"
        aria-label={look.label}
        testID={`${id}.${kind === 'noShow' ? 'no_show' : kind}_button`}
      >
        <Text style={[styles.buttonText, { color: look.ink }]}>{look.label}</Text>
      </Pressable>
    );
  };
  // The frame's padding of 1 lets the gradient show as a thin border, and the inner radius is 14
  // against 15 to follow it. Text and medical button lie beside the picture's Pressable, not
  // inside it, so the medical tap does not also open the contact details. The box-none views take
  // no touches themselves: a tap on their empty space reaches the photo underneath.
  return (
    <View style={styles.frame} testID={id}>
      <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={15} />
      <View style={[styles.inner, { backgroundColor: colors.light }]}>
        <View style={styles.picture}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={showDetail}
            accessibilityRole="button"
            aria-label={`Contact details of ${title}`}
            testID={`${id}.picture`}
          >
            <Image
              source={photo ? { uri: photo } : Images.userDefault}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              aria-hidden
            />
            <LinearFill direction="to bottom" colors={[CLEAR, colors.colorGray_100]} offsets={SHADE} />
          </Pressable>
          <View style={styles.foot} pointerEvents="box-none">
            <View style={styles.left} pointerEvents="box-none">
              <View style={styles.titleRow} pointerEvents="box-none">
                <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
                  {title}
                </Text>
                {showsMedicalMark(session) && (
                  <Pressable
                    onPress={showMedicalCondition}
                    accessibilityRole="button"
                    aria-label={`Medical condition of ${title}`}
                    testID={`${id}.medical_button`}
                  >
                    <IcomoonIcon name="pulse" style={styles.pulse} />
                  </Pressable>
                )}
              </View>
              <View style={styles.timeRow}>
                <Image source={Images.clock} style={styles.clock} aria-hidden />
                <Text style={styles.time} testID={`${id}.time`}>
                  {ptTimeLine(session)}
                </Text>
              </View>
            </View>
            <View style={styles.right}>
              <Image source={Images.usrImg} style={styles.avatar} aria-hidden />
              {hasBooking(session) && (
                <View style={styles.withBox}>
                  <Text style={styles.with}>with</Text>
                  <Text style={styles.trainer} numberOfLines={2} testID={`${id}.trainer`}>
                    {session.name ?? ''}
                  </Text>
                </View>
              )}
            </View>
          </View>
        </View>
        {buttons.length === 3 ? (
          <View testID={`${id}.buttons`}>
            <View style={styles.buttonRow}>
              {button('noShow', false)}
              {button('attended', false)}
            </View>
            {button('cancel', true)}
          </View>
        ) : (
          buttons.length === 1 && <View testID={`${id}.buttons`}>{button(buttons[0], true)}</View>
        )}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so handlers created anew count as a change. In the PT list the
 * handlers are created inside PtRow, and it is PtRow's own memo that spares unchanged cards.
 */
export const MyPtBookingItem = memo(MyPtBookingItemCard);
export const ptItemKey = ptKey;

/**
 * The photo and its shade are positioned absolutely and take no room in the picture box, so
 * flex-end there moves just the foot, down to where the shade is full. The two half buttons share
 * their row equally through flex 1.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginBottom: 10, borderRadius: 15, padding: 1, overflow: 'hidden' },
  inner: { borderRadius: 14, padding: 2 },
  picture: { height: 210, borderRadius: 15, overflow: 'hidden', justifyContent: 'flex-end' },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', padding: 10 },
  // The member's side gives way to the trainer's name, which keeps the width it needs up to a half.
  left: { flexGrow: 1, flexShrink: 1, marginRight: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 20, flexShrink: 1 },
  pulse: { color: '#999999', fontSize: 20 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  clock: { width: 18, height: 18, marginRight: 6 },
  time: { color: Colors.white, fontFamily: Fonts.type.medium, fontSize: 14 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, maxWidth: '50%' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
  },
  withBox: { marginLeft: 4, flexShrink: 1 },
  with: { color: Colors.white, fontFamily: Fonts.type.base, fontSize: 11 },
  trainer: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 13 },
  buttonRow: { flexDirection: 'row', gap: 2 },
  button: { height: 45, borderRadius: 8, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  wide: { alignSelf: 'stretch' },
  buttonText: { fontFamily: Fonts.type.semiBold, fontSize: 20 },
});
