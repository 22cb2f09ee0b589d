/**
 * The family an Arabic text is drawn in. In the browser the Arabic faces are cut to the Arabic
 * letters (assets/fonts/generate-fonts.ts), so the Latin words inside an Arabic text ("Korvane",
 * a name, an address) fall through to the Latin face of the same weight, not to the browser's
 * serif default.
 */
export function arabicFontFamily(arabic: string, latin: string): string {
  return `${arabic}, ${latin}, sans-serif`;
}
