import { buildSettings } from './buildSettings';

/** Every build-time setting of the app, keyed exactly as the back ends' readers name them. */
export interface AppConstantsRecord {
  // Loyalty platform
  readonly capillery_api: string;
  readonly capillery_fetch_api: string;
  readonly brand: string;
  // Club API
  readonly AppUrl: string;
  readonly Schemes_URL: string;
  readonly INSURANCE_TOKEN_API: string;
  readonly LANGUAGE_API: string;
  readonly ImageUrl: string;
  readonly ImgUrl: string;
  readonly PAINTER_LEAD_URL: string;
  readonly INSURANCE_FORM_URL: string;
  // Contractor platform
  readonly REGISTRATION_API: string;
  readonly BASE_URL: string;
  readonly MEETINGS_LIST: string;
  readonly PDF_UAT_URL: string;
  readonly DIGITAL_CARD_URL: string;
  readonly KYC_BASE_URL: string;
  readonly KYC_FILE_UPLOAD_URL: string;
  readonly QVSErolmentNumber: string;
  readonly APP_TOKEN: string;
  readonly USER_TYPE: string;
  // Field portal, learning courses, painter service, redemption
  readonly MeetingAttendanceUrl: string;
  readonly KycApiUrl: string;
  readonly LMXUrl: string;
  readonly PAINTER_LEDA_SERVICE_URL: string;
  readonly redemption_url: string;
  readonly paytm_client_id: string;
  // Engagement platform
  readonly PushNotificationUrl: string;
  readonly EventTrackingSiteId: number;
  readonly authKey: string;
  readonly Banner_API: string;
  readonly EventTrackingSiteUrl: string;
  readonly Loyality_App: string;
  readonly FH_code_bind_API: string;
  readonly FH_code_bind_API_Key: string;
  // Rewards-catalogue vendor
  readonly LoginUrl: string;
  readonly pid: string;
  readonly PlaceOrderUrl: string;
  readonly WorldSwipeProductUrl: string;
  readonly WorldSwipeImgUrl: string;
  readonly accountID: string;
  readonly client_id: string;
  readonly client_sceret: string;
  // Links, identifiers, flags and slots
  readonly APP_URL_ANDROID: string;
  readonly APP_URL_IOS: string;
  readonly DIGITAL_ID_WEB_URL: string;
  readonly INSURANCE_PRODUCT: string;
  readonly LMXLearningModuleUrl: string;
  readonly Play_and_win: string;
  readonly Pilot_App_Url: string;
  readonly TIRE_ID: number;
  readonly gscanBackhandler: boolean;
  // Slots that nothing fills: they stay empty for the whole run.
  readonly gTierVar: string;
  readonly gPointsVar: string;
}

/** Settings of the build that are not back-end keys: names, store ids and a few fixed addresses. */
export interface BuildInfo {
  readonly appName: string;
  readonly androidPackage: string;
  readonly iosBundleId: string;
  readonly appVersion: string;
  /** App Store lookup by bundle id (ends in "/in/lookup"). */
  readonly storeLookupUrl: string;
  /** Where the app's engagement layer posts its events. */
  readonly engagementSdkUrl: string;
  readonly codeValidationUrl: string;
  /** The `API-KEY` of the code check-in. */
  readonly codeCheckinApiKey: string;
  /** The access code of the learning-course function, sent as its `code` query value. */
  readonly learningFunctionCode: string;
  /** Where the PAN notice sends members with questions. */
  readonly customerServiceEmail: string;
  /** The online book's PDF on the maker's file host, offered by the header's share on `Book`. */
  readonly bookPdfUrl: string;
  readonly updatesUrl: string;
  /** The national health ministry's site, opened from the health screen's link tile. */
  readonly ministrySiteUrl: string;
  /** The picture a slide shows when its row has none. */
  readonly fixedBannerPictureUrl: string;
  /** The printable ID card's web font (a style sheet) and its five pictures. */
  readonly cardFontCssUrl: string;
  readonly cardPortraitUrl: string;
  readonly cardStarFilledUrl: string;
  readonly cardStarEmptyUrl: string;
  readonly cardLogoUrl: string;
  readonly cardBannerUrl: string;
  /** The number a course certificate shared to WhatsApp is addressed to. */
  readonly certificateShareRecipient: string;
  /** The online PDF viewer page; the document goes in its `url` query value. */
  readonly documentViewerPageUrl: string;
  /** The maps service's reverse geocoding (answers `results` with `address_components`). */
  readonly mapsGeocodeUrl: string;
  /** The maps service's API key, sent as the `key` query value. */
  readonly mapsApiKey: string;
  /** The video host's embed page; ends in "/embed/" and takes the video id next. */
  readonly videoEmbedUrl: string;
  /** The help desk, shown on the contact page and used in its links. */
  readonly helpDeskPhone: string;
  readonly helpDeskEmail: string;
  /** The online flip-book page. */
  readonly onlineBookUrl: string;
  /** The page the referral screen shows until it has content of its own. */
  readonly placeholderPageUrl: string;
}

interface SettingsShape {
  appConstants: AppConstantsRecord;
  build: BuildInfo;
}

function readSettings(): SettingsShape {
  const value = buildSettings as Partial<SettingsShape> | undefined;
  if (!value?.appConstants || !value.build) {
    throw new Error('Build settings are missing: the app was built without app.config.ts.');
  }
  return value as SettingsShape;
}

const settings = readSettings();

export const AppConstants: AppConstantsRecord = Object.freeze({ ...settings.appConstants });
export const BuildSettings: BuildInfo = Object.freeze({ ...settings.build });

export default AppConstants;
