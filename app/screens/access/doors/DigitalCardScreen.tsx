/*
 * Draws a signed-in member's nearby doors as bordered cards beneath a header. useClubDoors
 * supplies both the names and the open function; each card hands its own name back to open when
 * its slide completes, so the screen keeps no door state itself.
 */
import { Fragment, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { Header } from '@/components/headers';
import type { ScreenProps } from '@/navigation/kit';
import { useThemeColors } from '@/theme';
import { createAccessStyles } from './createAccessStyles';
import { DoorCard } from './DoorCard';
import { useClubDoors } from './useClubDoors';

/** The member's door screen: the doors near the phone, each opened with a slide. */
export function DigitalCardScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const styles = useMemo(() => createAccessStyles(colors), [colors]);
  // With 'go-back', a refused lookup leaves the screen through goBack; a failed position does not.
  const { doorList, open } = useClubDoors('go-back', navigation.goBack);

  return (
    <View style={styles.bg} testID="access.digital_card.screen">
      <Header navigation={navigation} title="Mobile Access" disableDrawer />
      <ScrollView contentContainerStyle={styles.doorList}>
        {doorList.map((name, index) => (
          <Fragment key={`${index}.${name}`}>
            {index > 0 ? <View style={styles.doorGap} /> : null}
            <DoorCard name={name} onOpen={open} bordered testID={`access.digital_card.door.${index}`} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}
