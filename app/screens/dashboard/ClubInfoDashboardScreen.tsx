/*
 * Draws a headed page with the contact and social tiles, handing the fixed list and the theme's
 * mask to TileColumn, which leaves out what the mask excludes.
 */
import { ScrollView, View } from 'react-native';
import { Header } from '@/components/headers';
import type { ScreenProps } from '@/navigation/kit';
import { TileColumn } from './TileColumn';
import { TileMask as T } from './tiles/TileMask';
import { useDashboardStyles } from './useDashboardStyles';

/**
 * Shown in this order. As a module constant it is the same array on each render, and nothing about
 * the user alters it.
 */
const clubInfoTiles = [T.ContactClub, T.Social];

/** The ways to reach the club. */
export function ClubInfoDashboardScreen({ navigation }: ScreenProps) {
  const { theme, styles } = useDashboardStyles();
  return (
    <View style={styles.bg} testID="dashboard.club_info">
      <Header navigation={navigation} title="Club Info" />
      <ScrollView contentContainerStyle={styles.content}>
        <TileColumn
          list={clubInfoTiles}
          tileMask={theme.tileMask}
          inputs={{ navigate: navigation.navigate, styles, appBranding: theme.appBranding }}
        />
      </ScrollView>
    </View>
  );
}
