/*
 * Shows a search box and, while there are matches, a table of children under it. Text typed in the
 * box goes to useSearchMemberKid, which holds the search state and returns the matches. They are
 * drawn as one row per child, and pressing a row hands over to the hook's _onSelectKidButton.
 */
import { useCallback, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { Header } from '@/components/headers';
import { useStableRows, WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useThemeColors } from '@/theme';
import { kidKeyOf, kidName, type KidSearchResult, type SearchMemberKidParams } from './crecheDesk';
import { MemberSearchBox } from './MemberSearchBox';
import { memberSearchStyles as styles } from './memberSearchStyles';
import { SearchResultRow } from './SearchResultRow';
import { trainerOnly } from './trainerOnly';
import { useSearchMemberKid } from './useSearchMemberKid';

/** The trainer finds a child of the club by name and books them into the crèche session handed over. */
function SearchMemberKidView({ navigation, route }: ScreenProps<SearchMemberKidParams>) {
  const colors = useThemeColors();
  // With no route params the fallback would be a new object on each render; the memo keeps one
  // object until route.params changes.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const screen = useSearchMemberKid(params);
  const { _onSelectKidButton } = screen;
  // kidKeyOf gives a child's identity here, in the list's keys and in the row's testID, so the
  // three have to agree.
  const rows = useStableRows(screen.searchResult as KidSearchResult[], kidKeyOf);

  // The callback changes only with _onSelectKidButton, so typing gives the list no new renderItem
  // as long as the hook keeps that handler stable.
  const renderItem: ListRenderItem<KidSearchResult> = useCallback(
    ({ item }) => (
      <SearchResultRow
        entry={item}
        name={kidName(item)}
        onPress={_onSelectKidButton}
        testID={`trainer.search_kid.row.${kidKeyOf(item)}`}
      />
    ),
    [_onSelectKidButton],
  );

  return (
    <View style={[styles.bg, { backgroundColor: colors.background }]} testID="trainer.search_kid.screen">
      <Header navigation={navigation} title="Search Child" disableDrawer />
      <View style={[styles.container, { backgroundColor: colors.background }]}>
        <MemberSearchBox
          value={screen.searchText}
          onChangeText={screen.searchMembers}
          label="Search children"
          testID="trainer.search_kid.search"
        />
        {rows.length > 0 && (
          <View style={styles.suggestTable}>
            <WindowedList
              style={styles.suggestList}
              data={rows}
              keyExtractor={kidKeyOf}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
              testID="trainer.search_kid.list"
            />
          </View>
        )}
      </View>
    </View>
  );
}

export const SearchMemberKidScreen = trainerOnly(SearchMemberKidView);
