import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { palettes } from '../constants/Colors';

export const lightTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palettes.light.tabActive,
    background: palettes.light.background,
    card: palettes.light.tabBar,
  },
};

export const darkTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: palettes.dark.tabActive,
    background: palettes.dark.background,
    card: palettes.dark.tabBar,
    text: palettes.dark.text,
  },
};
