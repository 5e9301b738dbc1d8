/*
 * Draws the fitness tab as one scrolling column of tiles, with the theme supplying both the mask
 * and the label texts. Each booking label goes through shownText and then ||, so a label that
 * comes out empty is replaced by the built-in English one.
 */
import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '@/navigation/kit';
import { shownText } from '@/services/serviceValues';
import { TileColumn } from './TileColumn';
import { TileMask as T } from './tiles/TileMask';
import { useDashboardStyles } from './useDashboardStyles';

/**
 * The screen order of the tiles. The mask can drop entries but TileColumn keeps the rest in this
 * order.
 */
const fitnessTiles = [T.Workout, T.FitnessTesting, T.FitnessTestingSummary];

/** The fitness tab's menu: the workout and fitness-test tiles that the club's mask lets through. */
export function FitnessDashboardScreen({ navigation }: ScreenProps) {
  const { theme, styles } = useDashboardStyles();
  return (
    <View style={styles.bg} testID="dashboard.fitness">
      <ScrollView contentContainerStyle={styles.content}>
        <TileColumn
          list={fitnessTiles}
          tileMask={theme.tileMask}
          inputs={{
            navigate: navigation.navigate,
            styles,
            appBranding: theme.appBranding,
            bookPtLabel: shownText(theme.bookPtLabel) || 'Book PT',
            bookClassLabel: shownText(theme.bookClassLabel) || 'Book Class',
            bookCrecheLabel: shownText(theme.bookCrecheLabel) || 'Book Creche',
          }}
        />
      </ScrollView>
    </View>
  );
}
