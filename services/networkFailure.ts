/**
 * A request that failed for want of a network: no answer came at all (no connection, the
 * connection cut under the request, a host that cannot be reached), as opposed to an answer that
 * refuses. The runtimes and SDKs report it each in their own words; this gives it one name.
 */

/** The name every such failure carries once it has left the services. */
export const NETWORK_FAILURE = 'NetworkFailure';

/** What `fetch` rejects with when no answer came, by runtime. */
const FETCH_FAILURES = [
  /^Failed to fetch/i, // Chromium
  /^NetworkError when attempting to fetch resource/i, // Firefox
  /^Load failed$/i, // Safari
  /^Network request failed$/i, // React Native
  /^fetch failed$/i, // Node
  /^The Internet connection appears to be offline/i, // iOS
  /^The network connection was lost/i, // iOS
];

/** Names the SDKs give a request that got no answer. */
const NO_ANSWER_NAMES = [
  NETWORK_FAILURE,
  // The identity SDK's, for a fetch that rejected.
  'NetworkError',
  // A piece of the web build that could not be loaded.
  'AsyncRequireError',
];

function nameAndMessage(error: unknown): { name: string; message: string; type: unknown } | null {
  if (typeof error !== 'object' || error === null) return null;
  const { name, message, type } = error as { name?: unknown; message?: unknown; type?: unknown };
  return {
    name: typeof name === 'string' ? name : '',
    message: typeof message === 'string' ? message : '',
    type,
  };
}

/**
 * Whether `error` (an Error, or the plain { name, message } an operation's rejection carries)
 * says that no answer came.
 */
export function isNetworkFailure(error: unknown): boolean {
  const found = nameAndMessage(error);
  if (!found) return false;
  if (NO_ANSWER_NAMES.includes(found.name)) return true;
  // node-fetch (the fetch of Node programs and of the tests) says so by the failure's type.
  if (found.name === 'FetchError') return found.type === 'system';
  return found.name === 'TypeError' && FETCH_FAILURES.some((words) => words.test(found.message));
}

/** The same failure under the one name, keeping its message for the log. */
export function networkFailure(error: unknown): Error {
  const failure = new Error(nameAndMessage(error)?.message || 'No answer from the network');
  failure.name = NETWORK_FAILURE;
  return failure;
}
