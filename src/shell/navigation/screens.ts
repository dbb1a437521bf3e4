import type { ComponentType } from 'react';

import { AddPainterLead, PainterLead } from '@/leads/painterLead';

import { DownTimeInActiveUserScreen } from '../downtime/DownTimeInActiveUserScreen';
import { DownTimeScreen } from '../downtime/DownTimeScreen';
import { LoginOtp } from '../login/LoginOtp';
import { LoginScreen } from '../login/LoginScreen';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { LOGIN_ROUTES, MAIN_ROUTES } from './routeNames';
import type { LoginParamList, MainStackParamList, RootParamList } from './types';

// Screens take their own typed props; the registration table only needs a component.
type Screen = ComponentType<any>;

// The screens that are built; every other route shows the placeholder until its screen lands.
const mainBuilt: Partial<Record<keyof MainStackParamList, Screen>> = {
  PainterLead,
  AddPainterLead,
};
const loginBuilt: Partial<Record<keyof LoginParamList, Screen>> = { LoginScreen, LoginOtp };
const rootBuilt: Partial<Record<Exclude<keyof RootParamList, 'LoginNavigator' | 'App'>, Screen>> = {
  SplashScreen,
  DownTimeScreen,
  DownTimeInActiveUserScreen,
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
