/**
 * In the browser the tabs keep their reading order in the page, "Matches" first, so that the Tab
 * key follows the reading order in both directions; for a right-to-left language the document's
 * style sheet (app/WebDocument.web.tsx) lays the bar out from the right instead.
 */
export function orderTabs<T>(tabs: T[], _rtl: boolean): T[] {
  return tabs;
}

/** The tab bar's wrapper, which the document's style sheet finds by this id. */
export const TAB_BAR_ID: string | undefined = 'tab-bar';
