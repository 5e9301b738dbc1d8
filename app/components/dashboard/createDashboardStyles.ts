/*
 * Builds one React Native style sheet from a club theme. The theme supplies a single value, the
 * primary background colour, which goes into a frame object that two entries then spread; the
 * other entries come from the shared theme constants and fixed sizes. Nothing is cached here, so
 * each call creates a new sheet, and a component that wants stable style objects between renders
 * has to hold on to the result for as long as the theme stays the same.
 */
import { StyleSheet } from 'react-native';
import type { ClubTheme } from '@/state/auth';
import { ApplicationStyles, Colors, Fonts, Metrics, tabBarInset } from '@/theme';

/**
 * The style sheet of the tile dashboards, the switch-profile list and the fitness and integration
 * dashboards. Only the frames of the social row and the access card follow the club's colour.
 */
export function createDashboardStyles(theme: ClubTheme) {
  // Kept as a plain object outside the sheet so that the social row and the access card can both
  // spread it; a change here alters both. It is spread first in each, so a key written after it
  // would win. The const assertion keeps 'hidden' a literal type, since a widened string would not
  // fit the overflow style. The clipping makes children follow the rounded corners.
  const clubFrame = {
    borderWidth: 2,
    borderColor: theme.primary.background,
    borderRadius: 8,
    backgroundColor: Colors.colorGray_100,
    marginTop: 20,
    overflow: 'hidden',
  } as const;
  // Created inside the function because the frame colour is known only once a theme is passed in.
  // Several sizes depend on each other and should change together: the tile's label and picture
  // columns take 62% and 38%, the social row's logo and text 20% and 80%, each pair filling the
  // width. The social logo is a circle because its radius of 20 is half its side of 40. In
  // content, tabBarInset is spread last, so its values win over the paddings above wherever they
  // set the same key.
  return StyleSheet.create({
    bg: ApplicationStyles.screen.bg,
    // A dashboard's scroll content grows with its tiles, so that its foot can be scrolled clear of the tab bar.
    content: {
      paddingTop: Metrics.doubleBaseMargin,
      paddingHorizontal: Metrics.doubleBaseMargin,
      ...tabBarInset,
    },
    contentContainer: {},

    // gradient tile
    pngeggLayout: { height: 148, width: '100%' },
    groupChildLayout1: { height: 133, width: '100%', borderRadius: 10, overflow: 'hidden' },
    menuContainer: { flex: 1, flexDirection: 'row' },
    menuLabelContainer: { width: '62%', height: 140, justifyContent: 'center', alignSelf: 'center' },
    imageBgContainer: { width: '38%', alignItems: 'center', justifyContent: 'center' },
    imageBg: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
    brandedPicture: { width: 190, height: 160, maxWidth: '100%' },
    localPicture: { width: 100, height: 100 },
    bookClass: {
      fontSize: Fonts.size.size_11xl,
      fontFamily: Fonts.type.semiBold,
      color: Colors.colorGray_100,
      marginLeft: 13,
    },
    bookClassClr: { color: Colors.colorGray_100 },
    totalCalories1: {
      fontFamily: Fonts.type.medium,
      fontSize: Fonts.size.size_sm,
      color: Colors.colorGray_100,
      marginLeft: 13,
    },

    // social row
    socialLayout: { height: 135, marginBottom: 20, width: '100%' },
    socialMenuContainer: { ...clubFrame, flex: 1, flexDirection: 'row', alignItems: 'center' },
    socialLogoContainer: { width: '20%', alignItems: 'center', justifyContent: 'center' },
    socialLogo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
    imageProfile: { width: '100%', height: '100%' },
    socialDescContainer: { width: '80%', justifyContent: 'center' },
    socialName: {
      fontSize: Fonts.size.size_11xl,
      fontFamily: Fonts.type.semiBold,
      fontWeight: '600',
      color: Colors.white,
      letterSpacing: -1,
    },
    connectedContainer: {
      width: 230,
      maxWidth: '95%',
      height: 28,
      borderRadius: 100,
      borderWidth: 1,
      borderColor: Colors.white,
      backgroundColor: '#0866FF',
      justifyContent: 'center',
    },
    connectedTextContainer: { alignItems: 'center' },
    connectedText: {
      fontSize: Fonts.size.size_sm,
      fontFamily: Fonts.type.semiBold,
      color: Colors.white,
      letterSpacing: -0.5,
      textAlign: 'center',
    },

    // access card
    myAccessLayout: { marginBottom: 20, width: '100%' },
    myAccessMenuContainer: { ...clubFrame },
    barcodeCard: { height: 336, justifyContent: 'space-evenly', alignItems: 'center' },
    barcodeArea: {
      width: 178,
      height: 161,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.white,
      overflow: 'hidden',
    },
    barcodeValue: { fontFamily: Fonts.type.base, fontSize: 12, color: '#000000', marginTop: 4 },
    digitalCard: { height: 135, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    mobilePicture: { width: 40, height: 40, marginRight: 12 },

    // trainer picture tile
    trainerTile: { minHeight: 100, width: '100%' },
    trainerPicture: { width: '50%', aspectRatio: 1.2 },
    trainerText: { position: 'absolute', top: 5, bottom: 5, left: 5, right: 5 },

    // integration tile
    integrationLayout: { height: 300, marginBottom: 20, width: '100%' },
    integrationChildLayout: { height: 300, borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
    integrationArt: {
      width: 160,
      height: 160,
      marginVertical: 28,
      alignItems: 'center',
      justifyContent: 'center',
    },
    integrationBackdrop: { position: 'absolute', top: 0, left: 0, width: 160, height: 160 },
    titleText: {
      fontSize: Fonts.size.size_36,
      fontFamily: Fonts.type.semiBold,
      color: Colors.colorGray_100,
      letterSpacing: -2,
      textAlign: 'center',
    },

    // the club dashboard's profile block
    profileName: {
      fontSize: Fonts.size.size_11xl,
      fontFamily: Fonts.type.semiBold,
      color: Colors.colorGray_100,
    },
    profileNumber: { fontSize: Fonts.size.size_sm, fontFamily: Fonts.type.base, color: Colors.colorGray_200 },
    profileDate: { fontSize: Fonts.size.size_sm, fontFamily: Fonts.type.base, color: Colors.colorGray_200 },
  });
}

/**
 * Derived from the function, so the type follows the sheet without a second list to maintain.
 * Removing or renaming an entry above then shows up as a type error wherever that key is read
 * through this type.
 */
export type DashboardStyles = ReturnType<typeof createDashboardStyles>;
