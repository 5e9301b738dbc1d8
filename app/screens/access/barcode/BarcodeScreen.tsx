/*
 * Shows the member's barcode from the store as bars with the value in text beneath, or a notice
 * when there is none to show. The raw profile field passes through barcodeValue first, so the
 * markup deals with a string or null and nothing else.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { ProfileHeader } from '@/components/headers';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { BarcodeBars } from '@/components/barcode';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { createAccessStyles } from '../doors/createAccessStyles';

export const NO_BARCODE = 'Invalid barcode number, please contact us to get your barcode updated.';

/**
 * The member's barcode as text; a number from the service counts, an empty value does not, nor
 * one of blanks alone, which no scanner could read.
 */
export function barcodeValue(barcode: unknown): string | null {
  // The number 40217 becomes "40217". NaN and the infinities fail this test, then the string test
  // below, and end as null.
  if (typeof barcode === 'number' && Number.isFinite(barcode)) return String(barcode);
  // Trimming serves the test alone: a value with spaces around it is returned with them, and the
  // bars and the text both use it that way.
  return typeof barcode === 'string' && barcode.trim() !== '' ? barcode : null;
}

/** The member's barcode for the club's scanners, always CODE128. */
export function BarcodeScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const styles = useMemo(() => createAccessStyles(colors), [colors]);
  // A profile that is not there yet yields undefined here, which barcodeValue turns into null, so
  // the notice shows.
  const value = barcodeValue(useAppSelector((state) => state.user.userProfile?.barcode));

  return (
    <View style={styles.bg} testID="access.barcode.screen">
      <ProfileHeader navigation={navigation} title="MY BARCODE" />
      <ScrollView contentContainerStyle={styles.barcodeContent}>
        <View style={styles.barcodeArea}>
          {value !== null ? (
            <>
              <BarcodeBars value={value} moduleWidth={2} height={100} testID="access.barcode.bars" />
              <Text style={styles.barcodeValue} testID="access.barcode.value">
                {value}
              </Text>
            </>
          ) : (
            <Text style={styles.noBarcode} testID="access.barcode.missing">
              {NO_BARCODE}
            </Text>
          )}
        </View>
      </ScrollView>
    </View>
  );
}
