/** Layout shared by the sign-in, sign-up and password screens. */
import { makeStyles } from '@/theme';
import { typography, weights } from '@/theme/typography';

/**
 * Builds the style hook from the palette handed in as `c`, so colours follow the theme while the
 * spacing is fixed. `rowRtl` holds just the reversed direction, so it must come after `row` in a
 * style array to win.
 */
export const useAuthStyles = makeStyles((c) => ({
  content: { paddingHorizontal: 24, paddingVertical: 24, gap: 6 },
  text: { ...typography.bodySmall, color: c.primary },
  bold: { ...weights.bold },
  link: { ...typography.labelSmall, color: c.label },
  title: { ...typography.screenTitle, color: c.primary, textAlign: 'center', marginVertical: 12 },
  errorLine: { ...typography.bodySmall, color: c.danger },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  buttonArea: { marginTop: 16, marginBottom: 8 },
}));
