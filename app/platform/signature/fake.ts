import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { SignatureLayer, SignaturePadProps } from './types';

/** A tiny PNG, enough for a body that must carry an image. */
export const FAKE_SIGNATURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * A signature pad for tests: `sign()` plays the user drawing, and the next read hands back
 * `state.image` and wipes it, as the real pad does.
 */
export function createFakeSignature() {
  const state = { image: null as string | null, reads: 0, clears: 0 };
  function SignaturePad({ height, testID = 'signature_pad', ref }: SignaturePadProps) {
    useImperativeHandle(
      ref,
      () => ({
        async readSignature() {
          state.reads += 1;
          const image = state.image;
          state.image = null;
          return image;
        },
        clear() {
          state.clears += 1;
          state.image = null;
        },
      }),
      [],
    );
    return createElement(View, { testID, style: { height } });
  }
  return {
    state,
    SignaturePad,
    sign(image: string = FAKE_SIGNATURE) {
      state.image = image;
    },
    reset() {
      state.image = null;
      state.reads = 0;
      state.clears = 0;
    },
  } satisfies SignatureLayer & Record<string, unknown>;
}

export const signature = createFakeSignature() satisfies SignatureLayer;
