/**
 * Browser location: the position comes from the browser's geolocation service; browsers have no
 * reverse geocoder, so no place is ever known and callers fall back to the IP look-up.
 */
import * as Location from 'expo-location';

export type Coordinates = { latitude: number; longitude: number };
export type Place = { country: string | null; isoCountryCode: string | null };

export async function requestWhenInUsePermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

export async function getCurrentPosition(): Promise<Coordinates | null> {
  const position = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Lowest,
  });
  if (!position?.coords) return null;
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export async function reverseGeocode(_coordinates: Coordinates): Promise<Place[]> {
  return [];
}
