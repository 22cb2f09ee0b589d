/** Layout shared by the sign-in, sign-up and password screens. */
import { StyleSheet } from 'react-native';

import { brand, darkText } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';

export const authStyles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 24, gap: 6 },
  text: { fontFamily: Fonts.montserratRegular, fontSize: 14, color: brand.blue },
  darkText: { color: darkText },
  bold: { fontFamily: Fonts.montserratBold },
  link: { fontFamily: Fonts.montserratMedium, fontSize: 14, color: brand.buttonBlue },
  title: {
    fontFamily: Fonts.montserratMedium,
    fontSize: 20,
    color: brand.blue,
    textAlign: 'center',
    marginVertical: 12,
  },
  errorLine: { color: 'red', fontFamily: Fonts.montserratRegular, fontSize: 14 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  buttonArea: { marginTop: 16, marginBottom: 8 },
});
