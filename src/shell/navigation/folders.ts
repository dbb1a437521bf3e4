import { onDemand } from './onDemand';

// The member area's folders load when one of their screens first opens, each in a chunk of its own
// on the web: the start and the login draw without them.
export const points = onDemand(() => import('@/points/screens'));
export const home = onDemand(() => import('@/home/screens'));
export const leads = onDemand(() => import('@/leads/screens'));
export const kyc = onDemand(() => import('@/kyc/screens'));
export const digitalId = onDemand(() => import('@/digital-id'));
export const fromLogin = onDemand(() => import('../fromLogin'));
// The OTP screen, fetched once the login screen has drawn (the login opens it after two replies).
export const otp = onDemand(() => import('../login/LoginOtp'));
export const downtime = onDemand(() => import('../downtime/screens'));
// The drawer and main stack of the member area (with the headers and the drawer's content).
export const memberArea = onDemand(() => import('./MemberArea'));
