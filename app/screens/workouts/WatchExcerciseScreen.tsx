/*
 * Plays one exercise's video under its name and length. The exercise arrives as route params, and
 * its address must pass `videoAddress` before a player is mounted. The length starts at zero and
 * is filled in by the player's own report, which redraws the playtime line. Without an accepted
 * address the name, the zero playtime and the Close button remain.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Header } from '@/components/headers';
import { videoAddress } from '@/components/media/mediaAddress';
import { Text } from '@/components/Text';
import { formatTimeFromSeconds } from '@/components/time/duration';
import type { ScreenProps } from '@/navigation/kit';
import { video } from '@/platform/video';
import { shownText } from '@/services/serviceValues';
import { Fonts, tabBarInset, useThemeColors } from '@/theme';
import type { Exercise } from './workoutRecords';

/**
 * Used for the side padding and for the frame's width, which must agree for the frame to fit
 * exactly between the paddings.
 */
const SIDE = 20;

/** The exercise's demonstration video, playing at once and over again, with the player's controls. */
export function WatchExcerciseScreen({ navigation, route }: ScreenProps<Exercise>) {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  // In seconds, and 0 until the player calls `onDuration`, so the line reads 0:00 while the video
  // loads.
  const [length, setLength] = useState(0);
  // `ExerciseScreen` spreads the exercise into the params, so its fields sit at the top level.
  // Missing params leave both undefined.
  const { exerciseName, videoUrl } = route.params ?? {};
  // Undefined for an address that may not be played, such as plain http from the network, and then
  // no player is mounted.
  const source = videoAddress(videoUrl);
  // A window 390 wide gives a frame of 350, and twice that, 700, as its height. It is worked out
  // again when the window changes size.
  const frame = width - 2 * SIDE;
  const ink = { color: colors.colorPrimary };
  // `cover` fills the tall frame and crops whatever part of the picture does not fit its shape.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="workouts.video.screen">
      <Header navigation={navigation} title="Watch Exercise" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.name, ink]} role="heading" testID="workouts.video.name">
          {shownText(exerciseName)}
        </Text>
        <Text style={[styles.playtime, ink]} testID="workouts.video.playtime">
          {`Playtime | ${formatTimeFromSeconds(length)}`}
        </Text>
        {source !== undefined && (
          <View style={[styles.frame, { width: frame, height: 2 * frame }]}>
            <video.Video
              source={source}
              muted={false}
              repeat
              resizeMode="cover"
              rate={1}
              ignoreSilentSwitch="ignore"
              controls
              onDuration={setLength}
              style={styles.player}
              testID="workouts.video.player"
            />
          </View>
        )}
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          style={[styles.close, { backgroundColor: colors.primaryColorBackground }]}
          testID="workouts.video.close_button"
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The player's percentages refer to the frame, whose size is set inline above. The frame's
 * `overflow` is what rounds the player's corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: SIDE, ...tabBarInset },
  name: { marginTop: 12, fontFamily: Fonts.type.bold, fontSize: 26 },
  playtime: { marginVertical: 8, fontFamily: Fonts.type.medium, fontSize: 16 },
  frame: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  player: { width: '100%', height: '100%' },
  close: {
    height: 50,
    marginTop: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
