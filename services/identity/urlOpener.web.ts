/**
 * In the browser the hosted pages replace the app's page and return to its "/redirect" route,
 * so there is no view to open and nothing comes back here. The sign-out page is never opened.
 */
import type { UrlOpener } from './types';

export const openHostedPage: UrlOpener = async () => null;
