/*
 * Draws the club tab: a profile block fed from the store, over a column of tiles. The user type in
 * the token picks the tile list once, and TileColumn then filters that list by the theme's mask,
 * so a tile has to pass both steps to be shown. Name, number, date and photo go through helpers
 * instead of being read straight from the profile, which lets the block draw before a profile is
 * loaded.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { isMember } from '@/navigation/tabs/shownTabs';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { avatarSource } from './avatarSource';
import { profileField, shortName } from './profileText';
import { TileColumn } from './TileColumn';
import { TileMask as T } from './tiles/TileMask';
import { useDashboardStyles } from './useDashboardStyles';

/**
 * The order here is the order on the screen.
 */
const fixedTiles = [T.MyMembership, T.MyAccess, T.ClubInfo, T.AppAudio];

/** The club tab's tiles: the shop is for members only, decided once when the screen is first shown. */
export function clubTilesFor(userType: unknown): number[] {
  // Both branches build a new array, so a caller that changes its result leaves fixedTiles as it
  // was. The shop goes last: a member with mask 0 sees MyMembership, MyAccess, ClubInfo, AppAudio,
  // ShopOnlineTile.
  return isMember(userType) ? [...fixedTiles, T.ShopOnlineTile] : [...fixedTiles];
}

/** The club tab's menu: the member's profile block over the club tiles. */
export function ClubDashboardScreen({ navigation }: ScreenProps) {
  const { theme, styles } = useDashboardStyles();
  const profile = useAppSelector((state) => state.user.userProfile);
  const userType = useAppSelector((state) => state.auth.token.userType);
  const colors = useThemeColors();
  // The initialiser runs on the first render only, so a user type that changes later has no effect
  // until the screen is mounted anew. The mask is not frozen this way; it is read from the theme
  // on each render.
  const [tiles] = useState(() => clubTilesFor(userType));
  // Stands last in each style array below, so it wins over a colour set by the shared text styles.
  const primary = { color: colors.colorPrimary };
  return (
    <View style={styles.bg} testID="dashboard.club">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={local.profile} testID="dashboard.club.profile">
          <Image source={avatarSource(profile)} style={local.avatar} />
          <View style={local.details}>
            <Text style={[styles.profileName, primary]} testID="dashboard.club.profile.name">
              {shortName(profile)}
            </Text>
            <Text style={[styles.profileNumber, primary]} testID="dashboard.club.profile.number">
              {`Membership No. ${profileField(profile, 'userId')}`}
            </Text>
            <Text style={[styles.profileDate, primary]} testID="dashboard.club.profile.since">
              {`Member Since: ${profileField(profile, 'membershipStartDate')}`}
            </Text>
          </View>
        </View>
        <TileColumn
          list={tiles}
          tileMask={theme.tileMask}
          inputs={{ navigate: navigation.navigate, styles, appBranding: theme.appBranding }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * A radius of half the 100 point side makes the photo a circle. The flex of 1 gives the texts the
 * width left over beside the photo and its margin, so long names wrap there.
 */
const local = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  avatar: { width: 100, height: 100, borderRadius: 50, marginRight: 16 },
  details: { flex: 1 },
});
