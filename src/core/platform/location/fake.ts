import {
  LOCATION_ERROR,
  LocationError,
  type LocationAdapter,
  type Position,
  type PositionOptions,
} from './types';

export * from './types';

const START: Position = { latitude: 28.651234, longitude: 77.189876, accuracy: 5 };

/**
 * `enabled` is the location switch; `fix` is what the next fixes give, or an error code to fail
 * with. `promptTurnsOn` decides whether the prompt switches location on. Calls are recorded.
 */
export const location: LocationAdapter & {
  enabled: boolean;
  fix: Position | { errorCode: number };
  promptTurnsOn: boolean;
  failEnabledCheck: boolean;
  requests: PositionOptions[];
  prompts: number;
  reset(): void;
} = {
  enabled: true,
  fix: { ...START },
  promptTurnsOn: true,
  failEnabledCheck: false,
  requests: [],
  prompts: 0,
  async isEnabled() {
    if (location.failEnabledCheck) throw new Error('location service check failed');
    return location.enabled;
  },
  async currentPosition(options) {
    location.requests.push(options);
    if (!location.enabled)
      throw new LocationError(LOCATION_ERROR.POSITION_UNAVAILABLE, 'No location provider');
    const fix = location.fix;
    if ('errorCode' in fix) throw new LocationError(fix.errorCode, `Location error ${fix.errorCode}`);
    return { ...fix };
  },
  async promptToEnable() {
    location.prompts += 1;
    if (location.promptTurnsOn) location.enabled = true;
    return location.enabled;
  },
  reset() {
    location.enabled = true;
    location.fix = { ...START };
    location.promptTurnsOn = true;
    location.failEnabledCheck = false;
    location.requests.length = 0;
    location.prompts = 0;
  },
};
