/**
 * Holds the app's GraphQL requests for one root field until `release` is called, so a test can
 * look at a screen while the request is under way; every other request goes out at once.
 */
export function holdRequests(field: string): { release(): void } {
  const send = global.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    if (String(init?.body ?? '').includes(`${field}(`)) await gate;
    return send(input, init);
  });
  return { release: () => release() };
}
