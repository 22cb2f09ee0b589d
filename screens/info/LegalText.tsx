/**
 * The pieces the legal pages are written in: the page, headings, paragraphs and their styled
 * runs, the "In Short:" paragraph, the date line, links to outside pages and the support address.
 * Every text comes from the string tables but the date, the addresses and joining punctuation.
 * The legal pages keep a left-to-right layout in every language.
 */
import React from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { settings } from '@/constants/settings';
import type { StringKey } from '@/i18n';
import { composeMail, openInSystemBrowser } from '@/services/platform/externalLinks';
import { makeStyles } from '@/theme';
import { Page } from '@/components/Page';
import { typography, weights } from '@/theme/typography';

/** The date the legal texts were last changed; shown as written in every language. */
export const LAST_UPDATED_DATE = ': June 14, 2022';

export function LegalPage({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <Page scroll contentStyle={styles.content} testID={testID}>
      {children}
    </Page>
  );
}

export function Heading({ tx }: { tx: StringKey }) {
  const styles = useStyles();
  return <Text accessibilityRole="header" style={styles.heading} tx={tx} />;
}

export function SubHeading({ tx }: { tx: StringKey }) {
  const styles = useStyles();
  return <Text accessibilityRole="header" style={styles.subHeading} tx={tx} />;
}

export interface SpanProps {
  tx?: StringKey;
  children?: React.ReactNode;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
}

function useRunStyle({ bold, italic, underline }: SpanProps): StyleProp<TextStyle> {
  const styles = useStyles();
  return [
    bold ? styles.bold : italic ? styles.italic : null,
    bold && italic ? styles.boldItalic : null,
    underline ? styles.underline : null,
  ];
}

/** A run of a paragraph in bold, italics and/or underlined. */
export function Span({ tx, children, ...look }: SpanProps) {
  const style = useRunStyle(look);
  return tx ? <Text style={style} tx={tx} /> : <Text style={style}>{children}</Text>;
}

/** A paragraph of body text: a key's text, or runs written inside it. */
export function Para({ tx, children, ...look }: SpanProps) {
  const styles = useStyles();
  const run = useRunStyle(look);
  return tx ? (
    <Text style={[styles.paragraph, run]} tx={tx} />
  ) : (
    <Text style={styles.paragraph}>{children}</Text>
  );
}

/** "In Short:" in bold, a blank (unless left out), then the key's text. */
export function InShort({ tx, blank = true }: { tx: StringKey; blank?: boolean }) {
  return (
    <Para>
      <Span tx="IN_SHORT" bold />
      {blank ? ' ' : ''}
      <Span tx={tx} />
    </Para>
  );
}

/** "Last updated" and the fixed date, in italics, underlined, in the legal texts' dark blue. */
export function LastUpdated() {
  const styles = useStyles();
  return (
    <Text style={styles.date}>
      <Text style={styles.date} tx="LAST_UPDATED" />
      <Text style={styles.date}>{LAST_UPDATED_DATE}</Text>
    </Text>
  );
}

/** An outside page: its address and a full stop, in blue; a press opens the device's browser. */
export function ExternalLink({ url }: { url: string }) {
  const styles = useStyles();
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={url}
      style={[styles.paragraph, styles.link]}
      onPress={() => void openInSystemBrowser(url)}
    >
      {`${url}.`}
    </Text>
  );
}

/** The support address in blue as a link; a press opens a new message to it. */
export function SupportMailLink() {
  const styles = useStyles();
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={settings.supportEmail}
      style={[styles.paragraph, styles.link]}
      onPress={() => void composeMail(settings.supportEmail)}
    >
      {settings.supportEmail}
    </Text>
  );
}

/** A button titled with the support address; a press opens a new message to it. */
export function SupportMailButton() {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={settings.supportEmail}
      onPress={() => void composeMail(settings.supportEmail)}
      style={styles.mailButton}
      hitSlop={6}
    >
      <Text style={styles.mailButtonText}>{settings.supportEmail}</Text>
    </Pressable>
  );
}

export const useStyles = makeStyles((c) => ({
  // The page's column keeps the lines of a readable length (components/Page).
  content: { padding: 16, paddingBottom: 40, gap: 8 },
  heading: {
    ...typography.heading,
    lineHeight: 26,
    color: c.text,
    marginTop: 12,
    textAlign: 'left',
  },
  subHeading: {
    ...typography.subheading,
    lineHeight: 24,
    color: c.text,
    marginTop: 6,
    textAlign: 'left',
  },
  paragraph: {
    ...typography.bodySmall,
    lineHeight: 21,
    color: c.text,
    textAlign: 'left',
  },
  bold: { ...weights.bold },
  italic: { ...weights.italic, fontStyle: 'italic' },
  boldItalic: { ...weights.bold, fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  date: {
    ...typography.bodySmall,
    ...weights.italic,
    fontStyle: 'italic',
    textDecorationLine: 'underline',
    color: c.legalDate,
    textAlign: 'left',
  },
  link: { color: c.link },
  innerList: { marginLeft: 10 },
  mailButton: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  mailButtonText: { ...typography.label, color: c.link },
}));
