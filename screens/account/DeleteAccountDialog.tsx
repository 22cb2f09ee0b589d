import React from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { MyModal } from '@/components/MyModal';
import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { typography } from '@/theme/typography';

export interface DeleteAccountDialogProps {
  visible: boolean;
  /** The delete request is running: the dialog shows its progress and no buttons. */
  deleting: boolean;
  rtl: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Asks before the account is deleted. "Cancel", a tap outside and the hardware back button
 * close it, also while the delete runs.
 */
export function DeleteAccountDialog({
  visible,
  deleting,
  rtl,
  onCancel,
  onConfirm,
}: DeleteAccountDialogProps) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  return (
    <MyModal visible={visible} onRequestClose={onCancel} testID="delete-account-dialog">
      <View accessibilityRole="alert" style={styles.body}>
        <Text
          style={[styles.title, rtl && styles.rtlText]}
          tx={deleting ? 'DELETE_IN_PROGRESS' : 'DELETE_YOUR_ACCOUNT'}
        />
        {deleting ? (
          <ActivityIndicator
            size="large"
            color={colours.loader}
            accessibilityRole="progressbar"
            accessibilityLabel={t('DELETE_IN_PROGRESS')}
            style={styles.progress}
          />
        ) : (
          <>
            <Text
              style={[styles.message, rtl ? styles.rtlText : styles.ltrText]}
              testID="delete-account-message"
              tx="BY_DELETING"
            />
            <View style={[styles.buttons, rtl && styles.reversed]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('CANCEL')}
                onPress={onCancel}
                style={[styles.button, styles.cancel]}
              >
                <Text style={styles.cancelText} tx="CANCEL" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('YES_DELETE_ACCOUNT')}
                onPress={onConfirm}
                style={[styles.button, styles.confirm]}
              >
                <Text style={styles.confirmText} tx="YES_DELETE_ACCOUNT" />
              </Pressable>
            </View>
          </>
        )}
      </View>
    </MyModal>
  );
}

const useStyles = makeStyles((c) => ({
  body: { padding: 12 },
  title: { ...typography.heading, color: c.primary, marginBottom: 12 },
  message: { ...typography.bodySmall, color: c.text, marginBottom: 20 },
  ltrText: { textAlign: 'left' },
  rtlText: { textAlign: 'right' },
  progress: { marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 10 },
  reversed: { flexDirection: 'row-reverse' },
  // Side by side where they fit; on a narrow phone each takes a whole line rather than leaving
  // "Cancel" alone in a corner above the red button.
  button: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 1,
  },
  cancel: { borderColor: c.primary },
  cancelText: { ...typography.labelSmall, color: c.primary },
  confirm: { backgroundColor: c.deleteFill, borderColor: c.deleteFill },
  confirmText: { ...typography.labelSmall, color: c.onButton },
}));
