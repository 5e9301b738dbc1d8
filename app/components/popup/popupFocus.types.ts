import type { RefObject } from 'react';

/**
 * While the calling component is mounted, the element at `ref` is an open popup: the keyboard's focus
 * goes into it, Tab stays inside it, and when it goes the focus returns to what had it before.
 */
export type UsePopupFocus = (ref: RefObject<unknown>) => void;
