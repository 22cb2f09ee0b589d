/**
 * The browser has no native animation driver: asked for one, react-native-web warns and runs the
 * animation in JavaScript anyway, so it is not asked.
 */
export const NATIVE_DRIVER: boolean = false;
