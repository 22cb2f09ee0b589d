/** The tabs as the bar lays them out from left to right: reversed for a right-to-left language. */
export function orderTabs<T>(tabs: T[], rtl: boolean): T[] {
  return rtl ? [...tabs].reverse() : tabs;
}

/** The tab bar as the navigator draws it (the browser twin marks it for the document's style). */
export const TAB_BAR_ID: string | undefined = undefined;
