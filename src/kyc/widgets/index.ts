export { DocumentViewer, documentViewerContent, type DocumentViewerProps } from './DocumentViewer';
export { styles } from './KycStyleSheet';
export { LabelValueLine, type LabelValueLineProps } from './LabelValueLine';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export {
  PhotoSourcePicker,
  ProfilePhotoSourcePicker,
  PROFILE_CHOICE_DELAY_MS,
  photoSourceTexts,
  type PhotoSourcePickerProps,
} from './PhotoSourcePicker';
export {
  androidPermissionsFor,
  requestCameraPermission,
  type CameraPermissionHooks,
} from './requestCameraPermission';
export { SubmitCancelButtons, type SubmitCancelButtonsProps } from './SubmitCancelButtons';
export { ThanksNotice, type ThanksNoticeProps } from './ThanksNotice';
export { images, KycMarks } from '@/resources/kycImages';
