/*
 * Turns a horizontal drag into a single completion call. The pan responder is built once and moves
 * the thumb through an animated offset without re-rendering; it reads the current travel and
 * callback from a ref that is refreshed after each render. A held flag turns new gestures away
 * after a completion, until the timer clears it and springs the thumb back.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme';

export const SLIDE_MAX_WIDTH = 257;
export const SLIDE_RESET_MS = 2000;
const THUMB = 50;
const INSET = 4;
// How far the thumb must travel, as a share of the track, for the slide to count.
const COMPLETE_AT = 0.9;

export interface SlideToOpenProps {
  title: string;
  thumbIcon: ReactNode;
  thumbColor: string;
  trackColor: string;
  titleColor: string;
  onComplete: () => void;
  testID: string;
}

/**
 * A track with a thumb that the user drags to its end. A completed slide calls `onComplete`
 * once and holds the thumb at the end for 2000 ms before it returns; a short slide springs back.
 */
export function SlideToOpen({
  title,
  thumbIcon,
  thumbColor,
  trackColor,
  titleColor,
  onComplete,
  testID,
}: SlideToOpenProps) {
  const [width, setWidth] = useState(SLIDE_MAX_WIDTH);
  // Distance the thumb can cover: at the full width of 257 it is 257 - 50 - 8 = 199, so a release
  // at 179.1 or more completes the slide.
  const travel = Math.max(0, width - THUMB - INSET * 2);
  const offset = useRef(new Animated.Value(0)).current;
  // A ref, not state, because the responder handlers must see the change at once and nothing drawn
  // depends on it.
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ travel, onComplete });
  useEffect(() => {
    latest.current = { travel, onComplete };
  });
  // Unmounting during the hold cancels the pending return, so no spring starts for a thumb that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const pan = useMemo(() => {
    const clamp = (dx: number) => Math.min(Math.max(dx, 0), latest.current.travel);
    const back = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !held.current,
      onMoveShouldSetPanResponder: () => !held.current,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => {
        if (!held.current) offset.setValue(clamp(gesture.dx));
      },
      onPanResponderRelease: (_event, gesture) => {
        if (held.current) return;
        const { travel: end, onComplete: complete } = latest.current;
        // A track too short to move in has end 0, a threshold any touch would meet, so it must not
        // count as completed.
        if (end === 0 || clamp(gesture.dx) < end * COMPLETE_AT) return back();
        // Set before complete() runs, so a second release cannot complete again while the first is
        // being handled.
        held.current = true;
        offset.setValue(end);
        complete();
        timer.current = setTimeout(() => {
          held.current = false;
          back();
        }, SLIDE_RESET_MS);
      },
      onPanResponderTerminate: () => {
        if (!held.current) back();
      },
    });
  }, [offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A layout of zero width would make the travel 0 and disable the slide, so the last usable
    // width stays.
    if (measured > 0) setWidth(measured);
  };

  return (
    <View style={[styles.track, { backgroundColor: trackColor }]} onLayout={onLayout} testID={testID}>
      <Text style={[styles.title, { color: titleColor }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <Animated.View
        style={[styles.thumb, { backgroundColor: thumbColor, transform: [{ translateX: offset }] }]}
        {...pan.panHandlers}
        testID={`${testID}.thumb`}
      >
        {thumbIcon}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    maxWidth: SLIDE_MAX_WIDTH,
    height: THUMB + INSET * 2,
    borderRadius: (THUMB + INSET * 2) / 2,
    justifyContent: 'center',
    alignSelf: 'center',
  },
  title: {
    position: 'absolute',
    left: THUMB + INSET * 2,
    right: INSET * 2,
    textAlign: 'center',
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
  },
  thumb: {
    position: 'absolute',
    left: INSET,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
});
