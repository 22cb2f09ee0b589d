/** Sharing a text on a phone: the system share sheet. */
import { Share } from 'react-native';

import type { ShareText } from './shareTypes';

export const shareText: ShareText = async (message) => {
  try {
    await Share.share({ message });
    return 'shared';
  } catch (error) {
    console.log(
      `The share sheet failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 'none';
  }
};
