/** The device's position and the place it lies in. */
import * as Location from 'expo-location';

import type { Coordinates, Place } from './locationPosition';

export type { Coordinates, Place } from './locationPosition';
export { getCurrentPosition, requestWhenInUsePermission } from './locationPosition';

/** The places at the coordinates, best first; an empty list when none is known. */
export async function reverseGeocode(coordinates: Coordinates): Promise<Place[]> {
  const places = await Location.reverseGeocodeAsync(coordinates);
  return (places ?? []).map((place) => ({
    country: place.country ?? null,
    isoCountryCode: place.isoCountryCode ?? null,
  }));
}
