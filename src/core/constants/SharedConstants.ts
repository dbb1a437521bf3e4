/*
 * Gathers the texts, status values, picker choices and storage key that the app shares. Each is
 * exported by itself and again as a member of one frozen object, which is also the default export,
 * so both ways of importing give the same values. Nearly all are literals. The PAN notice is the
 * exception: it is put together at load from the build settings, so importing this module also
 * loads those settings and fails if they are missing.
 */
import { BuildSettings } from '@/core/config/AppConstants';

// The customer-service address is a build setting; without it the letter names the desk instead.
const customerServiceEmail = BuildSettings.customerServiceEmail || 'our customer service desk';

/** KYC texts and status values. Status values are compared with server fields: keep them exact. */
export const KYC_CONSTANT = Object.freeze({
  AADHAR_CARD: 'Aadhaar Card',
  VOTER_ID: 'Voter ID',
  PASSPORT: 'Passport',
  SMART_CARD_DRIVING_LICENCE: 'Smart Card Driving Licence',
  NOTE: 'Note',
  OK: 'OK',
  YOUR_KYC_DOCUMENT_WAS_SUBMITTED_SUCCESSFULLY:
    'Your KYC document was submitted successfully please check your kyc status after sometime. ',
  THANK_YOU: 'Thank you',
  NOTE_DESCRIPTION_ONFIDO_KYC:
    'Please enter correct KYC document name, image and number to continue benefits of banking and gifts redemption on your account. Your information is completely safe and confidential. If wrong data is entered, then your KYC will be rejected, and redemption will be blocked',
  FACE_PHOTO: 'Face Photo',
  DOCUMENT_BACK: 'Document Back',
  DOCUMENT_FRONT: 'Document Front',
  SELECT_DOCUMENT: 'Select Document',
  VIEW_SAMPLE: 'View \n Sample',
  YOU_DONT_HAVE_ACCESS: "You don't have an access",
  KYC_PROCESS_IS_INCOMPLETE:
    'KYC process is incomplete, please click on Full KYC to start from where it had ended',
  SDK_TOKEN_MISSING: 'sdkToken is missing',
  YOUR_KYC_HAS_BEEN_APPROVED: 'Your KYC has been approved',
  LOADING: 'Loading...',
  SUCCESS: 'Success',
  PAN_UPDATE_SUCCESS: 'Your detail has been recorded.',
  ERROR: 'Error',
  TRY_AFTER_SOME_TIME: 'Something went wrong please try in after some time',
  PLEASE_PROVIDE_PAN_NO: 'Please provide PAN number',
  PLEASE_PROVIDE_VALID_PAN_NO: 'Please provide valid PAN number',
  WHY_PAN_REQUIRED: 'Please update your PAN details. To know more on why your PAN is required.',
  CLICK_HERE: 'Click here',
  UPDATE_PAN: 'Update Your PAN Details',
  PAN_INFO: 'PAN Information',
  PAN_DETAIL_INFO: `Dear Valued member,\n\nAs per Income Tax Act, we will need to record your PAN (Permanent Account Number) to link with any transaction that you will do with any of the Norvane loyalty programs. If you have any question or concerns about this, please feel free to write to ${customerServiceEmail}`,
  ENTER_PAN: 'Enter PAN Number',
  CANCEL: 'Cancel',
  AADHAR_CARD_VALIDATION: 'Please enter a valid Aadhaar number',
  PAN_CARD: 'Pan Card',
  PAN_CARD_VALIDATION: 'Please enter a valid PAN number',
  UNDER_PROCESS: 'Under Process',
  PLEASE_SELECT_DOCUMENT: 'Please select document.',
  PLEASE_ENTER_DOCUMENT_NUMBER: 'Please enter document number.',
  PLEASE_UPLOAD_DOCUMENT: 'Please upload document.',
  KYC_IS_SUBMITTED_AND_PENDING: 'Your KYC is submitted and pending for approval.',
  SOME_ERROR_OCCURED: 'Some error occured. Try again later',
  DOCUMENT_NAME: 'Document Name',
  UPLOADING: 'Uploading...',
  NO_DOCUMENT_UPLOAD: 'No Document Uploaded',
  UPLOADED_IMAGE: 'Uploaded Image',
  VERIFIED_DOCUMENT: 'Verified Document',
  ID_PROOF_NUMBER: 'ID Proof Number',
  NAME: 'Name',
  SUBMIT: 'Submit',
  EDIT: 'Edit',
  UPLOAD_DOCUMENT_KYC: 'Upload Document',
  DOCUMENT_NUMBER: 'Document Number',
  DOWNLOAD: 'Download 📥',
  NOT_IMAGE: 'No Image',
  CORRECT_DETAILS: 'Please confirm if the details are correct',
  REGISTERED_NAME: 'REGISTERED NAME',
  ENTER_PAN_NUMBER: 'Enter PAN Number',
  VERIFY_PAN: 'Verify Document',
  PAN_SUCCESS: 'PAN Information added successfully',
  REMARK: 'Remark',
  KYC_NOTE: 'Note: Please keep your documents ready before you start the KYC.',
  MANUAL_INTERVENTION: 'Manual Intervention Required',
  MANUAL_INTERVENTION_TEXT: 'Manual intervention',
  ALLREADY_KYC_UPDATED: 'Your KYC is already updated.',
  OOOPS: 'OOOPS!!!',
  PERMISSION_DENIED_UPDATE_KYC: "You don't have permission to update your KYC. Contact Help desk support",
  SOMETHING_WENT_WRONG: 'Something went wrong. Please try after sometime',
  KTB: 'KTB',
  UPLOAD_FAILED: 'Upload Failed !!!',
  UPLOAD_SUCCESS: 'Document uploaded successfully',
  SOME_ERROR: 'Some error occured',
  PERMISSION_DENIED: 'Permission Denied',
  ACCESS_CAMERA: 'To access camera, Please allow these permissions.',
  ACCESS_GALARY: 'To access gallery, Please allow these permissions.',
  ALLOW: 'Allow',
  NO_THANKS: 'No Thanks',
  CANCLE: 'cancel',
  ALLOW_PERMISSION: 'Please allow these permissions.',
  GO_TO_SETTINGS_CAMERA: 'Please go to the settings and enable permission for camera',
  GO_TO_SETTINGS_GALLERY: 'Please go to the settings and enable permission for gallery',
  REJECTED: 'Rejected',
  PENDING: 'Pending',
  APPROVED: 'Approved',
  COMPLETE_YOUR_KYC: 'Complete your full KYC',
  VIEW_FULL_KYC: 'View Full KYC',
  KYC_IN_PROGRESS: 'Your KYC verification is in progress, please try after sometime.',
  KYC_REJECTED: 'Your KYC was rejected, Please contact your ZMRK to complete the KYC.',
  PERFORM_ONE_MORE_ATTEMPT: 'You can perform one more attempt.',
  PERFORM_TWO_MORE_ATTEMPT: 'You can perform two more attempts.',
  FACE_DOCUMENT_REJECTED: 'Your Face and Document KYC was rejected, Please try again.',
  KYC_DOCUMENT_REJECTED: 'Your Document KYC was rejected, \n Please try again.',
  KYC_FACE_REJECTED: 'Your Face KYC was rejected, \n Please try again.',
  KYC_FACE_DOCUMENT_REJECTED: 'Your Face and Document KYC was rejected, \n ',
  KYC_DOCUMENT_REJECTED_NEW: 'Your Document KYC was rejected, \n ',
  KYC_FACE_REJECTED_NEW: 'Your Face KYC was rejected, \n ',
  KYC_REJECTED_NEW: 'Your KYC was rejected,',
  PLEASE_CONTACT_ZRMK: 'Please contact your ZMRK to complete the KYC.',
  KYC: 'KYC',
  PAN_KYC: 'PAN Details ',
  ID_KYC_DETAILS: 'ID KYC Details',
  Y: 'Y',
  N: 'N',
  VERIFIED: 'Verified',
  VERIFIED_V: 'verified',
  BANK_DETAILS: 'BANK_DETAILS',
  GO_TO_SETTINGS_MESSAGE: 'To access camera, you need to enable permissions in your device settings.',
  PLEASE_ENTER_NAME: 'Please enter name.',
  PERMISSION_TO_ACCESS_THE_STORAGE: 'Permission to access the storage is needed to save the image.',
  PERMISSION_TO_ACCESS_PHOTO_LIBRARY: 'Permission to access the photo library is needed to save the image.',
  IMAGE_DOWNLOADED_SUCCESSFULLY: 'Image downloaded successfully',
  FAILED_TO_DOWNLOAD_IMAGE: 'Failed to download image',
});

