// The back ends the stand-in plays, one line each: path prefix, name, route table.
// The longest matching prefix wins. A back end whose table is still empty answers 404 for every request.
import type { Route } from '../lib/http';
import { contentPageRoutes } from './contentPages';
import { contractorRoutes } from './contractor';
import { contractorQuotationRoutes } from './contractorQuotations';
import { contractorLeadRoutes } from './contractorLeads';
import { cardSiteRoutes, digitalCardRoutes } from './digitalCard';
import { clubRootRoutes, clubRoutes } from './club';
import { clubMemberRoutes } from './clubMembers';
import { mapsRoutes, signupRoutes } from './signup';
import { engagementRoutes } from './engagement';
import { fieldPortalRoutes } from './fieldPortal';
import { fileRoutes } from './files';
import { fullKycRoutes } from './fullKyc';
import * as home from './homeChecks';
import * as kyc from './kyc';
import { insuranceFormRoutes, insuranceTokenRoutes } from './insurance';
import * as learning from './learning';
import { loyaltyAuthRoutes } from './loyaltyAuth';
import { loyaltyGatewayRoutes } from './loyaltyGateway';
import { painterServiceRoutes } from './painterService';
import { qvsEnrolRoutes, qvsSupervisorRoutes, qvsUsersRoutes } from './premierTier';
import { catalogueRoutes, redemptionRoutes } from './redemption';
import { schemePictureRoutes, schemeRoutes } from './schemes';
import { storeRoutes } from './store';

/**
 * One mount point: requests under the prefix are answered from the route table. A service may need
 * several of these, because handlers that share state can sit under different addresses. The
 * insurance token, for example, is issued under /club/api/ and checked by the form page under
 * /club/, through one map in insurance.ts.
 */
export interface Backend {
  /**
   * Begins and ends with a slash, so the relative route paths can follow it directly. Some
   * handlers spell their own prefix out when they build picture addresses (documentCheck and
   * faceCheck in kyc.ts, kycImages in fullKyc.ts), so changing the prefix here without changing it
   * there leaves those replies pointing at the old address.
   */
  prefix: string;
  /**
   * Labels the mount, not the whole service, which is why one platform appears under several
   * names, such as "ContractorApi" and "ContractorApi consent".
   */
  name: string;
  /**
   * Each route is a method, a path relative to the prefix, and a handler. Under /engagement-sdk/
   * the path "events" stands for /engagement-sdk/events, while an empty path stands for the prefix
   * itself, as in the consent and KYC status tables.
   */
  routes: Route[];
}

/**
 * Entries may stand in any order, since prefix length decides. A GET for
 * /contractor/apis/v.1.0/onfido/get-onfido-status/ fits four prefixes: /contractor/, the v.1.0/
 * one, its onfido/ and the full status address. The last is longest, so onfidoStatusRoutes answers
 * and fullKycRoutes is not consulted. A route added to a shorter mount is therefore hidden if a
 * longer prefix already covers its address. Tables joined with spread are copied when this module
 * loads, in the order written, so a route pushed onto a source table later would not show up here.
 */
