/**
 * Sharing a text in a browser: the Web Share API where the browser has it, else the clipboard.
 * A share the user cancels counts as shown.
 */
import * as Clipboard from 'expo-clipboard';

import type { ShareText } from './shareTypes';
import { messageOf } from '../errorText';

async function copy(message: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(message);
  } catch (error) {
    console.log(`Copying the text failed: ${messageOf(error)}`);
    return false;
  }
}

export const shareText: ShareText = async (message) => {
  const nav: Partial<Navigator> | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share && (!nav.canShare || nav.canShare({ text: message }))) {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      // The user closing the sheet is not a failure; anything else falls back to the clipboard.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      console.log(`The share sheet failed: ${messageOf(error)}`);
    }
  }
  return (await copy(message)) ? 'copied' : 'none';
};
