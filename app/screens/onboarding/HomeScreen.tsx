/*
 * Shows the large welcome header above two buttons that only navigate: one to the sign-in, the
 * other to the company search. The screen keeps no state and writes nothing to the store, so a
 * company is still to be chosen when the search opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { WelcomeHeader } from '@/components/headers';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { ApplicationStyles, Colors, Metrics } from '@/theme';

/** A pre-sign-in page with "Login" and "Register"; the route table keeps it, though no road leads here. */
export function HomeScreen({ navigation }: ScreenProps) {
  return (
    <View style={styles.bg} testID="onboarding.home.screen">
      <WelcomeHeader navigation={navigation} type="large" />
      <View style={styles.container}>
        <Pressable
          accessibilityRole="button"
          style={styles.buttonLogin}
          onPress={() => navigation.navigate('Login')}
          testID="onboarding.home.login_button"
        >
          <Text style={styles.buttonText}>Login</Text>
        </Pressable>
        {/* No company is chosen here: the search asks for one. */}
        <Pressable
          accessibilityRole="button"
          style={styles.buttonRegister}
          onPress={() => navigation.navigate('SearchCompany')}
          testID="onboarding.home.register_button"
        >
          <Text style={styles.textRegister}>Register</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shared screen styles supply bg, container and the button texts. The buttonLogin below
 * replaces the shared entry as a whole, so it spreads that entry again before changing colour,
 * radius and height.
 */
const styles = StyleSheet.create({
  ...ApplicationStyles.screen,
  buttonLogin: {
    ...ApplicationStyles.screen.buttonLogin,
    backgroundColor: Colors.clubPrimary,
    borderRadius: 5,
    height: Metrics.baseHeightButton,
  },
});
