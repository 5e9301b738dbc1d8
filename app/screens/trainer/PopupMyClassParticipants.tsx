import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, View, type ListRenderItem } from 'react-native';
import type { ClassSession, Day } from '@/components/booking/records';
import { useStableRows, WindowedList } from '@/components/lists';
import { CheckMark, CloseIcon } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { createParticipantsStyles, type ParticipantsStyles } from './createParticipantsStyles';
import { PopupMemberMedicalCondition } from './PopupMemberMedicalCondition';
import { hasText, participantState, type ClassParticipant } from './trainerDesk';
import { useParticipants } from './useParticipants';

export type PopupMyClassParticipantsProps = ClassSession & {
  classParticipants: ClassParticipant[];
  classDate: Day;
  onClose: () => void;
};

interface RowProps {
  row: ClassParticipant;
  styles: ParticipantsStyles;
  onMedical: (text: string) => void;
  onAttended: (row: ClassParticipant) => void;
  onNoShow: (row: ClassParticipant) => void;
  onCancel: (row: ClassParticipant) => void;
}

function RowButton({
  label,
  style,
  onPress,
  testID,
  children,
}: {
  label: string;
  style: object;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" aria-label={label} testID={testID}>
      {children}
    </Pressable>
  );
}

function ParticipantRowView({ row, styles, onMedical, onAttended, onNoShow, onCancel }: RowProps) {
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
      {hasText(row.email) && <Text style={styles.contact}>{row.email}</Text>}
      <View style={styles.contactRow}>
        <Text style={styles.contact}>{row.contactNumber ?? ''}</Text>
        {state.kind === 'open' ? (
          <View style={styles.buttons}>
            <RowButton
              label={`Mark ${row.fullName} attended`}
              style={[styles.button, styles.attended]}
              onPress={() => onAttended(row)}
              testID={`${id}.attended_button`}
            >
              <CheckMark color="transparent" width={30} height={30} />
            </RowButton>
            <RowButton
              label={`Mark ${row.fullName} no show`}
              style={[styles.button, styles.noShow]}
              onPress={() => onNoShow(row)}
              testID={`${id}.no_show_button`}
            >
              <CheckMark color="transparent" width={30} height={30} />
            </RowButton>
            <RowButton
              label={`Cancel the booking of ${row.fullName}`}
              style={[styles.button, styles.cancel]}
              onPress={() => onCancel(row)}
              testID={`${id}.cancel_button`}
            >
              <CloseIcon width={14} height={14} />
            </RowButton>
          </View>
        ) : (
          <View style={styles.badge} testID={`${id}.badge`}>
            <Text style={styles.badgeText}>{state.badge}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const ParticipantRow = memo(ParticipantRowView);
const keyOf = (row: ClassParticipant) => String(row.id);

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
  const rows = useStableRows(people.rows, keyOf);
  const { showMedical, checkinMemberClass, checkinNoShowMemberClass, cancelMemberClass } = people;

  // The row actions read the newest chains without redrawing every row.
  const actions = useMemo(
    () => ({ checkinMemberClass, checkinNoShowMemberClass, cancelMemberClass }),
    [checkinMemberClass, checkinNoShowMemberClass, cancelMemberClass],
  );
  const renderItem: ListRenderItem<ClassParticipant> = useCallback(
    ({ item }) => (
      <ParticipantRow
        row={item}
        styles={styles}
        onMedical={showMedical}
        onAttended={actions.checkinMemberClass}
        onNoShow={actions.checkinNoShowMemberClass}
        onCancel={actions.cancelMemberClass}
      />
    ),
    [styles, showMedical, actions],
  );
  const id = 'trainer.participants';
  return (
    <View style={styles.veil} testID={`${id}.popup`} role="dialog" aria-label={session.className}>
      <View style={styles.box}>
        <View style={styles.header}>
          {hasText(session.classIcon) && <CheckMark color="white" />}
          <Text style={styles.title} testID={`${id}.title`}>
            {session.className}
          </Text>
        </View>
        <WindowedList
          style={styles.list}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          testID={`${id}.list`}
        />
        <View style={styles.footer}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            aria-label="Close"
            testID={`${id}.close_button`}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
      {people.medicalInfo !== null && (
        <PopupMemberMedicalCondition medicalInfo={people.medicalInfo} onClose={people.closeMedical} />
      )}
    </View>
  );
}
