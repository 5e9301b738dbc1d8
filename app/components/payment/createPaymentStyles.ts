/*
 * Builds one style sheet from a club's theme, laying the payment and account deletion entries over
 * the shared screen and form styles. Components such as the pay button and the direct debit fields
 * receive the finished sheet as a prop and pick entries from it by name. Its type is derived from
 * the function's result, so the entries are declared in one place only.
 */
import { StyleSheet } from 'react-native';
import type { ClubTheme } from '@/state/auth';
import { ApplicationStyles, Colors, Fonts, Metrics } from '@/theme';

/**
 * The sheet of both payment screens and of the account deletion screen: captions, values, icons
 * and the pay button in the club's two primary colours.
 */
export function createPaymentStyles(theme: Pick<ClubTheme, 'primary'>) {
  // Used both as a fill and as a text colour: the pay button and the active tab put white text on
  // it, while an inactive tab writes with it on white. A club colour close to white makes all of
  // these hard to read.
  const clubBackground = theme.primary.background;
  // Colours entered and picked values and the picker icons. It is not the text colour for areas
  // filled with clubBackground, which use white.
  const clubText = theme.primary.text;
  // The shared styles are spread first, so an entry below with the same name replaces the shared
  // one whole; their properties are not merged.
  return StyleSheet.create({
    ...ApplicationStyles.screen,
    ...ApplicationStyles.inputForm,

    // Screen body
    container: { flexDirection: 'column', padding: Metrics.doubleBaseMargin },

    // Summary
    summaryTitle: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.regular, color: Colors.black },
    tilteText: {
      fontFamily: Fonts.type.bold,
      fontSize: Fonts.size.size_lg,
      color: clubBackground,
      marginBottom: Metrics.baseMargin,
    },

    // Field rows
    dataRow: { marginBottom: Metrics.baseMargin },
    dataRowCVV: { marginBottom: Metrics.baseMargin, width: '50%' },
    dataRowExpiryDate: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginBottom: Metrics.baseMargin,
    },
    expiryHalf: { width: '48%' },

    // Payment text field
    saeText: { marginBottom: 2 },
    labelStyleText: { color: clubBackground, fontFamily: Fonts.type.base },
    inputStyleText: { color: clubText, fontFamily: Fonts.type.base },
    cardTypeIcon: { color: clubBackground, fontSize: 24 },

    // Pickers
    timePicker: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 60,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: Colors.lightBorder,
      backgroundColor: Colors.light70,
      paddingHorizontal: Metrics.baseMargin,
    },
    timePickerItemText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
    timePickerText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: clubText },
    timePickerIcon: { color: clubText },
    angleDownIcon: { color: clubText, fontSize: 16 },
    iconSelectPayment: { color: clubBackground, fontSize: 24 },

    // Pay button
    buttonView: { marginTop: Metrics.doubleBaseMargin, marginBottom: 40, alignItems: 'center' },
    buttonDetail: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 55,
      minWidth: 220,
      paddingHorizontal: Metrics.doubleBaseMargin,
      borderRadius: 30,
      backgroundColor: clubBackground,
    },
    buttonIcon: { color: Colors.white, marginRight: Metrics.baseMargin },
    buttonTextDetail: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.size_lg, color: Colors.white },

    // Card tabs of the card-vault screen
    controlTabContainer: { marginVertical: Metrics.baseMargin },
    tabsContainerStyle: { height: 45 },
    tabStyle: { backgroundColor: Colors.white, borderColor: clubBackground },
    activeTabStyle: { backgroundColor: clubBackground },
    tabTextStyle: { color: clubBackground, fontFamily: Fonts.type.base },
    activeTabTextStyle: { color: Colors.white },

    // Stored-card summary of the card-vault screen
    commonMembershipView: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.baseMargin },
    topIconView: { width: 40, alignItems: 'center' },
    topIcon: { color: clubBackground, fontSize: 24 },
    topIconContractType: { color: clubBackground, fontSize: 22 },
    titleText: { color: clubBackground, fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.regular },
    contentText: { color: clubText, fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },

    // Account deletion screen
    cancelDescBig: { fontSize: 20, fontFamily: Fonts.type.semiBold, marginBottom: 15 },
    cancelDesc: { fontSize: 16, fontFamily: Fonts.type.base, marginBottom: 30 },
    cancelbuttonView: { backgroundColor: Colors.white, paddingVertical: Metrics.baseMargin },
  });
}

/**
 * PaymentFieldStyles declares its entries as optional, so renaming saeText, labelStyleText,
 * inputStyleText or cardTypeIcon in the sheet can drop that style from the text field without a
 * type error. Entries read directly, such as dataRow or buttonView, do fail to compile when they
 * are missing.
 */
export type PaymentStyles = ReturnType<typeof createPaymentStyles>;
