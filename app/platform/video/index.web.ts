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
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (!element) return;
      element.muted = muted;
      element.defaultMuted = muted;
      element.playbackRate = rate;
      element.defaultPlaybackRate = rate;
      // A refused autoplay leaves the poster (or the controls' play button) in place.
      element.play?.()?.catch(() => undefined);
    },
    [muted, rate],
  );
  const reportLength = useCallback(
    (event: { currentTarget: HTMLVideoElement }) => {
      const seconds = event.currentTarget.duration;
      if (Number.isFinite(seconds)) onDuration?.(seconds);
    },
    [onDuration],
  );
  return unstable_createElement('video', {
    ref: attach,
    src: source,
    poster,
    muted,
    loop: repeat,
    autoPlay: true,
    playsInline: true,
    controls,
    preload: 'auto',
    // A background is decoration; a video with controls is content that a screen reader names.
    ...(controls ? { 'aria-label': 'Exercise video' } : { 'aria-hidden': true }),
    onLoadedMetadata: reportLength,
    onError,
    testID,
    style: [{ objectFit: resizeMode, display: 'block' }, style],
  });
}

export const video = { Video } satisfies VideoLayer;
