/**
 * The gift button in the middle of the tab bar: a round button whose inner circle plays an
 * animation over and over, replaced every 900 ms by one picked at random. A press opens the
 * prizes sheet.
 */
import React, { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { MaterialCommunityIcons } from '@/components/icons';
import { useT } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import {
  ANIMATION_DELAY_MS,
  getRandomAnimation,
  PICK_EVERY_MS,
  type GiftAnimationName,
} from './giftAnimation';
import { PrizesSheet } from './PrizesSheet';

export function PrizesScreen() {
  const styles = useStyles();
  const colours = useTheme();
  const t = useT();
  const [open, setOpen] = useState(false);
  const [animation, setAnimation] = useState<GiftAnimationName>('rotate');

  useEffect(() => {
    const timer = setInterval(() => setAnimation(getRandomAnimation()), PICK_EVERY_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <>
      <Pressable
        testID="prizes-button"
        accessibilityRole="button"
        accessibilityLabel={t('PRIZES')}
        onPress={(event) => {
          // In the browser the tab around the button is a link: its page must not load.
          event?.preventDefault?.();
          setOpen(true);
        }}
        style={styles.outer}
      >
        <Animatable.View
          testID="prizes-animation"
          animation={animation}
          easing="ease-in-out-circ"
          iterationCount="infinite"
          iterationDelay={ANIMATION_DELAY_MS}
          useNativeDriver
          style={styles.inner}
        >
          <MaterialCommunityIcons name="gift" size={24} color={colours.prizesIcon} />
        </Animatable.View>
      </Pressable>
      <PrizesSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const useStyles = makeStyles((c) => ({
  outer: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: c.prizesButtonBorder,
    backgroundColor: c.prizesButton,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  inner: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: c.prizesButtonBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
