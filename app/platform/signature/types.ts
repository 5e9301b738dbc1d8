import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadHandle {
  /**
   * The drawing as a PNG data URL ("data:image/png;base64,..."), or null when nothing has been
   * drawn. Every read wipes the pad, so a second read without new strokes gives null.
   */
  readSignature(): Promise<string | null>;
  /** Wipes the pad. */
  clear(): void;
}

export interface SignaturePadProps {
  /** Height of the drawing surface; it takes the full width of its parent. */
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
}

/** A surface the user signs on with a finger or a pointer. */
export interface SignatureLayer {
  readonly SignaturePad: ComponentType<SignaturePadProps>;
}
