/*
 * Shows one club's contact details and lets the member call, mail or visit its web site. The
 * contact and social records come from the auth state; buildMapProps and buildAddress turn the
 * contact into display values on each render, while a press hands the stored record to the
 * matching hand-off. The buttons stay enabled whatever the records hold, because the hand-offs
 * check the value themselves. Without a contact the screen still renders, with " - " as the
 * marker's title and an empty address.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '@/components/headers';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { map } from '@/platform/map';
import { useAppSelector } from '@/state/hooks';
import { Colors, Fonts, tabBarInset, useThemeColors } from '@/theme';
import { buildAddress, buildMapProps } from './buildMapProps';
import { callClub, emailClub, openClubWebsite } from './contactHandOffs';
import { EmailRound } from './icons/EmailRound';
import { InternetRound } from './icons/InternetRound';
import { PhoneRound } from './icons/PhoneRound';
import { PinPoint } from './icons/PinPoint';

interface ContactButtonProps {
  caption: string;
  /**
   * The caption over this colour is always white, so the colour has to stand out against white.
   */
  color: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}

/**
 * Pressable calls the style function with its pressed state, so the dimming needs no state here.
 * Later entries win: the given colour is laid over the shared style and the pressed opacity comes
 * last.
 */
function ContactButton({ caption, color, icon, onPress, testID }: ContactButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
      testID={testID}
    >
      {icon}
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/** The club on a map, the dialler, mail and web hand-offs, and the address. */
export function ContactScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const contact = useAppSelector((state) => state.auth.contact);
  const social = useAppSelector((state) => state.auth.social);
  // No window is passed, so the longitude delta follows the window size read when buildMapProps
  // was loaded: a 360 by 640 window gives 0.01 * 360 / 640 = 0.005625.
  const { title, coordinates, initialRegion } = buildMapProps(contact);
  const address = buildAddress(contact);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="contact">
      <Header navigation={navigation} title="Contact" disableDrawer />
      <ScrollView contentContainerStyle={styles.content}>
        <map.MapView
          initialRegion={initialRegion}
          marker={{ coordinates, title }}
          style={styles.map}
          testID="contact.map"
        />
        <View style={styles.buttons}>
          <ContactButton
            caption="Call"
            color={colors.primaryColorBackground}
            icon={<PhoneRound />}
            onPress={() => callClub(contact)}
            testID="contact.call"
          />
          <ContactButton
            caption="Email"
            color={colors.darkBlue}
            icon={<EmailRound />}
            onPress={() => emailClub(contact)}
            testID="contact.email"
          />
          <ContactButton
            caption="Web"
            color={colors.lightPurple}
            icon={<InternetRound />}
            onPress={() => openClubWebsite(social)}
            testID="contact.web"
          />
        </View>
        <View style={styles.address}>
          <PinPoint />
          <Text style={[styles.addressText, { color: colors.colorPrimary }]} testID="contact.address">
            {address}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The three buttons share the row equally through flex: 1. The row's padding of 14 plus a button's
 * margin of 6 makes 20, which lines the outer buttons up with the address row's padding of 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: tabBarInset,
  map: { height: 260 },
  buttons: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 16 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  caption: {
    marginTop: 6,
    fontFamily: Fonts.type.semiBold,
    fontSize: Fonts.size.regular,
    color: Colors.white,
  },
  address: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  addressText: { flex: 1, marginLeft: 10, fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
});
