/**
 * What the app's drop-downs (react-native-dropdown-picker) share: their own words, and their
 * open and value setters over a plain open flag and a choice handler.
 */
import type { SetStateAction } from 'react';
import type { ValueType } from 'react-native-dropdown-picker';

/** The drop-down's own words: its placeholder (none by default), no search, count or empty list. */
export function dropDownTexts(placeholder = '') {
  return {
    PLACEHOLDER: placeholder,
    SEARCH_PLACEHOLDER: '',
    SELECTED_ITEMS_COUNT_TEXT: '',
    NOTHING_TO_SHOW: '',
  };
}

/**
 * The drop-down's `open`, `value`, `setOpen` and `setValue`. It calls its setters as React's
 * state setters, with a value or an updater; `onChoose` hears each value chosen (also the one
 * already shown), never a cleared one.
 */
export function dropDownState<T extends ValueType>(
  open: boolean,
  setOpen: (open: boolean) => void,
  value: T | null,
  onChoose: (value: T) => void,
) {
  return {
    open,
    value,
    setOpen: (next: SetStateAction<boolean>) =>
      setOpen(typeof next === 'function' ? next(open) : next),
    setValue: (next: SetStateAction<T | null>) => {
      const chosen = typeof next === 'function' ? next(value) : next;
      if (chosen !== null) onChoose(chosen);
    },
  };
}
