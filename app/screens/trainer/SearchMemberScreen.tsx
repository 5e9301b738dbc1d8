/*
 * Joins the member search hook to a text box and a list of tappable names. Typed text goes to the
 * hook's searchMembers, its searchResult comes back as rows, and a tap passes the whole entry to
 * pickMember. Whenever there are no rows, the NO_MEMBERS text takes the list's place. The view is
 * exported only as wrapped by trainerOnly.
 */
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { Header } from '@/components/headers';
import { useStableRows, WindowedList } from '@/components/lists';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { useThemeColors } from '@/theme';
import { MemberSearchBox } from './MemberSearchBox';
import { memberKeyOf, memberNameOf, NO_MEMBERS, type MemberSearchResult } from './memberSearch';
import { memberSearchStyles as styles } from './memberSearchStyles';
import type { SearchMemberParams } from './searchMember';
import { SearchResultRow } from './SearchResultRow';
import { trainerOnly } from './trainerOnly';
import { useSearchMember } from './useSearchMember';

/**
 * Kept outside the component so that a route without params hands the hook the same object on
 * every render; a literal {} in its place would be a new one each time.
 */
const NO_PARAMS: SearchMemberParams = {};

/** The trainer finds a club member by name and books them into the class handed over. */
function SearchMemberView({ navigation, route }: ScreenProps<SearchMemberParams>) {
  const colors = useThemeColors();
  const screen = useSearchMember(route.params ?? NO_PARAMS);
  const { pickMember } = screen;
  const rows = useStableRows(screen.searchResult as MemberSearchResult[], memberKeyOf);

  // Depends on pickMember alone, so a new search text does not by itself give the list a new
  // renderer, and a memoised row can skip rendering while its entry, name and pickMember are
  // unchanged.
  const renderItem: ListRenderItem<MemberSearchResult> = useCallback(
    ({ item }) => (
      <SearchResultRow
        entry={item}
        name={memberNameOf(item)}
        onPress={pickMember}
        testID={`trainer.search_member.row.${memberKeyOf(item)}`}
      />
    ),
    [pickMember],
  );

  return (
    <View style={[styles.bg, { backgroundColor: colors.background }]} testID="trainer.search_member.screen">
      <Header navigation={navigation} title="Search Member" disableDrawer />
      <View style={[styles.container, { backgroundColor: colors.background }]}>
        <MemberSearchBox
          value={screen.searchText}
          onChangeText={screen.searchMembers}
          label="Search members"
          testID="trainer.search_member.search"
        />
        {rows.length > 0 ? (
          <View style={styles.suggestTable}>
            <WindowedList
              style={styles.suggestList}
              data={rows}
              keyExtractor={memberKeyOf}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
              testID="trainer.search_member.list"
            />
          </View>
        ) : (
          <Text style={[styles.text, styles.empty, { color: colors.colorPrimary }]}>{NO_MEMBERS}</Text>
        )}
      </View>
    </View>
  );
}

export const SearchMemberScreen = trainerOnly(SearchMemberView);
