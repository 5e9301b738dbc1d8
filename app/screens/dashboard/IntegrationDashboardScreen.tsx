/*
 * Draws the tracking tab from a target that holds the tile list together with the Wexer address
 * and id. User type 1 begins with the starting tiles and asks the membership worker for details,
 * whose answer replaces the target; other user types get their target at once and send no request.
 * The mask is applied afterwards by TileColumn, so a tile in the target can still be hidden.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ProfileHeader } from '@/components/headers';
import type { ScreenProps } from '@/navigation/kit';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { MembershipActions } from '@/state/membership';
import { requestAction } from '@/workers/requestAction';
import { memberTiles, startTiles, trainerTiles, type WexerTarget } from './integrationTiles';
import { TileColumn } from './TileColumn';
import { useDashboardStyles } from './useDashboardStyles';

/**
 * Unlike ??, this also replaces an empty text and values of another type: '' and { en: 'PT' } both
 * give the fallback.
 */
const orDefault = (label: unknown, fallback: string) =>
  typeof label === 'string' && label !== '' ? label : fallback;

/** The tracking tab: MyZone, crowdDJ and, where the membership or the club has it, Wexer. */
export function IntegrationDashboardScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { theme, styles } = useDashboardStyles();
  const token = useAppSelector((state) => state.auth.token);
  // Only a real true counts as linked; a flag that is missing or of another type gives false.
  const hasMyZoneEnabled = useAppSelector((state) => state.auth.hasMyZoneEnabled === true);
  const profile = useAppSelector((state) => state.user.userProfile);
  // Fixed for this screen's life: a rebuilt tab makes a new screen, with one request of its own.
  const [start] = useState(() => ({
    userType: token.userType,
    userId: token.userId,
    endpoint: theme.wexerUrlEndpoint,
  }));
  // Computed on the first render only; afterwards the target changes just through setTarget in the
  // effect below.
  const [target, setTarget] = useState<WexerTarget>(() =>
    start.userType === 1 ? startTiles() : trainerTiles(start.userType, start.userId, start.endpoint),
  );

  // start lives in state and keeps its identity, so the effect does not run again when the token
  // or theme changes.
  useEffect(() => {
    // Only null and undefined count as a missing id; an id of 0 would still be asked for. Without
    // an id the starting tiles stay.
    if (start.userType !== 1 || start.userId === undefined || start.userId === null) return;
    // Belongs to this run of the effect; the cleanup clears it, so an answer that arrives after
    // unmounting is dropped.
    let live = true;
    // A failed request ends in the empty second handler: the starting tiles stay and no unhandled
    // rejection is raised.
    requestAction(dispatch, (resolve, reject) =>
      MembershipActions.getMembershipDetailSaga(start.userId, resolve, reject),
    ).then(
      (detail) => {
        // Tiles, address and id change in one update, so the new tiles are not drawn with the old
        // address.
        if (live) setTarget(memberTiles(detail, start.userId, start.endpoint));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch, start]);

  return (
    <View style={styles.bg} testID="integrations.dashboard">
      {/* The header scrolls away with the tiles, in one column. */}
      <ScrollView>
        <ProfileHeader navigation={navigation} disableBackButton disableDrawer />
        <View style={styles.content}>
          <TileColumn
            list={target.tiles}
            tileMask={theme.tileMask}
            inputs={{
              navigate: navigation.navigate,
              styles,
              bookPtLabel: orDefault(theme.bookPtLabel, 'Book PT'),
              bookClassLabel: orDefault(theme.bookClassLabel, 'Book Class'),
              bookCrecheLabel: orDefault(theme.bookCrecheLabel, 'Book Creche'),
              fbLink: '',
              instragramLink: '',
              wexerEnpoint: target.wexerAddress,
              hasMyZoneEnabled,
              wexerUniqueId: target.wexerId,
              userProfile: profile,
              wexerLabel: theme.wexerLabel,
              wexerLogoUrl: theme.wexerLogoUrl,
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}
