/*
 * Lists a member's add-ons and subscriptions as cards of a fixed height, with a purchase button
 * below them. One effect loads the membership detail, which the button needs for its type id, and
 * another loads the two lists, each on its own so that a failure of one leaves the other shown.
 * extraCards merges both lists into the cards the FlatList draws. A failed load is passed over
 * silently and leaves its state as it was.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { LIST_ITEM_GAP, LIST_ITEM_HEIGHT, ListItem } from '@/components/membership';
import { Text } from '@/components/Text';
import type { Navigation } from '@/navigation/kit';
import type { ActiveAddOn, ActiveSubscription, MembershipDetail } from '@/services/membershipRecords';
import { asNumber } from '@/services/serviceValues';
import type { GrabMoreExtraParams } from '@/components/booking/records';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Fonts, tabBarInset, useThemeColors } from '@/theme';
import { loadActiveAddOns, loadActiveSubscriptions } from '../membershipRequests';
import { extraCards, type ExtraCard } from './activeExtras';
import { useDetailLoad, type LoadDetail } from './sharedDetail';

const keyOf = (card: ExtraCard) => card.key;
/**
 * The height of one cell with its gap. The cell style uses the same value, and layoutOf relies on
 * that.
 */
const ROW = LIST_ITEM_HEIGHT + LIST_ITEM_GAP;
/**
 * Lets the list work out positions without measuring: the card at index 3 starts at 3 * ROW. This
 * holds only while a cell is exactly ROW high, so a change to the cell's height has to go through
 * ROW.
 */
const layoutOf = (_data: ArrayLike<ExtraCard> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

const renderCard: ListRenderItem<ExtraCard> = ({ item }) => (
  <View style={styles.cell}>
    <ListItem
      imageUrl={item.imageUrl}
      title={item.title}
      subtitle={item.subtitle}
      tag={item.tag}
      expiryDate={item.expiryDate}
      testID={`membership.extras.${item.key}`}
    />
  </View>
);

/** The Active Extras tab: the member's add-ons and subscriptions, then the way to buy more. */
export function ActiveExtrasList({
  navigation,
  loadDetail: sharedDetail,
}: {
  navigation: Navigation;
  loadDetail?: LoadDetail;
}) {
  const dispatch = useAppDispatch();
  const loadDetail = useDetailLoad(sharedDetail);
  const colors = useThemeColors();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const [subscriptions, setSubscriptions] = useState<ActiveSubscription[]>([]);
  const [addOns, setAddOns] = useState<ActiveAddOn[]>([]);
  const [detail, setDetail] = useState<MembershipDetail>();

  useEffect(() => {
    // Undefined, null and empty text count as no user; an id of 0 would still load.
    if (userId === undefined || userId === null || userId === '') return;
    // The cleanup turns this false, so an answer that arrives after unmounting, or for the
    // previous user after a switch, is dropped instead of overwriting the current detail.
    let live = true;
    loadDetail(userId).then(
      (loaded) => live && setDetail(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loadDetail, userId]);

  // Only once: a profile switch asks again for the membership alone.
  const [startedFor] = useState(userId);
  // startedFor keeps the user id of the first render, because useState ignores later initial
  // values and its setter is not taken. A new userId therefore does not run this effect again.
  useEffect(() => {
    if (startedFor === undefined || startedFor === null || startedFor === '') return;
    let live = true;
    loadActiveSubscriptions(dispatch, startedFor).then(
      (list) => live && setSubscriptions(list),
      () => undefined,
    );
    loadActiveAddOns(dispatch, startedFor).then(
      (list) => live && setAddOns(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch, startedFor]);

  const purchaseMore = useCallback(() => {
    // Until the detail has arrived, or if its load failed, a press does nothing, as there is no
    // membership type to pass on.
    if (!detail) return;
    const params: GrabMoreExtraParams = {
      membershipTypeId: asNumber(detail.membershipTypeId),
      goBacktoScreenName: 'ContactDashboard',
    };
    navigation.navigate('GrabMoreExtra', params);
  }, [detail, navigation]);

  const footer = (
    <Pressable
      accessibilityRole="button"
      onPress={purchaseMore}
      style={[styles.button, { backgroundColor: colors.darkBlue }]}
      testID="membership.extras.purchase_button"
    >
      <Text style={styles.buttonText}>Purchase more extras</Text>
    </Pressable>
  );

  // The array changes only when one of the two lists is replaced, so the arrival of the detail
  // does not hand the FlatList new data.
  const cards = useMemo(() => extraCards(addOns, subscriptions), [addOns, subscriptions]);

  return (
    <FlatList
      data={cards}
      renderItem={renderCard}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialNumToRender={6}
      windowSize={3}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      testID="membership.extras.list"
    />
  );
}

const styles = StyleSheet.create({
  // Room to scroll the purchase button clear of the floating tab bar.
  content: { padding: 20, ...tabBarInset },
  cell: { height: ROW, paddingBottom: LIST_ITEM_GAP },
  button: { height: 55, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontFamily: Fonts.type.semiBold, fontSize: 17 },
});
