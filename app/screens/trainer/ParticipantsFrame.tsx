import type { ReactNode } from 'react';
import { View, type ListRenderItem } from 'react-native';
import type { ClassSession, Day } from '@/components/booking/records';
import { useStableRows, WindowedList } from '@/components/lists';
import { Text } from '@/components/Text';
import type { ParticipantsStyles } from './createParticipantsStyles';
import { PopupCloseButton } from './PopupCloseButton';
import type { ClassParticipant } from './trainerDesk';

/** What a schedule hands a participants popup: the session, its day and its first list. */
export type ParticipantsPopupProps = ClassSession & {
  classParticipants: ClassParticipant[];
  classDate: Day;
  onClose: () => void;
};

export interface ParticipantsFrameProps {
  /** The popup's own id: `${testID}.popup`, `.title`, `.list` and `.close_button`. */
  testID: string;
  styles: ParticipantsStyles;
  title: string;
  icon: ReactNode;
  rows: readonly ClassParticipant[];
  renderItem: ListRenderItem<ClassParticipant>;
  onClose: () => void;
  /** Drawn over the popup, inside its veil. */
  children?: ReactNode;
}

const keyOf = (row: ClassParticipant) => String(row.id);

/** The participants popups' veil, title, windowed list of bookings and Close button. */
export function ParticipantsFrame(props: ParticipantsFrameProps) {
  const { testID: id, styles, title, icon, renderItem, onClose, children } = props;
  const rows = useStableRows(props.rows, keyOf);
  return (
    <View style={styles.veil} testID={`${id}.popup`} role="dialog" aria-modal aria-label={title}>
      <View style={styles.box}>
        <View style={styles.header}>
          {icon}
          <Text style={styles.title} testID={`${id}.title`}>
            {title}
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
          <PopupCloseButton
            style={styles.close}
            textStyle={styles.closeText}
            onPress={onClose}
            testID={`${id}.close_button`}
          />
        </View>
      </View>
      {children}
    </View>
  );
}
