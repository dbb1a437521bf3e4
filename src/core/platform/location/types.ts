export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, when the platform says. */
  accuracy: number | null;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** How long to wait for a fix before failing with code 3. */
  timeoutMs: number;
  /** A fix at most this old may be given instead of a new one. */
  maximumAgeMs: number;
}

/** The W3C geolocation error codes, which every variant reports. */
export const LOCATION_ERROR = Object.freeze({
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
});

/** A failed position fix: `code` is one of `LOCATION_ERROR`. */
export class LocationError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface LocationAdapter {
  /** Whether the device's location service is switched on. */
  isEnabled(): Promise<boolean>;
  /** One position fix; rejects with a `LocationError`. Asks for no permission itself. */
  currentPosition(options: PositionOptions): Promise<Position>;
  /**
   * Asks the member to switch the location service on (Android: the system's dialog, else its
   * location settings; iOS: the app's settings page). Resolves true when location is on afterwards.
   */
  promptToEnable(): Promise<boolean>;
}
