import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConfirmDialog } from '../components/ConfirmDialog';
import { MaterialCommunityIcons } from '../components/icons';
import { useT } from '../i18n';
import { useTheme } from '../theme';
import { signOut } from '../store/auth/operations';
import { useAppDispatch } from '../store/hooks';
import { userSignOut } from '../store/user/operations';
import { Text } from '../components/Text';
import { typography } from '@/theme/typography';

/** The switch-league button, a divider and the logout button, on the right of the tab headers. */
export function HeaderRight() {
  const t = useT();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const color = useTheme().primary;
  const [confirming, setConfirming] = useState(false);

  const logout = async () => {
    setConfirming(false);
    // The server-side sign-out only logs its failures, so the device signs out in every case.
    await dispatch(userSignOut());
    await dispatch(signOut());
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Leagues')}
        style={styles.row}
      >
        <MaterialCommunityIcons name="trophy" size={20} color={color} />
        <Text style={[styles.text, { color }]}>{t('SWITCH')}</Text>
      </Pressable>
      <Text style={[styles.divider, { color }]}>|</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('LOGOUT')}
        onPress={() => setConfirming(true)}
        testID="logout-button"
      >
        <MaterialCommunityIcons name="logout" size={22} color={color} />
      </Pressable>
      <ConfirmDialog
        visible={confirming}
        testID="logout-dialog"
        title={{ tx: 'LOGOUT' }}
        message={{ tx: 'LOGOUT_CONFIRMATION' }}
        cancel={{ tx: 'CANCEL' }}
        confirm={{ tx: 'YES' }}
        onCancel={() => setConfirming(false)}
        onConfirm={() => void logout()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  text: { ...typography.labelSmall, marginLeft: 4 },
  divider: { ...typography.bodyLarge, marginRight: 12 },
});
