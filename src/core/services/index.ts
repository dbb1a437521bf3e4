import { contractorApi } from './contractorApi';
import { digitalCardApi } from './digitalCardApi';
import { clubApi } from './clubApi';
import { engagementApi } from './engagementApi';
import { fieldPortalApi } from './fieldPortalApi';
import { kycVerificationApi } from './kycVerificationApi';
import { learningApi } from './learningApi';
import { loyaltyApi } from './loyaltyApi';
import { painterServiceApi } from './painterServiceApi';
import { redemptionApi } from './redemptionApi';

export * from './contractorTypes';
export * from './clubTypes';
export * from './conventions';
export type * from './digitalCardApi';
export type * from './fieldPortalApi';
export type * from './kycVerificationApi';
export type * from './learningApi';
export * from './loyaltyTypes';
export type * from './painterServiceApi';
export type * from './redemptionApi';
export { statementWindow } from './loyaltyApi';
export * from './request';
export * from './types';

type Operations = Record<string, (...args: never[]) => unknown>;

// Two back ends offering one name would silently shadow each other; refuse that at start-up.
function joinBackEnds<T extends Operations[]>(...backEnds: T): Readonly<UnionToIntersection<T[number]>> {
  const joined: Operations = {};
  for (const backEnd of backEnds) {
    for (const name of Object.keys(backEnd)) {
      if (name in joined) throw new Error(`Two back ends define the operation ${name}`);
      joined[name] = backEnd[name];
    }
  }
  return Object.freeze(joined) as Readonly<UnionToIntersection<T[number]>>;
}

type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void
  ? I
  : never;

/** The app's one service client: every back-end operation by name. A new back end adds its file here. */
export const LoginServices = joinBackEnds(
  loyaltyApi,
  engagementApi,
  clubApi,
  contractorApi,
  digitalCardApi,
  kycVerificationApi,
  fieldPortalApi,
  learningApi,
  painterServiceApi,
  redemptionApi,
);

export type LoginServicesRecord = typeof LoginServices;

export default LoginServices;
