/*
 * Builds the style sheets of the trainer's popups from the club's primary colours and the window
 * size. Both factories take their colours through `colorsOf`, so a club without its own colours
 * gets the same defaults in each popup. The sheets are computed per call, and a caller has to
 * build them again when the theme changes.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { ClubTheme } from '@/state/auth';
import { Colors, Fonts } from '@/theme';

/**
 * The box's largest part of the window height, about 0.78 on iOS and 0.82 elsewhere: in a window
 * 900 high that is 705 or 735.
 */
const share = Platform.OS === 'ios' ? 2.35 / 3 : 2.45 / 3;

/**
 * `||` rather than `??` lets an empty colour string fall back too, just like a missing `primary`.
 */
const colorsOf = (theme: Pick<ClubTheme, 'primary'>) => ({
  name: theme.primary?.background || '#10B2BF',
  text: theme.primary?.text || '#051429',
});

/** The participants popups of classes and crèche sessions, from the club's colours. */
export function createParticipantsStyles(theme: Pick<ClubTheme, 'primary'>) {
  const { name, text } = colorsOf(theme);
  // Read once per call, so a sheet that already exists keeps its limits after the window is
  // resized or rotated. The list may take two thirds of this height, 600 of 900, which is less
  // than the box's own limit and leaves room for the header and footer.
  const { height } = Dimensions.get('window');
  return StyleSheet.create({
    veil: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 30,
      backgroundColor: '#00000050',
      alignItems: 'center',
    },
    box: {
      width: 350,
      maxWidth: '100%',
      marginTop: 20,
      borderRadius: 6,
      backgroundColor: Colors.white,
      maxHeight: height * share,
      ...Platform.select({
        ios: {
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.2,
          shadowRadius: 1.2,
        },
        android: { elevation: 30 },
        default: { boxShadow: '0px 2px 1.2px rgba(0,0,0,0.2)' },
      }),
    },
    header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 6 },
    title: { fontFamily: Fonts.type.bold, fontSize: 22, color: text, flexShrink: 1 },
    list: { maxHeight: (height * 2) / 3, paddingHorizontal: 12 },
    row: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#E5E8EC' },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    name: { fontFamily: Fonts.type.semiBold, fontSize: 18, color: name, flexShrink: 1 },
    contact: { fontFamily: Fonts.type.base, fontSize: 14, color: text },
    contactRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
    badge: { borderWidth: 1, borderColor: name, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
    badgeText: { fontFamily: Fonts.type.base, fontSize: 12, color: name },
    buttons: { flexDirection: 'row', gap: 3 },
    button: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
    attended: { backgroundColor: '#00b359' },
    noShow: { backgroundColor: '#ffa64d' },
    cancel: { backgroundColor: 'red' },
    waitingText: { fontFamily: Fonts.type.base, fontSize: 12, color: name },
    icon: { width: 12, height: 12, color: Colors.white },
    footer: { padding: 12 },
    close: {
      height: 45,
      borderWidth: 1,
      borderColor: Colors.black,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeText: { fontFamily: Fonts.type.bold, fontSize: 18, color: Colors.black },
  });
}

/**
 * Derived from the factory, so a style added or renamed there reaches the components that use this
 * type without a second list to maintain.
 */
export type ParticipantsStyles = ReturnType<typeof createParticipantsStyles>;

/** The medical-condition popup (and the PT contact popup's frame and rows). */
export function createMedicalConditionStyles(theme: Pick<ClubTheme, 'primary'>) {
  // Only the text colour is needed here; unlike the participants popup, nothing in this sheet uses
  // the club's background colour.
  const { text } = colorsOf(theme);
  // The height limit is a fixed 200 and does not follow the window; `overflow: 'hidden'` cuts off
  // whatever goes beyond the box or its rounded corners.
  return StyleSheet.create({
    box: {
      width: 350,
      maxWidth: '100%',
      maxHeight: 200,
      marginTop: 20,
      borderRadius: 6,
      backgroundColor: Colors.white,
      overflow: 'hidden',
    },
    body: { padding: 12 },
    title: { fontFamily: Fonts.type.bold, fontSize: 22, color: text },
    text: { fontFamily: Fonts.type.base, fontSize: 20, color: text },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32, marginTop: 8 },
    rowText: { fontFamily: Fonts.type.base, fontSize: 18, flexShrink: 1 },
  });
}

export type MedicalConditionStyles = ReturnType<typeof createMedicalConditionStyles>;
