/** On a phone there is no page splash: the native launch screen is hidden by the font load. */
export async function handOverPageSplash(): Promise<void> {}
