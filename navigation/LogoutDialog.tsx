import React from 'react';
import { Pressable, View } from 'react-native';

import { MyModal } from '../components';
import { Fonts } from '../constants/Fonts';
import { makeStyles } from '../theme';
import { Text } from '../components/Text';

export type LogoutDialogProps = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * Asks whether to log out. A tap outside the dialog, the hardware back button and "Cancel" close
 * it; "Yes" (in red) confirms.
 */
export function LogoutDialog({ visible, onCancel, onConfirm }: LogoutDialogProps) {
  const styles = useStyles();
  return (
    <MyModal visible={visible} onRequestClose={onCancel} testID="logout-dialog">
      <View accessibilityRole="alert" style={styles.body}>
        <Text style={styles.title} tx="LOGOUT" />
        <Text style={styles.message} tx="LOGOUT_CONFIRMATION" />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel} tx="CANCEL" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onConfirm}
            style={[styles.button, styles.yes]}
          >
            <Text style={styles.yesText} tx="YES" />
          </Pressable>
        </View>
      </View>
    </MyModal>
  );
}

const useStyles = makeStyles((c) => ({
  body: { padding: 20 },
  title: { fontFamily: Fonts.montserratBold, fontSize: 18, color: c.primary, marginBottom: 12 },
  message: { fontFamily: Fonts.montserratRegular, fontSize: 16, color: c.text, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 6, marginLeft: 10 },
  cancel: { fontFamily: Fonts.montserratMedium, fontSize: 16, color: c.primary },
  yes: { backgroundColor: c.dangerFill, borderColor: c.dangerBorder, borderWidth: 1 },
  yesText: { fontFamily: Fonts.montserratMedium, fontSize: 16, color: c.onButton },
}));
