import type { ComponentType } from 'react';

import { MeetingAttendanceScanner } from '@/points/attendance/MeetingAttendanceScanner';
import { DashBoard } from '@/points/dashboard/DashBoard';
import { Meetings } from '@/points/meetings/Meetings';
import { CustomWebView } from '@/points/redemption/CustomWebView';
import { RedeemGift } from '@/points/redemption/RedeemGift';
import { RedeemGiftInsurance } from '@/points/redemption/RedeemGiftInsurance';
import { BankingHistory } from '@/points/statement/BankingHistory';
import { PointStatement } from '@/points/statement/PointStatement';
import { RedemptionHistory } from '@/points/statement/RedemptionHistory';
import { HomePage } from '@/home/HomePage';
import { Utilities } from '@/home/utilities/Utilities';
import { DetailDesignIdea } from '@/home/designIdeas/DetailDesignIdea';
import { TavelinDesignIdea } from '@/home/designIdeas/TavelinDesignIdea';
import { LearningPage } from '@/home/learning/LearningPage';
import { LmxModule } from '@/home/learning/LmxModule';
import { LmxModuleCertificate } from '@/home/learning/LmxModuleCertificate';
import { PDFReader } from '@/home/learning/PDFReader';
import { VideoGallery } from '@/home/videos/VideoGallery';
import { VideoPlayer } from '@/home/videos/VideoPlayer';
import { YoutubeVideoPlayer } from '@/home/videos/YoutubeVideoPlayer';
import { ContactUs } from '@/home/pages/ContactUs';
import { Book, Referral } from '@/home/pages/FixedPage';
import { HealthCare } from '@/home/pages/HealthCare';
import { NotificationPage } from '@/home/pages/NotificationPage';
import { PlayandWin } from '@/home/pages/PlayandWin';
import { Schemes } from '@/home/schemes/Schemes';
import { SchemesDetails } from '@/home/schemes/SchemesDetails';
import { AreaOfSurface } from '@/leads/quotation/AreaOfSurface';
import { GenerateQuote } from '@/leads/quotation/GenerateQuote';
import { ProductDetails } from '@/leads/quotation/ProductDetails';
import { UserDetailsForm } from '@/leads/quotation/UserDetailsForm';
import { QuotationDetails } from '@/leads/quotations/QuotationDetails';
import { Quotations } from '@/leads/quotations/Quotations';
import { EnrollmentNumber } from '@/leads/enrollment';
import { Kyc } from '@/kyc/Kyc';
import { IdentityVerification } from '@/kyc/identity/IdentityVerification';
import { AddPainterLead, PainterLead } from '@/leads/painterLead';
import { OnfidoKyc } from '@/kyc/onfido/OnfidoKyc';
import { Profile } from '@/kyc/profile/Profile';
import {
  Achievements,
  Certificate,
  DigitalCard,
  DigitalCardWebView,
  KTBMoments,
  MySites,
  Reviews,
} from '@/digital-id';

import { DownTimeInActiveUserScreen } from '../downtime/DownTimeInActiveUserScreen';
import { DownTimeScreen } from '../downtime/DownTimeScreen';
import { LoginOtp } from '../login/LoginOtp';
import { LoginScreen } from '../login/LoginScreen';
import { ProductScannerResult } from '@/points/result/ProductScannerResult';
import { ProductScanner } from '@/points/scanner/ProductScanner';
import { ScratchCards } from '@/points/scratch/ScratchCards';
import { TransferPoints, TransferPointsDetails, TransferPointsOtp } from '@/points/transfer';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { LoyaltyApp } from '../loyaltyApp/LoyaltyApp';
import { SignupScreen } from '../signup/SignupScreen';
import { TermsAndCondition } from '../terms/TermsAndCondition';
import { LOGIN_ROUTES, MAIN_ROUTES } from './routeNames';
import type { LoginParamList, MainStackParamList, RootParamList } from './types';

// Screens take their own typed props; the registration table only needs a component.
type Screen = ComponentType<any>;

// The screens that are built; every other route shows the placeholder until its screen lands.
const mainBuilt: Partial<Record<keyof MainStackParamList, Screen>> = {
  DashBoard,
  BankingHistory,
  RedemptionHistory,
  PointStatement,
  CustomWebView,
  Meetings,
  RedeemGift,
  RedeemGiftInsurance,
  MeetingAttendanceScanner,
  HomePage,
  Utilities,
  LearningPage,
  LmxModule,
  LmxModuleCertificate,
  PDFReader,
  TavelinDesignIdea,
  DetailDesignIdea,
  VideoGallery,
  VideoPlayer,
  YoutubeVideoPlayer,
  ContactUs,
  PlayandWin,
  HealthCare,
  NotificationPage,
  Book,
  Referral,
  Schemes,
  SchemesDetails,
  GenerateQuote,
  UserDetailsForm,
  AreaOfSurface,
  ProductDetails,
  Quotations,
  QuotationDetails,
  ProductScanner,
  ProductScannerResult,
  ScratchCards,
  PainterLead,
  AddPainterLead,
  EnrollmentNumber,
  DigitalCard,
  DigitalCardWebView,
  Reviews,
  Profile,
  OnfidoKyc,
  TransferPoints,
  TransferPointsDetails,
  TransferPointsOtp,
  MySites,
  Certificate,
  KTBMoments,
  Achievements,
  Kyc,
  IdentityVerification,
};
const loginBuilt: Partial<Record<keyof LoginParamList, Screen>> = { LoginScreen, LoginOtp };
const rootBuilt: Partial<Record<Exclude<keyof RootParamList, 'LoginNavigator' | 'App'>, Screen>> = {
  SplashScreen,
  DownTimeScreen,
  DownTimeInActiveUserScreen,
  LoyaltyApp,
  TermsAndCondition,
  SignupScreen,
};

export const mainScreens = MAIN_ROUTES.map((name) => ({
  name,
  component: mainBuilt[name] ?? PlaceholderScreen,
}));
export const loginScreens = LOGIN_ROUTES.map((name) => ({
  name,
  component: loginBuilt[name] ?? PlaceholderScreen,
}));
export const rootScreen = (name: Exclude<keyof RootParamList, 'LoginNavigator' | 'App'>): Screen =>
  rootBuilt[name] ?? PlaceholderScreen;
