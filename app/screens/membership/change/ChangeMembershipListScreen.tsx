/*
 * Shows the membership types as a scrolling list of fixed-height cards, kept by the looser of the
 * two introductory filters. The effect starts a load, the hook filters the answer into `types`,
 * and the list draws them. A tap goes through `choose`, which builds the payment route and
 * parameters and navigates there. Session ids and the theme come from the store, the title from
 * the route.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Header } from '@/components/headers';
import { WindowedList } from '@/components/lists';
import { ListItem } from '@/components/membership';
import type { ScreenProps } from '@/navigation/kit';
import { shownText } from '@/services/serviceValues';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import {
  DEFAULT_MEMBERSHIP_IMAGE_URL,
  listPicture,
  notMarkedIntroductory,
  renewalHandOver,
  screenTitleOf,
  type MembershipType,
  type ScreenTitleParams,
} from './membershipTypes';
import { useMembershipTypes } from './useMembershipTypes';

export const CARD_HEIGHT = 210;
const CARD_GAP = 16;
/**
 * The list is told this row height, so a cell must measure exactly that: 210 + 16 = 226. Change
 * the card or the gap through these constants.
 */
const ROW = CARD_HEIGHT + CARD_GAP;

const keyOf = (type: MembershipType) => String(type.id);

/**
 * The memo saves a redraw only while `onChoose` keeps its identity, which is why `choose` and
 * `renderItem` are wrapped in `useCallback`.
 */
const TypeCard = memo(function TypeCard({
  type,
  onChoose,
}: {
  type: MembershipType;
  onChoose: (type: MembershipType) => void;
}) {
  return (
    <View style={styles.cell}>
      <ListItem
        imageUrl={listPicture(type, DEFAULT_MEMBERSHIP_IMAGE_URL)}
        title={shownText(type.description)}
        subtitle={shownText(type.fullDescription)}
        height={CARD_HEIGHT}
        onPress={() => onChoose(type)}
        testID={`membership.change.card.${keyOf(type)}`}
      />
    </View>
  );
});

/**
 * The change of membership in the club tab: loaded when first shown and for another member or
 * club, not on coming back; a tap on a card hands the type to the payment screen.
 */
export function ChangeMembershipListScreen({ navigation, route }: ScreenProps<ScreenTitleParams>) {
  const colors = useThemeColors();
  const theme = useAppSelector((state) => state.auth.theme);
  const userId = useAppSelector((state) => state.auth.token.userId);
  const clubId = useAppSelector((state) => state.auth.token.clubId);
  const title = screenTitleOf(route.params);
  // The filter must be a stable, module-level function. `load` depends on it, so an inline arrow
  // would make a new `load` per render and the effect below would request again after each new
  // list.
  const { types, load } = useMembershipTypes(notMarkedIntroductory);

  // `load` takes no ids: it reads them from a ref the hook updates in its own effect. That effect
  // is declared earlier and runs first, so a changed club is already in the ref here.
  useEffect(() => {
    load();
  }, [load, userId, clubId]);

  const choose = useCallback(
    (type: MembershipType) => {
      const { route: target, params } = renewalHandOver(type, title, theme);
      navigation.navigate(target, params);
    },
    [navigation, theme, title],
  );

  const renderItem = useCallback<ListRenderItem<MembershipType>>(
    ({ item }) => <TypeCard type={item} onChoose={choose} />,
    [choose],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="membership.change.screen">
      <Header navigation={navigation} title={title} disableDrawer />
      <WindowedList
        data={types}
        renderItem={renderItem}
        keyExtractor={keyOf}
        rowHeight={ROW}
        contentContainerStyle={styles.content}
        testID="membership.change.list"
      />
    </View>
  );
}

/**
 * The cell's height includes its bottom padding, which leaves 210 of the 226 for the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  cell: { height: ROW, paddingBottom: CARD_GAP },
});
