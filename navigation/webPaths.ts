/** Routes that only the browser gives an address of their own (see ./webPaths.web.ts): none here. */
export const webOnlyPaths = {};
export const webOnlyTabPaths = {};