/** Permission results (compared with what the platform answers) and permission texts. */
export const PERMISSION_CONSTANT = Object.freeze({
  GRANTED: 'granted',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
  PERMISSION_REQUIRED: 'Permission Required',
  SCAN_BARCODE_MESSAGE: 'To scan barcode and access location, please allow these permissions.',
  ENABLE_GPS_MESSAGE: 'Please enable GPS access for accurate location information.',
  GO_TO_SETTINGS: 'Go to Settings and enable permission',
  OPEN_SETTINGS: 'Open Settings',
  CANCLE: 'Cancel',
  LOADING: 'Loading...',
  SETTINGS: 'Go to Settings',
  GO_TO_SETTING_LOCATION_PERMISSION: 'Please go to settings and enable location permission',
  GO_TO_SETTING_CAMERA_PERMISSION: 'Please go to settings and enable camera permission',
});

/** Document-type choices of the Android picker, in this order; the empty key is the prompt. */
export const documentType = Object.freeze({
  '': 'Select Document',
  'Aadhaar Card': 'Aadhaar Card',
  'Voter Card': 'Voter Card',
  'Driving License': 'Driving License',
  Passport: 'Passport',
});

/**
 * One row of the iOS document list. The Android picker uses a plain key-to-label object instead,
 * so a new document type has to be added in both places, and the two keep different orders: 'Voter
 * Card' is second there and last here.
 */
