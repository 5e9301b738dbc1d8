import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, Modal, StyleSheet } from 'react-native';
import { PopupManager, type Popup } from './PopupManager';

// Touches outside a popup and the back key do nothing: a popup ends by its own buttons or by the
// caller, so no callback is skipped.
const ignoreRequestClose = () => undefined;

function PopupLayer({ popup }: { popup: Popup }) {
  const { id, request, closing } = popup;
  const scale = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: closing ? 0 : 1,
      duration: request.animationDuration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (closing) PopupManager.remove(id);
      else PopupManager.shown(id);
    });
    return () => animation.stop();
  }, [closing, id, request.animationDuration, scale]);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={ignoreRequestClose}
      aria-label={request.label ?? 'Message'}
    >
      <Animated.View style={[styles.veil, { opacity: scale }]} />
      <Animated.View
        testID={`popup.${id}`}
        pointerEvents={closing ? 'none' : 'auto'}
        style={[request.dialogStyle, { transform: [{ scale }] }]}
      >
        {request.content}
      </Animated.View>
    </Modal>
  );
}

/** Draws the popups of PopupManager; mount it once near the root of the app. */
export function PopupHost() {
  const popups = useSyncExternalStore(PopupManager.subscribe, PopupManager.getPopups);
  useEffect(() => PopupManager.attachHost(), []);
  return (
    <>
      {popups.map((popup) => (
        <PopupLayer key={popup.id} popup={popup} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
