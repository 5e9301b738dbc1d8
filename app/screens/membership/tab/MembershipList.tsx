/*
 * Shows the membership's details and its actions, and decides where each action leads: another
 * screen, the web view, the portal, a warning or the top-up modal. useMembershipList supplies the
 * rows and the actions, while the state held here is only about display: the expanded rows, the
 * open modal and its count. A press goes from a button through onAction, and the modal's result
 * comes back through grab as a route with its params.
 */
import { useCallback, useState } from 'react';
import { tabBarInset } from '@/theme';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import type { Navigation } from '@/navigation/kit';
import { linking } from '@/platform/linking';
import { RemoteLog } from '@/services/RemoteLog';
import { useAppSelector } from '@/state/hooks';
import {
  Actions,
  buildWebViewParams,
  portalSignInUrl,
  RESTRICTED_RENEWAL,
  type Action,
} from './membershipActions';
import { MembershipActionButton } from './MembershipActionButton';
import { DetailToggleRow, MembershipDetailRow } from './MembershipDetailRow';
import { shownItems } from './membershipView';
import type { TopupHandOver } from './topup';
import type { LoadDetail } from './sharedDetail';
import { TopupSessionModal } from './TopupSessionModal';
import { useMembershipList } from './useMembershipList';

/**
 * A failure to open is logged rather than left as an unhandled rejection; the member is shown
 * nothing.
 */
function openPortal(url: string) {
  linking.openURL(url).catch((failure: unknown) => RemoteLog.failure('The portal did not open', failure));
}

/** The Memberships tab: the detail rows with their show/hide row, then the action buttons. */
export function MembershipList({
  navigation,
  loadDetail,
}: {
  navigation: Navigation;
  loadDetail?: LoadDetail;
}) {
  const { view, items, actions } = useMembershipList(loadDetail);
  const token = useAppSelector((state) => state.auth.token);
  const companyCode = useAppSelector((state) => state.auth.theme.companyCode);
  const pciVaultEnabled = useAppSelector((state) => state.auth.theme.pciVaultEnabled);
  const [expanded, setExpanded] = useState(false);
  const [topupShown, setTopupShown] = useState(false);
  // Held as text and outside the modal. Closing the modal below changes only topupShown, not this
  // count.
  const [topupCount, setTopupCount] = useState('0');

  const toggle = useCallback(() => {
    // Has to be called before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((was) => !was);
  }, []);

  // Kept stable so the memoised buttons do not rerender when the rows are toggled or the count
  // changes. The dependencies name single token fields, so a new token object with the same values
  // keeps the same handler.
  const onAction = useCallback(
    (action: Action) => {
      switch (action) {
        case Actions.Manage:
          return openPortal(portalSignInUrl(token.loginToken));
        // This one opens the app's own suspension screen, while MembershipSuspension further down
        // goes to the web view.
        case Actions.Suspend:
          return navigation.navigate('SuspendMembership');
        case Actions.UpdatePaymentDetails:
          return navigation.navigate('ChangePaymentScreen');
        case Actions.ChangeMembership:
          // A membership with restricted renewal gets the warning in place of the change screen,
          // and no navigation takes place.
          if (view?.restrictRenewalInApp) return Dialog.warn(RESTRICTED_RENEWAL);
          return navigation.navigate('ChangeMembershipScreen', { screenTitle: 'Change Membership' });
        // Both cases share one route; the action handed to buildWebViewParams is what tells them
        // apart.
        case Actions.MembershipCancellation:
        case Actions.MembershipSuspension:
          return navigation.navigate(
            'WebViewScreen',
            buildWebViewParams({ action, companyCode, clubId: token.clubId, userId: token.userId }),
          );
        // Only opens the modal. Navigation waits until the modal hands a route to grab.
        case Actions.TopupSession:
          return setTopupShown(true);
        case Actions.DeleteAppAccount:
          return navigation.navigate('MemberCancellationScreen');
      }
    },
    [companyCode, navigation, token.clubId, token.loginToken, token.userId, view?.restrictRenewalInApp],
  );

  const grab = useCallback(
    ({ route, params }: TopupHandOver) => navigation.navigate(route, params),
    [navigation],
  );

  // With no items the toggle is left out along with the rows, as there would be nothing to expand.
  // The action buttons do not depend on the items and follow their own list.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="membership.list">
      {shownItems(items, expanded).map((item) => (
        <MembershipDetailRow
          key={item.key}
          rowKey={item.key}
          title={item.title}
          description={item.description}
          colors={item.colors}
          iconName={item.iconName}
        />
      ))}
      {items.length > 0 ? <DetailToggleRow expanded={expanded} onPress={toggle} /> : null}
      <View style={styles.actions}>
        {actions.map((entry) => (
          <MembershipActionButton key={entry.action} entry={entry} onPress={onAction} />
        ))}
      </View>
      <TopupSessionModal
        visible={topupShown}
        costPerSession={view?.costPerSession}
        pciVaultEnabled={pciVaultEnabled}
        count={topupCount}
        onChangeCount={setTopupCount}
        onClose={() => setTopupShown(false)}
        onGrab={grab}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room to scroll the last button clear of the floating tab bar.
  content: { paddingHorizontal: 20, ...tabBarInset },
  actions: { marginTop: 8 },
});
