/*
 * Stacks a picture, a label and a slide control into one door card. The picture fills the card
 * behind the label, and the slide is pinned near the bottom edge. A completed slide calls onOpen
 * with the card's name; the card neither waits for a result nor shows one.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts, Images, useThemeColors } from '@/theme';
import { Bars } from './Bars';
import { Door } from './Door';
import { SlideToOpen } from './SlideToOpen';

export interface DoorCardProps {
  /**
   * Passed to onOpen unchanged; the added words are for display alone, so Pool Hall reads "Pool
   * Hall Access" but opens as "Pool Hall".
   */
  name: string;
  onOpen: (name: string) => void;
  /** The member's cards carry a thin border. */
  bordered?: boolean;
  /**
   * Prefix of the name and slide test IDs, so it must differ between the cards of one screen.
   */
  testID: string;
}

/** One club door: its picture, name and a slide that opens it. */
export function DoorCard({ name, onOpen, bordered, testID }: DoorCardProps) {
  const colors = useThemeColors();
  const textColor = { color: colors.darkBlue };
  return (
    <View
      style={[styles.card, bordered && { borderWidth: 0.4, borderColor: colors.colorPrimary }]}
      testID={testID}
    >
      <Image source={Images.doorAccessNew} resizeMode="cover" style={styles.picture} />
      <View style={styles.label}>
        <Door color={colors.darkBlue} />
        <View style={styles.lines}>
          <Text style={[styles.name, textColor]} testID={`${testID}.name`}>
            {`${name} Access`}
          </Text>
          <Text style={[styles.unlock, textColor]}>{`Unlock ${name}`}</Text>
        </View>
      </View>
      <View style={styles.slide}>
        <SlideToOpen
          title="Slide to open"
          thumbIcon={<Bars />}
          thumbColor={colors.primaryColorBackground}
          trackColor={colors.light}
          titleColor={colors.colorSecondary}
          onComplete={() => onOpen(name)}
          testID={`${testID}.slide`}
        />
      </View>
    </View>
  );
}

/**
 * The fixed height and hidden overflow keep the picture within the rounded corners and clip a
 * label that grows too tall.
 */
const styles = StyleSheet.create({
  card: { height: 260, width: '100%', borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 40 },
  lines: { marginLeft: 15, flexShrink: 1 },
  name: { fontFamily: Fonts.type.medium, fontSize: 30 },
  unlock: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
  slide: { position: 'absolute', left: 10, right: 10, bottom: 15, alignItems: 'center' },
});
