import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { Colors, Fonts, Images, useThemeColors } from '@/theme';
import { FadeGradient } from './FadeGradient';
import { HorizontalGradient } from './HorizontalGradient';
import { memberBadge, trainerBadge } from './classCardRules';
import { servicePicture, type ClassSession } from './records';

export type BookClassItemProps = ClassSession & {
  isFull: boolean;
  /** Called with the card's class when the card is tapped. */
  showDetail: (session: ClassSession) => void;
  trainerView?: boolean;
};

export const CARD_HEIGHT = 210;
export const CARD_GAP = 10;

/** The picture of the instructor, or the built-in avatar. */
export function instructorPhoto(address: unknown) {
  const uri = servicePicture(address);
  return uri ? { uri } : Images.usrImg;
}

/** Time line of the cards: "3:00 PM | 45 min". */
export function cardTime(session: Pick<ClassSession, 'classTime' | 'classDuration'>): string {
  const time = typeof session.classTime === 'string' ? session.classTime.toUpperCase() : '';
  return `${time} | ${session.classDuration} min`;
}

/** The class card of the day lists: one touchable area that opens the class's detail. */
function BookClassItemCard({ isFull, showDetail, trainerView, ...session }: BookClassItemProps) {
  const colors = useThemeColors();
  const badge = trainerView ? trainerBadge(session) : memberBadge(session, isFull);
  const picture = servicePicture(session.imageUrl);
  const id = `booking.class_card.${session.classScheduleId}`;
  return (
    <Pressable style={styles.card} onPress={() => showDetail(session)} accessibilityRole="button" testID={id}>
      <FadeGradient from={colors.background} to={colors.primaryColorBackground} />
      <View style={[styles.inner, { backgroundColor: colors.light70 }]}>
        {picture && <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
        {badge !== null && (
          <View style={[styles.badge, trainerView && styles.trainerBadge]} testID={`${id}.badge`}>
            {!trainerView && <HorizontalGradient colors={[Colors.white, colors.primaryColorBackground]} />}
            <Text
              style={[styles.badgeText, trainerView ? styles.trainerBadgeText : { color: colors.darkBlue }]}
            >
              {badge}
            </Text>
          </View>
        )}
        <View style={styles.foot}>
          <FadeGradient from="rgba(5, 20, 41, 0)" to={colors.colorGray_100} />
          <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
            {session.className}
          </Text>
          <View style={styles.footRow}>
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
      </View>
    </Pressable>
  );
}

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
  badge: {
    alignSelf: 'flex-start',
    height: 25,
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 12.5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  trainerBadge: { backgroundColor: 'rgba(0,0,0,0.35)' },
  badgeText: { fontFamily: Fonts.type.semiBold, fontSize: 13, fontWeight: '600' },
  trainerBadgeText: { color: Colors.white },
  foot: { marginTop: 'auto', paddingHorizontal: 12, paddingTop: 24, paddingBottom: 10 },
  name: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 20 },
  footRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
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
