/**
 * The shared header of the signed-in and guest stacks: no system back button, the title in
 * Montserrat Medium 18, the brand tint, and a chevron that goes back at the start of the header
 * (the left, or the right in a right-to-left language; ./headerEnds.ts).
 */
import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React from 'react';

import { palettes, type Palette } from '../constants/Colors';
import { HeaderChevron } from './HeaderChevron';
import { headerEnds } from './headerEnds';
import { headerTitleFor } from './HeaderTitle';
import { typography } from '@/theme/typography';

type HeaderContext = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { name: string };
};

function baseOptions(colours: Palette): NativeStackNavigationOptions {
  const titleStyle = { ...typography.labelLarge, color: colours.headerTitle ?? colours.headerTint };
  return {
    headerBackVisible: false,
    headerTintColor: colours.headerTint,
    headerTitleAlign: 'center',
    headerTitleStyle: titleStyle,
    headerTitle: headerTitleFor(titleStyle),
  };
}

/** Signed-in stack: the chevron goes back, in the scheme's chevron colour. */
export function signedInScreenOptions(colours: Palette, rtl: boolean) {
  return ({ navigation, route }: HeaderContext): NativeStackNavigationOptions => {
    // The profile editor keeps the brand blue in both schemes.
    const color = route.name === 'EditProfile' ? palettes.light.chevron : colours.chevron;
    return {
      ...baseOptions(colours),
      ...headerEnds(
        rtl,
        () => <HeaderChevron color={color} label="back" onPress={() => navigation.goBack()} />,
        null,
      ),
    };
  };
}

/** Guest stack: the chevron goes back when it can, and otherwise opens "Login". */
export function guestScreenOptions(colours: Palette, rtl: boolean) {
  return ({ navigation }: HeaderContext): NativeStackNavigationOptions => ({
    ...baseOptions(colours),
    ...headerEnds(
      rtl,
      () => (
        <HeaderChevron
          color={colours.chevron}
          label="back"
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.popTo('Login'))}
        />
      ),
      null,
    ),
  });
}

/** The header of a screen that has nothing at its start (nor at its end). */
export const noHeaderLeft: NativeStackNavigationOptions = headerEnds(false, null, null);
