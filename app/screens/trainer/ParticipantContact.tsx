import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '@/components/Text';
import type { ParticipantsStyles } from './createParticipantsStyles';
import { hasText, type ClassParticipant } from './trainerDesk';

export interface ParticipantContactProps {
  row: Pick<ClassParticipant, 'email' | 'contactNumber'>;
  styles: ParticipantsStyles;
  /** What stands at the end of the phone line: the attendance buttons or the row's state. */
  children?: ReactNode;
}

/** A participant row's e-mail, when there is one, and phone line. */
export function ParticipantContact({ row, styles, children }: ParticipantContactProps) {
  return (
    <>
      {hasText(row.email) && <Text style={styles.contact}>{row.email}</Text>}
      <View style={styles.contactRow}>
        <Text style={styles.contact}>{row.contactNumber ?? ''}</Text>
        {children}
      </View>
    </>
  );
}
