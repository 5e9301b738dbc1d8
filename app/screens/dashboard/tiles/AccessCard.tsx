/*
 * Draws two pressable cards for a member's access to the club: one with the barcode, one with a
 * picture for mobile access. Both put their content inside the same private frame, which owns the
 * press handling, the button role and the dimming. Neither card keeps state or navigates by
 * itself; what a press does is up to the caller's onPress.
 */
import { Image, Pressable, View } from 'react-native';
import { Text } from '@/components/Text';
import type { UserProfile } from '@/state/user';
import { Images } from '@/theme';
import { BarcodeBars } from '@/components/barcode';
import type { DashboardStyles } from '@/components/dashboard/createDashboardStyles';

interface CardFrameProps {
  styles: DashboardStyles;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}

/**
 * The testID sits on the Pressable, not on the outer View, so a test that presses by this id
 * reaches onPress. The pressed style comes last in the array, so its opacity wins.
 */
function CardFrame({ styles, onPress, testID, children }: CardFrameProps) {
  return (
    <View style={styles.myAccessLayout}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.myAccessMenuContainer, pressed && { opacity: 0.6 }]}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

interface BarcodeCardProps {
  userProfile: UserProfile | null | undefined;
  barcodeFormat?: string | null;
  styles: DashboardStyles;
  onPress: () => void;
  testID: string;
}

/** The member's barcode with the caption "Barcode". */
export function BarcodeCard({ userProfile, barcodeFormat, styles, onPress, testID }: BarcodeCardProps) {
  // Read as unknown because the value may not match its declared type. The number 12345 becomes
  // "12345" and 0 becomes "0", which still draws bars; NaN, null or a missing profile ends as ''
  // and shows "No barcode" instead. Text is kept as it is, leading zeros included.
  const raw = userProfile?.barcode as unknown;
  // The service may send the value as a number.
  const barcode =
    typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : typeof raw === 'string' ? raw : '';
  return (
    <CardFrame styles={styles} onPress={onPress} testID={testID}>
      <View style={styles.barcodeCard}>
        <View style={styles.barcodeArea}>
          {barcode !== '' ? (
            <>
              <BarcodeBars value={barcode} format={barcodeFormat} testID={`${testID}.bars`} />
              <Text style={styles.barcodeValue}>{barcode}</Text>
            </>
          ) : (
            <Text style={[styles.socialName, { color: '#000000' }]} testID={`${testID}.none`}>
              No barcode
            </Text>
          )}
        </View>
        <Text style={styles.socialName}>Barcode</Text>
      </View>
    </CardFrame>
  );
}

interface DigitalCardProps {
  styles: DashboardStyles;
  onPress: () => void;
  testID: string;
}

/** The phone picture with the caption "Mobile Access". */
export function DigitalCardCard({ styles, onPress, testID }: DigitalCardProps) {
  return (
    <CardFrame styles={styles} onPress={onPress} testID={testID}>
      <View style={styles.digitalCard}>
        <Image source={Images.mobile} style={styles.mobilePicture} resizeMode="contain" />
        <Text style={styles.socialName}>Mobile Access</Text>
      </View>
    </CardFrame>
  );
}
