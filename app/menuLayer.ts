/** The layer the pop-up menus open in: on a phone, the menu library's own. */
export const menuLayer = undefined;
