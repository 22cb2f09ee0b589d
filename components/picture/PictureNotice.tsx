import React from 'react';

import { Text } from '@/components/Text';
import { useT, type Translate } from '@/i18n';
import { typography } from '@/theme/typography';
import { makeStyles } from '@/theme';
import type { PictureFailure } from './uploadPicked';

/** The one line that says why a new picture did not arrive, with the backend's reason if any. */
export function noticeOf(failure: PictureFailure, t: Translate): string {
  switch (failure.kind) {
    case 'refused':
      return failure.message
        ? t('PICTURE_REFUSED', { reason: failure.message })
        : t('PICTURE_NOT_UPLOADED');
    case 'unreadable':
      return t('PICTURE_NOT_READ');
    case 'notSent':
      return t('PICTURE_NOT_UPLOADED');
  }
}

/** Under the avatar, in red, read out as it appears; nothing while the last picture arrived. */
export function PictureNotice({ failure, rtl }: { failure: PictureFailure | null; rtl: boolean }) {
  const styles = useStyles();
  const t = useT();
  if (!failure) return null;
  return (
    <Text
      testID="picture-notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.notice, rtl && styles.rtl]}
    >
      {noticeOf(failure, t)}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  notice: {
    alignSelf: 'stretch',
    textAlign: 'center',
    marginBottom: 8,
    paddingHorizontal: 16,
    ...typography.labelSmall,
    color: c.danger,
  },
  rtl: { writingDirection: 'rtl' },
}));
