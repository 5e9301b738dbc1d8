/*
 * Draws three pressables for one participant row and passes the whole row to the matching function
 * of the actions object it was given. It keeps no state, asks no question and sends no request
 * itself, so what follows a press is up to the caller's actions. The row supplies both the
 * argument of that call and the member's name in the spoken label.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckMark, CloseIcon } from '@/components/TabBar/icons';
import type { AttendanceActions } from './attendance';
import type { ParticipantsStyles } from './createParticipantsStyles';
import type { ClassParticipant } from './trainerDesk';

export interface AttendanceButtonsProps {
  row: ClassParticipant;
  /** The row's id; the buttons are `${testID}.attended_button`, `.no_show_button`, `.cancel_button`. */
  testID: string;
  styles: ParticipantsStyles;
  actions: AttendanceActions;
}

/**
 * The children used here are icons without text, so the label is the name a screen reader gets. It
 * has to carry the act as well as the member, because the same three buttons come back on each
 * row.
 */
function RowButton(props: {
  label: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { label, style, onPress, testID, children } = props;
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" aria-label={label} testID={testID}>
      {children}
    </Pressable>
  );
}

/** A participant row's attended, no-show and cancel buttons. */
export function AttendanceButtons({ row, testID: id, styles, actions }: AttendanceButtonsProps) {
  // Attended and no-show share one check mark icon, so only the button style and the label tell
  // them apart.
  return (
    <View style={styles.buttons}>
      <RowButton
        label={`Mark ${row.fullName} attended`}
        style={[styles.button, styles.attended]}
        onPress={() => actions.checkinMemberClass(row)}
        testID={`${id}.attended_button`}
      >
        <CheckMark color="transparent" width={30} height={30} />
      </RowButton>
      <RowButton
        label={`Mark ${row.fullName} no show`}
        style={[styles.button, styles.noShow]}
        onPress={() => actions.checkinNoShowMemberClass(row)}
        testID={`${id}.no_show_button`}
      >
        <CheckMark color="transparent" width={30} height={30} />
      </RowButton>
      <RowButton
        label={`Cancel the booking of ${row.fullName}`}
        style={[styles.button, styles.cancel]}
        onPress={() => actions.cancelMemberClass(row)}
        testID={`${id}.cancel_button`}
      >
        <CloseIcon width={14} height={14} />
      </RowButton>
    </View>
  );
}
