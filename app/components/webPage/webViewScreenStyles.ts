import { StyleSheet } from 'react-native';
import { ApplicationStyles, Colors, Fonts, Metrics } from '@/theme';

/** The web page screen's sheet; the card capture screen draws with it too. */
export const webViewScreenStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  ...ApplicationStyles.inputForm,
  container: { flex: 1, justifyContent: 'flex-start', alignItems: 'stretch', marginTop: 0 },
  bgSignup: { flex: 1, backgroundColor: Colors.background, zIndex: 1 },
  title: { height: 80, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  titleText: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: Metrics.text.x_medium },
  backButton: { position: 'absolute', top: 25, left: Metrics.tripleBaseMargin },
  icon: { color: Colors.white, fontSize: Metrics.icons.x_medium },
  subscriptionText: {
    color: '#000000',
    fontFamily: Fonts.type.semiBold,
    fontSize: Metrics.text.small,
    marginVertical: 5,
  },
});
