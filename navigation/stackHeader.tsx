/**
 * The shared header of the signed-in and guest stacks: no system back button, the title in
 * Montserrat Medium 18, the brand tint, and a chevron on the left that goes back.
 */
import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React from 'react';

import { brand, darkText } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { HeaderChevron } from './HeaderChevron';

type HeaderContext = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { name: string };
};

function baseOptions(dark: boolean): NativeStackNavigationOptions {
  return {
    headerBackVisible: false,
    headerTintColor: brand.blue,
    headerTitleAlign: 'center',
    headerTitleStyle: {
      fontFamily: Fonts.montserratMedium,
      fontSize: 18,
      ...(dark ? { color: darkText } : null),
    },
  };
}

/** Signed-in stack: the chevron goes back; brand blue, or `darkText` in dark mode. */
export function signedInScreenOptions(dark: boolean) {
  return ({ navigation, route }: HeaderContext): NativeStackNavigationOptions => {
    // The profile editor keeps the brand blue in both schemes.
    const color = dark && route.name !== 'EditProfile' ? darkText : brand.blue;
    return {
      ...baseOptions(dark),
      headerLeft: () => (
        <HeaderChevron color={color} label="back" onPress={() => navigation.goBack()} />
      ),
    };
  };
}

/** Guest stack: the chevron goes back when it can, and otherwise opens "Login". */
export function guestScreenOptions(dark: boolean) {
  return ({ navigation }: HeaderContext): NativeStackNavigationOptions => ({
    ...baseOptions(dark),
    headerLeft: () => (
      <HeaderChevron
        color={dark ? darkText : brand.blue}
        label="back"
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.popTo('Login'))}
      />
    ),
  });
}

/** The header of a screen that has nothing on its left. */
export const noHeaderLeft: NativeStackNavigationOptions = { headerLeft: () => null };
