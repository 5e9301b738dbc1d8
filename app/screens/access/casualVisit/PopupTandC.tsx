/*
 * Lays the non-member waiver over the casual-visit screen, with the visitor's name and e-mail
 * above a fixed introduction and the club's own terms. The fields are bound to the casual-visit
 * form by its name, so the popup holds no values and has nothing to hand back on closing. The
 * terms come in as HTML from the screen that opens it, and that screen also decides when it is
 * shown.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Field, FramedTextInput } from '@/components/form';
import { WelcomeHeader } from '@/components/headers';
import type { HeaderNavigation } from '@/components/headers';
import { Html } from '@/components/Html';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors, type Theme } from '@/theme';
import { CASUAL_VISIT_FORM } from './casualVisitRequest';

/**
 * Part of the app and not of the club's answer, so the waiver still has this paragraph when no
 * terms have arrived.
 */
export const WAIVER_TEXT =
  'All Causal users to the center must adhere to the rules and regulations of the center. Please read and sign the following Release before entering the training areas.';

export interface PopupTandCProps {
  /** The screen's own: the header's back arrow leaves the casual visit. */
  navigation: HeaderNavigation;
  /** The club's terms as the service sent them (HTML); empty while none arrived. */
  htmlTandC: string;
  /**
   * Hides the waiver only; the visitor is back on the form, unlike with the header's arrow.
   */
  onClose: () => void;
}

/** The non-member waiver over the screen; its name and e-mail fields are the form's own. */
export function PopupTandC({ navigation, htmlTandC, onClose }: PopupTandCProps) {
  const colors = useThemeColors();
  // Recomputed only when the theme colours change, not on each keystroke that renders the popup
  // again.
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Taps are handled while the keyboard is up, so Close works at the first press after typing.
  // Each field name must match the key the form's rule checks, or the text typed here would not
  // count as the visitor's name or e-mail.
  return (
    <View style={styles.overlay} testID="access.casual_visit.waiver">
      <View style={styles.panel}>
        <WelcomeHeader navigation={navigation} title="Non-Member Waiver" />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Field
            form={CASUAL_VISIT_FORM}
            name="firstName"
            component={FramedTextInput}
            label="First Name"
            testID="access.casual_visit.waiver.first_name"
          />
          <Field
            form={CASUAL_VISIT_FORM}
            name="lastName"
            component={FramedTextInput}
            label="Last Name"
            testID="access.casual_visit.waiver.last_name"
          />
          <Field
            form={CASUAL_VISIT_FORM}
            name="email"
            component={FramedTextInput}
            label="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="access.casual_visit.waiver.email"
          />
          <Text style={styles.text}>{WAIVER_TEXT}</Text>
          <Text style={styles.title}>Release</Text>
          <Html html={htmlTandC} baseStyle={styles.text} testID="access.casual_visit.waiver.terms" />
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.close}
            testID="access.casual_visit.waiver.close_button"
          >
            <Text style={styles.closeCaption}>Close</Text>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The overlay fills its parent and the opaque panel fills the overlay, so the form beneath is
 * fully covered. The 100 points of bottom padding let the Close button scroll well clear of the
 * lower edge.
 */
function createStyles(colors: Theme) {
  return StyleSheet.create({
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
    panel: { flex: 1, width: '100%', backgroundColor: colors.background },
    body: { padding: 20, paddingBottom: 100 },
    text: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: colors.colorPrimary },
    title: {
      marginTop: 20,
      marginBottom: 10,
      fontFamily: Fonts.type.semiBold,
      fontSize: Fonts.size.h5,
      color: colors.colorPrimary,
    },
    close: {
      height: 55,
      marginTop: 20,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.darkBlue,
    },
    closeCaption: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.h5, color: colors.white },
  });
}
