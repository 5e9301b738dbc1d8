/*
 * Holds the draft text and, on a press of Send, turns it and the booking from the route into a
 * request. ptSmsRequest builds the body, requestAction dispatches the booking action and gives
 * back a promise, and the outcome becomes a dialog. The whole chain runs inside the submit guard.
 * The draft is not cleared afterwards, so it can be sent again after a success or corrected after
 * a refusal.
 */
import { useCallback, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { refusalMessage } from '@/components/booking/refusal';
import { Dialog } from '@/components/Dialog';
import { Header } from '@/components/headers';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { ScreenProps } from '@/navigation/kit';
import { BookingActions } from '@/state/booking';
import { useAppDispatch } from '@/state/hooks';
import { Colors, Fonts, Metrics, useThemeColors } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import { ptSmsRequest, SMS_SENT, type SendSmsPtBookingParams } from './sendSmsPtBooking';
import { trainerOnly } from './trainerOnly';

/**
 * One shared object, so that without route params the send callback can keep its identity between
 * renders; a fresh {} would change its dependencies each time.
 */
const NO_PARAMS: SendSmsPtBookingParams = {};

/** The trainer writes a text that the club sends by SMS to the member of one PT booking. */
function SendSmsPtBookingView({ navigation, route }: ScreenProps<SendSmsPtBookingParams>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const params = route.params ?? NO_PARAMS;
  const [message, setMessage] = useState('');
  // submit is given a function that returns the request's promise, which lets the guard know when
  // the request has ended.
  const { run: submit } = useSubmitGuard();

  const handleMessageChange = setMessage;

  const sendSmsToMember = useCallback(() => {
    // Built at the press from the current draft, which is not checked here: an empty one goes out
    // like any other.
    const body = ptSmsRequest(params, message);
    // The refusal handler is the second argument of then, so it answers for the request alone and
    // not for an error thrown while the success dialog is opened.
    submit(() =>
      requestAction(dispatch, (resolve, reject) =>
        BookingActions.sendSmsMemberPt(body, resolve, reject),
      ).then(
        () => Dialog.success(SMS_SENT),
        (refusal: unknown) => {
          // A null text means there is nothing to tell, and the refusal then passes without a
          // dialog.
          const text = refusalMessage(refusal);
          if (text !== null) Dialog.error(text);
        },
      ),
    );
  }, [dispatch, params, message, submit]);

  // The content layer's box-none lets touches on its bare space through to the Pressable behind
  // it, while its children still take their own. Without it that layer would cover the Pressable
  // and the keyboard would stay open.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="trainer.send_sms.screen"
    >
      {/* Behind everything else: a tap outside the field closes the keyboard, one on it keeps it. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
      <View style={styles.screen} pointerEvents="box-none">
        <Header navigation={navigation} title="Send SMS" disableDrawer />
        <ScrollView style={styles.block} keyboardShouldPersistTaps="handled">
          <TextInput
            multiline
            numberOfLines={10}
            placeholder="Write message"
            placeholderTextColor={colors.colorPrimary}
            value={message}
            onChangeText={handleMessageChange}
            aria-label="Message"
            testID="trainer.send_sms.message"
            style={[styles.message, { backgroundColor: colors.light, color: colors.colorPrimary }]}
          />
        </ScrollView>
        <View style={[styles.bar, { backgroundColor: colors.background }]}>
          <Pressable
            style={styles.button}
            onPress={sendSmsToMember}
            role="button"
            testID="trainer.send_sms.send_button"
          >
            <Text style={styles.buttonText}>Send</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

export const SendSmsPtBookingScreen = trainerOnly(SendSmsPtBookingView);

/**
 * The text block takes the screen height less 520 but at least 170: a height of 800 gives 280,
 * while 600 would give 80 and so gets 170. The button bar is positioned absolutely, 150 above the
 * bottom, and does not move with the scrolled content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  block: {
    height: Math.max(Metrics.screenHeight - 520, 170),
    flexGrow: 0,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
  },
  message: {
    height: 150,
    borderRadius: 10,
    paddingLeft: 15,
    paddingTop: Metrics.baseMargin,
    textAlignVertical: 'top',
    fontFamily: Fonts.type.base,
    fontSize: Metrics.text.tiny,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 150,
    alignItems: 'center',
  },
  button: {
    width: '90%',
    height: 45,
    borderRadius: 8,
    backgroundColor: '#162B48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: Metrics.text.tiny },
});
