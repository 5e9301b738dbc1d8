/*
 * Shows the members booked into one class inside the shared participants frame. useParticipants
 * takes the session, the day and the first list, and gives back the current rows, the row actions
 * and the medical note being read. A row's tick passes that member's note to showMedical; while
 * medicalInfo is not null the note's popup is drawn as a child of the frame, over the list, until
 * closeMedical clears it.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, View, type ListRenderItem } from 'react-native';
import { CheckMark } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { AttendanceButtons, type AttendanceButtonsProps } from './AttendanceButtons';
import { createParticipantsStyles } from './createParticipantsStyles';
import { ParticipantContact } from './ParticipantContact';
import { ParticipantsFrame, type ParticipantsPopupProps } from './ParticipantsFrame';
import { PopupMemberMedicalCondition } from './PopupMemberMedicalCondition';
import { hasText, participantState, type ClassParticipant } from './trainerDesk';
import { useParticipants } from './useParticipants';

export type PopupMyClassParticipantsProps = ParticipantsPopupProps;

type RowProps = Omit<AttendanceButtonsProps, 'testID'> & { onMedical: (text: string) => void };

function ParticipantRowView({ row, styles, onMedical, actions }: RowProps) {
  // The kind "open" gets the attendance buttons and any other kind its badge text, so the phone
  // line ends in one or the other and not in both.
  const state = participantState(row);
  const id = `trainer.participants.row.${row.id}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.nameRow}>
        <Text style={styles.name} testID={`${id}.name`}>
          {row.fullName}
        </Text>
        {hasText(row.medicalInfo) && (
          <Pressable
            onPress={() => onMedical(row.medicalInfo ?? '')}
            accessibilityRole="button"
            aria-label={`Medical condition of ${row.fullName}`}
            testID={`${id}.medical_button`}
          >
            <CheckMark color="#10B2BF" />
          </Pressable>
        )}
      </View>
      <ParticipantContact row={row} styles={styles}>
        {state.kind === 'open' ? (
          <AttendanceButtons row={row} testID={id} styles={styles} actions={actions} />
        ) : (
          <View style={styles.badge} testID={`${id}.badge`}>
            <Text style={styles.badgeText}>{state.badge}</Text>
          </View>
        )}
      </ParticipantContact>
    </View>
  );
}

/**
 * Draws a row again only when row, styles, onMedical or actions is a new reference. An inline
 * function passed as onMedical would undo this for the whole list.
 */
const ParticipantRow = memo(ParticipantRowView);

/** The members booked into one class on the schedule's day, with attendance, no-shows and cancelling. */
export function PopupMyClassParticipants({
  classParticipants,
  classDate,
  onClose,
  ...session
}: PopupMyClassParticipantsProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createParticipantsStyles(theme), [theme]);
  const people = useParticipants(session, classDate, classParticipants);
  const { showMedical, actions } = people;
  // Opening or closing a note renders this popup again. As long as styles, showMedical and actions
  // are unchanged, the list still gets the same function and its rows need no new drawing.
  const renderItem: ListRenderItem<ClassParticipant> = useCallback(
    ({ item }) => <ParticipantRow row={item} styles={styles} onMedical={showMedical} actions={actions} />,
    [styles, showMedical, actions],
  );
  return (
    <ParticipantsFrame
      testID="trainer.participants"
      styles={styles}
      title={session.className}
      icon={hasText(session.classIcon) && <CheckMark color="white" />}
      rows={people.rows}
      renderItem={renderItem}
      onClose={onClose}
    >
      {people.medicalInfo !== null && (
        <PopupMemberMedicalCondition medicalInfo={people.medicalInfo} onClose={people.closeMedical} />
      )}
    </ParticipantsFrame>
  );
}
