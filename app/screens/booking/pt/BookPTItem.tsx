/*
 * Draws one trainer of the PT search as a pressable card and passes the whole trainer object back
 * when it is pressed. The photo source is worked out by a separate exported function, which falls
 * back to a bundled avatar. The exported component is the memoised form of the row, so unchanged
 * cards are skipped when the list redraws.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { servicePicture } from '@/components/booking/records';
import { VerticalGradient } from '@/components/form';
import { Text } from '@/components/Text';
import { Fonts, Images, useThemeColors } from '@/theme';
import type { PtTrainerAvailability } from './ptBooking';

export interface BookPTItemProps {
  trainer: PtTrainerAvailability;
  onPress: (trainer: PtTrainerAvailability) => void;
}

// A name may wrap to several lines: the card grows with it from this height.
const MIN_HEIGHT = 92;

/** The trainer's photo from the service, or the default avatar. */
export function trainerPhoto(address: unknown) {
  // Any address for which servicePicture gives nothing usable ends in the default avatar, so the
  // image has a source either way.
  const uri = servicePicture(address);
  return uri ? { uri } : Images.userDefault;
}

/** One trainer of the search: photo, name and e-mail; the whole card opens the profile. */
function TrainerRow({ trainer, onPress }: BookPTItemProps) {
  const colors = useThemeColors();
  const ink = { color: colors.colorPrimary };
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(trainer)}
      accessibilityRole="button"
      testID={`booking.pt_trainer.${trainer.trainerId}`}
    >
      <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={15} />
      <View style={[styles.inner, { backgroundColor: colors.light }]}>
        <Image
          source={trainerPhoto(trainer.trainerPhoto)}
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <Text style={[styles.name, ink]} testID={`booking.pt_trainer.${trainer.trainerId}.name`}>
            {trainer.name ?? ''}
          </Text>
          <Text style={[styles.email, ink]} numberOfLines={1}>
            {trainer.email ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is by reference: a caller that passes a new onPress on each render would redraw
 * every card.
 */
export const BookPTItem = memo(TrainerRow);

/**
 * The card's padding of 1 lets the gradient show as a thin rim round the inner box, whose radius
 * of 14 is the card's 15 less that 1.
 */
const styles = StyleSheet.create({
  card: { minHeight: MIN_HEIGHT, marginHorizontal: 20, marginBottom: 10, borderRadius: 15, padding: 1 },
  inner: { flex: 1, borderRadius: 14, flexDirection: 'row', alignItems: 'center', padding: 15 },
  photo: { width: 60, height: 60, borderRadius: 30, marginRight: 15 },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.type.semiBold, fontSize: 18 },
  email: { fontFamily: Fonts.type.base, fontSize: 14, marginTop: 4 },
});
