/*
 * Lets a member suspend a membership or cancel a suspension that is already held. On opening it
 * asks for the reasons, the current suspensions and the allowed days together, and the length of
 * the suspensions list then decides between the form and the cards. Submitting checks the fields,
 * sends the days as text and reloads the list, which turns the form into a card. Cancelling asks
 * first, then sends the request and leaves the screen. Failures from these requests end in
 * showRefusal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { BlueButton, Picker, type PickerOption } from '@/components/form';
import { Header } from '@/components/headers';
import { User } from '@/components/TabBar/icons';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { ScreenProps } from '@/navigation/kit';
import type { Suspension } from '@/services/membershipRecords';
import { shownText } from '@/services/serviceValues';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import {
  loadMaxDays,
  loadSuspendReasons,
  loadSuspensions,
  refusalMessage,
  sendSuspension,
  sendSuspensionCancel,
} from '../membershipRequests';
import { DateSelectField } from './DateSelectField';
import {
  buildPickerReasons,
  daysLeft,
  DEFAULT_REACH_DAYS,
  reachFrom,
  shownDay,
  suspendedMessage,
  suspensionProblem,
  USED_UP,
  wireDay,
} from './suspensionRules';
import { SuspensionInfoRow } from './SuspensionInfoRow';

export const CANCEL_QUESTION = 'Are you sure you wish to cancel your suspension?';
export const REMOVED = 'Your membership suspension has been removed';
/**
 * Two seconds, in milliseconds, between the callback handed to the success dialog and the call
 * that closes it.
 */
const REMOVED_SHOWN_MS = 2000;

/**
 * Local midnight, built from the local year, month and day so that the time of day is dropped.
 */
const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

// Title, subtitle, icon, badge colours and test id segment of the rows under a suspension's id.
const detailRows = (held: Suspension) =>
  [
    ['Effective Date', shownDay(held.suspendFromDate), 'calender', ['#FFC09D', '#F05B64'], 'effective_date'],
    ['End Date', shownDay(held.suspendToDate), 'calender-tick', ['#AEE58C', '#2FAD8E'], 'end_date'],
    ['Reason', shownText(held.reasonText), 'reason', ['#5EBAEE', '#888BD5'], 'reason_text'],
  ] as const;

/**
 * Shared by loading, submitting and cancelling. It takes whatever was thrown and leaves the
 * reading of it to refusalMessage.
 */
function showRefusal(reason: unknown) {
  const message = refusalMessage(reason);
  // Without a message the request step has already told the member what went wrong.
  if (message !== undefined) Dialog.error(message, 'Error!');
}

