import { useEffect, useRef } from 'react';

import { lookupCountryByIp } from '../../services/platform/ipLookup';
import {
  getCurrentPosition,
  requestWhenInUsePermission,
  reverseGeocode,
  type Place,
} from '../../services/platform/location';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateProfile } from '../../store/user/operations';

type CountryUpdate = { country: string; countryCode: string };

function present(value: unknown): value is string {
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

/** At first show and whenever the sign-in state or the profile changes: fill in a missing country. */
export function useCountryFillIn(): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const user = useAppSelector((state) => state.user.user);
  const running = useRef(false);

  useEffect(() => {
    if (!user?.id) return;
    if (present(user.country) && present(user.countryCode)) return;
    // One attempt at a time: profile changes that arrive meanwhile would only ask again.
    if (running.current) return;
    running.current = true;
    findCountry()
      .then((found) => {
        if (found) void dispatch(updateProfile(found));
      })
      .catch((error: unknown) => console.log('Country fill-in failed', error))
      .finally(() => {
        running.current = false;
      });
  }, [dispatch, isAuthenticated, user]);
}
