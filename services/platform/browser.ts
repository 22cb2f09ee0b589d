/**
 * The in-app browser for plain pages. Its library is loaded at the first call (in the browser a
 * piece of its own): a start opens no page.
 */
const library = () => import('expo-web-browser');

export async function openInAppBrowser(url: string): Promise<void> {
  await (await library()).openBrowserAsync(url);
}

/**
 * Closes the in-app browser or authentication view if one is open. Where nothing is open, or
 * the platform cannot close it (the browser build, Android's custom tabs), nothing happens.
 */
export async function closeInAppBrowser(): Promise<void> {
  let WebBrowser: Awaited<ReturnType<typeof library>>;
  try {
    WebBrowser = await library();
  } catch {
    // The library did not load: nothing can be open.
    return;
  }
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
