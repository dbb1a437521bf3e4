/*
 * Gives the web path of each member, login and root screen as plain data, in one record per
 * navigator, and merges the records into one lookup by route name. Nothing here parses an address
 * or navigates. The record types demand an entry for each route but do not compare the paths, so
 * keeping two routes from sharing one path is up to whoever adds an entry.
 */
import type { LoginParamList, MainStackParamList, RootParamList } from './types';

// A web address for every screen, so the browser can open any of them directly. The records are
// typed against the param lists: a route without a path does not compile.

export const mainPaths: Record<keyof MainStackParamList, string> = {
  HomePage: 'home',
  Utilities: 'utilities',
  VideoGallery: 'videos',
  VideoPlayer: 'videos/player',
  YoutubeVideoPlayer: 'videos/youtube',
  Book: 'book',
  Referral: 'referral',
  HealthCare: 'health-and-safety',
  NotificationPage: 'notifications',
  LearningPage: 'learning',
  LmxModule: 'learning/platform',
  LmxModuleCertificate: 'learning/course-item',
  PDFReader: 'learning/certificate',
  TavelinDesignIdea: 'design-ideas',
  DetailDesignIdea: 'design-ideas/pdf',
  Schemes: 'schemes',
  SchemesDetails: 'schemes/details',
  ContactUs: 'contact',
  PlayandWin: 'play-and-win',
  ProductScanner: 'scan',
  ProductScannerResult: 'scan/result',
  ScratchCards: 'scratch-cards',
  DashBoard: 'dashboard',
  RedemptionHistory: 'reports/redemptions',
  BankingHistory: 'reports/banking',
  PointStatement: 'reports/points',
  TransferPoints: 'transfer',
  TransferPointsDetails: 'transfer/details',
  TransferPointsOtp: 'transfer/otp',
  RedeemGift: 'redeem',
  CustomWebView: 'redeem/product',
  RedeemGiftInsurance: 'redeem/insurance',
  Meetings: 'meetings',
  MeetingAttendanceScanner: 'meetings/attendance',
  Profile: 'profile',
  Kyc: 'kyc',
  OnfidoKyc: 'kyc/full',
  IdentityVerification: 'kyc/identity',
  DigitalCard: 'digital-id',
  DigitalCardWebView: 'digital-id/preview',
  Certificate: 'digital-id/certificates',
  KTBMoments: 'digital-id/moments',
  Achievements: 'digital-id/achievements',
  MySites: 'digital-id/sites',
  Reviews: 'digital-id/reviews',
  PainterLead: 'leads',
  AddPainterLead: 'leads/new',
  GenerateQuote: 'quotations/new',
  UserDetailsForm: 'quotations/new/customer',
  AreaOfSurface: 'quotations/new/area',
  ProductDetails: 'quotations/new/products',
  Quotations: 'quotations',
  QuotationDetails: 'quotations/details',
  EnrollmentNumber: 'enrolment',
};

/**
 * Values are full paths, not parts relative to a parent: the OTP screen is 'login/otp', with the
 * prefix written out.
 */
export const loginPaths: Record<keyof LoginParamList, string> = {
  LoginScreen: 'login',
  LoginOtp: 'login/otp',
};

/**
 * The two excluded routes hold nested navigators, as their `NavigatorScreenParams` types show; the
 * paths belong to the screens inside them.
 */
type RootPaths = Record<Exclude<keyof RootParamList, 'LoginNavigator' | 'App'>, string>;
export const rootPaths: RootPaths = {
  SplashScreen: '',
  TermsAndCondition: 'terms',
  SignupScreen: 'signup',
  LoyaltyApp: 'loyalty-apps',
  DownTimeScreen: 'maintenance',
  DownTimeInActiveUserScreen: 'maintenance/member',
};

/**
 * In a spread the later record wins, so a name present in two records would silently keep only its
 * last path. This merge relies on route names being unique across navigators.
 */
export const routePaths = { ...rootPaths, ...loginPaths, ...mainPaths };
