/**
 * The browser tab's title for the screen in front: its header title and the app's name, or the
 * app's name alone while no screen with a title shows (the loader, a screen still setting its own).
 * While a cover hides the screens (the offline screen), the tab reads the cover's title instead,
 * whatever the screens beneath it do meanwhile.
 */
export const APP_NAME = 'Korvane';

let coverTitle: string | null = null;

/** The title of the cover over the screens, or null when none shows. */
export function setCoverTitle(title: string | null): void {
  coverTitle = title;
}

export function documentTitle(
  options: { title?: string } | undefined,
  _route: { name: string } | undefined,
): string {
  const title = (coverTitle ?? options?.title)?.trim();
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
