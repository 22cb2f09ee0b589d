/** The network monitor's interface, on a phone (./network.ts) and in the browser (./network.web.ts). */

/** Whether the device is connected; null while not yet determined. */
export type Connected = boolean | null;

/** Calls `onChange` with the connected value now and on every change; returns the unsubscribe. */
export type SubscribeConnected = (onChange: (connected: Connected) => void) => () => void;
