/*
 * Lets the user type part of a company's name, lists the matches and moves on to the clubs of the
 * one tapped. Text changes go to the typeahead hook, which calls the search passed to it when a
 * request is needed and hands back the state drawn here: the text, the rows and whether an answer
 * is awaited. The query goes out as a store action, but the matches are drawn from the hook's
 * state; only the chosen company is put in the store, where the club screen reads it.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { WelcomeHeader } from '@/components/headers';
import { AmbrelIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import type { ScreenProps } from '@/navigation/kit';
import { useAppDispatch } from '@/state/hooks';
import { UserActions, type CompanyEntry } from '@/state/user';
import { Colors } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import { isPullingSuggestions } from './companyTypeahead';
import { searchStyles as styles } from './searchStyles';
import { useCompanyTypeahead } from './useCompanyTypeahead';

/**
 * FlatList needs distinct keys, and ids from the service may repeat: two companies with id 7 at
 * the top get 7.0 and 7.1.
 */
const keyOf = (company: CompanyEntry, index: number) => `${String(company.id)}.${index}`;

/** The typeahead over the companies the central service knows, for a build that serves them all. */
export function SearchCompanyScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The action is built around the resolve and reject that requestAction supplies, which is how
  // the outcome finds its way back to the typeahead. Memoised so that the hook gets the same
  // function on every render.
  const search = useCallback(
    (query: string) =>
      requestAction(dispatch, (resolve, reject) => UserActions.searchCompany(query, resolve, reject)),
    [dispatch],
  );
  const { state, onChangeText } = useCompanyTypeahead(search);

  const choose = useCallback(
    (company: CompanyEntry) => {
      // Must come before the navigation: the club screen reads the company from the store and asks
      // for its clubs once, on mount, so a later dispatch would leave it with the previous
      // company's clubs or none.
      dispatch(UserActions.selectCompany(company));
      navigation.navigate('SearchClub', { gotoNextScreen: 'RegisterOption' });
    },
    [dispatch, navigation],
  );

  // The name is drawn without conversion because the typeahead's filter lets through only names
  // that are text and contain the query.
  const renderItem = useCallback(
    ({ item, index }: { item: CompanyEntry; index: number }) => (
      <Pressable
        onPress={() => choose(item)}
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        testID={`onboarding.search_company.row.${index}`}
      >
        <Text style={styles.rowText} testID={`onboarding.search_company.row.${index}.name`}>
          {item.companyName}
        </Text>
        <AmbrelIcon name="arrow-right" style={styles.chevron} />
      </Pressable>
    ),
    [choose],
  );

  return (
    <View style={styles.bg} testID="onboarding.search_company.screen">
      <WelcomeHeader navigation={navigation} title="Search Club" />
      <View style={styles.searchRow}>
        <AmbrelIcon name="search" style={styles.searchIcon} />
        <TextInput
          value={state.searchText}
          onChangeText={onChangeText}
          placeholder="Search"
          placeholderTextColor={Colors.textInputColor}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          style={styles.searchInput}
          testID="onboarding.search_company.input"
        />
      </View>
      <FlatList
        data={state.searchResult}
        renderItem={renderItem}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          isPullingSuggestions(state) ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              color={Colors.clubPrimary}
              style={styles.spinner}
              testID="onboarding.search_company.spinner"
            />
          ) : null
        }
        testID="onboarding.search_company.list"
      />
    </View>
  );
}
