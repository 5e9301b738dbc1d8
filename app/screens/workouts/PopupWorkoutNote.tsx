/*
 * Shows a workout's picture, name and notes in a popup, with a button that closes it. The three
 * shown values arrive as `unknown` and are checked here, so a value of the wrong type becomes an
 * empty text or a plain block instead of breaking the popup. It keeps no open state: the Close
 * button and the modal's back action both call `onClose`, and the parent has to stop drawing it.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { pictureAddress } from '@/components/media/mediaAddress';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { Fonts } from '@/theme';

export interface PopupWorkoutNoteProps {
  imageUrl?: unknown;
  workoutName?: unknown;
  notes?: unknown;
  onClose: () => void;
}

/** The workout's notes in a white panel over the dimmed screen. */
export function PopupWorkoutNote({ imageUrl, workoutName, notes, onClose }: PopupWorkoutNoteProps) {
  // Follows the window, so the panel is resized on rotation. A width of 390 gives a panel of 360,
  // centred with 15 on either side.
  const { width } = useWindowDimensions();
  // Read from the member's theme in the store, while the panel behind the text is a fixed white.
  const textColor = useAppSelector((state) => state.auth.theme.primary.text);
  // When this gives nothing, an empty view with the same style takes the picture's place, so the
  // layout below does not move.
  const picture = pictureAddress(imageUrl);
  const ink = { color: textColor };
  return (
    <PopupModal label="Workout notes" onBack={onClose}>
      <View style={styles.dim} testID="workouts.notes_popup">
        <View style={[styles.panel, { width: width - 30 }]}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" alt="" />
          ) : (
            <View style={styles.picture} />
          )}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
            <Text style={[styles.name, ink]} testID="workouts.notes_popup.name">
              {typeof workoutName === 'string' ? workoutName : ''}
            </Text>
            <Text style={[styles.notes, ink]} testID="workouts.notes_popup.notes">
              {typeof notes === 'string' ? notes : ''}
            </Text>
          </ScrollView>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={styles.close}
            testID="workouts.notes_popup.close_button"
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </PopupModal>
  );
}

/**
 * `flexGrow: 0` keeps the panel small for short notes. Once long notes reach the 85% limit the
 * scroll area shrinks and scrolls, and the Close button stays in view beneath it.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  panel: { maxHeight: '85%', backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 190, backgroundColor: '#e8eef5' },
  scroll: { flexGrow: 0 },
  body: { padding: 20 },
  name: { fontFamily: Fonts.type.bold, fontSize: 20, marginBottom: 10 },
  notes: { fontFamily: Fonts.type.base, fontSize: 16, lineHeight: 22 },
  close: {
    height: 50,
    margin: 20,
    marginTop: 0,
    borderRadius: 5,
    backgroundColor: '#051429',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
