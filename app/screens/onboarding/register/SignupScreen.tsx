import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IcomoonIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { webView } from '@/platform/webview';
import { Fonts } from '@/theme';

export type SignupParams = { urlLink?: string };

const JOIN_PAGE_VIEWPORT = 'width=device-width, user-scalable=no';

/**
 * The club's online offers ("JOIN US") inside the app; the user leaves with the back arrow. The page
 * goes through the web view layer, which keeps a page on the app's own origin from reaching the
 * app's storage; the app sends it nothing and takes no messages from it.
 */
export function SignupScreen({ navigation, route }: ScreenProps<SignupParams>) {
  // Taken once: a later change of the parameter does not reload the page.
  const [urlLink] = useState(() => (typeof route.params?.urlLink === 'string' ? route.params.urlLink : ''));
  return (
    <View style={styles.screen} testID="onboarding.signup.screen">
      <View style={styles.titleBar}>
        <Text style={styles.title}>JOIN US</Text>
        <Pressable
          accessibilityRole="button"
          aria-label="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="onboarding.signup.back_button"
        >
          <IcomoonIcon name="ic-arrow-back" style={styles.backIcon} />
        </Pressable>
      </View>
      {urlLink ? (
        <webView.WebView
          source={{ uri: urlLink }}
          autoHeight
          viewport={JOIN_PAGE_VIEWPORT}
          title="JOIN US"
          testID="onboarding.signup.page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  titleBar: { height: 80, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontFamily: Fonts.type.bold, fontSize: 22 },
  back: { position: 'absolute', top: 0, bottom: 0, left: 10, justifyContent: 'center', padding: 4 },
  backIcon: { color: 'white', fontSize: 32 },
});
