// The back ends the stand-in plays, one line each: path prefix, name, route table.
// The longest matching prefix wins. A back end whose table is still empty answers 404 for every request.
import type { Route } from '../lib/http';
import { clubRootRoutes, clubRoutes } from './club';
import { engagementRoutes } from './engagement';
import { fileRoutes } from './files';
import { loyaltyAuthRoutes } from './loyaltyAuth';
import { loyaltyGatewayRoutes } from './loyaltyGateway';
import { storeRoutes } from './store';

export interface Backend {
  prefix: string;
  name: string;
  routes: Route[];
}

export const backends: Backend[] = [
  { prefix: '/loyalty-auth/', name: 'LoyaltyAuthApi', routes: loyaltyAuthRoutes },
  { prefix: '/loyalty/mobile/v2/api/', name: 'LoyaltyGatewayApi', routes: loyaltyGatewayRoutes },
  { prefix: '/loyalty-files/', name: 'LoyaltyFiles', routes: fileRoutes },
  { prefix: '/store/', name: 'AppStoreLookup', routes: storeRoutes },
  { prefix: '/engagement-sdk/', name: 'EngagementSdk', routes: engagementRoutes },
  { prefix: '/club/api/', name: 'ClubApi', routes: clubRoutes },
  { prefix: '/club/', name: 'ClubApi root', routes: clubRootRoutes },
  { prefix: '/contractor/apis/v.1.0/', name: 'ContractorApi', routes: [] },
  { prefix: '/contractor/', name: 'ContractorApi root', routes: [] },
  { prefix: '/field/', name: 'FieldPortalApi', routes: [] },
  { prefix: '/lmx/api/', name: 'LearningCourseApi', routes: [] },
  { prefix: '/painter/api/get_serviceable_city/', name: 'PainterServiceApi', routes: [] },
  { prefix: '/redemption/api/user/onboard/', name: 'RedemptionOnboardingApi', routes: [] },
  { prefix: '/engage/', name: 'EngagementApi', routes: [] },
  { prefix: '/code-validation/', name: 'CodeValidationApi', routes: [] },
];
