import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PagerProps {
  index: number;
  /** Every page is built at once and keeps its state while another is shown. */
  pages: readonly { key: string; page: ReactNode }[];
  testID: string;
}

/** Pages under a tab bar of the screen's own; only the selected one is shown. */
export function Pager({ index, pages, testID }: PagerProps) {
  return (
    <View style={styles.pager} testID={testID}>
      {pages.map(({ key, page }, i) => (
        <View
          key={key}
          style={[styles.page, i === index ? null : styles.hidden]}
          role="tabpanel"
          aria-hidden={i !== index}
          testID={`${testID}.${key.toLowerCase()}`}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
