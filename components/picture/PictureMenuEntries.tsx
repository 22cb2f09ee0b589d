import React from 'react';
import { Pressable } from 'react-native';

import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/components/icons';
import { Text } from '@/components/Text';
import type { StringKey } from '@/i18n';
import { useT } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import type { PictureState } from './usePicture';
import { typography } from '@/theme/typography';

type Entry = { tx: StringKey; icon: MaterialCommunityIconName; run: (p: PictureState) => unknown };

const ENTRIES: Entry[] = [
  { tx: 'DELETE_CURRENT_PHOTO', icon: 'trash-can-outline', run: (p) => p.deletePhoto() },
  { tx: 'TAKE_PHOTO', icon: 'camera', run: (p) => p.takePhoto() },
  { tx: 'CHOOSE_FROM_GALLERY', icon: 'image', run: (p) => p.chooseFromGallery() },
];

/** The three entries of the picture menu, each an icon and a text, mirrored right to left. */
export function PictureMenuEntries({ picture, rtl }: { picture: PictureState; rtl: boolean }) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  return (
    <>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.tx}
          accessibilityRole="menuitem"
          accessibilityLabel={t(entry.tx)}
          onPress={() => void entry.run(picture)}
          style={[styles.entry, rtl ? styles.reversed : null]}
        >
          <MaterialCommunityIcons name={entry.icon} size={22} color={colours.primary} />
          <Text style={[styles.text, rtl ? styles.right : null]} tx={entry.tx} />
        </Pressable>
      ))}
    </>
  );
}

const useStyles = makeStyles((c) => ({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  reversed: { flexDirection: 'row-reverse' },
  right: { textAlign: 'right' },
  text: { ...typography.body, color: c.primary },
}));
