import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { Dialog } from '@/components/Dialog';
import { Header } from '@/components/headers';
import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/kit';
import { createDashboardStyles } from '@/components/dashboard/createDashboardStyles';
import { AuthActions, type SessionToken } from '@/state/auth';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { UserActions, type OtherProfileEntry } from '@/state/user';
import { useThemeColors } from '@/theme';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { requestAction } from '@/workers/requestAction';
import { refusalMessage } from './refusal';
import { sameMember } from './sameMember';
import { SwitchProfileItem } from './SwitchProfileItem';
import { isRecord } from '@/services/serviceValues';

export const SWITCHED = 'Profile successfully switched.';
export const NOT_SWITCHED = 'Profile not switched: you are still using the same profile.';
export const ACTIVE_CAPTION = 'Profile in use';
export const INACTIVE_CAPTION = 'Tap to switch to this profile';

type MemberNumber = OtherProfileEntry['memberNumber'];

/** The session as it is, acting for another member: the login and its tokens stay the same. */
export const switchedSession = (token: SessionToken, memberNumber: MemberNumber): SessionToken => ({
  ...token,
  userId: memberNumber,
});

function memberNumberOf(value: unknown): MemberNumber | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

const nameOf = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * The entries of the linked list that can be switched to, as the service listed them. The list is
 * the service's own: a gap or an entry without a member number has no profile to switch to, and a
 * name that is no text would not draw.
 */
export function switchableProfiles(listed: unknown): OtherProfileEntry[] {
  if (!Array.isArray(listed)) return [];
  return listed.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { memberNumber, fullName } = entry as Record<string, unknown>;
    const number = memberNumberOf(memberNumber);
    return number === null ? [] : [{ memberNumber: number, fullName: nameOf(fullName) }];
  });
}

/**
 * The profiles linked to the member who signed in. Pressing one switches the whole app to that
 * member, but only once its profile has arrived: until then the old profile and session stay, so
 * the member number in use and the profile shown never disagree.
 */
export function OtherProfileScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listed = useAppSelector((state) => state.user.otherProfiles);
  const otherProfiles = useMemo(() => switchableProfiles(listed), [listed]);
  const userId = useAppSelector((state) => state.auth.token.userId);
  const theme = useAppSelector((state) => state.auth.theme);
  const colors = useThemeColors();
  const styles = useMemo(() => createDashboardStyles(theme), [theme]);
  // One switch at a time: two replies arriving out of order would leave one member's profile
  // under the other member's number. The guard also lets go of a switch whose request failed with
  // a dialog of its own, which never settles.
  const guard = useSubmitGuard();

  const switchTo = (memberNumber: MemberNumber) =>
    guard.run(() =>
      requestAction(dispatch, (resolve, reject) =>
        UserActions.getProfileSaga(memberNumber, resolve, reject),
      ).then(
        () => {
          // Read now, not at the press: a renewal on the way may have replaced the tokens.
          const token = store.getState().auth.token;
          if (!token.access_token) return;
          // A reply that was no profile left none: switching now would act for a member not shown.
          if (!isRecord(store.getState().user.userProfile)) {
            showToast('error', NOT_SWITCHED, 3000);
            return;
          }
          dispatch(AuthActions.updateToken(switchedSession(token, memberNumber)));
          Dialog.success(SWITCHED);
        },
        (refusal: unknown) => {
          // Signed out on the way: the start page says enough.
          if (!store.getState().auth.token.access_token) return;
          const message = refusalMessage(refusal);
          if (message !== '') Dialog.warn(`${message}\n${NOT_SWITCHED}`, 'Hmmm!');
          else showToast('error', NOT_SWITCHED, 3000);
        },
      ),
    );

  return (
    <ScrollView
      style={[styles.bg, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.contentContainer}
      testID="account.switch_profile.screen"
    >
      <Header navigation={navigation} title="Switch Profile" />
      <View role="radiogroup" aria-label="Linked profiles">
        {otherProfiles.map((entry, index) => {
          const isActive = sameMember(entry.memberNumber, userId);
          return (
            <SwitchProfileItem
              // The service may list the signing-in member too, beside the appended "My Profile".
              key={`${index}.${entry.memberNumber}`}
              navigate={() => switchTo(entry.memberNumber)}
              title={entry.fullName}
              subText={`Membership No. ${entry.memberNumber}`}
              captionText={isActive ? ACTIVE_CAPTION : INACTIVE_CAPTION}
              image=""
              isActive={isActive}
              colors={colors}
              testID={`account.switch_profile.row.${entry.memberNumber}`}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}
