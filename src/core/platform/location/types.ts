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

/** One address part of a reverse-geocoding result, as the maps service names it. */
export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

export interface GeocodeResult {
  address_components: AddressComponent[];
}

/** Options of a position watch: no time-out, updates as the platform gives them. */
export interface WatchOptions {
  highAccuracy: boolean;
  maximumAgeMs: number;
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
  /**
   * Reports every new position until the returned function is called; errors go to `onError` and
   * the watch stays. Asks for no permission itself.
   */
  watchPosition(
    options: WatchOptions,
    onPosition: (position: Position) => void,
    onError: (error: LocationError) => void,
  ): () => void;
  /**
   * The addresses of a latitude and longitude (each the text of its number) from the maps service
   * of the build; rejects when the service cannot be reached or its reply cannot be read.
   */
  reverseGeocode(latitude: string, longitude: string): Promise<GeocodeResult[]>;
}
