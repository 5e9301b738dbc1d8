/*
 * Builds a crèche session card from the same frame, badge, name and foot as the class card, with a
 * strip of free places between picture and foot. The session is gathered from the flat props, and
 * the rules in `classCardRules` turn it and `isFull` into a badge and a list of spots. Either may
 * be null, and that part is then left out. No height is set on the card, so it grows with the
 * number of spots.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { VerticalGradient } from '@/components/form/VerticalGradient';
import { Text } from '@/components/Text';
import { Colors, Fonts, useThemeColors } from '@/theme';
import { crecheBadge, crecheSpots } from './classCardRules';
import { FadeGradient } from './FadeGradient';
import { HorizontalGradient } from './HorizontalGradient';
import { servicePicture, type ClassSession } from './records';
import { SessionBadge, SessionCardFrame, SessionFoot, SessionName } from './SessionCard';

/**
 * The component names the props it does not use only to keep them out of the gathered `session`,
 * which would otherwise carry them on to the frame and the foot.
 */
export type BookCrecheItemProps = ClassSession & {
  isFull: boolean;
  showDetail: (session: ClassSession) => void;
  /** Handed by the screens; the card has no buttons of its own. */
  currentDate?: Date;
  book?: () => void;
  cancelBooking?: () => void;
  trainerView?: boolean;
};

/**
 * Equals rgb(5, 20, 41), the colour the gradients below write with an alpha: the shade over the
 * picture starts from it fully transparent, and each spot fades to it at half strength.
 */
const DARK = '#051429';

/** The crèche session card: picture, state badge, free places per age group and the time line. */
function CrecheCard({
  isFull,
  showDetail,
  currentDate: _day,
  book: _book,
  cancelBooking: _cancel,
  trainerView: _trainer,
  ...session
}: BookCrecheItemProps) {
  const colors = useThemeColors();
  const badge = crecheBadge(session, isFull);
  // Null drops the whole strip, whereas an empty list would still draw it as a thin dark band,
  // because its style has a minimum height.
  const spots = crecheSpots(session, isFull);
  // Without a picture the 200-unit area remains and shows its dark background, so badge and name
  // keep their places.
  const picture = servicePicture(session.imageUrl);
  const id = `booking.creche_card.${session.classScheduleId}`;
  return (
    <SessionCardFrame session={session} showDetail={showDetail} testID={id} style={styles.card}>
      <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={15} />
      <View style={[styles.inner, { backgroundColor: colors.light70 }]}>
        <View style={styles.picture}>
          {picture && <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
          {badge !== null && (
            <SessionBadge
              label={badge}
              testID={`${id}.badge`}
              gradient={['#34fcb8', colors.primaryColorBackground]}
              textStyle={{ color: colors.darkBlue }}
            />
          )}
          <View style={styles.shade}>
            <FadeGradient from="rgba(5, 20, 41, 0)" to={colors.colorGray_100} />
            <SessionName name={session.className} lines={2} testID={`${id}.name`} />
          </View>
        </View>
        {spots !== null && (
          <View style={styles.strip} testID={`${id}.spots`}>
            {spots.map((spot) => (
              <View key={spot.key} style={[styles.spot, spot.half ? styles.half : styles.whole]}>
                <HorizontalGradient colors={[spot.accent, 'rgba(5, 20, 41, 0.5)']} />
                <Text style={styles.spotText}>{spot.spots}</Text>
                {spot.group !== undefined && <Text style={styles.groupText}>{spot.group}</Text>}
              </View>
            ))}
          </View>
        )}
        <SessionFoot session={session} cardID={id} style={styles.foot} />
      </View>
    </SessionCardFrame>
  );
}

/**
 * The comparison covers unused props too: a new `book`, `cancelBooking` or `currentDate` object
 * draws the card again although nothing on it changes.
 */
export const BookCrecheItem = memo(CrecheCard);

/**
 * The card's padding of 1 leaves a thin rim around the inner box, whose radius is one less to
 * follow the corner. Half spots are 48% wide, so two fill a line with 4% between them and a third
 * wraps to the next; a whole spot takes a line to itself. The spots' bottom margin of 8 separates
 * the wrapped lines.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 10, borderRadius: 15, padding: 1 },
  inner: { borderRadius: 14, overflow: 'hidden' },
  picture: { height: 200, justifyContent: 'space-between', backgroundColor: DARK },
  shade: { marginTop: 'auto', paddingHorizontal: 12, paddingTop: 24, paddingBottom: 8 },
  strip: {
    backgroundColor: DARK,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 8,
    minHeight: 8,
  },
  spot: { borderRadius: 8, overflow: 'hidden', padding: 8, marginBottom: 8 },
  half: { width: '48%' },
  whole: { width: '100%' },
  spotText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 14 },
  groupText: { color: Colors.white, fontFamily: Fonts.type.base, fontSize: 12 },
  foot: {
    backgroundColor: DARK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
