import React from 'react';
import { Pressable, View } from 'react-native';

import { MyModal } from '@/components';
import { Text } from '@/components/Text';
import { Fonts } from '@/constants/Fonts';
import { makeStyles } from '@/theme';

export interface LeaveGroupDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks whether to leave the group. A tap outside, the back action and "Cancel" close it. */
export function LeaveGroupDialog({ visible, onCancel, onConfirm }: LeaveGroupDialogProps) {
  const styles = useStyles();
  return (
    <MyModal visible={visible} onRequestClose={onCancel} testID="leave-group-dialog">
      <View accessibilityRole="alert" style={styles.body}>
        <Text style={styles.title}>Leave group</Text>
        <Text style={styles.message}>Are you sure that you want to leave the group?</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Yes"
            onPress={onConfirm}
            style={[styles.button, styles.yes]}
          >
            <Text style={styles.yesText}>Yes</Text>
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
