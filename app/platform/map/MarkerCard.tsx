import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Text } from '@/components/Text';
import { linking } from '@/platform/linking';
import { Colors, Fonts } from '@/theme';
import { coordinatesText, mapsPageUrl, positionOf } from './position';
import type { MapViewProps } from './types';

// The browser build carries no map tiles (they would need a tile server on the internet): the
// map is a card with the marker's title and position and a hand-off to a maps page.

function Streets() {
  // The same picture is drawn for every marker. `slice` scales it until it covers the card and
  // crops the excess: a 400 by 400 card scales the 220 height by about 1.82, making the picture
  // 727 wide and cutting about 164 from each side.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 400 220"
      preserveAspectRatio="xMidYMid slice"
    >
      <Rect x={0} y={0} width={400} height={220} fill="#E8EFE9" />
      <Path d="M0 150 L400 110" stroke="#FFFFFF" strokeWidth={14} />
      <Path d="M120 0 L170 220" stroke="#FFFFFF" strokeWidth={10} />
      <Path d="M290 0 L260 220" stroke="#FFFFFF" strokeWidth={8} />
      <Path d="M0 60 Q200 40 400 70" stroke="#FFFFFF" strokeWidth={6} fill="none" />
      <Rect x={20} y={170} width={80} height={40} rx={6} fill="#CFE3D2" />
      <Rect x={310} y={130} width={70} height={60} rx={6} fill="#CFE3D2" />
      <Circle cx={340} cy={30} r={22} fill="#BFD9EE" />
    </Svg>
  );
}

/**
 * The outline comes to its point at 15,40, the bottom centre of the view box, so the drop points
 * straight down at the label.
 */
function Pin() {
  return (
    <Svg width={30} height={40} viewBox="0 0 30 40">
      <Path
        d="M15 0C6.7 0 0 6.6 0 14.8 0 25.9 15 40 15 40s15-14.1 15-25.2C30 6.6 23.3 0 15 0z"
        fill="#E84479"
      />
      <Circle cx={15} cy={14.5} r={6} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * A missing side or a NaN leaves `place` undefined: the card then says that no position is known
 * and offers no button. Latitude 0 and longitude 0 are a valid place, since the test is on the
 * object and not on its numbers.
 */
export function MarkerCard({ marker, style, testID = 'map' }: MapViewProps) {
  const place = positionOf(marker?.coordinates);
  const openInMaps = () => {
    // `openURL` rejects for an address it refuses; the catch keeps that from becoming an unhandled
    // rejection, and the card stays as it was.
    if (place) linking.openURL(mapsPageUrl(place)).catch(() => undefined);
  };
  // The streets come first so that the later content paints over them, and the caller's `style`
  // comes last so that it wins over the card's own.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Streets />
      <View style={styles.centre}>
        {place && <Pin />}
        <View style={styles.label}>
          {!!marker?.title && (
            <Text style={styles.title} numberOfLines={2} testID={`${testID}.marker_title`}>
              {marker.title}
            </Text>
          )}
          <Text style={styles.coordinates} testID={`${testID}.coordinates`}>
            {place ? coordinatesText(place) : 'No position known'}
          </Text>
        </View>
        {place && (
          <Pressable
            onPress={openInMaps}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="link"
            testID={`${testID}.open_in_maps`}
          >
            <Text style={styles.buttonText}>Open in maps</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The street picture is absolutely positioned and adds no height, so `minHeight` keeps the card
 * open when its content is short.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center', minHeight: 200 },
  centre: { alignItems: 'center', paddingHorizontal: 16 },
  label: {
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
  },
  title: { fontFamily: Fonts.type.semiBold, fontSize: 15, color: Colors.colorGray_100, textAlign: 'center' },
  coordinates: { fontFamily: Fonts.type.base, fontSize: 13, color: Colors.colorGray_200 },
  button: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.darkBlue,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: Fonts.type.semiBold, fontSize: 14, color: Colors.white },
});
