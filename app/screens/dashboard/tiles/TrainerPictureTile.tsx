/*
 * Draws a full-width picture tile with text laid over it, where a single place value steers both
 * layers. That value looks up the picture's alignment in one table and the text's position in
 * another, so a new place needs an entry in both. The whole tile is the button, and the text layer
 * ignores touches so that presses on it still land there.
 */
import { Image, Pressable, View, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { Images, type ImageName } from '@/theme';
import type { DashboardStyles } from '@/components/dashboard/createDashboardStyles';

export type TrainerTextPlace = 'topLeft' | 'right' | 'left' | 'bottomLeft';

// The picture stands on the side the text leaves free.
const pictureSide: Readonly<Record<TrainerTextPlace, ViewStyle>> = {
  topLeft: { alignItems: 'flex-end' },
  right: { alignItems: 'flex-start' },
  left: { alignItems: 'flex-end' },
  bottomLeft: { alignItems: 'flex-end' },
};

/**
 * Merged after styles.trainerText, so these values win over the shared style. The side places use
 * a 50% offset from the opposite edge; the corner places set none.
 */
const places: Readonly<Record<TrainerTextPlace, ViewStyle>> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  right: { left: '50%', justifyContent: 'center' },
  left: { right: '50%', justifyContent: 'center' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
};

interface TrainerPictureTileProps {
  title: string;
  subtitle: string;
  picture: ImageName;
  /** Negative: the picture reaches under the tile above. */
  marginTop: number;
  marginBottom?: number;
  place: TrainerTextPlace;
  styles: DashboardStyles;
  onPress: () => void;
  testID: string;
}

/** A full-width picture with the title laid over it; no press feedback. */
export function TrainerPictureTile(props: TrainerPictureTileProps) {
  const { title, subtitle, picture, marginTop, marginBottom = 0, place, styles, onPress, testID } = props;
  // The corner places have no 50% offset, so the subtitle is capped at half the width to keep it
  // off the picture. The title is not capped. For the side places this is undefined, which a style
  // array ignores.
  const halfWidth = place === 'topLeft' || place === 'bottomLeft' ? { maxWidth: '50%' as const } : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.trainerTile, { marginTop, marginBottom }]}
      testID={testID}
    >
      <View style={pictureSide[place]}>
        <Image source={Images[picture]} style={styles.trainerPicture} resizeMode="contain" />
      </View>
      <View style={[styles.trainerText, places[place]]} pointerEvents="none">
        <Text style={styles.bookClass}>{title}</Text>
        <Text style={[styles.totalCalories1, halfWidth]}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}
