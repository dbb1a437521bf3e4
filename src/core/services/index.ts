import { clubApi } from './clubApi';
import { engagementApi } from './engagementApi';
import { loyaltyApi } from './loyaltyApi';

export * from './clubTypes';
export * from './conventions';
export * from './loyaltyTypes';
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
export const LoginServices = joinBackEnds(loyaltyApi, engagementApi, clubApi);

export type LoginServicesRecord = typeof LoginServices;

export default LoginServices;
