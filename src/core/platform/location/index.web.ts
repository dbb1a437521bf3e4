/*
 * Provides positions through the browser's geolocation, wrapping its callbacks in the adapter's
 * promises and watch functions. Every entry point except reverse geocoding first tests whether
 * geolocation exists, and a lack of it is reported as POSITION_UNAVAILABLE or false.
 */
import { reverseGeocode } from './geocode';
import { LOCATION_ERROR, LocationError, type LocationAdapter } from './types';

export * from './types';

/**
 * The typeof test comes first because naming an undeclared navigator would throw where there is no
 * browser.
 */
const hasGeolocation = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;

export const location: LocationAdapter = {
  // A browser has no location switch of its own: where it offers geolocation, it is on.
  isEnabled: async () => hasGeolocation(),

  currentPosition: ({ highAccuracy, timeoutMs, maximumAgeMs }) =>
    new Promise((resolve, reject) => {
      if (!hasGeolocation()) {
        reject(new LocationError(LOCATION_ERROR.POSITION_UNAVAILABLE, 'Geolocation is not available'));
        return;
      }
      // Browser error codes already are the W3C numbers, so they are passed on without mapping.
      navigator.geolocation.getCurrentPosition(
        (fix) =>
          resolve({
            latitude: fix.coords.latitude,
            longitude: fix.coords.longitude,
            accuracy: fix.coords.accuracy ?? null,
          }),
        (error) => reject(new LocationError(error.code, error.message)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    }),

  // Nothing to switch on in a browser.
  promptToEnable: async () => hasGeolocation(),

  watchPosition({ highAccuracy, maximumAgeMs }, onPosition, onError) {
    if (!hasGeolocation()) {
      // This runs before the function returns, so a caller's onError must not depend on already
      // holding the stop function.
      onError(new LocationError(LOCATION_ERROR.POSITION_UNAVAILABLE, 'Geolocation is not available'));
      return () => undefined;
    }
    const id = navigator.geolocation.watchPosition(
      (fix) =>
        onPosition({
          latitude: fix.coords.latitude,
          longitude: fix.coords.longitude,
          accuracy: fix.coords.accuracy ?? null,
        }),
      (error) => onError(new LocationError(error.code, error.message)),
      { enableHighAccuracy: highAccuracy, maximumAge: maximumAgeMs },
    );
    return () => navigator.geolocation.clearWatch(id);
  },

  reverseGeocode,
};
