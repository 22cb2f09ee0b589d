/** The browser's network monitor follows the browser's online state and its events. */
import { subscribeConnected } from './network.web';

describe('subscribeConnected in the browser', () => {
  const listeners = new Map<string, () => void>();
  let online = true;

  beforeEach(() => {
    listeners.clear();
    online = true;
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        get onLine() {
          return online;
        },
      },
    });
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
        addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
        removeEventListener: (name: string) => listeners.delete(name),
      },
    });
  });

  it('reports the state at once, then each change, until unsubscribed', () => {
    const seen: (boolean | null)[] = [];
    const stop = subscribeConnected((value) => seen.push(value));
    online = false;
    listeners.get('offline')?.();
    online = true;
    listeners.get('online')?.();
    expect(seen).toEqual([true, false, true]);
    stop();
    expect(listeners.size).toBe(0);
  });
});
