/**
 * Browser location: the position comes from the browser's geolocation service; browsers have no
 * reverse geocoder, so no place is ever known and callers fall back to the IP look-up.
 */
import type { Coordinates, Place } from './locationPosition';

export type { Coordinates, Place } from './locationPosition';
export { getCurrentPosition, requestWhenInUsePermission } from './locationPosition';

export async function reverseGeocode(_coordinates: Coordinates): Promise<Place[]> {
  return [];
}
