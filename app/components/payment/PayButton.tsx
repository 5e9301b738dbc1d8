import { Pressable, StyleSheet, View } from 'react-native';
import { CheckMark } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import type { PaymentStyles } from './createPaymentStyles';

export interface PayButtonProps {
  styles: PaymentStyles;
  onPress: () => void;
  /** Shown faded and pressing it does nothing. */
  blocked: boolean;
  renewal: boolean;
  testID: string;
}

/** The pay button at the foot of a payment screen: "Renew Now" for a renewal, else "Purchase Now". */
export function PayButton({ styles, onPress, blocked, renewal, testID }: PayButtonProps) {
  return (
    <View style={styles.buttonView}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        disabled={blocked}
        accessibilityState={{ disabled: blocked }}
        style={[styles.buttonDetail, blocked ? local.inactive : null]}
        testID={testID}
      >
        <CheckMark width={28} height={28} color="transparent" style={styles.buttonIcon} aria-hidden />
        <Text style={styles.buttonTextDetail}>{renewal ? 'Renew Now' : 'Purchase Now'}</Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({ inactive: { opacity: 0.5 } });
