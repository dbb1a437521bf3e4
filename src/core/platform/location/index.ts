/*
 * Provides device positions through expo-location and turns its failures into LocationError codes.
 * A single fix comes from the last known position when that is recent enough, otherwise from a new
 * request raced against a timer. A watch starts asynchronously but hands back its stop function at
 * once, so it keeps a flag for a stop that comes before the start has finished.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { reverseGeocode } from './geocode';
import { LOCATION_ERROR, LocationError, type LocationAdapter, type Position } from './types';

export * from './types';

// expo-location names its failures; the screens read the W3C codes.
function toLocationError(error: unknown): LocationError {
  // A thrown value without a code gives an empty string, matches neither pattern below and ends as
  // POSITION_UNAVAILABLE.
  const code = (error as { code?: string } | null)?.code ?? '';
  const message = error instanceof Error ? error.message : 'Location request failed';
  if (/UNAUTHORIZED|PERMISSION/i.test(code))
    return new LocationError(LOCATION_ERROR.PERMISSION_DENIED, message);
  if (/TIMEOUT/i.test(code)) return new LocationError(LOCATION_ERROR.TIMEOUT, message);
  return new LocationError(LOCATION_ERROR.POSITION_UNAVAILABLE, message);
}

const toPosition = (fix: Location.LocationObject): Position => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
  accuracy: fix.coords.accuracy ?? null,
});

export const location: LocationAdapter = {
  isEnabled: () => Location.hasServicesEnabledAsync(),

  async currentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    try {
      const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
      if (recent) return toPosition(recent);
    } catch {
      // No last fix to offer: take a new one.
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // This promise can only reject, so it never supplies a position. The timer starts after the
    // last known position has been tried, so that lookup does not count towards timeoutMs.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new LocationError(LOCATION_ERROR.TIMEOUT, 'Location request timed out')),
        timeoutMs,
      );
    });
    try {
      const accuracy = highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
      return toPosition(await Promise.race([Location.getCurrentPositionAsync({ accuracy }), timeout]));
    } catch (error) {
      // The timer's own error must pass through unchanged: its code is the number 3, which matches
      // no name pattern, so converting it would turn a time-out into code 2.
      throw error instanceof LocationError ? error : toLocationError(error);
    } finally {
      // Runs on success and failure alike, so no timer outlives the request.
      clearTimeout(timer);
    }
  },

  async promptToEnable() {
    if (Platform.OS === 'android') {
      try {
        await Location.enableNetworkProviderAsync();
      } catch {
        // The member declined the dialog, or the device has none: its location settings instead.
        await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS').catch(() => undefined);
      }
    } else {
      await Linking.openSettings().catch(() => undefined);
    }
    // The answer is read afresh and not taken from how the dialog or settings call ended; a failed
    // check counts as off.
    return Location.hasServicesEnabledAsync().catch(() => false);
  },

  watchPosition({ highAccuracy, maximumAgeMs }, onPosition, onError) {
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    const accuracy = highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
    Location.watchPositionAsync({ accuracy, timeInterval: maximumAgeMs }, (fix) => {
      if (!stopped) onPosition(toPosition(fix));
    })
      .then((started) => {
        // The caller stopped before the subscription existed, so its stop function had nothing to
        // remove; it is removed here instead.
        if (stopped) started.remove();
        else subscription = started;
      })
      .catch((error: unknown) => {
        if (!stopped) onError(toLocationError(error));
      });
    return () => {
      // The flag also holds back a fix or a start-up error that arrives after the stop.
      stopped = true;
      subscription?.remove();
    };
  },

  reverseGeocode,
};
