/** Sets the colour of the root view behind the app's views; failures are only logged. */
export type SetRootBackground = (colour: string) => void;
