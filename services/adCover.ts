/**
 * Whether a full-screen advertisement covers the app. While one does, Android reports the app in
 * the background, and its closing as a return to the foreground; the app-state rules ask here to
 * tell that apart from a real return.
 */
let covering = 0;

/** An advertisement is being shown. */
export function adCoverStarted(): void {
  covering += 1;
}

/** A shown advertisement has gone (closed, or failed to show). */
export function adCoverEnded(): void {
  covering = Math.max(0, covering - 1);
}

/** True while a shown advertisement has not gone yet. */
export function adCoversApp(): boolean {
  return covering > 0;
}
