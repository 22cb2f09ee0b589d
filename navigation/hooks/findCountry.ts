import { lookupCountryByIp } from '@/services/platform/ipLookup';
import {
  getCurrentPosition,
  requestWhenInUsePermission,
  reverseGeocode,
  type Place,
} from '@/services/platform/location';

export type CountryUpdate = { country: string; countryCode: string };

export function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

async function countryFromIp(): Promise<CountryUpdate | null> {
  const { country, countryCode } = await lookupCountryByIp();
  return present(country) && present(countryCode) ? { country, countryCode } : null;
}

function countryFromPlace(place: Place | undefined): CountryUpdate | null {
  // A place without both a name and a code counts as no place: sending it would store nothing
  // useful and start the fill-in again on the next profile change.
  if (!place || !present(place.country) || !present(place.isoCountryCode)) return null;
  return { country: place.country, countryCode: place.isoCountryCode };
}

/**
 * The country for a profile that lacks one: from the device's position when location may be
 * used, otherwise (or when the position gives no place) from the IP look-up. Resolves to null
 * when nothing usable was found, or when getting the position failed.
 */
export async function findCountry(): Promise<CountryUpdate | null> {
  let granted = false;
  try {
    granted = await requestWhenInUsePermission();
  } catch (error) {
    console.log('Location permission unavailable', error);
  }
  if (!granted) return countryFromIp();

  let position;
  try {
    position = await getCurrentPosition();
  } catch (error) {
    console.log('Position unavailable', error);
    return null;
  }
  if (!position) return countryFromIp();

  let places: Place[] = [];
  try {
    places = await reverseGeocode(position);
  } catch (error) {
    console.log('Reverse geocoding failed', error);
  }
  return countryFromPlace(places[0]) ?? countryFromIp();
}
