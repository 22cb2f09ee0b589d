/** The in-app browser for plain pages. */
import * as WebBrowser from 'expo-web-browser';

export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/**
 * Closes the in-app browser or authentication view if one is open. Where nothing is open, or
 * the platform cannot close it (the browser build, Android's custom tabs), nothing happens.
 */
export async function closeInAppBrowser(): Promise<void> {
  try {
    WebBrowser.dismissAuthSession();
  } catch {
    // Nothing to close on this platform.
  }
  try {
    await WebBrowser.dismissBrowser();
  } catch {
    // Nothing open.
  }
}
