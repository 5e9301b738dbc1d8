/*
 * Shows one medical note in a scrolling box over whatever lies beneath, with a Close button that
 * calls onClose. The popup keeps no state, so it stays visible for as long as the parent renders
 * it. Veil, footer and button styles come from the participants set, the box and text from the
 * medical set, and both sets are rebuilt only when the theme changes.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { createMedicalConditionStyles, createParticipantsStyles } from './createParticipantsStyles';

export interface PopupMemberMedicalConditionProps {
  medicalInfo?: string;
  onClose: () => void;
}

/** A member's medical note over the screen, until "Close". */
export function PopupMemberMedicalCondition({ medicalInfo, onClose }: PopupMemberMedicalConditionProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const frame = useMemo(() => createParticipantsStyles(theme), [theme]);
  const styles = useMemo(() => createMedicalConditionStyles(theme), [theme]);
  const id = 'trainer.medical';
  // The zIndex counts among siblings in the same parent; the class participants popup draws this
  // inside its own veil, after the list.
  return (
    <View
      style={[frame.veil, { zIndex: 40 }]}
      testID={`${id}.popup`}
      role="dialog"
      aria-modal
      aria-label="Medical Condition"
    >
      <View style={styles.box}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>Medical Condition: </Text>
          <Text style={styles.text} testID={`${id}.text`}>
            {medicalInfo ?? ''}
          </Text>
        </ScrollView>
        <View style={frame.footer}>
          <Pressable
            style={frame.close}
            onPress={onClose}
            accessibilityRole="button"
            aria-label="Close"
            testID={`${id}.close_button`}
          >
            <Text style={frame.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
