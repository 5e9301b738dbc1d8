/*
 * Draws one row of a profile list as a radio button: a ringed avatar, up to three lines of text,
 * and a tint over the whole row when it is not the active one. The row keeps no state; the parent
 * passes in the colours, the active flag and the press handler. Its parts build their test ids
 * from the row's `testID` with suffixes such as `.title` and `.dimmed`, so renaming a suffix
 * breaks the tests that look for it.
 */
import { useId } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Text } from '@/components/Text';
import { Colors, Fonts, Images } from '@/theme';

export interface SwitchProfileColors {
  lightBorder: string;
  overlayColor: string;
  primaryColorBackground: string;
  background: string;
  colorPrimary: string;
}

export interface SwitchProfileItemProps {
  navigate: () => void;
  title: string;
  subText: string;
  /**
   * An empty caption leaves out its line altogether, along with the `.caption` test id.
   */
  captionText: string;
  /** A picture address; empty shows the default avatar. */
  image: string;
  /**
   * Sets the checked state for assistive technology, and when false greys the caption and adds the
   * overlay.
   */
  isActive: boolean;
  colors: SwitchProfileColors;
  testID: string;
}

/**
 * Half of this, 40, is the corner radius that makes the square a circle. The container's padding
 * of 2 leaves the picture 76 wide, so the ring shows as a 2-wide edge around it.
 */
const AVATAR = 80;

/** The avatar's ring: the club's colour at the top, fading into the page by 90 % of its height. */
function AvatarRing({ top, bottom }: { top: string; bottom: string }) {
  // React's ids can hold characters such as colons, which are stripped because the id goes into a
  // `url(#...)` reference. It differs per row, since on the web SVG ids share one page.
  const id = `switch-ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor={top} />
          <Stop offset={0.9} stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" rx={AVATAR / 2} ry={AVATAR / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

/** One linked profile. A row for a profile not in use is dimmed, yet the whole row stays pressable. */
export function SwitchProfileItem({
  navigate,
  title,
  subText,
  captionText,
  image,
  isActive,
  colors,
  testID,
}: SwitchProfileItemProps) {
  // Placed after the fixed text style and before `subTextDisabled`: later styles win, so the grey
  // still overrides this on an inactive caption.
  const lineColor = { color: colors.colorPrimary };
  // The overlay lies on top of the content, and its `pointerEvents="none"` lets presses through to
  // the row beneath.
  return (
    <Pressable
      onPress={navigate}
      role="radio"
      aria-checked={isActive}
      style={[styles.profileItemContainer, { borderBottomColor: colors.lightBorder }]}
      testID={testID}
    >
      <View style={styles.profileContent}>
        <View style={styles.listItemImageContainer}>
          <AvatarRing top={colors.primaryColorBackground} bottom={colors.background} />
          <Image
            source={image ? { uri: image } : Images.userDefault}
            resizeMode="cover"
            style={styles.listItemImage}
          />
        </View>
        <View style={styles.lines}>
          <Text style={[styles.title, lineColor]} testID={`${testID}.title`}>
            {title}
          </Text>
          <Text style={[styles.subText, lineColor]} testID={`${testID}.sub_text`}>
            {subText}
          </Text>
          {captionText !== '' && (
            <Text
              style={[styles.subText, lineColor, !isActive && styles.subTextDisabled]}
              testID={`${testID}.caption`}
            >
              {captionText}
            </Text>
          )}
        </View>
      </View>
      {!isActive && (
        <View
          pointerEvents="none"
          style={[styles.disabled, { backgroundColor: colors.overlayColor }]}
          testID={`${testID}.dimmed`}
        />
      )}
    </Pressable>
  );
}

/**
 * Android draws the avatar's shadow from `elevation`; the other platforms get the shadow
 * properties.
 */
const styles = StyleSheet.create({
  profileItemContainer: { borderBottomWidth: 1 },
  profileContent: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  listItemImageContainer: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginRight: 20,
    padding: 2,
    ...Platform.select({
      android: { elevation: 3 },
      default: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.2,
        shadowRadius: 3,
      },
    }),
  },
  listItemImage: { width: '100%', height: '100%', borderRadius: AVATAR / 2 },
  lines: { flex: 1 },
  disabled: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  title: { fontSize: Fonts.size.h4, fontFamily: Fonts.type.base },
  subText: { fontSize: Fonts.size.size_lg, fontFamily: Fonts.type.base },
  subTextDisabled: { color: Colors.colorGray },
});
