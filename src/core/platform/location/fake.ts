import {
  LOCATION_ERROR,
  LocationError,
  type LocationAdapter,
  type Position,
  type GeocodeResult,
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
  /** Live watches; `moveTo` reports a position to each. */
  watchers: { onPosition: (p: Position) => void; onError: (e: LocationError) => void }[];
  moveTo(position: Position): void;
  /** What reverse geocoding gives, or an error to reject with; `geocoded` records the asks. */
  geocodeReply: GeocodeResult[] | Error;
  geocoded: [string, string][];
  reset(): void;
} = {
  enabled: true,
  fix: { ...START },
  promptTurnsOn: true,
  failEnabledCheck: false,
  requests: [],
  prompts: 0,
  watchers: [],
  moveTo(position) {
    for (const w of [...location.watchers]) w.onPosition({ ...position });
  },
  geocodeReply: [],
  geocoded: [],
  watchPosition(_options, onPosition, onError) {
    const watcher = { onPosition, onError };
    location.watchers.push(watcher);
    return () => {
      const i = location.watchers.indexOf(watcher);
      if (i >= 0) location.watchers.splice(i, 1);
    };
  },
  async reverseGeocode(latitude, longitude) {
    location.geocoded.push([latitude, longitude]);
    const reply = location.geocodeReply;
    if (reply instanceof Error) throw reply;
    return reply;
  },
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
    location.watchers.length = 0;
    location.geocodeReply = [];
    location.geocoded.length = 0;
  },
};
