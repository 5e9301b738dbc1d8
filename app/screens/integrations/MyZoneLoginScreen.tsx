/*
 * Asks for a MyZone name and password and sends them with the member's id to link the two
 * accounts. Both the "Integrate" button and Enter in the password field end in integrate, which
 * runs the request through one submit guard. Success replaces this screen with the MyZone
 * dashboard; failure shows a dialog and leaves the typed values in place for another try.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { BlueButton } from '@/components/form';
import { Header } from '@/components/headers';
import { User } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { ScreenProps } from '@/navigation/kit';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { MyZoneActions } from '@/state/myZone';
import { Fonts, Images, tabBarInset, useThemeColors } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import { Eye, Lock } from './icons';

/** The body of the link request, in the service's field order; nothing is trimmed. */
export function linkRequest(password: string, userName: string, memberNumber: unknown) {
  // The password comes first in the parameters too. Both it and the name are strings, so swapping
  // them at a call would still compile and send each in the other's field.
  return { password, userName, memberNumber };
}

// The MyZone password lives in this screen's state and in the one request that needs it: never
// in the store, on the device or in a log. It goes with the screen.

/** Links the member's MyZone account, then puts the MyZone dashboard in this screen's place. */
export function MyZoneLoginScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // The signed-in member's id, which goes out as memberNumber and ties the MyZone account to this
  // member.
  const userId = useAppSelector((state) => state.auth.token.userId);
  // Kept exactly as typed, spaces included, because the request does not trim it.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // The password starts masked. The eye button flips this flag, which drives both the field's
  // masking and the button's spoken label, so the two cannot disagree.
  const [hidden, setHidden] = useState(true);
  // Shared by the button and the Enter key, so both ways of sending pass through the same guard.
  const guard = useSubmitGuard();
  const canSend = userName !== '' || password !== '';

  // requestAction turns the action's resolve and reject callbacks into a promise, which is
  // returned to guard.run. Both outcomes are handled inside, so a refused link still ends as a
  // fulfilled promise. replace is used rather than navigate so that going back from the dashboard
  // does not return to this form. A refusal that is not a string, such as an Error, opens the
  // dialog with an empty message instead of a raw object.
  const integrate = () =>
    guard.run(() =>
      requestAction(dispatch, (resolve, reject) =>
        MyZoneActions.linkMyZoneAmbrel(linkRequest(password, userName, userId), resolve, reject),
      ).then(
        () => navigation.replace('MyZoneDashboardScreen'),
        (message: unknown) => Dialog.warn(typeof message === 'string' ? message : '', 'Hmm!'),
      ),
    );

  // keyboardShouldPersistTaps="handled" lets a tap on the eye or on "Integrate" work while the
  // keyboard is open; by default the first tap would just close the keyboard. Enter calls
  // integrate directly and does not go through the button's disabled state, which is why it tests
  // canSend itself.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="integrations.myzone_login">
      <Header navigation={navigation} title="MyZone" disableDrawer />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={Images.myZoneLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="MyZone"
        />
        <Text style={[styles.title, { color: colors.colorPrimary }]}>Login below to Integrate</Text>
        <View style={[styles.field, { borderColor: colors.lightBorder }]}>
          <User width={25} height={25} color="#162B48" />
          <TextInput
            value={userName}
            onChangeText={setUserName}
            placeholder="E-mail or username"
            placeholderTextColor="black"
            // A plain field: the browser's e-mail field would drop the spaces around the name,
            // which the service is sent as typed.
            autoComplete="username"
            autoCapitalize="none"
            style={styles.input}
            accessibilityLabel="E-mail or username"
            testID="integrations.myzone_login.user_name.input"
          />
        </View>
        <View style={[styles.field, { borderColor: colors.lightBorder }]}>
          <Lock />
          <TextInput
            value={password}
            onChangeText={setPassword}
            placeholder="Type password"
            placeholderTextColor="black"
            secureTextEntry={hidden}
            autoCapitalize="none"
            style={styles.input}
            accessibilityLabel="Type password"
            // Enter in the last field does what "Integrate" would.
            onSubmitEditing={() => canSend && integrate()}
            testID="integrations.myzone_login.password.input"
          />
          <Pressable
            onPress={() => setHidden((now) => !now)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            testID="integrations.myzone_login.password.eye"
          >
            <Eye />
          </Pressable>
        </View>
        <BlueButton
          label="Integrate"
          disabled={!canSend}
          onPress={integrate}
          buttonStyle={[
            styles.button,
            { backgroundColor: colors.primaryColorBackground },
            !canSend && styles.off,
          ]}
          testID="integrations.myzone_login.integrate_button"
        />
      </ScrollView>
    </View>
  );
}

/**
 * In content, flexGrow lets a short form fill the height, so that justifyContent can centre it,
 * while a taller one still scrolls. tabBarInset is spread last, so its values win over the same
 * keys set before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, justifyContent: 'center', flexGrow: 1, ...tabBarInset },
  logo: { width: '100%', height: 170 },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.type.semiBold,
    fontSize: Fonts.size.size_lg,
    marginVertical: 16,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    marginBottom: 18,
    paddingVertical: 4,
  },
  input: {
    flex: 1,
    marginLeft: 10,
    height: 44,
    color: 'black',
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
  },
  button: { marginHorizontal: 0, marginTop: 10 },
  off: { opacity: 0.5 },
});
