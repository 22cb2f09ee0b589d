/** The family an Arabic text is drawn in: the Arabic face that stands in for the Latin one. */
export function arabicFontFamily(arabic: string, _latin: string): string {
  return arabic;
}
