import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { VideoLayer, VideoProps } from './types';

/**
 * A video for tests: draws an empty box with the given test id, records the properties of every
 * draw, and, when told to fail, reports an error once it is shown.
 */
export function createFakeVideo() {
  const state = { draws: [] as VideoProps[], failing: false };

  function Video(props: VideoProps) {
    state.draws.push(props);
    const { onError } = props;
    useEffect(() => {
      if (state.failing) onError?.();
    }, [onError]);
    return createElement(View, { testID: props.testID, style: props.style });
  }

  return {
    state,
    Video,
    reset() {
      state.draws = [];
      state.failing = false;
    },
  };
}

export const video = createFakeVideo() satisfies VideoLayer;
