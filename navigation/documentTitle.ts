/**
 * The browser tab's title for the screen in front: its header title and the app's name, or the
 * app's name alone while no screen with a title shows (the loader, a screen still setting its own).
 */
export const APP_NAME = 'Korvane';

export function documentTitle(
  options: { title?: string } | undefined,
  _route: { name: string } | undefined,
): string {
  const title = options?.title?.trim();
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
