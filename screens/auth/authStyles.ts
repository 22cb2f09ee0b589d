/** Layout shared by the sign-in, sign-up and password screens. */
import { Fonts } from '@/constants/Fonts';
import { makeStyles } from '@/theme';

/**
 * Builds the auth screens' shared styles from the theme's palette, as small pieces to combine in a
 * style array. Later pieces win, so the order matters: bold sets only a font family and must
 * follow text or link, whose size and colour it keeps.
 */
export const useAuthStyles = makeStyles((c) => ({
  content: { paddingHorizontal: 24, paddingVertical: 24, gap: 6 },
  text: { fontFamily: Fonts.montserratRegular, fontSize: 14, color: c.primary },
  bold: { fontFamily: Fonts.montserratBold },
  link: { fontFamily: Fonts.montserratMedium, fontSize: 14, color: c.label },
  title: {
    fontFamily: Fonts.montserratMedium,
    fontSize: 20,
    color: c.primary,
    textAlign: 'center',
    marginVertical: 12,
  },
  errorLine: { color: c.danger, fontFamily: Fonts.montserratRegular, fontSize: 14 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  buttonArea: { marginTop: 16, marginBottom: 8 },
}));
