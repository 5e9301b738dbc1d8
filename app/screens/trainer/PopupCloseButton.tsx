/*
 * Draws a pressable labelled "Close" whose look, press handler and test id all come from the
 * caller, so each popup keeps its own styling and decides itself what closing means.
 */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';

export interface PopupCloseButtonProps {
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
}

/** The "Close" button at the foot of the trainer desk's popups. */
export function PopupCloseButton({ style, textStyle, onPress, testID }: PopupCloseButtonProps) {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" aria-label="Close" testID={testID}>
      <Text style={textStyle}>Close</Text>
    </Pressable>
  );
}
