/*
 * Shows one crèche session's children in the shared participants frame. The popup splits its props
 * into the session, the day and the first list, hands them to useCrecheParticipants, and draws the
 * rows and actions that come back. For each row crecheRowState decides separately whether the
 * attendance buttons and the waiting-list line appear. Styles follow the theme in the store and
 * are passed down to the frame and the rows.
 */
import { memo, useCallback, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { ClassIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { Metrics } from '@/theme';
import { AttendanceButtons, type AttendanceButtonsProps } from './AttendanceButtons';
import { createParticipantsStyles } from './createParticipantsStyles';
import { crecheRowState } from './crecheDesk';
import { ParticipantContact } from './ParticipantContact';
import { ParticipantsFrame, type ParticipantsPopupProps } from './ParticipantsFrame';
import type { ClassParticipant } from './trainerDesk';
import { useCrecheParticipants } from './useCrecheParticipants';

export type PopupCrecheParticipantsProps = ParticipantsPopupProps;

type RowProps = Omit<AttendanceButtonsProps, 'testID'>;

function ChildRowView({ row, styles, actions }: RowProps) {
  const state = crecheRowState(row);
  const id = `trainer.creche_participants.row.${row.id}`;
  return (
    <View style={styles.row} testID={id}>
      <Text style={styles.name} testID={`${id}.name`}>
        {row.fullName}
      </Text>
      <ParticipantContact row={row} styles={styles}>
        {state.buttons && <AttendanceButtons row={row} testID={id} styles={styles} actions={actions} />}
      </ParticipantContact>
      {state.waiting && (
        <Text style={styles.waitingText} testID={`${id}.waiting`}>
          On Waiting list
        </Text>
      )}
    </View>
  );
}

/**
 * memo compares row, styles and actions by reference, so the popup drawing again leaves a row
 * alone unless one of those three is a new object.
 */
const ChildRow = memo(ChildRowView);

/** The children booked into one crèche session, with attendance, no-shows and cancelling. */
export function PopupCrecheParticipants({
  classParticipants,
  classDate,
  onClose,
  ...session
}: PopupCrecheParticipantsProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createParticipantsStyles(theme), [theme]);
  const people = useCrecheParticipants(session, classDate, classParticipants);
  const { actions } = people;
  // Keeps its identity while styles and actions keep theirs, so a render of the popup for another
  // reason does not hand the list a new renderItem.
  const renderItem: ListRenderItem<ClassParticipant> = useCallback(
    ({ item }) => <ChildRow row={item} styles={styles} actions={actions} />,
    [styles, actions],
  );
  return (
    <ParticipantsFrame
      testID="trainer.creche_participants"
      styles={styles}
      title={session.className}
      icon={
        <ClassIcon
          classIcon={session.classIcon}
          style={{ fontSize: Metrics.icons.medium, color: theme.primary?.text || '#051429' }}
        />
      }
      rows={people.rows}
      renderItem={renderItem}
      onClose={onClose}
    />
  );
}
