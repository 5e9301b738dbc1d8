/*
 * Holds the shared style blocks in three groups, built from the colour, font and metric constants.
 * The values are worked out once, when the module loads, so they follow the portrait measurements
 * and not a later rotation: for a 390 by 844 window, `loading` sits at top 422 and left 195 - 25 =
 * 170. Each block is checked with `satisfies`, which reports a wrong style key yet keeps narrow
 * values such as 'center', so a block can be spread into a typed style sheet without a cast.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

// Blocks that style sheets spread first and then override: StyleSheet.create({ ...ApplicationStyles.screen, ... }).
const screen = {
  Text: { fontFamily: Fonts.type.base } satisfies TextStyle,
  bg: { flex: 1, backgroundColor: Colors.background } satisfies ViewStyle,
  container: {
    flex: 1,
    paddingTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  } satisfies ViewStyle,
  buttonLogin: {
    height: Metrics.baseHeightButton,
    marginBottom: Metrics.tripleBaseMargin,
    backgroundColor: Colors.borderButton,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  buttonRegister: {
    height: Metrics.baseHeightButton,
    marginBottom: Metrics.tripleBaseMargin,
    backgroundColor: Colors.whiteButton,
    borderWidth: 1,
    borderColor: Colors.borderButton,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  buttonText: {
    fontSize: Metrics.text.small,
    lineHeight: Metrics.text.lineHeight,
    color: Colors.white,
  } satisfies TextStyle,
  textRegister: {
    fontSize: Metrics.text.small,
    lineHeight: Metrics.text.lineHeight,
    color: Colors.black,
  } satisfies TextStyle,
  formButton: {
    flexDirection: 'column',
    paddingTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  } satisfies ViewStyle,
  loading: {
    position: 'absolute',
    zIndex: 10,
    top: Metrics.screenHeight / 2,
    left: Metrics.screenWidth / 2 - 25,
  } satisfies ViewStyle,
  headerText: {
    fontSize: Fonts.size.size_36,
    fontFamily: Fonts.type.semiBold,
    color: Colors.colorGray_100,
    letterSpacing: -2,
  } satisfies TextStyle,
};

/**
 * The platform part is spread last in `inputRegister`, so its keys win over equal ones above it.
 * React Native's `elevation` draws a shadow on Android only, which is why iOS gets the shadow
 * keys. Off iOS the spread adds nothing, so the row has no vertical padding of its own there.
 */
const inputForm = {
  inputRegister: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Metrics.baseRadius,
    marginBottom: Metrics.baseMargin,
    borderWidth: Metrics.borderWidthInput,
    borderColor: Colors.white,
    elevation: Metrics.baseShadow,
    ...Platform.select<ViewStyle>({
      ios: {
        paddingVertical: Metrics.inputPadding,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.2,
        shadowRadius: 1.2,
      },
      default: {},
    }),
  } satisfies ViewStyle,
  inputReigsterDate: { paddingVertical: Metrics.inputPadding } satisfies ViewStyle,
  iconRegister: {
    fontSize: Metrics.icons.small,
    marginLeft: Metrics.doubleBaseMargin,
    marginRight: Metrics.inputPadding,
  } satisfies TextStyle,
  iconInvalid: { color: Colors.errorIcon } satisfies TextStyle,
  iconValid: { color: Colors.black } satisfies TextStyle,
  smallIcon: { fontSize: Metrics.icons.tiny } satisfies TextStyle,
  textInput: {
    flex: 1,
    fontSize: Fonts.size.regular,
    color: Colors.textInputColor,
  } satisfies TextStyle,
};

/**
 * `viewPopup` takes 300 plus a margin of 25 on either side, 350 in all, so a narrower window
 * cannot show it whole. The negative `left` in `title` moves the title 15 to the left without
 * moving its neighbours.
 */
const modal = {
  modalView: { alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  dialogView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  } satisfies ViewStyle,
  viewPopup: {
    width: 300,
    backgroundColor: Colors.white,
    borderRadius: 3,
    elevation: Metrics.baseShadow,
    padding: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.section,
    justifyContent: 'center',
  } satisfies ViewStyle,
  view: { position: 'absolute', alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  viewIconCheck: {
    paddingVertical: Metrics.doubleBaseMargin,
    zIndex: 1,
  } satisfies ViewStyle,
  title: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    left: -Metrics.inputPadding,
  } satisfies ViewStyle,
  titleText: {
    fontSize: Metrics.text.medium,
    fontFamily: Fonts.type.bold,
    color: Colors.colorGray_100,
    textAlign: 'center',
  } satisfies TextStyle,
  content: { alignItems: 'center', marginBottom: Metrics.baseMargin } satisfies ViewStyle,
  contentText: { fontFamily: Fonts.type.base, color: 'black', textAlign: 'center' } satisfies TextStyle,
  textOk: {
    color: Colors.black,
    fontSize: Metrics.text.small,
    paddingVertical: Metrics.baseMargin,
  } satisfies TextStyle,
  textCancel: {
    color: Colors.white,
    fontSize: Metrics.text.small,
    paddingVertical: Metrics.baseMargin,
  } satisfies TextStyle,
};

/**
 * The freeze is shallow: the three groups cannot be swapped, but the blocks inside them stay
 * writable and are shared by whoever spreads them. Override in the new style sheet, since a write
 * to a block here would reach its other users.
 */
export const ApplicationStyles = Object.freeze({ screen, inputForm, modal });
