/*
 * Loads one member's membership when the screen gains focus and draws it as a table of rows, with
 * buttons leading to suspension and to changing the payment details. The willFocus listener
 * decides from two refs whether a request is needed, and the outcome goes both to the held ref and
 * to the state that is drawn. A successful load also passes the payment details on to the store.
 * What the table holds is decided by summaryRows; this component picks between table, failure text
 * and neither.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ProfileHeader } from '@/components/headers';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { isPaidInFull, type MembershipDetail } from '@/services/membershipRecords';
import type { ReloadParams } from '@/services/payment/handOver';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { MembershipActions, type PaymentTypeDetails } from '@/state/membership';
import { Fonts, useThemeColors } from '@/theme';
import { loadMembershipDetail } from '../membershipRequests';
import { summaryRows } from './summaryRows';

export const NOT_LOADED = 'Your membership could not be loaded. Please try again later.';

/**
 * The detail exists only in the loaded variant, so code has to check kind before reading it. While
 * loading, neither the table nor the failure text is drawn.
 */
type Summary = { kind: 'loading' } | { kind: 'loaded'; detail: MembershipDetail } | { kind: 'failed' };

/**
 * Decides whether a held result is good enough to keep on the next focus. A loaded detail whose
 * name is missing or '' does not count, so such an answer is drawn but requested again when the
 * screen regains focus.
 */
const hasName = (summary: Summary) =>
  summary.kind === 'loaded' &&
  typeof summary.detail.membershipName === 'string' &&
  summary.detail.membershipName !== '';

/**
 * Hidden from assistive technology, since the text beside it in the button already names the
 * action.
 */
function ThumbsDown() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path
        d="M7 14V3H4.5A1.5 1.5 0 0 0 3 4.5v8A1.5 1.5 0 0 0 4.5 14H7zm0 0l4 7a2.5 2.5 0 0 0 2.5-2.5V15h5.2a2 2 0 0 0 2-2.3l-1.2-8A2 2 0 0 0 17.5 3H7"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Refresh() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The one-page summary of the membership and its payment details. It shows what the club service
 * sent, or says that nothing could be loaded: never a made-up contract or payment date.
 */
export function MyMembership({ navigation, route }: ScreenProps<ReloadParams>) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const userId = useAppSelector((state) => state.auth.token.userId);
  // Compared with true, so a missing setting hides the suspend button just as false does.
  const allowSuspension = useAppSelector((state) => state.auth.theme.allowMemberSuspension === true);
  const [summary, setSummary] = useState<Summary>({ kind: 'loading' });

  // Read by the focus listener: what is held now (set with the state, not a render later) and the
  // latest route parameter and member.
  const held = useRef<Summary>(summary);
  const latest = useRef({ needReload: route.params?.needReload === true, userId });
  // Has no dependency list, so it runs after every render and keeps the ref current for a listener
  // that was registered earlier. It stands before the effect that registers the listener, so it
  // also runs first on mount.
  useEffect(() => {
    latest.current = { needReload: route.params?.needReload === true, userId };
  });

  // Depends on neither the member nor the route parameter, as load takes both from the ref. A
  // change in either therefore causes no request by itself; it counts from the next focus on.
  useEffect(() => {
    let live = true;
    const load = () => {
      const { needReload, userId: member } = latest.current;
      // Coming back from another screen with a named membership held and needReload not true ends
      // here, and the table stays as it was. With needReload true the request goes out whatever is
      // held.
      if (!needReload && hasName(held.current)) return;
      // Without a member id nothing is requested and the summary keeps its present kind.
      if (member === undefined || member === null || member === '') return;
      loadMembershipDetail(dispatch, member).then(
        (detail) => {
          // An answer that arrives after cleanup is dropped whole: no state is set and nothing
          // reaches the store.
          if (!live) return;
          // The ref is set before the state so that a focus event arriving ahead of the next
          // render already sees this result.
          held.current = { kind: 'loaded', detail };
          setSummary(held.current);
          dispatch(
            MembershipActions.getPaymentTypeDetailsRedux(
              detail.contractTypeDetails.paymentTypeDetails as PaymentTypeDetails,
            ),
          );
        },
        () => {
          if (!live) return;
          // A failed reload also replaces a membership loaded earlier, so the table gives way to
          // the message. As hasName is then false, the next focus tries again.
          held.current = { kind: 'failed' };
          setSummary(held.current);
        },
      );
    };
    const stop = navigation.addListener('willFocus', load);
    return () => {
      live = false;
      stop();
    };
  }, [dispatch, navigation]);

  const paidInFull = summary.kind === 'loaded' && isPaidInFull(summary.detail);
  // Needs a loaded detail, since whether the contract is paid in full is unknown before that. The
  // button therefore stays away during loading and after a failure.
  const showUpdate = summary.kind === 'loaded' && !paidInFull;
  const label = [styles.label, { color: colors.primaryColorBackground }];
  const value = [styles.value, { color: colors.colorPrimary }];

  // The flex values 2 and 3 share the button row: with both buttons shown, suspend takes two
  // fifths of the width left after the gap and update three fifths. One button alone fills the
  // row.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="membership.summary.screen">
      <ProfileHeader navigation={navigation} title="My Membership" />
      <ScrollView contentContainerStyle={styles.content}>
        {summary.kind === 'failed' ? (
          <Text
            style={[styles.notLoaded, { color: colors.colorPrimary }]}
            testID="membership.summary.not_loaded"
          >
            {NOT_LOADED}
          </Text>
        ) : null}
        {summary.kind === 'loaded' ? (
          <View style={[styles.table, { borderColor: colors.lighterBorder }]}>
            {summaryRows(summary.detail).map((row) => (
              <View
                key={row.key}
                style={[styles.row, { borderBottomColor: colors.lighterBorder }]}
                testID={`membership.summary.${row.key}`}
              >
                <Text style={label}>{row.label}</Text>
                <Text style={value} testID={`membership.summary.${row.key}.value`}>
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.buttons}>
          {allowSuspension ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('SuspendMembership')}
              style={[styles.button, { flex: 2, backgroundColor: colors.primaryColorBackground }]}
              testID="membership.summary.suspend_button"
            >
              <ThumbsDown />
              <Text style={styles.buttonText}>Suspend</Text>
            </Pressable>
          ) : null}
          {showUpdate ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('ChangePaymentScreen')}
              style={[styles.button, { flex: 3, backgroundColor: colors.primaryColorBackground }]}
              testID="membership.summary.update_payment_button"
            >
              <Refresh />
              <Text style={styles.buttonText}>Update payment details</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The table's hidden overflow clips the square row edges to its rounded corners. The button text
 * is the same fixed white as the icon strokes, not a theme colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  notLoaded: { fontFamily: Fonts.type.base, fontSize: 17, textAlign: 'center', marginVertical: 20 },
  table: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontFamily: Fonts.type.bold, fontSize: 18 },
  value: { fontFamily: Fonts.type.base, fontSize: 18 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: {
    height: 55,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { color: '#FFFFFF', fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
