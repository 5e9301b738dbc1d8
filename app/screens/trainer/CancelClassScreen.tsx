/*
 * Shows the class name, two notice switches, a message field and the button that starts the
 * cancellation. The view holds no state of its own: useCancelClass receives the navigation and the
 * route parameters and returns the values, their setters and the cancel action, and the controls
 * are wired to these. The exported screen is the view wrapped by trainerOnly; the bare view stays
 * private to the module.
 */
import { useMemo } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';
import { Header } from '@/components/headers';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import type { ScreenProps } from '@/navigation/kit';
import { ApplicationStyles, Colors, Fonts, Metrics, useThemeColors } from '@/theme';
import type { CancelClassParams } from './cancelClass';
import { trainerOnly } from './trainerOnly';
import { useCancelClass } from './useCancelClass';

/**
 * Prefix of the test ids on this screen. The tests look controls up by the full strings, so a
 * change here has to be made there too.
 */
const id = 'trainer.cancel_class';

/**
 * The switch is controlled: it shows the value it is given, so the parent must store what
 * onValueChange reports or the switch falls back to its old position.
 */
interface NoticeSwitchProps {
  /**
   * Goes unchanged into both the visible question and the spoken label, for example "Notify
   * members via SMS".
   */
  channel: 'SMS' | 'EMAIL';
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}

/** Whether whoever had booked is told of the cancellation through one channel. */
function NoticeSwitch({ channel, value, onValueChange, testID }: NoticeSwitchProps) {
  // The text beside the switch is a separate element, so the switch needs its own aria-label to
  // have a name for screen readers.
  return (
    <View style={[cancelClassStyles.normalRow, cancelClassStyles.optionRow]}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        aria-label={`Notify members via ${channel}`}
        testID={testID}
      />
      <Text style={cancelClassStyles.optionText}>{` Notify members via ${channel}?`}</Text>
    </View>
  );
}

/** Cancels one class or crèche session, with an SMS or e-mail notice to whoever had booked. */
function CancelClassView({ navigation, route }: ScreenProps<CancelClassParams>) {
  // Without the memo, a route with no parameters would give a new empty object on each render.
  // This way the hook gets the same object for as long as route.params stays the same.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const colors = useThemeColors();
  const screen = useCancelClass(navigation, params);
  // The parameter may be missing or of another type. Anything but a string becomes an empty name,
  // so the heading stays blank instead of React being handed a value it can't render.
  const className = typeof params.className === 'string' ? params.className : '';
  // In the style arrays a later entry wins, so the theme colours must stay last. Keyboard padding
  // is applied on iOS alone; elsewhere the behavior is undefined. With keyboardShouldPersistTaps
  // set to handled, a tap on the cancel button counts at once while the keyboard is open, instead
  // of merely closing it.
  return (
    <View style={[cancelClassStyles.bg, { backgroundColor: colors.background }]} testID={`${id}.screen`}>
      <Header navigation={navigation} title="Cancel Class" disableDrawer />
      <KeyboardAvoidingView
        style={cancelClassStyles.bg}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView style={cancelClassStyles.container} keyboardShouldPersistTaps="handled">
          <View style={cancelClassStyles.headerTableDate}>
            <View style={cancelClassStyles.headerCol}>
              <Text style={cancelClassStyles.tilteText} testID={`${id}.class_name`}>
                {className}
              </Text>
            </View>
          </View>
          <NoticeSwitch
            channel="SMS"
            value={screen.sendSms}
            onValueChange={screen.setSendSms}
            testID={`${id}.sms_switch`}
          />
          <NoticeSwitch
            channel="EMAIL"
            value={screen.sendEmail}
            onValueChange={screen.setSendEmail}
            testID={`${id}.email_switch`}
          />
          <View style={[cancelClassStyles.normalRow, cancelClassStyles.messageRow]}>
            <Text style={cancelClassStyles.optionText} nativeID={`${id}.message_label`}>
              Message
            </Text>
            {/* What the trainer typed stays when the field is focused again, on every platform. */}
            <TextInput
              style={cancelClassStyles.messageText}
              value={screen.cancelMessage}
              onChangeText={screen.setCancelMessage}
              multiline
              textAlignVertical="top"
              aria-labelledby={`${id}.message_label`}
              testID={`${id}.message`}
            />
          </View>
          <Pressable
            style={[
              cancelClassStyles.bookThisClassButton,
              { backgroundColor: colors.primaryColorBackground },
            ]}
            onPress={screen.cancelClass}
            accessibilityRole="button"
            aria-label="Cancel Class"
            testID={`${id}.cancel_button`}
          >
            <Text style={cancelClassStyles.bookThisClassText}>Cancel Class</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Worked out once, when the module loads, unlike the keyboard behavior above, which is read on
 * each render.
 */
const nameBandMargin = Platform.OS === 'ios' ? Metrics.doubleBaseMargin : 0;

/**
 * The shared groups are spread first, so an entry below with the same name replaces the shared one
 * whole; the two are not merged property by property.
 */
export const cancelClassStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  ...ApplicationStyles.inputForm,
  bg: { flex: 1 },
  container: {
    flex: 1,
    paddingHorizontal: 30,
    marginTop: Metrics.doubleBaseMargin * 2,
  },
  headerTableDate: { backgroundColor: Colors.white },
  headerCol: { alignItems: 'center', marginVertical: nameBandMargin },
  tilteText: {
    fontSize: Metrics.text.medium,
    fontFamily: Fonts.type.semiBold,
    color: Colors.primary.text,
    textAlign: 'center',
  },
  normalRow: { margin: 3 },
  optionRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.baseMargin },
  optionText: { fontSize: Metrics.text.tiny, fontFamily: Fonts.type.base, color: Colors.primary.text },
  messageRow: { marginVertical: Metrics.baseMargin },
  messageText: {
    height: 100,
    borderWidth: 1,
    borderColor: Colors.grey,
    padding: Metrics.smallMargin,
    marginTop: Metrics.smallMargin,
    fontFamily: Fonts.type.base,
    fontSize: Metrics.text.tiny,
    color: Colors.colorGray_100,
  },
  // Its own colour is always replaced by the club's.
  bookThisClassButton: {
    height: 55,
    borderRadius: 8,
    backgroundColor: '#10B2BF',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  bookThisClassText: { color: '#FFF', fontWeight: '600', fontSize: 20, fontFamily: Fonts.type.bold },
});

/**
 * The wrapping is done once at module level, which keeps the component's identity stable. Wrapping
 * during a render would make a new component each time and remount the screen, losing the typed
 * message.
 */
export const CancelClassScreen = trainerOnly(CancelClassView);
