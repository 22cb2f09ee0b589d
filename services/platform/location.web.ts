/**
 * Browser location: the position comes from the browser's geolocation service, through
 * expo-location, which is a piece of its own loaded at the first call (only a signed-in user's
 * country fill-in asks). Browsers have no reverse geocoder, so no place is ever known and callers
 * fall back to the IP look-up.
 */
import { pieceLoader } from '../pieceLoader';
import type { Coordinates, Place } from './locationPosition';

export type { Coordinates, Place } from './locationPosition';

const position = pieceLoader(() => import('./locationPosition'));

export async function requestWhenInUsePermission(): Promise<boolean> {
  return (await position.get()).requestWhenInUsePermission();
}

export async function getCurrentPosition(): Promise<Coordinates | null> {
  return (await position.get()).getCurrentPosition();
}

export async function reverseGeocode(_coordinates: Coordinates): Promise<Place[]> {
  return [];
}
