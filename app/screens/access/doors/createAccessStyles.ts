/*
 * Builds the member's sheet from a theme. Each call makes a new sheet, so DigitalCardScreen
 * memoises the result by its colours. The shared screen styles are spread first, so an entry here
 * with the same name replaces them.
 */
import { StyleSheet } from 'react-native';
import { ApplicationStyles, Fonts, tabBarInset, type Theme } from '@/theme';

/** The style sheet of the member's door screen and of the barcode screen. */
export function createAccessStyles(colors: Theme) {
  return StyleSheet.create({
    ...ApplicationStyles.screen,
    bg: { flex: 1, backgroundColor: colors.background },
    doorList: { padding: 15, ...tabBarInset },
    barcodeContent: tabBarInset,
    doorGap: { height: 15 },
    barcodeArea: { marginTop: 120, alignItems: 'center', paddingHorizontal: 20 },
    barcodeValue: {
      marginTop: 8,
      textAlign: 'center',
      fontFamily: Fonts.type.medium,
      fontSize: Fonts.size.regular,
      color: '#000000',
    },
    noBarcode: {
      textAlign: 'center',
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.regular,
      color: colors.colorPrimary,
    },
  });
}

/**
 * Derived from the function, so a new entry joins the type by itself.
 */
export type AccessStyles = ReturnType<typeof createAccessStyles>;
