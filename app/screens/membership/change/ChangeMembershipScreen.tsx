/*
 * Shows the membership types as rows with a purchase button, kept by the stricter introductory
 * filter. Gaining focus triggers `load`, and the hook turns the answer into `types` for the list.
 * A purchase passes the row's type to `renewalHandOver`, whose route and parameters go straight to
 * the navigator.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { ProfileHeader } from '@/components/headers';
import { WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import {
  notIntroductory,
  renewalHandOver,
  screenTitleOf,
  type MembershipType,
  type ScreenTitleParams,
} from './membershipTypes';
import { MembershipTypeItem } from './MembershipTypeItem';
import { useMembershipTypes } from './useMembershipTypes';

/**
 * Ids may be numbers or texts. `typesOf` removes repeats by the same text form, so 7 and "7"
 * cannot both arrive here and clash as keys.
 */
const keyOf = (type: MembershipType) => String(type.id);

/**
 * The renewal list of the root stack, where an archived member lands after signing in: every
 * focus asks again, and "Purchase" hands the type to the payment screen.
 */
export function ChangeMembershipScreen({ navigation, route }: ScreenProps<ScreenTitleParams>) {
  const colors = useThemeColors();
  const theme = useAppSelector((state) => state.auth.theme);
  const title = screenTitleOf(route.params);
  // A type that lacks the introductory field is dropped here, though the card list would keep it.
  // A change of member or club does not load by itself; the next focus reads the ids current then.
  const { types, load } = useMembershipTypes(notIntroductory);

  // Bound before the first showing, so that showing is the first load.
  useEffect(() => navigation.addListener('willFocus', load), [navigation, load]);

  // The title goes into the item name too, so a new title has to produce a new callback.
  const purchase = useCallback(
    (type: MembershipType) => {
      const { route: target, params } = renewalHandOver(type, title, theme);
      navigation.navigate(target, params);
    },
    [navigation, theme, title],
  );

  const renderItem = useCallback<ListRenderItem<MembershipType>>(
    ({ item }) => (
      <MembershipTypeItem
        type={item}
        onPurchase={purchase}
        testID={`membership.change.type.${keyOf(item)}`}
      />
    ),
    [purchase],
  );

  // No row height is given to the list, because a row grows with its text.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="membership.change.screen">
      <ProfileHeader navigation={navigation} title={title} />
      <View style={styles.container}>
        <WindowedList
          data={types}
          renderItem={renderItem}
          keyExtractor={keyOf}
          testID="membership.change.list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { flex: 1, marginTop: 8 },
});
