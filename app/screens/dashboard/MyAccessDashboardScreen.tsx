/*
 * Draws the headed access page with its two tiles, subject to the theme's mask. The profile
 * travels along in the inputs because the barcode tile takes its value from there.
 */
import { ScrollView, View } from 'react-native';
import { Header } from '@/components/headers';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { TileColumn } from './TileColumn';
import { TileMask as T } from './tiles/TileMask';
import { useDashboardStyles } from './useDashboardStyles';

/**
 * Both can be masked out, which leaves only the header.
 */
const accessTiles = [T.Barcode, T.DigitalCard];

/** The member's barcode and the door screen. The theme names no barcode format: CODE128. */
export function MyAccessDashboardScreen({ navigation }: ScreenProps) {
  const { theme, styles } = useDashboardStyles();
  // Passed on just as the store has it, with no check here, so a profile not yet loaded or a
  // barcode of an odd type reaches the tiles.
  const profile = useAppSelector((state) => state.user.userProfile);
  return (
    <View style={styles.bg} testID="dashboard.my_access">
      <Header navigation={navigation} title="My Access" />
      <ScrollView contentContainerStyle={styles.content}>
        <TileColumn
          list={accessTiles}
          tileMask={theme.tileMask}
          inputs={{ navigate: navigation.navigate, styles, userProfile: profile }}
        />
      </ScrollView>
    </View>
  );
}
