/** On a phone there is no document around the app (the browser twin keeps one). */
export function WebDocument(): null {
  return null;
}
