import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyModal, useColorScheme } from '../components';
import { brand, darkText } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { t } from '../i18n';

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
  const dark = useColorScheme() === 'dark';
  const textColor = dark ? { color: darkText } : null;
  return (
    <MyModal visible={visible} onRequestClose={onCancel} testID="logout-dialog">
      <View accessibilityRole="alert" style={styles.body}>
        <Text style={[styles.title, textColor]}>{t('LOGOUT')}</Text>
        <Text style={[styles.message, textColor]}>{t('LOGOUT_CONFIRMATION')}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={[styles.cancel, textColor]}>{t('CANCEL')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onConfirm}
            style={[styles.button, styles.yes]}
          >
            <Text style={styles.yesText}>{t('YES')}</Text>
          </Pressable>
        </View>
      </View>
    </MyModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { fontFamily: Fonts.montserratBold, fontSize: 18, color: brand.blue, marginBottom: 12 },
  message: { fontFamily: Fonts.montserratRegular, fontSize: 16, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 6, marginLeft: 10 },
  cancel: { fontFamily: Fonts.montserratMedium, fontSize: 16, color: brand.blue },
  yes: { backgroundColor: brand.danger, borderColor: brand.dangerLight, borderWidth: 1 },
  yesText: { fontFamily: Fonts.montserratMedium, fontSize: 16, color: 'white' },
});
