/*
 * Draws a dialog over the trainer's screen with a PT client's name, phone number and emergency
 * contact, and two buttons below them. It holds no state: the session fields arrive as props,
 * colours come from the theme, and both buttons only call back to the parent, which decides what
 * is shown next. The veil and the contact rows borrow the participants popups' styles, while the
 * box, name and buttons use the static sheet at the foot.
 */
import { useMemo } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PhoneOutline, SmsOutline } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { Colors, Fonts, useThemeColors } from '@/theme';
import { createMedicalConditionStyles, createParticipantsStyles } from './createParticipantsStyles';
import { PopupCloseButton } from './PopupCloseButton';
import type { TrainerPtSession } from './trainerDesk';

export type PopupMemberDetailProps = TrainerPtSession & {
  onClose: () => void;
  showSendSmsPtBooking: () => void;
};

/**
 * Largest part of the window's height the box may take, about 0.783 on iOS and 0.817 elsewhere. On
 * a window 900 high that caps the box at 705 or 735, and longer content scrolls above the buttons.
 */
const share = Platform.OS === 'ios' ? 2.35 / 3 : 2.45 / 3;

/** A PT client's phone and emergency contact, with the way to the SMS screen. */
export function PopupMemberDetail({ onClose, showSendSmsPtBooking, ...session }: PopupMemberDetailProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const frame = useMemo(() => createParticipantsStyles(theme), [theme]);
  const rows = useMemo(() => createMedicalConditionStyles(theme), [theme]);
  const colors = useThemeColors();
  const id = 'trainer.member_detail';
  const ink = { color: colors.colorPrimary };
  // Called as a plain function during render, not used as a component. A missing value leaves the
  // icon with an empty text beside it, so all three rows and their test ids are there whatever the
  // session lacks.
  const line = (Icon: typeof PhoneOutline, value: string | undefined, name: string) => (
    <View style={rows.row} testID={`${id}.${name}`}>
      <Icon color={colors.iconPrimary} />
      <Text style={[rows.rowText, ink]}>{value ?? ''}</Text>
    </View>
  );
  return (
    <View
      style={frame.veil}
      testID={`${id}.popup`}
      role="dialog"
      aria-modal
      aria-label={session.memberName || 'Member'}
    >
      <View
        style={[
          styles.box,
          { backgroundColor: colors.light, maxHeight: Dimensions.get('window').height * share },
        ]}
      >
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.name, ink]} testID={`${id}.name`}>
            {session.memberName ?? ''}
          </Text>
          {line(PhoneOutline, session.contactNo, 'phone')}
          {line(SmsOutline, session.emergencyContactName, 'emergency_name')}
          {line(PhoneOutline, session.emergencyContactNumber, 'emergency_phone')}
        </ScrollView>
        <View style={styles.bar}>
          <Pressable
            style={[styles.button, { backgroundColor: '#162B48' }]}
            onPress={showSendSmsPtBooking}
            accessibilityRole="button"
            aria-label="Send SMS"
            testID={`${id}.sms_button`}
          >
            <Text style={styles.smsText}>Send SMS</Text>
          </Pressable>
          <PopupCloseButton
            style={[styles.button, { backgroundColor: colors.primaryColorBackground }]}
            textStyle={styles.closeText}
            onPress={onClose}
            testID={`${id}.close_button`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 350, maxWidth: '100%', marginTop: 20, borderRadius: 20, overflow: 'hidden' },
  body: { padding: 16 },
  name: { fontFamily: Fonts.type.semiBold, fontSize: 40 },
  bar: { padding: 16 },
  button: { height: 45, borderRadius: 8, marginBottom: 5, alignItems: 'center', justifyContent: 'center' },
  smsText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 20 },
  closeText: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 18 },
});
