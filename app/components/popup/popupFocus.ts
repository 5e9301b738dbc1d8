import type { UsePopupFocus } from './popupFocus.types';

// A native modal holds the screen reader's focus by itself; there is no Tab to keep inside.
export const usePopupFocus: UsePopupFocus = () => undefined;
