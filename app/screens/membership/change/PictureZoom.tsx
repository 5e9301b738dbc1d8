import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme';

export interface PictureZoomProps {
  visible: boolean;
  /** The picture's address, already checked. */
  picture: string;
  /** What the picture shows, for screen readers. */
  label: string;
  onClose: () => void;
  testID: string;
}

// A drag down past this share of the view, or a fast flick down, closes the zoom.
const CLOSE_AT = 120;
const FLING_SPEED = 1.2;
const ZOOMED = 2;

/**
 * One picture over the whole screen: a tap zooms it in or out, a drag down closes it as "Close" and
 * the system's back do. Nothing else changes while it is open.
 */
export function PictureZoom({ visible, picture, label, onClose, testID }: PictureZoomProps) {
  const [zoomed, setZoomed] = useState(false);
  const drop = useRef(new Animated.Value(0)).current;
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the picture's own press; a move mostly downwards becomes the drag.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drop.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_AT || gesture.vy > FLING_SPEED) {
            drop.setValue(0);
            closeRef.current();
          } else {
            Animated.spring(drop, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => drop.setValue(0),
      }),
    [drop],
  );

  const close = () => {
    setZoomed(false);
    onClose();
  };

  return (
    <PopupModal visible={visible} label={`The picture of ${label}`} onBack={close}>
      <View style={styles.ground} testID={`${testID}.modal`}>
        <Animated.View
          style={[styles.stage, { transform: [{ translateY: drop }] }]}
          {...pan.panHandlers}
          testID={`${testID}.stage`}
        >
          <Pressable
            style={styles.fill}
            onPress={() => setZoomed((was) => !was)}
            accessibilityRole="button"
            aria-label={zoomed ? `Zoom out of ${label}` : `Zoom in on ${label}`}
            testID={`${testID}.picture`}
          >
            <Image
              source={{ uri: picture }}
              style={[styles.fill, zoomed ? styles.zoomed : null]}
              resizeMode="contain"
              alt={label}
            />
          </Pressable>
        </Animated.View>
        <View style={styles.bar}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            style={styles.close}
            testID={`${testID}.close_button`}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  stage: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
  zoomed: { transform: [{ scale: ZOOMED }] },
  bar: { backgroundColor: '#000000', paddingVertical: 14, alignItems: 'center' },
  close: { paddingHorizontal: 24, paddingVertical: 8 },
  closeText: { color: '#FFFFFF', fontFamily: Fonts.type.bold, fontSize: 17 },
});
