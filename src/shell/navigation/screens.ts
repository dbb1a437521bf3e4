/*
 * Decides which component each route shows. Partial records, one per navigator, pair route names
 * with components taken from the folder objects or imported directly. The exported lists walk the
 * name arrays from `routeNames`, so their order and completeness come from there, and a name
 * without an entry falls back to the placeholder. Member and login screens are exported as ready
 * lists, while root screens are looked up one by one through `rootScreen`.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '../login/LoginScreen';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { digitalId, downtime, fromLogin, home, kyc, leads, otp, points } from './folders';
import { LOGIN_ROUTES, MAIN_ROUTES } from './routeNames';
import type { LoginParamList, MainStackParamList, RootParamList } from './types';

// Screens take their own typed props; the registration table only needs a component.
type Screen = ComponentType<any>;

// The screens that are built; every other route shows the placeholder until its screen lands.
const mainBuilt: Partial<Record<keyof MainStackParamList, Screen>> = {
  DashBoard: points.screen('DashBoard'),
  BankingHistory: points.screen('BankingHistory'),
  RedemptionHistory: points.screen('RedemptionHistory'),
  PointStatement: points.screen('PointStatement'),
  CustomWebView: points.screen('CustomWebView'),
  Meetings: points.screen('Meetings'),
  RedeemGift: points.screen('RedeemGift'),
  RedeemGiftInsurance: points.screen('RedeemGiftInsurance'),
  MeetingAttendanceScanner: points.screen('MeetingAttendanceScanner'),
  HomePage: home.screen('HomePage'),
  Utilities: home.screen('Utilities'),
  LearningPage: home.screen('LearningPage'),
  LmxModule: home.screen('LmxModule'),
  LmxModuleCertificate: home.screen('LmxModuleCertificate'),
  PDFReader: home.screen('PDFReader'),
  TavelinDesignIdea: home.screen('TavelinDesignIdea'),
  DetailDesignIdea: home.screen('DetailDesignIdea'),
  VideoGallery: home.screen('VideoGallery'),
  VideoPlayer: home.screen('VideoPlayer'),
  YoutubeVideoPlayer: home.screen('YoutubeVideoPlayer'),
  ContactUs: home.screen('ContactUs'),
  PlayandWin: home.screen('PlayandWin'),
  HealthCare: home.screen('HealthCare'),
  NotificationPage: home.screen('NotificationPage'),
  Book: home.screen('Book'),
  Referral: home.screen('Referral'),
  Schemes: home.screen('Schemes'),
  SchemesDetails: home.screen('SchemesDetails'),
  GenerateQuote: leads.screen('GenerateQuote'),
  UserDetailsForm: leads.screen('UserDetailsForm'),
  AreaOfSurface: leads.screen('AreaOfSurface'),
  ProductDetails: leads.screen('ProductDetails'),
  Quotations: leads.screen('Quotations'),
  QuotationDetails: leads.screen('QuotationDetails'),
  ProductScanner: points.screen('ProductScanner'),
  ProductScannerResult: points.screen('ProductScannerResult'),
  ScratchCards: points.screen('ScratchCards'),
  PainterLead: leads.screen('PainterLead'),
  AddPainterLead: leads.screen('AddPainterLead'),
  EnrollmentNumber: leads.screen('EnrollmentNumber'),
  DigitalCard: digitalId.screen('DigitalCard'),
  DigitalCardWebView: digitalId.screen('DigitalCardWebView'),
  Reviews: digitalId.screen('Reviews'),
  Profile: kyc.screen('Profile'),
  OnfidoKyc: kyc.screen('OnfidoKyc'),
  TransferPoints: points.screen('TransferPoints'),
  TransferPointsDetails: points.screen('TransferPointsDetails'),
  TransferPointsOtp: points.screen('TransferPointsOtp'),
  MySites: digitalId.screen('MySites'),
  Certificate: digitalId.screen('Certificate'),
  KTBMoments: digitalId.screen('KTBMoments'),
  Achievements: digitalId.screen('Achievements'),
  Kyc: kyc.screen('Kyc'),
  IdentityVerification: kyc.screen('IdentityVerification'),
};
/**
 * The record is partial, so deleting an entry still compiles; the route then quietly shows the
 * placeholder.
 */
const loginBuilt: Partial<Record<keyof LoginParamList, Screen>> = {
  LoginScreen,
  LoginOtp: otp.screen('LoginOtp'),
};
/**
 * The excluded routes host nested navigators and have no single screen to look up, so asking
 * `rootScreen` for `App` does not compile.
 */
const rootBuilt: Partial<Record<Exclude<keyof RootParamList, 'LoginNavigator' | 'App'>, Screen>> = {
  SplashScreen,
  DownTimeScreen: downtime.screen('DownTimeScreen'),
  DownTimeInActiveUserScreen: downtime.screen('DownTimeInActiveUserScreen'),
  LoyaltyApp: fromLogin.screen('LoyaltyApp'),
  TermsAndCondition: fromLogin.screen('TermsAndCondition'),
  SignupScreen: fromLogin.screen('SignupScreen'),
};

/**
 * The order of `mainBuilt` has no effect: `DashBoard` is its first entry, yet `HomePage` comes
 * first here because `MAIN_ROUTES` starts with it. The list is built once, when the module loads,
 * so component references stay the same between renders. React Navigation remounts a screen whose
 * component changes identity, which would lose its state.
 */
export const mainScreens = MAIN_ROUTES.map((name) => ({
  name,
  component: mainBuilt[name] ?? PlaceholderScreen,
}));
/**
 * Yields `LoginScreen` and then `LoginOtp`, following `LOGIN_ROUTES`.
 */
export const loginScreens = LOGIN_ROUTES.map((name) => ({
  name,
  component: loginBuilt[name] ?? PlaceholderScreen,
}));
/**
 * Returns the same component for the same name on repeated calls, since the record is filled at
 * load and not changed afterwards.
 */
export const rootScreen = (name: Exclude<keyof RootParamList, 'LoginNavigator' | 'App'>): Screen =>
  rootBuilt[name] ?? PlaceholderScreen;