export interface DocumentChoice {
  /**
   * Unique within the list; the rows run from 1 to 4 in display order.
   */
  id: number;
  /**
   * Matches a key of documentType exactly, so both platforms yield the same text for the same
   * document. It is not the wording of KYC_CONSTANT, which has 'Voter ID' where this has 'Voter
   * Card', so comparing the two directly would not match.
   */
  value: string;
  /**
   * Equal to the value in every row of docList today; kept apart so the wording can change without
   * touching the value.
   */
  label: string;
}

/** Document-type choices of the iOS list. */
export const docList: readonly DocumentChoice[] = Object.freeze([
  { id: 1, value: 'Aadhaar Card', label: 'Aadhaar Card' },
  { id: 2, value: 'Driving License', label: 'Driving License' },
  { id: 3, value: 'Passport', label: 'Passport' },
  { id: 4, value: 'Voter Card', label: 'Voter Card' },
]);

/** Notes of the full-KYC information. */
export const INFO_DATA: readonly { id: number; note: string }[] = Object.freeze([
  { id: 1, note: 'Do share a real-time selfie & ID showing your full face.' },
  { id: 2, note: 'Don’t update screen images/photographs of face & ID' },
  { id: 3, note: 'Upload only acceptable ID proofs as mentioned in the page' },
  { id: 4, note: 'Repeated KYC failure will lead to permanent account deactivation.' },
]);

export const SEARCH_BY_ORDER_NUMBER = 'Search by order number';
export const SEARCH_BY_CODE = 'Search by Code';
/**
 * Differs from the next constant in case as well as wording, so neither can be built from the
 * other by adding a word.
 */
export const POINTS = 'Points';
export const TOTAL_POINTS = 'TOTAL POINTS';
/**
 * The name of an icon family, to be used together with the icon name below: 'event-note' is a
 * glyph of the Material Icons set.
 */
export const MATERIAL_ICONS = 'MaterialIcons';
/**
 * Icon names are matched by exact spelling, so the hyphen and the lower case must stay.
 */
export const EVENT_NOTE = 'event-note';
/**
 * An identifier that tells the two date fields apart, not a text for display; the visible label is
 * FROM_DATE.
 */
export const FROM_DATE_TYPE = 'fromDate';
/**
 * Counterpart of FROM_DATE_TYPE. The two must stay different, or code that branches on them could
 * no longer tell the start of a range from its end.
 */
export const TO_DATE_TYPE = 'toDate';
/** Storage key of the login record. */
export const LOGIN_DETAILS_KEY = 'LoginDetailsKTB';
/**
 * Spelled like the 'dialog' mode of React Native's Android picker, so it is a value for code and
 * not a text to translate.
 */
export const PICKER_DIALOG = 'dialog';
export const LEARNING_BUTTON = 'Login to KTB Vidyalok';
export const ORDER_REPORT = 'Order Report';
export const HASH_NUMBER = '#';
/**
 * The same text as KYC_CONSTANT.SUBMIT but a separate constant: changing one leaves the other as
 * it is.
 */
export const SUBMIT = 'Submit';
export const POINT_STATEMENT = 'Point Statement';
/**
 * Holds no leading space, so whoever joins it to a number has to add one: 5 and 'kgs' would
 * otherwise read '5kgs'.
 */
export const KGS = 'kgs';
export const BANKING_HISTORY = 'Banking History';
/**
 * The label of the start date; FROM_DATE_TYPE is its identifier in code.
 */
export const FROM_DATE = 'From Date';
/**
 * The label of the end date, paired with TO_DATE_TYPE in the same way.
 */
export const TO_DATE = 'To Date';

/**
 * Shorthand members take their names from the constants above, so renaming a constant also renames
 * its member for everyone who reads it through this object. A new constant is reachable here only
 * once it is listed. The nested objects and lists are the same instances as the named exports, not
 * copies. This block has to stay below the constants: a const read before its declaration has run
 * throws when the module loads.
 */
export const SharedConstants = Object.freeze({
  SEARCH_BY_ORDER_NUMBER,
  SEARCH_BY_CODE,
  POINTS,
  TOTAL_POINTS,
  MATERIAL_ICONS,
  EVENT_NOTE,
  FROM_DATE_TYPE,
  TO_DATE_TYPE,
  LOGIN_DETAILS_KEY,
  PICKER_DIALOG,
  LEARNING_BUTTON,
  KYC_CONSTANT,
  PERMISSION_CONSTANT,
  documentType,
  docList,
  INFO_DATA,
  ORDER_REPORT,
  HASH_NUMBER,
  SUBMIT,
  POINT_STATEMENT,
  KGS,
  BANKING_HISTORY,
  FROM_DATE,
  TO_DATE,
});

/**
 * The same object as the named export, so default and named imports can be mixed freely.
 */
export default SharedConstants;
