/*
 * Builds a fixed-height class card from the shared session parts: a frame that takes the tap, then
 * picture, badge, name and foot inside it. The session's fields arrive flat among the props and
 * are gathered again into one `session`, which goes to the badge rules, the frame and the foot.
 * `trainerView` switches both the badge's wording and its look.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from '@/components/media';
import { Colors, useThemeColors } from '@/theme';
import { FadeGradient } from './FadeGradient';
import { memberBadge, trainerBadge } from './classCardRules';
import { servicePicture, type ClassSession } from './records';
import { SessionBadge, SessionCardFrame, SessionFoot, SessionName } from './SessionCard';

export type BookClassItemProps = ClassSession & {
  isFull: boolean;
  /** Called with the card's class when the card is tapped. */
  showDetail: (session: ClassSession) => void;
  trainerView?: boolean;
};

/**
 * The card style uses these two constants, so one card takes 210 + 10 = 220 units of a list's
 * height; code that computes offsets has to use the same pair.
 */
export const CARD_HEIGHT = 210;
export const CARD_GAP = 10;

/** The class card of the day lists: one touchable area that opens the class's detail. */
function BookClassItemCard({ isFull, showDetail, trainerView, ...session }: BookClassItemProps) {
  const colors = useThemeColors();
  // Only the member's badge depends on `isFull`; the trainer's is worked out from the session
  // alone. A null badge draws nothing.
  const badge = trainerView ? trainerBadge(session) : memberBadge(session, isFull);
  const picture = servicePicture(session.imageUrl);
  // The root of the card's test IDs: schedule 42 gives "booking.class_card.42", with ".badge" and
  // ".name" added below it.
  const id = `booking.class_card.${session.classScheduleId}`;
  return (
    <SessionCardFrame session={session} showDetail={showDetail} testID={id} style={styles.card}>
      <FadeGradient from={colors.background} to={colors.primaryColorBackground} />
      <View style={[styles.inner, { backgroundColor: colors.light70 }]}>
        {picture && <Picture source={{ uri: picture }} style={StyleSheet.absoluteFill} />}
        {badge !== null && (
          <SessionBadge
            label={badge}
            testID={`${id}.badge`}
            gradient={trainerView ? undefined : [Colors.white, colors.primaryColorBackground]}
            style={trainerView ? styles.trainerBadge : undefined}
            textStyle={[styles.badgeText, trainerView ? styles.trainerBadgeText : { color: colors.darkBlue }]}
          />
        )}
        <View style={styles.foot}>
          <FadeGradient from="rgba(5, 20, 41, 0)" to={colors.colorGray_100} />
          <SessionName name={session.className} lines={1} testID={`${id}.name`} />
          <SessionFoot session={session} cardID={id} style={styles.footRow} />
        </View>
      </View>
    </SessionCardFrame>
  );
}

/**
 * Props are compared one by one, which works because the session is spread into them; a
 * `showDetail` created anew on each render would defeat it.
 */
export const BookClassItem = memo(BookClassItemCard);

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 16,
    marginBottom: CARD_GAP,
    borderRadius: 15,
    overflow: 'hidden',
    padding: 1,
  },
  inner: { flex: 1, borderRadius: 14, overflow: 'hidden', justifyContent: 'space-between' },
  trainerBadge: { backgroundColor: 'rgba(0,0,0,0.35)' },
  badgeText: { fontWeight: '600' },
  trainerBadgeText: { color: Colors.white },
  foot: { marginTop: 'auto', paddingHorizontal: 12, paddingTop: 24, paddingBottom: 10 },
  footRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
});
