/*
 * Builds one React Native style sheet for a dialog: the theme's shared modal styles plus entries
 * for its rows, buttons and SMS input. Half-width buttons share a row through flex, full-width
 * ones stretch, and the second button has a separate look for each arrangement.
 */
import { StyleSheet } from 'react-native';
import { ApplicationStyles, Colors, Fonts, Metrics } from '@/theme';

/**
 * The shared entries are spread first, so an entry below with the same name replaces the shared
 * one whole instead of merging with it.
 */
export const dialogStyles = StyleSheet.create({
  ...ApplicationStyles.modal,
  topRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
  buttonColumn: { alignSelf: 'stretch' },
  halfButton: { flex: 1 },
  fullButton: { alignSelf: 'stretch' },
  firstButton: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black,
  },
  secondButtonInRow: { alignItems: 'center', backgroundColor: '#727290' },
  secondButtonStacked: { alignItems: 'center', backgroundColor: Colors.white },
  textSecondStacked: {
    color: Colors.textGrey,
    fontSize: Metrics.text.small,
    paddingVertical: Metrics.baseMargin,
  },
  smsStrip: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: 'black',
    padding: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
  smsInput: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: 'black',
    textAlignVertical: 'top',
  },
});

export type DialogStyles = typeof dialogStyles;
