import { useCallback } from 'react';
import { unstable_createElement } from 'react-native-web';
import type { VideoLayer, VideoProps } from './types';

// The browser's own <video>. Browsers only start a video by themselves while it is muted, and the
// `muted` attribute alone is not enough for that in every browser: the element's properties are set
// before it is asked to play. A web page has no silent switch to obey.

function Video({
  source,
  muted,
  repeat,
  resizeMode,
  rate,
  poster,
  style,
  testID,
  controls = false,
  onDuration,
  onError,
}: VideoProps) {
  // react-native-web passes on only the props it knows: the controls and the length are handled on
  // the element itself.
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (!element) return;
      element.controls = controls;
      const report = () => {
        if (Number.isFinite(element.duration)) onDuration?.(element.duration);
      };
      element.addEventListener('loadedmetadata', report);
      element.addEventListener('durationchange', report);
      if (element.readyState >= 1) report();
      element.muted = muted;
      element.defaultMuted = muted;
      element.playbackRate = rate;
      element.defaultPlaybackRate = rate;
      // A refused autoplay leaves the poster (or the controls' play button) in place.
      element.play?.()?.catch(() => undefined);
    },
    [muted, rate, controls, onDuration],
  );
  return unstable_createElement('video', {
    ref: attach,
    src: source,
    poster,
    muted,
    loop: repeat,
    autoPlay: true,
    playsInline: true,
    preload: 'auto',
    // A background is decoration; a video with controls is content that a screen reader names.
    ...(controls ? { 'aria-label': 'Exercise video' } : { 'aria-hidden': true }),
    onError,
    testID,
    style: [{ objectFit: resizeMode, display: 'block' }, style],
  });
}

export const video = { Video } satisfies VideoLayer;
