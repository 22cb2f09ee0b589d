import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { palettes } from '../constants/Colors';

export const lightTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palettes.light.tabActive,
    background: palettes.light.background,
  },
};

export const darkTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: palettes.dark.tabActive,
    background: palettes.dark.background,
    text: palettes.dark.text,
  },
};
