import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { brand, darkBackground, darkBottomBarSelected, darkText } from '../constants/Colors';

export const lightTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: brand.blue, background: 'white' },
};

export const darkTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: darkBottomBarSelected,
    background: darkBackground,
    text: darkText,
  },
};
