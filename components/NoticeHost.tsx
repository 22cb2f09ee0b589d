/**
 * Flash notices: short messages that slide in at the top and hide by themselves. A screen draws a
 * `NoticeHost` (its own, reached through a ref, or the app-wide default one) and shows notices
 * on it. Every notice takes its fill and its text colour from the palette of the scheme in force,
 * by its type, whatever code shows it.
 */
import React, { forwardRef } from 'react';
import FlashMessage, {
  DefaultFlash,
  showMessage,
  type FlashMessageProps,
  type MessageComponentProps,
  type MessageOptions,
} from 'react-native-flash-message';

import { useTheme, type Palette } from '@/theme';

export type NoticeType = 'success' | 'danger';

/** The fill and text of a notice of `type` (anything but a failure is drawn as a success). */
export function noticeColours(
  palette: Palette,
  type: string | undefined,
): { backgroundColor: string; color: string } {
  return {
    backgroundColor: type === 'danger' ? palette.noticeDanger : palette.noticeSuccess,
    color: palette.onNotice,
  };
}

function PaletteNotice(props: MessageComponentProps) {
  const palette = useTheme();
  const message = { ...props.message, ...noticeColours(palette, props.message.type) };
  return <DefaultFlash {...props} message={message} />;
}

export type NoticeHostHandle = FlashMessage;

/** Where notices show: the library's host, drawing each notice in the palette's colours. */
export const NoticeHost = forwardRef<FlashMessage, Omit<FlashMessageProps, 'MessageComponent'>>(
  function NoticeHost(props, ref) {
    return (
      <FlashMessage
        ref={ref}
        position="top"
        testID="notice"
        {...props}
        MessageComponent={PaletteNotice}
      />
    );
  },
);

/** Shows a notice on the app-wide default host (the last `NoticeHost` drawn that may be one). */
export function showDefaultNotice(options: MessageOptions & { type: NoticeType }): void {
  showMessage(options);
}
