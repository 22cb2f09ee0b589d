/**
 * The camera view that replaces a form while a photo is taken: the live preview, the switch
 * between the back and the front camera, the flash switch and the shutter. The device's back
 * action closes it, as the header's cancel does, and leaves the form as it was.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { useT } from '@/i18n';
import { CameraPreview, type CameraPreviewHandle } from '@/services/pictures/CameraPreview';
import { makeStyles, useTheme } from '@/theme';
import type { PictureState } from './usePicture';
import { messageOf } from '@/services/errorText';

export function PictureCamera({ picture }: { picture: PictureState }) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  const camera = useRef<CameraPreviewHandle>(null);
  const [shooting, setShooting] = useState(false);

  // Registered after the navigator's own handler, so it is asked first and ends the back action.
  const { closeCamera } = picture;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeCamera();
      return true;
    });
    return () => subscription.remove();
  }, [closeCamera]);

  const shoot = async () => {
    if (shooting) return;
    setShooting(true);
    try {
      const photo = await camera.current?.takePicture();
      if (photo) picture.onPhotoTaken(photo);
    } catch (error) {
      console.log(`Taking the photo failed: ${messageOf(error)}`);
    } finally {
      setShooting(false);
    }
  };

  return (
    <View style={styles.screen} testID="picture-camera">
      <CameraPreview
        ref={camera}
        facing={picture.facing}
        flash={picture.flash}
        style={styles.preview}
      />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('SWITCH_CAMERA')}
          onPress={picture.switchFacing}
          hitSlop={10}
          style={styles.side}
        >
          <MaterialCommunityIcons name="camera-flip-outline" size={32} color={colours.onCamera} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('TAKE_PHOTO')}
          accessibilityState={{ busy: shooting }}
          onPress={() => void shoot()}
          style={styles.shutter}
        />
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={t('FLASH')}
          accessibilityState={{ checked: picture.flash === 'on' }}
          onPress={picture.switchFlash}
          hitSlop={10}
          style={styles.side}
        >
          <MaterialCommunityIcons
            name={picture.flash === 'on' ? 'flash' : 'flash-off'}
            size={32}
            color={colours.onCamera}
          />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.camera },
  preview: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 24,
    backgroundColor: c.camera,
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 6,
    borderColor: c.onCamera,
    backgroundColor: c.clear,
  },
}));
