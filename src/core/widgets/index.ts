export { BusyOverlay, type BusyOverlayProps } from './BusyOverlay';
export { Loader, type LoaderProps } from './Loader';
export { showOneButtonAlert } from './showOneButtonAlert';
export { TwoButtonPopup, type TwoButtonPopupProps } from './TwoButtonPopup';
export { FullWindowViewer, isPdfAddress, type FullWindowViewerProps } from './FullWindowViewer';
