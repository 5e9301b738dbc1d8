/*
 * Draws the social page: a profile header over the Facebook and Instagram tiles. The mask from the
 * theme decides which tiles appear, while the addresses they get come from a separate part of the
 * auth state.
 */
import { ScrollView, View } from 'react-native';
import { ProfileHeader } from '@/components/headers';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { TileColumn } from './TileColumn';
import { TileMask as T } from './tiles/TileMask';
import { useDashboardStyles } from './useDashboardStyles';

/**
 * Shown in this order; a mask may leave just one, as 127 leaves only Instagram.
 */
const socialTiles = [T.Facebook, T.Instagram];

/** The club's social networks. */
export function SocialDashboardScreen({ navigation }: ScreenProps) {
  const { theme, styles } = useDashboardStyles();
  const profile = useAppSelector((state) => state.user.userProfile);
  // May be absent, hence the optional chaining below, which then hands both tiles an undefined
  // link instead of throwing.
  const social = useAppSelector((state) => state.auth.social);
  return (
    <View style={styles.bg} testID="dashboard.social">
      <ProfileHeader navigation={navigation} title="SOCIAL" userProfile={profile} />
      <ScrollView contentContainerStyle={styles.content}>
        <TileColumn
          list={socialTiles}
          tileMask={theme.tileMask}
          inputs={{
            navigate: navigation.navigate,
            styles,
            fbLink: social?.facebookUrl,
            instragramLink: social?.instagramUrl,
            userProfile: profile,
          }}
        />
      </ScrollView>
    </View>
  );
}
