/** The address of a file shipped with the app (a module number the bundler gave it). */
import { Asset } from 'expo-asset';

export function assetAddress(file: number): string {
  return Asset.fromModule(file).uri;
}
