export { BusyOverlay, type BusyOverlayProps } from './BusyOverlay';
export { Loader, type LoaderProps } from './Loader';
export { showOneButtonAlert } from './showOneButtonAlert';
export { TwoButtonPopup, type TwoButtonPopupProps } from './TwoButtonPopup';
export { DropdownDialog, type DropdownDialogProps, type DropdownOption } from './DropdownDialog';
export { FullWindowViewer, isPdfAddress, type FullWindowViewerProps } from './FullWindowViewer';
export { PopupMenu, type PopupMenuItem, type PopupMenuProps } from './PopupMenu';
export { CANNOT_OPEN_LINK, openWebLink } from './openWebLink';
export { LOAD_FAILED_TEXT, LoadFailed, type LoadFailedProps } from './LoadFailed';
