import { Fragment, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { runSaga } from 'redux-saga';
import { WelcomeHeader } from '@/components/headers';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import type { AppStore } from '@/state/store';
import { useThemeColors } from '@/theme';
import { logOut } from '@/workers/logOut';
import { createProspectCardStyles } from './createProspectCardStyles';
import { DoorCard } from './DoorCard';
import { PassCountdown } from './PassCountdown';
import { remainingSeconds } from './passTime';
import { useClubDoors } from './useClubDoors';

export const PASS_TEXT =
  'Time remaining, please ensure to exit the club before this time to avoid any additional costs.';

/**
 * The casual visitor's only screen: the countdown of the pass and the doors near the phone. It has
 * no way back and no sign-out; a pass already over when the app starts on it ends the session.
 */
export function DigitalProspectCardScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const styles = useMemo(() => createProspectCardStyles(colors), [colors]);
  const store = useStore() as AppStore;
  const casualLimit = useAppSelector((state) => state.auth.casualLimit);
  // Opened as the first page of a run (nothing beneath it) with nothing left on the pass: the
  // visit is over, and the phone must not stay on a door screen that no longer opens anything.
  const [passOver] = useState(
    () => !navigation.canGoBack() && remainingSeconds(casualLimit, Date.now()) <= 0,
  );
  const { doorList, refresh, open } = useClubDoors('stay', navigation.goBack, !passOver);

  useEffect(() => {
    if (passOver) runSaga({ dispatch: store.dispatch, getState: store.getState }, logOut);
  }, [passOver, store]);

  if (passOver) return <View style={styles.bg} testID="access.prospect_card.screen" />;

  return (
    <View style={styles.bg} testID="access.prospect_card.screen">
      <WelcomeHeader navigation={navigation} screen="login" title="Mobile Access" />
      <ScrollView contentContainerStyle={styles.content}>
        <PassCountdown limit={casualLimit} testID="access.prospect_card.countdown" />
        <Text style={styles.passText}>{PASS_TEXT}</Text>
        {doorList.map((name, index) => (
          <Fragment key={`${index}.${name}`}>
            {index > 0 ? <View style={styles.doorGap} /> : null}
            <DoorCard name={name} onOpen={open} testID={`access.prospect_card.door.${index}`} />
          </Fragment>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={refresh}
          style={({ pressed }) => [styles.refreshButton, pressed && { opacity: 0.7 }]}
          testID="access.prospect_card.refresh_button"
        >
          <Text style={styles.refreshCaption}>Refresh Doors</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
