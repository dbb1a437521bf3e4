import { findFocusedRoute } from '@react-navigation/native';

import type { SessionRoute } from '../splash/sessionCheck';
import { stateFromAddress } from './linking';
import { MAIN_ROUTES } from './routeNames';
import type { RouteName } from './types';

export interface StartTarget {
  name: RouteName;
  params?: object;
}

const MEMBER_ROUTES: ReadonlySet<string> = new Set(MAIN_ROUTES);
// Screens a visitor without a session may open.
const GUEST_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'LoginScreen',
  'LoginOtp',
  'TermsAndCondition',
  'SignupScreen',
  'LoyaltyApp',
]);

// Screens outside the member area that a signed-in member may open by address.
const SIGNED_IN_ROOT_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'TermsAndCondition',
  'LoyaltyApp',
  'DownTimeScreen',
  'DownTimeInActiveUserScreen',
]);
// The fixed maintenance notice stands on its own, with or without a session.
const ANYONE_ROUTES: ReadonlySet<string> = new Set<RouteName>(['DownTimeScreen']);

/**
 * Where the start-up ends: the route the page address names when the session allows it, else
 * where the checks sent the member. A member route without a session stays on the login screen;
 * a screen that needs what another screen hands it in memory opens the first screen of its flow.
 */
export function routeAfterStartUp(landing: SessionRoute, address: string | null): StartTarget {
  const fallback: StartTarget = { name: landing };
  const state = address ? stateFromAddress(address) : undefined;
  const focused = state ? findFocusedRoute(state) : undefined;
  if (!focused) return fallback;
  const name = focused.name as RouteName;
  const target: StartTarget = focused.params ? { name, params: focused.params } : { name };
  if (landing === 'App' && MEMBER_ROUTES.has(name)) return target;
  if (landing === 'App' && SIGNED_IN_ROOT_ROUTES.has(name)) return target;
  if (landing === 'LoginScreen' && GUEST_ROUTES.has(name)) return target;
  if (ANYONE_ROUTES.has(name)) return target;
  return fallback;
}
