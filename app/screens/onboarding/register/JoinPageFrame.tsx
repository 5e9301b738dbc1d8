import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

export interface JoinPageFrameProps {
  url: string;
  testID?: string;
}

/**
 * The portal's join page inside the app. The page fills the space under the title bar and is left
 * to lay itself out; the app sends it nothing and takes no messages from it.
 */
export function JoinPageFrame({ url, testID }: JoinPageFrameProps) {
  return unstable_createElement('iframe', {
    src: url,
    title: 'JOIN US',
    // The portal runs its own scripts and forms (a card payment among them) but gets no hold on the app.
    sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
    referrerPolicy: 'no-referrer',
    testID,
    style: styles.frame,
  });
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', borderWidth: 0 },
});
