/**
 * The app's text. It draws again when the active locale changes, so a component never subscribes
 * to the locale just to be redrawn; with `tx` it looks its text up in the string tables itself,
 * and with `preset` it takes its family and size from the type scale (theme/typography).
 * Arabic text is set in the Arabic family of the same weight, and written right to left when the
 * language in force is.
 */
import React from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { arabicFamilyOf, Fonts } from '@/constants/Fonts';
import { arabicFontFamily } from './arabicFontFamily';
import { type StringKey, useT } from '@/i18n';
import { useLocale } from '@/i18n/useLocale';
import { useRtl } from '@/i18n/useRtl';
import { typography, type TypePreset } from '@/theme/typography';

export interface TextProps extends NativeTextProps {
  /** The text's family and size from the type scale (theme/typography); `style` goes over it. */
  preset?: TypePreset;
  /** A string-table key: the text is its entry in the active locale. */
  tx?: StringKey;
  /** Values for the `{{name}}` placeholders of `tx`. */
  txValues?: Record<string, string | number>;
}

const ARABIC_LETTERS = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** The plain text among `children`, or null when they hold elements only. */
function plainText(children: React.ReactNode): string | null {
  const parts: string[] = [];
  React.Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') parts.push(String(child));
  });
  return parts.length > 0 ? parts.join('') : null;
}

/** Whether a text should be set in the Arabic family. */
export function isArabic(text: string | null, locale: string): boolean {
  return text === null ? locale.split('_')[0] === 'ar' : ARABIC_LETTERS.test(text);
}

/** The style with its Latin family swapped for the Arabic one of the same weight. */
export function arabicStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const family = StyleSheet.flatten(style)?.fontFamily ?? Fonts.montserratRegular;
  const arabic = arabicFamilyOf[family];
  return arabic ? [style, { fontFamily: arabicFontFamily(arabic, family) }] : style;
}

export function Text({ preset, tx, txValues, children, style: own, ...rest }: TextProps) {
  const t = useT();
  const locale = useLocale();
  const rtl = useRtl();
  const content = tx ? t(tx, txValues) : children;
  const arabic = isArabic(plainText(content), locale);
  const style = preset ? [typography[preset], own] : own;
  const drawn = arabic ? arabicStyle(style) : style;
  // Latin text (a name, a fixed English note) keeps its own direction inside a mirrored row.
  return (
    <NativeText {...rest} style={rtl && arabic ? [drawn, rtlStyle.text] : drawn}>
      {content}
    </NativeText>
  );
}

const rtlStyle = StyleSheet.create({ text: { writingDirection: 'rtl' } });
