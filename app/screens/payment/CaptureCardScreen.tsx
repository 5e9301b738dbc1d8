import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { IcomoonIcon } from '@/components/icons';
import { CardVaultPage, type VaultForm } from '@/components/payment';
import { Text } from '@/components/Text';
import { webViewScreenStyles as styles } from '@/components/webPage';
import { CARD_VAULT_DEMO_SECRET } from '@/config/cardVault';
import type { ScreenProps } from '@/navigation/kit';

// The vault's demo copy of the card page, to try the form and the bridge: demo builds only.
const DEMO_FORM: VaultForm = {
  submitUrl: '/v1/capture/demo',
  submitSecret: CARD_VAULT_DEMO_SECRET,
  testing: true,
};

/** The test capture screen: the card-vault page alone; it takes no card and pays nothing. */
export function CaptureCardScreen({ navigation }: ScreenProps) {
  const [form] = useState(DEMO_FORM);
  return (
    <View style={styles.bgSignup} testID="payment.capture_card.screen">
      <View style={styles.title}>
        <Text style={styles.titleText} accessibilityRole="header">
          Credit Card Details
        </Text>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          aria-label="Back"
          style={styles.backButton}
          testID="payment.capture_card.back_button"
        >
          <IcomoonIcon name="ic-arrow-back" style={styles.icon} />
        </Pressable>
      </View>
      <View style={styles.container}>
        <CardVaultPage form={form} demo testID="payment.capture_card.page" />
      </View>
    </View>
  );
}
