// Test double of the location adapter.
import type { Coordinates, Place } from '../location';

export type { Coordinates, Place };

export const requestWhenInUsePermission = jest.fn(async () => true);
export const getCurrentPosition = jest.fn(async (): Promise<Coordinates | null> => ({
  latitude: 51.5,
  longitude: -0.12,
}));
export const reverseGeocode = jest.fn(async (_coordinates: Coordinates): Promise<Place[]> => [
  { country: 'United Kingdom', isoCountryCode: 'GB' },
]);
