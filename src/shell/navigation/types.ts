import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DigitalIdParamList } from '@/digital-id/routes';
import type { HomeParamList } from '@/home/routes';
import type { KycParamList } from '@/kyc/routes';
import type { LeadsParamList } from '@/leads/routes';
import type { PointsParamList } from '@/points/routes';

export type LoginParamList = {
  LoginScreen: undefined;
  LoginOtp: { phoneNumber?: string };
};

export type MainStackParamList = HomeParamList &
  PointsParamList &
  KycParamList &
  DigitalIdParamList &
  LeadsParamList;

export type DrawerParamList = {
  Home: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type RootParamList = {
  SplashScreen: undefined;
  LoginNavigator: NavigatorScreenParams<LoginParamList> | undefined;
  TermsAndCondition: Record<string, unknown> | undefined;
  SignupScreen: Record<string, unknown> | undefined;
  App: NavigatorScreenParams<DrawerParamList> | undefined;
  LoyaltyApp:
    | {
        /** The tapped app's package id; the screen looks its record up with `siblingAppByPackage`. */
        packageName?: string;
        /** "login" when opened from the login screen; back then returns there. */
        screen?: string;
        selectedLanguage?: string;
        languageList?: string[];
      }
    | undefined;
  DownTimeScreen: undefined;
  DownTimeInActiveUserScreen: undefined;
};

/**
 * Every route of the app by name. Route names are unique across navigators, and a navigator
 * that does not know a name hands the request outwards, so any screen may open any route.
 */
export type AllRoutesParamList = RootParamList & LoginParamList & MainStackParamList;

export type RouteName = keyof AllRoutesParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRoutesParamList {}
  }
}
