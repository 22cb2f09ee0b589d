import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome } from '../../components/icons';
import { socialSignIn, type SocialProvider } from '../../services/identity';

const googleLogo = require('../../assets/images/google.png');

const FACEBOOK_BLUE = '#224473';
const GOOGLE_PALE = '#f3f6fd';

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
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Facebook"
        onPress={() => signInWith('Facebook')}
        style={[styles.circle, { backgroundColor: FACEBOOK_BLUE }]}
      >
        <FontAwesome name="facebook" size={26} color="white" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Google"
        onPress={() => signInWith('Google')}
        style={[styles.circle, { backgroundColor: GOOGLE_PALE }]}
      >
        <Image source={googleLogo} style={styles.google} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginVertical: 8 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: FACEBOOK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  google: { width: 26, height: 26 },
});
