import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import { WelcomeHeader } from '@/components/headers';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { UserActions, type ClubEntry } from '@/state/user';
import { Images, useThemeColors } from '@/theme';
import { isRecord, shownText } from '@/services/serviceValues';
import { useDidMount } from '@/hooks/useDidMount';
import { searchStyles as styles } from './searchStyles';

export type NextAfterClub = 'RegisterOption' | 'CasualVisit';

export type SearchClubParams = { gotoNextScreen?: NextAfterClub };

const nextScreenOf = (value: unknown): NextAfterClub =>
  value === 'CasualVisit' ? 'CasualVisit' : 'RegisterOption';

const keyOf = (club: ClubEntry, index: number) => `${String(club.id)}.${index}`;

// Only records can be cards: a null or a bare text in the service's list has nothing to choose.
const isClubRecord = (value: unknown): value is ClubEntry => isRecord(value);

/** The clubs of the chosen company as cards; the chosen club is stored and the next route opens. */
export function SearchClubScreen({ navigation, route }: ScreenProps<SearchClubParams>) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const company = useAppSelector((state) => state.user.company);
  const listed = useAppSelector((state) => state.user.searchedClubs);
  const clubs = useMemo(() => (Array.isArray(listed) ? listed.filter(isClubRecord) : []), [listed]);
  const clubText = useAppSelector((state) => state.auth.theme.primary.text);
  // Read once, when the screen is made.
  const [gotoNextScreen] = useState(() => nextScreenOf(route.params?.gotoNextScreen));

  // Asked once, when first shown; regaining focus asks nothing.
  useDidMount(() => {
    // The clubs of the company searched before must not be offered while this one's are on their way.
    dispatch(UserActions.updateSearchClub([]));
    if (company) dispatch(UserActions.searchClub(company.id, company.companyApiUrl));
  });

  const choose = useCallback(
    (club: ClubEntry) => {
      dispatch(UserActions.selectClub(club));
      if (gotoNextScreen === 'CasualVisit') navigation.navigate('CasualVisit', { pciCardData: null });
      else navigation.navigate(gotoNextScreen);
    },
    [dispatch, gotoNextScreen, navigation],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ClubEntry; index: number }) => (
      <Pressable
        onPress={() => choose(item)}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colors.background },
          pressed && styles.cardPressed,
        ]}
        testID={`onboarding.search_club.card.${index}`}
      >
        <Image source={Images.pinLocation} resizeMode="contain" style={styles.pin} />
        <Text style={[styles.clubName, { color: clubText }]}>{shownText(item.clubName)}</Text>
      </Pressable>
    ),
    [choose, colors.background, clubText],
  );

  return (
    <View style={styles.bg} testID="onboarding.search_club.screen">
      <WelcomeHeader navigation={navigation} title={shownText(company?.companyName)} />
      <FlatList
        data={clubs}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.clubList}
        testID="onboarding.search_club.list"
      />
    </View>
  );
}
