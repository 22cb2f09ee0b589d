import React from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import type { StringKey } from '@/i18n';
import { makeStyles } from '@/theme';
import { MyModal } from './MyModal';
import { Text } from './Text';
import { typography } from '@/theme/typography';

/**
 * A text of the dialog: a string-table key, drawn in the language in force, or a fixed text,
 * drawn as written (a button with a fixed text is also named by it).
 */
export type DialogText = { tx: StringKey } | { text: string };

export interface ConfirmDialogProps {
  visible: boolean;
  title: DialogText;
  message: DialogText;
  cancel: DialogText;
  confirm: DialogText;
  /** Names the dialog's box; its dimmed backdrop is `${testID}-backdrop`. */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
}

function DialogLine({ text, style }: { text: DialogText; style: StyleProp<TextStyle> }) {
  return 'tx' in text ? (
    <Text style={style} tx={text.tx} />
  ) : (
    <Text style={style}>{text.text}</Text>
  );
}

const nameOf = (text: DialogText): string | undefined => ('text' in text ? text.text : undefined);

/**
 * Asks a yes/no question. A tap outside the dialog, the hardware back button and the cancel
 * button close it; the confirm button (in red) confirms.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancel,
  confirm,
  testID,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  const styles = useStyles();
  return (
    <MyModal visible={visible} onRequestClose={onCancel} testID={testID}>
      <View accessibilityRole="alert" style={styles.body}>
        <DialogLine style={styles.title} text={title} />
        <DialogLine style={styles.message} text={message} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={nameOf(cancel)}
            onPress={onCancel}
            style={styles.button}
          >
            <DialogLine style={styles.cancel} text={cancel} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={nameOf(confirm)}
            onPress={onConfirm}
            style={[styles.button, styles.yes]}
          >
            <DialogLine style={styles.yesText} text={confirm} />
          </Pressable>
        </View>
      </View>
    </MyModal>
  );
}

const useStyles = makeStyles((c) => ({
  body: { padding: 20 },
  title: { ...typography.heading, color: c.primary, marginBottom: 12 },
  message: { ...typography.body, color: c.text, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 6, marginLeft: 10 },
  cancel: { ...typography.label, color: c.primary },
  yes: { backgroundColor: c.dangerFill, borderColor: c.dangerBorder, borderWidth: 1 },
  yesText: { ...typography.label, color: c.onButton },
}));
