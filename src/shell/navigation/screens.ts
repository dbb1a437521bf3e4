import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { LOGIN_ROUTES, MAIN_ROUTES } from './routeNames';
import type { LoginParamList, MainStackParamList, RootParamList } from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

// The screens that are built; every other route shows the placeholder until its screen lands.
const mainBuilt: Partial<Record<keyof MainStackParamList, Screen>> = {};
const loginBuilt: Partial<Record<keyof LoginParamList, Screen>> = {};
const rootBuilt: Partial<Record<Exclude<keyof RootParamList, 'LoginNavigator' | 'App'>, Screen>> = {};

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
