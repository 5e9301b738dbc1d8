export { PopupModal, type PopupModalProps } from './PopupModal';
export { PopupOverlay, type PopupOverlayProps } from './PopupOverlay';