/** Puts the membership on hold for a reason the club offers, or cancels the current suspension. */
export function SuspendMembershipScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // One guard a button: the suspension's guard still holds while its outcome shows, which must not
  // swallow the first tap on the cancel that takes the form's place.
  const submitGuard = useSubmitGuard();
  const cancelGuard = useSubmitGuard();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const [reasons, setReasons] = useState<PickerOption<number | string>[]>([]);
  const [suspensions, setSuspensions] = useState<Suspension[]>([]);
  // Undefined until the days have loaded, and also when daysLeft finds none; pickFrom then leaves
  // the upper bound alone.
  const [maxDays, setMaxDays] = useState<number>();
  // The empty string stands for no choice yet. The picker's null or undefined is turned into it
  // with ??, so an id of 0 would be kept as a real choice.
  const [reason, setReason] = useState<number | string | ''>('');
  // Starts on today, the same day the "Suspend from" field shows before it is touched, so a member
  // starting today need not open that picker.
  const [from, setFrom] = useState<Date | undefined>(() => new Date());
  const [until, setUntil] = useState<Date>();
  // A provisional upper bound that keeps the "until" picker limited before the member's own number
  // of days is known.
  const [latestUntil, setLatestUntil] = useState(() => reachFrom(new Date(), DEFAULT_REACH_DAYS));
  // Cleared on unmount and read after the reload that follows a submit. The loading effect has its
  // own flag, because it must also drop answers when the member changes.
  const live = useRef(true);
  // Lets the loading effect use the latest navigation handle without depending on it. As a
  // dependency, a new handle would send all three requests again.
  const goBack = useRef(() => navigation.goBack());
  useEffect(() => {
    goBack.current = () => navigation.goBack();
  });
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    if (userId === undefined || userId === null || userId === '') return;
    let current = true;
    // All three at once; a failure the request step has told leaves its result open, and the
    // screen waits with what it holds.
    void Promise.allSettled([
      loadSuspendReasons(dispatch),
      loadSuspensions(dispatch, userId),
      loadMaxDays(dispatch, userId),
    ]).then(([reasonList, suspensionList, days]) => {
      // Answers for an earlier member, or for a screen that has gone, are ignored entirely,
      // including their error messages.
      if (!current) return;
      // Takes the first rejection in the order reasons, suspensions, days, so several failures
      // together give at most one dialog.
      const refused = [reasonList, suspensionList, days].find((r) => r.status === 'rejected');
      // Results are stored one by one before the failure check, so a failed request for the days
      // does not cost the member the reasons or the current suspensions.
      if (reasonList.status === 'fulfilled') setReasons(buildPickerReasons(reasonList.value));
      if (suspensionList.status === 'fulfilled') setSuspensions(suspensionList.value);
      if (refused) {
        showRefusal((refused as PromiseRejectedResult).reason);
        return;
      }
      // Past the return above all three requests have succeeded. The status checks here and on the
      // next line serve to narrow the types.
      const left = days.status === 'fulfilled' ? daysLeft(days.value) : undefined;
      const held = suspensionList.status === 'fulfilled' ? suspensionList.value : [];
      // Having no days left closes the screen only when no suspension is held. A member with a
      // current suspension must still get in to cancel it, and needs no days for that.
      if (held.length === 0 && left === undefined) {
        Dialog.error(USED_UP, 'Error');
        goBack.current();
        return;
      }
      setMaxDays(left);
      if (left !== undefined) setLatestUntil(reachFrom(new Date(), left));
    });
    return () => {
      current = false;
    };
    // Loads for a member, not for a new navigation handle.
  }, [dispatch, userId]);

  // Moves the upper bound of the "until" field along with the chosen start. It is rebuilt when
  // maxDays changes; without that dependency it would go on seeing the undefined of the first
  // render.
  const pickFrom = useCallback(
    (date: Date) => {
      setFrom(date);
      if (maxDays !== undefined && maxDays > 0) setLatestUntil(reachFrom(date, maxDays));
    },
    [maxDays],
  );

  const submit = () => {
    // Runs before the guard, so a warning about the fields does not start a guarded run. The
    // non-null assertions on from and until below rely on this check having reported missing days.
    const problem = suspensionProblem({ reason, from, until });
    if (problem) {
      Dialog.warn(problem, 'Warning!');
      return;
    }
    submitGuard.run(async () => {
      const body = {
        userId: userId as number | string,
        SuspendFrom: wireDay(from!),
        SuspendTo: wireDay(until!),
        ReasonId: reason,
      };
      try {
        await sendSuspension(dispatch, body);
        // The message is built from the body's own texts, so the days named to the member are the
        // days that were sent.
        Dialog.success(suspendedMessage(body.SuspendFrom, body.SuspendTo), 'Success');
        // The new suspension is fetched, not assembled here, because the card needs the id and
        // reason text from the service. Once the list is no longer empty, the form is replaced by
        // cards.
        const list = await loadSuspensions(dispatch, body.userId);
        if (live.current) setSuspensions(list);
      } catch (reasonOfFailure) {
        showRefusal(reasonOfFailure);
      }
    });
  };

  // Runs after YES in the confirmation. The request carries the member's id and no suspension id,
  // whichever card the tap came from.
  const cancelSuspension = () =>
    cancelGuard.run(async () => {
      try {
        await sendSuspensionCancel(dispatch, userId as number | string);
        Dialog.success(REMOVED, 'Success', null, () => setTimeout(() => Dialog.close(), REMOVED_SHOWN_MS));
        // Reached only when the request succeeded; after a failure the member stays on the screen
        // with the card still there.
        navigation.goBack();
      } catch (reasonOfFailure) {
        showRefusal(reasonOfFailure);
      }
    });

  // Sends nothing itself: the cancel request hangs on the YES button, and the other button has no
  // action attached.
  const askToCancel = () =>
    Dialog.confirm(
      CANCEL_QUESTION,
      'Cancel!',
      { text: 'YES', onPress: cancelSuspension },
      { text: 'CANCEL' },
    );

  // Built out here, where colors still means the theme. Inside the detailRows map that name is
  // taken by the row's pair of badge colours.
  const border = { borderBottomWidth: 1, borderBottomColor: colors.lighterBorder };
  // Taken anew at each render, so a screen left open past midnight gets the new lower bound the
  // next time it renders.
  const today = startOfToday();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="membership.suspend.screen">
      <Header navigation={navigation} title="Suspend Membership" disableDrawer />
      <ScrollView contentContainerStyle={styles.content}>
        {suspensions.length === 0 ? (
          <View testID="membership.suspend.form">
            <Picker
              data={reasons}
              selectedValue={reason}
              onValueChange={(value) => setReason(value ?? '')}
              maskLabel="Select Suspend Reason"
              leftIcon={<User color={colors.iconPrimary} />}
              showIcon
              testID="membership.suspend.reason"
            />
            <DateSelectField
              placeholder="Suspend from"
              minDate={today}
              onChangeDate={pickFrom}
              testID="membership.suspend.from"
            />
            <DateSelectField
              placeholder="Suspend until"
              minDate={today}
              maxDate={latestUntil}
              onChangeDate={setUntil}
              testID="membership.suspend.until"
            />
            <BlueButton
              label="Submit"
              onPress={submit}
              buttonStyle={[styles.button, { backgroundColor: colors.primaryColorBackground }]}
              testID="membership.suspend.submit_button"
            />
          </View>
        ) : (
          suspensions.map((suspension) => (
            <View
              key={String(suspension.id)}
              style={styles.card}
              testID={`membership.suspend.current.${suspension.id}`}
            >
              <SuspensionInfoRow
                title="Current Suspension"
                subtitle={`ID: ${String(suspension.id)}`}
                subtitleStyle={styles.faint}
                iconName="profile-delete"
                colors={['#FFF2F2', '#FFF2F2']}
              />
              {detailRows(suspension).map(([title, subtitle, iconName, colors, id]) => (
                <SuspensionInfoRow
                  key={id}
                  title={title}
                  subtitle={subtitle}
                  iconName={iconName}
                  colors={colors}
                  style={border}
                  testID={`membership.suspend.${id}`}
                />
              ))}
              <BlueButton
                label="Cancel"
                onPress={askToCancel}
                buttonStyle={[
                  styles.button,
                  styles.cancel,
                  { backgroundColor: colors.primaryColorBackground },
                ]}
                testID="membership.suspend.cancel_button"
              />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The cancel style is laid over button: it keeps that style's margins and adds a fixed, centred
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  button: { marginHorizontal: 0, marginTop: 20 },
  cancel: { alignSelf: 'center', width: 180 },
  card: { marginBottom: 20 },
  // Fainter than the other lines, yet still readable against the background.
  faint: { opacity: 0.7 },
});
