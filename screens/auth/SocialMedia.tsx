import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { FontAwesome } from '@/components/icons';
import { images } from '@/components/images';
import { socialSignIn, type SocialProvider } from '@/services/identity';
import { makeStyles, useTheme } from '@/theme';

/**
 * Opens the hosted sign-in of a provider. The identity service finishes the sign-in when the
 * browser comes back to the redirect route; a failed or abandoned attempt leaves the user
 * where they were, without a message.
 */
export function signInWith(provider: SocialProvider): void {
  socialSignIn(provider).catch(() => undefined);
}

/** The row of social sign-in buttons: Facebook, then Google. */
export function SocialMedia() {
  const styles = useStyles();
  const colours = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Facebook"
        onPress={() => signInWith('Facebook')}
        style={[styles.circle, styles.facebook]}
      >
        <FontAwesome name="facebook" size={26} color={colours.onFacebook} aria-hidden />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Google"
        onPress={() => signInWith('Google')}
        style={[styles.circle, styles.google]}
      >
        <Image source={images.google} style={styles.googleLogo} resizeMode="contain" aria-hidden />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginVertical: 8 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: c.facebook,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facebook: { backgroundColor: c.facebook },
  google: { backgroundColor: c.googleBackground },
  googleLogo: { width: 26, height: 26 },
}));
