/*
 * Asks the build's maps service for the addresses at a coordinate and returns only the entries
 * that have a component list.
 */
import { BuildSettings } from '@/core/config/AppConstants';
import { http } from '@/core/platform/http';

import type { GeocodeResult } from './types';

/** Reverse geocoding through the maps service of the build (same request on every platform). */
export async function reverseGeocode(latitude: string, longitude: string): Promise<GeocodeResult[]> {
  const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, key: BuildSettings.mapsApiKey });
  const reply = await http.send({
    method: 'GET',
    url: `${BuildSettings.mapsGeocodeUrl}?${query.toString()}`,
    headers: {},
    body: { kind: 'none' },
  });
  // The status is checked before parsing, so an error page is reported by its status and not as a
  // JSON failure.
  if (reply.status < 200 || reply.status > 299) throw new Error(`Geocoding failed (${reply.status})`);
  const body = JSON.parse(reply.text) as { results?: unknown };
  // A reply without a results list counts as no address found, while text that is not JSON
  // rejects.
  if (!Array.isArray(body.results)) return [];
  return body.results.filter(
    (r): r is GeocodeResult =>
      typeof r === 'object' && r !== null && Array.isArray((r as GeocodeResult).address_components),
  );
}
