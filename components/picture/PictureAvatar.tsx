/**
 * The large avatar of a form with a picture: a dashed circle, a pencil on its rim that opens the
 * picture menu beside it, and the loader over it while an upload runs.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, useWindowDimensions, View, type HostInstance } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { MaterialCommunityIcons } from '@/components/icons';
import { KorvaneLoader } from '@/components/KorvaneLoader';
import { useT } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { PictureMenuEntries } from './PictureMenuEntries';
import { PictureNotice } from './PictureNotice';
import type { PictureState } from './usePicture';

export const PICTURE_AVATAR_SIZE = 160;
const MENU_WIDTH = 240;

export interface PictureAvatarProps {
  picture: PictureState;
  /** The picture shown: the form's starting picture, or none. */
  uri: string | null | undefined;
  /** The name whose generated image stands in while there is no picture. */
  fallbackName: string;
  /** The name whose initials show while the image loads. */
  initialsOf: string | null | undefined;
  /** What a screen reader calls the picture. */
  label: string;
  rtl: boolean;
}

type Anchor = { x: number; y: number };

export function PictureAvatar({
  picture,
  uri,
  fallbackName,
  initialsOf,
  label,
  rtl,
}: PictureAvatarProps) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  const { width } = useWindowDimensions();
  const pencil = useRef<HostInstance>(null);
  // Where the pencil is on screen, so the menu opens beside it.
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () => {
    pencil.current?.measureInWindow((x, y, w, h) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setAnchor({ x: x + w / 2, y: y + h });
    });
    picture.openMenu();
  };

  const left = anchor
    ? Math.max(8, Math.min(anchor.x - MENU_WIDTH / 2, width - MENU_WIDTH - 8))
    : undefined;
  const place = anchor ? { position: 'absolute' as const, top: anchor.y + 6, left } : null;

  return (
    <>
      <View style={styles.frame} testID="picture-avatar">
        <Avatar
          size={PICTURE_AVATAR_SIZE}
          picture={uri}
          name={fallbackName}
          initialsOf={initialsOf}
          dashed
          label={label}
          testID="picture-avatar-image"
        />
        <View ref={pencil} style={styles.pencilSpot} collapsable={false}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('CHANGE_PICTURE')}
            accessibilityState={{ expanded: picture.menuOpen }}
            onPress={open}
            hitSlop={8}
            style={styles.pencil}
          >
            <MaterialCommunityIcons name="pencil" size={22} color={colours.onButton} />
          </Pressable>
        </View>
        <KorvaneLoader loading={picture.uploading} />
        <Modal
          visible={picture.menuOpen}
          transparent
          animationType="fade"
          onRequestClose={picture.closeMenu}
        >
          <Pressable
            testID="picture-menu-outside"
            accessible={false}
            style={[styles.outside, anchor ? null : styles.centred]}
            onPress={picture.closeMenu}
          >
            <View accessibilityRole="menu" style={[styles.menu, place]} testID="picture-menu">
              <PictureMenuEntries picture={picture} rtl={rtl} />
            </View>
          </Pressable>
        </Modal>
      </View>
      <PictureNotice failure={picture.failure} rtl={rtl} />
    </>
  );
}

const useStyles = makeStyles((c) => ({
  frame: {
    width: PICTURE_AVATAR_SIZE + 10,
    height: PICTURE_AVATAR_SIZE + 10,
    alignSelf: 'center',
    marginVertical: 16,
  },
  pencilSpot: { position: 'absolute', right: 4, bottom: 4 },
  pencil: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.buttonFill,
    borderWidth: 2,
    borderColor: c.background,
  },
  outside: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  menu: {
    width: MENU_WIDTH,
    backgroundColor: c.modalBackground,
    borderRadius: 8,
    borderWidth: c.modalBorder ? 1 : 0,
    borderColor: c.modalBorder,
    paddingVertical: 4,
    shadowColor: c.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 6,
  },
}));