export const backends: Backend[] = [
  { prefix: '/loyalty-auth/', name: 'LoyaltyAuthApi', routes: loyaltyAuthRoutes },
  { prefix: '/loyalty/mobile/v2/api/', name: 'LoyaltyGatewayApi', routes: loyaltyGatewayRoutes },
  { prefix: '/loyalty-files/', name: 'LoyaltyFiles', routes: fileRoutes },
  { prefix: '/store/', name: 'AppStoreLookup', routes: storeRoutes },
  { prefix: '/engagement-sdk/', name: 'EngagementSdk', routes: engagementRoutes },
  {
    prefix: '/club/api/',
    name: 'ClubApi',
    routes: [...clubRoutes, ...insuranceTokenRoutes, ...clubMemberRoutes, ...schemeRoutes],
  },
  {
    prefix: '/club/',
    name: 'ClubApi root',
    routes: [...clubRootRoutes, ...insuranceFormRoutes, ...schemePictureRoutes],
  },
  {
    prefix: '/contractor/apis/v.1.0/',
    name: 'ContractorApi',
    routes: [...contractorQuotationRoutes, ...contractorRoutes, ...signupRoutes],
  },
  { prefix: '/contractor/', name: 'ContractorApi root', routes: [] },
  { prefix: '/contractor/apis/v.1.0/onfido/', name: 'ContractorApi full KYC', routes: fullKycRoutes },
  { prefix: '/field/', name: 'FieldPortalApi', routes: fieldPortalRoutes },
  { prefix: '/lmx/api/', name: 'LearningCourseApi', routes: learning.learningCourseRoutes },
  { prefix: '/painter/api/get_serviceable_city/', name: 'PainterServiceApi', routes: painterServiceRoutes },
  { prefix: '/redemption/api/user/onboard/', name: 'RedemptionOnboardingApi', routes: redemptionRoutes },
  { prefix: '/rewards-catalogue/', name: 'Rewards catalogue pages', routes: catalogueRoutes },
  { prefix: '/engage/', name: 'EngagementApi', routes: [] },
  { prefix: '/code-validation/', name: 'CodeValidationApi', routes: [] },
  { prefix: '/maps/', name: 'Maps service', routes: mapsRoutes },
  {
    prefix: '/contractor/apis/v.1.0/cashfree/',
    name: 'KycVerificationApi home checks',
    routes: home.kycRecordRoutes,
  },
  {
    prefix: '/contractor/apis/v.1.0/get-kyc/',
    name: 'ContractorApi KYC status',
    routes: home.userKycStatusRoutes,
  },
  {
    prefix: '/contractor/apis/v.1.0/dlt-consent/',
    name: 'ContractorApi consent',
    routes: home.consentRoutes,
  },
  {
    prefix: '/contractor/apis/v.1.0/ktb-check-qvs-user/',
    name: 'ContractorApi QVS check',
    routes: home.qvsCheckRoutes,
  },
  { prefix: '/field/getKycDetails.php/', name: 'FieldPortalApi KYC details', routes: home.kycDetailsRoutes },
  { prefix: '/play/', name: 'Play and win game page', routes: home.gamePageRoutes },
  { prefix: '/contractor/apis/v.1.0/rangkar-lead/', name: 'ContractorLeads', routes: contractorLeadRoutes },
  { prefix: '/contractor/apis/v.1.0/ktb-get-qvs-users/', name: 'ContractorQvsUsers', routes: qvsUsersRoutes },
  {
    prefix: '/contractor/apis/v.1.0/ktb-get-supervisors-data/',
    name: 'ContractorQvsSupervisors',
    routes: qvsSupervisorRoutes,
  },
  {
    prefix: '/contractor/apis/v.1.0/ktb-enroll-qvs-user/',
    name: 'ContractorQvsEnrol',
    routes: qvsEnrolRoutes,
  },
  { prefix: '/contractor/apis/v.1.0/digitalcard/', name: 'DigitalCardApi', routes: digitalCardRoutes },
  { prefix: '/card/', name: 'Digital card web site', routes: cardSiteRoutes },
  { prefix: '/lmx-files/', name: 'Learning certificates', routes: learning.learningFileRoutes },
  { prefix: '/lmx-learning/', name: 'Learning platform pages', routes: learning.learningPlatformRoutes },
  { prefix: '/design-ideas/', name: 'Design-idea files', routes: learning.designIdeaFileRoutes },
  { prefix: '/doc-viewer/', name: 'Document viewer page', routes: learning.documentViewerRoutes },
  { prefix: '/pages/', name: 'Content pages', routes: contentPageRoutes },
  { prefix: '/contractor/apis/v.1.0/idfy/', name: 'ContractorApi identity checks', routes: kyc.idfyRoutes },
  {
    prefix: '/contractor/apis/v.1.0/onfido/get-onfido-status/',
    name: 'ContractorApi full-KYC status',
    routes: kyc.onfidoStatusRoutes,
  },
  {
    prefix: '/contractor/apis/v.1.0/cashfree/verify-pan-number/',
    name: 'KycVerificationApi PAN check',
    routes: kyc.panVerificationRoutes,
  },
];
