/*
 * Shows a modal list of clubs, one pressable line per entry, and reports what the user did through
 * three callbacks. It holds no state: the parent's visible flag opens and closes it, so a callback
 * that leaves the flag alone leaves the popup up. The backdrop comes before the popup in the
 * overlay, so the popup is drawn over it and a touch on a line does not count as a touch outside.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { shownText } from '@/services/serviceValues';
import type { NightlifeEndpoint } from './nightlife';
import { Colors, Fonts } from '@/theme';
import { webViewScreenStyles } from '@/components/webPage';

interface ClubChooserProps {
  visible: boolean;
  /**
   * Listed in the order given; an empty list still shows the title, with no lines below.
   */
  endpoints: readonly NightlifeEndpoint[];
  /**
   * Gets the address of the pressed line rather than its id, so two entries that share an id still
   * open their own pages.
   */
  onChoose: (endPoint: string) => void;
  /** A touch outside the popup. */
  onDismiss: () => void;
  /** The system back button: the popup closes, the screen stays. */
  onRequestClose: () => void;
}

/** Which club the member is in now, for its crowdDJ page. */
export function ClubChooser({ visible, endpoints, onChoose, onDismiss, onRequestClose }: ClubChooserProps) {
  return (
    <PopupModal
      visible={visible}
      label="Choose club you are in right now"
      animationType="none"
      onBack={onRequestClose}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          focusable={false}
          testID="webview.chooser.backdrop"
        />
        <View style={styles.popup} testID="webview.chooser">
          <Text style={styles.title}>Choose club you are in right now</Text>
          <ScrollView>
            {endpoints.map((entry, i) => (
              <Pressable
                // The service's ids need not be unique.
                key={`${i}.${String(entry.accountId)}`}
                onPress={() => onChoose(entry.endPoint)}
                accessibilityRole="button"
                testID={`webview.chooser.club.${entry.accountId ?? i}`}
              >
                <Text style={webViewScreenStyles.subscriptionText}>{shownText(entry.accountName)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </PopupModal>
  );
}

/**
 * The popup grows with its list up to 70% of the overlay's height; past that the lines scroll
 * under the title.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  popup: { width: '90%', maxHeight: '70%', backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.type.semiBold,
    fontSize: Fonts.size.size_lg,
    color: Colors.colorGray_100,
    marginBottom: 10,
  },
});
