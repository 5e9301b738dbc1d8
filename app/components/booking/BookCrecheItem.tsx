import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { VerticalGradient } from '@/components/form/VerticalGradient';
import { Text } from '@/components/Text';
import { Colors, Fonts, Images, useThemeColors } from '@/theme';
import { cardTime, instructorPhoto } from './BookClassItem';
import { crecheBadge, crecheSpots } from './classCardRules';
import { FadeGradient } from './FadeGradient';
import { HorizontalGradient } from './HorizontalGradient';
import { servicePicture, type ClassSession } from './records';

export type BookCrecheItemProps = ClassSession & {
  isFull: boolean;
  showDetail: (session: ClassSession) => void;
  /** Handed by the screens; the card has no buttons of its own. */
  currentDate?: Date;
  book?: () => void;
  cancelBooking?: () => void;
  trainerView?: boolean;
};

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
  const spots = crecheSpots(session, isFull);
  const picture = servicePicture(session.imageUrl);
  const id = `booking.creche_card.${session.classScheduleId}`;
  return (
    <Pressable style={styles.card} onPress={() => showDetail(session)} accessibilityRole="button" testID={id}>
      <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={15} />
      <View style={[styles.inner, { backgroundColor: colors.light70 }]}>
        <View style={styles.picture}>
          {picture && <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
          {badge !== null && (
            <View style={styles.badge} testID={`${id}.badge`}>
              <HorizontalGradient colors={['#34fcb8', colors.primaryColorBackground]} />
              <Text style={[styles.badgeText, { color: colors.darkBlue }]}>{badge}</Text>
            </View>
          )}
          <View style={styles.shade}>
            <FadeGradient from="rgba(5, 20, 41, 0)" to={colors.colorGray_100} />
            <Text style={styles.name} numberOfLines={2} testID={`${id}.name`}>
              {session.className}
            </Text>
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
        <View style={styles.foot}>
          <View style={styles.timeRow}>
            <Image source={Images.clock} style={styles.clock} />
            <Text style={styles.time} testID={`${id}.time`}>
              {cardTime(session)}
            </Text>
          </View>
          <View style={styles.instructor}>
            <Image source={instructorPhoto(session.instructorPhotoUrl)} style={styles.photo} />
            <View>
              <Text style={styles.with}>with</Text>
              <Text style={styles.instructorName} numberOfLines={1}>
                {session.instructor}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

export const BookCrecheItem = memo(CrecheCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 10, borderRadius: 15, padding: 1 },
  inner: { borderRadius: 14, overflow: 'hidden' },
  picture: { height: 200, justifyContent: 'space-between', backgroundColor: DARK },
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
  shade: { marginTop: 'auto', paddingHorizontal: 12, paddingTop: 24, paddingBottom: 8 },
  name: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 20 },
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
  timeRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  clock: { width: 18, height: 18, marginRight: 6 },
  time: { color: Colors.white, fontFamily: Fonts.type.medium, fontSize: 14 },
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
