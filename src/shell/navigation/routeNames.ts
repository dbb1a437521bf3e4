/*
 * Lists the route names of the root, login and member navigators as arrays that other code can
 * walk at run time, when the param list types no longer exist. The records serve for their keys
 * alone; the `true` values are not read. Screen registration maps over the arrays, while the
 * start-up and push routing turn them into sets to test whether a name is known.
 */
import type { LoginParamList, MainStackParamList, RootParamList } from './types';

// The registration order of every navigator. Typed as records so that a route missing from
// any list does not compile.
const rootRoutes: Record<keyof RootParamList, true> = {
  SplashScreen: true,
  LoginNavigator: true,
  TermsAndCondition: true,
  SignupScreen: true,
  App: true,
  LoyaltyApp: true,
  DownTimeScreen: true,
  DownTimeInActiveUserScreen: true,
};

const loginRoutes: Record<keyof LoginParamList, true> = { LoginScreen: true, LoginOtp: true };

/**
 * Order matters when a navigator sets no `initialRouteName`: React Navigation then starts on the
 * first screen registered.
 */
const mainRoutes: Record<keyof MainStackParamList, true> = {
  // Home and content
  HomePage: true,
  Utilities: true,
  VideoGallery: true,
  VideoPlayer: true,
  YoutubeVideoPlayer: true,
  Book: true,
  Referral: true,
  HealthCare: true,
  NotificationPage: true,
  LearningPage: true,
  LmxModule: true,
  LmxModuleCertificate: true,
  PDFReader: true,
  TavelinDesignIdea: true,
  DetailDesignIdea: true,
  Schemes: true,
  SchemesDetails: true,
  ContactUs: true,
  PlayandWin: true,
  // Scanning, points and rewards
  ProductScanner: true,
  ProductScannerResult: true,
  ScratchCards: true,
  DashBoard: true,
  RedemptionHistory: true,
  BankingHistory: true,
  PointStatement: true,
  TransferPoints: true,
  TransferPointsDetails: true,
  TransferPointsOtp: true,
  RedeemGift: true,
  CustomWebView: true,
  RedeemGiftInsurance: true,
  Meetings: true,
  MeetingAttendanceScanner: true,
  // Profile, KYC and identity
  Profile: true,
  Kyc: true,
  OnfidoKyc: true,
  IdentityVerification: true,
  // Digital ID
  DigitalCard: true,
  DigitalCardWebView: true,
  Certificate: true,
  KTBMoments: true,
  Achievements: true,
  MySites: true,
  Reviews: true,
  // Leads, quotations and enrolment
  PainterLead: true,
  AddPainterLead: true,
  GenerateQuote: true,
  UserDetailsForm: true,
  AreaOfSurface: true,
  ProductDetails: true,
  Quotations: true,
  QuotationDetails: true,
  EnrollmentNumber: true,
};

/**
 * `Object.keys` returns `string[]`, hence the casts; they hold because each record type admits
 * just the keys of its param list. Keys that are not numbers come back in the order written, so
 * this array begins with `SplashScreen`.
 */
export const ROOT_ROUTES = Object.keys(rootRoutes) as (keyof RootParamList)[];
export const LOGIN_ROUTES = Object.keys(loginRoutes) as (keyof LoginParamList)[];
export const MAIN_ROUTES = Object.keys(mainRoutes) as (keyof MainStackParamList)[];
