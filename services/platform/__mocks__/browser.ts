// Test double of the in-app browser.
export const openInAppBrowser = jest.fn(async (_url: string) => {});
export const closeInAppBrowser = jest.fn(async () => {});
