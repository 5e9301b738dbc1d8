import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { PopupModal } from '@/components/popup';
import { PopupManager, type Popup } from './PopupManager';

// Touches outside a popup and the system back do nothing (the back stays with the popup): a popup
// ends by its own buttons or by the caller, so no callback is skipped.

// The scale runs as a CSS animation: the toolkit's Animated would put its whole engine, with the
// lists and scroll views it wraps, into the start-up script. A timer of the same length ends the
// way in and out, so the callbacks do not hang on an animation event the browser may skip.
const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

function motion(ms: number): ViewStyle {
  return {
    animationDuration: `${ms}ms`,
    animationTimingFunction: EASE_OUT_QUAD,
    animationFillMode: 'both',
  } as ViewStyle;
}

function PopupLayer({ popup }: { popup: Popup }) {
  const { id, request, closing } = popup;

  useEffect(() => {
    const timer = setTimeout(() => {
      if (closing) PopupManager.remove(id);
      else PopupManager.shown(id);
    }, request.animationDuration);
    return () => clearTimeout(timer);
  }, [closing, id, request.animationDuration]);

  const timing = motion(request.animationDuration);
  return (
    <PopupModal animationType="none" label={request.label ?? 'Message'}>
      <View style={[styles.veil, closing ? styles.fadeOut : styles.fadeIn, timing]} />
      <View
        testID={`popup.${id}`}
        pointerEvents={closing ? 'none' : 'auto'}
        style={[request.dialogStyle, closing ? styles.scaleOut : styles.scaleIn, timing]}
      >
        {request.content}
      </View>
    </PopupModal>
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
  fadeIn: { animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }] } as ViewStyle,
  fadeOut: { animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }] } as ViewStyle,
  scaleIn: {
    animationKeyframes: [{ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } }],
  } as ViewStyle,
  scaleOut: {
    animationKeyframes: [{ from: { transform: 'scale(1)' }, to: { transform: 'scale(0)' } }],
  } as ViewStyle,
});
