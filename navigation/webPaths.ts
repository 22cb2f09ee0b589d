import type { WebOnlyPaths, WebOnlyTabPaths } from './types';

/** Routes that only the browser gives an address of their own (see ./webPaths.web.ts): none here. */
export const webOnlyPaths: WebOnlyPaths = {};
export const webOnlyTabPaths: WebOnlyTabPaths = {};
