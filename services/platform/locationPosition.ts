/**
 * The device's position, read the same way on phones and in the browser (where expo-location
 * asks the browser's geolocation service).
 */
import * as Location from 'expo-location';

export type Coordinates = { latitude: number; longitude: number };
export type Place = { country: string | null; isoCountryCode: string | null };

/** Asks for permission to use the location while the app is in use. */
export async function requestWhenInUsePermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

/**
 * The current position at the lowest accuracy, or null when the platform has none. With the
 * location services off, Android's dialog that asks to turn them on is not opened: the position
 * only fills in the country, not worth a system dialog.
 */
export async function getCurrentPosition(): Promise<Coordinates | null> {
  const position = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Lowest,
    mayShowUserSettingsDialog: false,
  });
  if (!position?.coords) return null;
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
