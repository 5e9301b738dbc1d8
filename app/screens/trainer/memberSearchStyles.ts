import { StyleSheet } from 'react-native';
import { ApplicationStyles, Colors, Fonts, Metrics } from '@/theme';

/** The trainer's member and child searches: the framed search box and the list of names under it. */
export const memberSearchStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  ...ApplicationStyles.inputForm,
  linearGradient: {
    borderRadius: 10,
    padding: 1,
    overflow: 'hidden',
    marginTop: -20,
  },
  searchContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9,
  },
  searchIcon: {
    marginHorizontal: Metrics.baseMargin,
  },
  textInput: {
    color: Colors.black,
    fontSize: Metrics.text.tiny,
    fontFamily: Fonts.type.base,
    borderColor: Colors.clubPrimary,
    height: 50,
    flex: 1,
  },
  container: {
    flex: 1,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
  },
  text: {
    fontSize: Metrics.text.tiny,
    color: Colors.black,
    fontFamily: Fonts.type.base,
    margin: Metrics.baseMargin,
  },
  row: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
    marginVertical: Metrics.baseMargin,
  },
  suggestTable: {
    flex: 1,
    justifyContent: 'center',
  },
  /** The list inside `suggestTable`: a scroll view takes no centring of its own. */
  suggestList: {
    flex: 1,
  },
  empty: {
    marginTop: Metrics.baseMargin,
  },
});
