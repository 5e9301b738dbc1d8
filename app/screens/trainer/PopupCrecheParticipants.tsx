import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, View, type ListRenderItem } from 'react-native';
import type { ClassSession, Day } from '@/components/booking/records';
import { ClassIcon } from '@/components/icons';
import { useStableRows, WindowedList } from '@/components/lists';
import { CheckMark, CloseIcon } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { Metrics } from '@/theme';
import { createParticipantsStyles, type ParticipantsStyles } from './createParticipantsStyles';
import { crecheRowState } from './crecheDesk';
import { hasText, type ClassParticipant } from './trainerDesk';
import { useCrecheParticipants } from './useCrecheParticipants';

export type PopupCrecheParticipantsProps = ClassSession & {
  classParticipants: ClassParticipant[];
  classDate: Day;
  onClose: () => void;
};

interface RowProps {
  row: ClassParticipant;
  styles: ParticipantsStyles;
  onAttended: (row: ClassParticipant) => void;
  onNoShow: (row: ClassParticipant) => void;
  onCancel: (row: ClassParticipant) => void;
}

function RowButton(props: {
  label: string;
  style: object;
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

function ChildRowView({ row, styles, onAttended, onNoShow, onCancel }: RowProps) {
  const state = crecheRowState(row);
  const id = `trainer.creche_participants.row.${row.id}`;
  return (
    <View style={styles.row} testID={id}>
      <Text style={styles.name} testID={`${id}.name`}>
        {row.fullName}
      </Text>
      {hasText(row.email) && <Text style={styles.contact}>{row.email}</Text>}
      <View style={styles.contactRow}>
        <Text style={styles.contact}>{row.contactNumber ?? ''}</Text>
        {state.buttons && (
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
        )}
      </View>
      {state.waiting && (
        <Text style={styles.waitingText} testID={`${id}.waiting`}>
          On Waiting list
        </Text>
      )}
    </View>
  );
}

const ChildRow = memo(ChildRowView);
const keyOf = (row: ClassParticipant) => String(row.id);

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
  const rows = useStableRows(people.rows, keyOf);
  const { checkinMemberClass, checkinNoShowMemberClass, cancelMemberClass } = people;
  const renderItem: ListRenderItem<ClassParticipant> = useCallback(
    ({ item }) => (
      <ChildRow
        row={item}
        styles={styles}
        onAttended={checkinMemberClass}
        onNoShow={checkinNoShowMemberClass}
        onCancel={cancelMemberClass}
      />
    ),
    [styles, checkinMemberClass, checkinNoShowMemberClass, cancelMemberClass],
  );
  const id = 'trainer.creche_participants';
  return (
    <View style={styles.veil} testID={`${id}.popup`} role="dialog" aria-label={session.className}>
      <View style={styles.box}>
        <View style={styles.header}>
          <ClassIcon
            classIcon={session.classIcon}
            style={{ fontSize: Metrics.icons.medium, color: theme.primary?.text || '#051429' }}
          />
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
    </View>
  );
}
