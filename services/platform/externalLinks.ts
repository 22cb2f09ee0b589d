/**
 * Addresses opened outside the app: a web page in the device's own browser, and a new message in
 * the mail app. A platform that cannot open the address leaves the screen as it was; the failure
 * is logged.
 */
import { Linking } from 'react-native';

async function open(url: string, what: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.log(`Could not open ${what}: ${error instanceof Error ? error.message : 'unknown'}`);
  }
}

/** Opens a web address in the system browser. */
export function openInSystemBrowser(url: string): Promise<void> {
  return open(url, 'the web page');
}

/** Opens the mail app with a new message to `address`. */
export function composeMail(address: string): Promise<void> {
  return open(`mailto:${address}`, 'the mail app');
}
