/*
 * Supplies the pieces from which a session card is put together: a pressable frame that takes any
 * children, and a badge, a name and a foot to place inside it. Data comes in through props and no
 * piece keeps state; the one way out is the frame's `showDetail` callback. The foot joins the
 * helpers: `cardTime` makes the text that `ClockTime` shows, and `instructorPhoto` picks the
 * source of the round picture.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Picture } from '@/components/media';
import { Text } from '@/components/Text';
import { Colors, Fonts, Images } from '@/theme';
import { HorizontalGradient } from './HorizontalGradient';
import { servicePicture, type ClassSession } from './records';

/** The picture of the instructor, or the built-in avatar. */
export function instructorPhoto(address: unknown) {
  // An address that `servicePicture` refuses comes back as null, for example plain http on a
  // public host, so it ends at the avatar just as a missing one does.
  const uri = servicePicture(address);
  return uri ? { uri } : Images.usrImg;
}

/** Time line of the cards: "3:00 PM | 45 min". */
export function cardTime(session: Pick<ClassSession, 'classTime' | 'classDuration'>): string {
  // The type check keeps `toUpperCase` from throwing when the session has no time; the line then
  // starts with an empty time: " | 45 min".
  const time = typeof session.classTime === 'string' ? session.classTime.toUpperCase() : '';
  return `${time} | ${session.classDuration} min`;
}

export interface SessionCardFrameProps {
  session: ClassSession;
  /**
   * Gets the same session object that the frame was given, so the caller needs no lookup by id.
   */
  showDetail: (session: ClassSession) => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The whole card is one touchable area that opens the session's detail. */
export function SessionCardFrame({ session, showDetail, testID, style, children }: SessionCardFrameProps) {
  return (
    <Pressable style={style} onPress={() => showDetail(session)} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

export interface SessionBadgeProps {
  label: string;
  testID: string;
  /** Fill behind the label, left to right; none leaves the badge's own background. */
  gradient?: readonly string[];
  /**
   * Applied after the badge's own style, so it wins; a background colour has to come from here, as
   * the base style sets none.
   */
  style?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** The pill in the picture's top corner. */
export function SessionBadge({ label, testID, gradient, style, textStyle }: SessionBadgeProps) {
  // The gradient stands before the label so that the label is painted over it. The test is against
  // undefined, so an empty list of colours would still render the gradient.
  return (
    <View style={[styles.badge, style]} testID={testID}>
      {gradient !== undefined && <HorizontalGradient colors={gradient} />}
      <Text style={[styles.badgeText, textStyle]}>{label}</Text>
    </View>
  );
}

export interface SessionNameProps {
  name: string;
  lines: number;
  testID: string;
}

export function SessionName({ name, lines, testID }: SessionNameProps) {
  return (
    <Text style={styles.name} numberOfLines={lines} testID={testID}>
      {name}
    </Text>
  );
}

export interface ClockTimeProps {
  text: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** The clock icon and the time beside it. */
export function ClockTime({ text, testID, style, textStyle }: ClockTimeProps) {
  return (
    <View style={[styles.timeRow, style]}>
      <Picture source={Images.clock} style={styles.clock} />
      <Text style={[styles.time, textStyle]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export interface SessionFootProps {
  session: ClassSession;
  /** The card's test id, which the time line's id extends. */
  cardID: string;
  /**
   * Has to bring the row direction: the foot sets none itself, and a view stacks its children in a
   * column by default.
   */
  style: StyleProp<ViewStyle>;
}

/** The time on the left, the instructor on the right. */
export function SessionFoot({ session, cardID, style }: SessionFootProps) {
  // The time may shrink and the instructor takes at most half the width, so a long name is cut to
  // one line instead of pushing the time out.
  return (
    <View style={style}>
      <ClockTime
        text={cardTime(session)}
        testID={`${cardID}.time`}
        style={styles.footTime}
        textStyle={styles.footTimeText}
      />
      <View style={styles.instructor}>
        <Picture source={instructorPhoto(session.instructorPhotoUrl)} style={styles.photo} />
        <View>
          <Text style={styles.with}>with</Text>
          <Text style={styles.instructorName} numberOfLines={1}>
            {session.instructor}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge and the photo are round because each radius is half the height: 12.5 of 25 and 17 of
 * 34. Change the two together.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    height: 25,
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 12.5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.type.semiBold, fontSize: 13 },
  name: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 20 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 18, height: 18, marginRight: 6 },
  time: { color: Colors.white, fontSize: 14 },
  footTime: { flexShrink: 1 },
  footTimeText: { fontFamily: Fonts.type.medium },
  instructor: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%' },
  photo: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.white,
    marginRight: 6,
  },
  with: { color: Colors.white, fontFamily: Fonts.type.base, fontSize: 12 },
  instructorName: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 14 },
});
