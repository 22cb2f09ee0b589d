/**
 * The join dialog: the invitation code, sent exactly as typed once it is not empty. "Cancel"
 * closes the dialog and keeps the code for the next opening; the back action or a tap outside
 * clears it. The loader covers the dialog while the join runs.
 */
import React from 'react';
import type { Control } from 'react-hook-form';
import { View } from 'react-native';

import { KorvaneButton, KorvaneLoader, MyModal, Text } from '@/components';
import { FormField } from '@/components/forms';
import { useT } from '@/i18n';
import { makeStyles } from '@/theme';
import type { JoinValues } from './joinForm';
import { typography } from '@/theme/typography';

export interface JoinGroupModalProps {
  visible: boolean;
  joining: boolean;
  rtl: boolean;
  control: Control<JoinValues>;
  onSubmit: () => void;
  onCancel: () => void;
  onDismiss: () => void;
}

export function JoinGroupModal({
  visible,
  joining,
  rtl,
  control,
  onSubmit,
  onCancel,
  onDismiss,
}: JoinGroupModalProps) {
  const t = useT();
  const styles = useStyles();
  return (
    <MyModal visible={visible} onRequestClose={onDismiss} testID="join-group-modal">
      <Text accessibilityRole="header" style={styles.title} tx="JOIN_GROUP" />
      <FormField
        control={control}
        name="invitationCode"
        label={t('INVITATION_CODE')}
        rtl={rtl}
        onSubmit={onSubmit}
        testID="invitation-code"
      />
      <View style={[styles.buttons, rtl ? styles.reversed : null]}>
        <View style={styles.button}>
          <KorvaneButton buttonText={t('JOIN_GROUP')} onPress={onSubmit} disabled={joining} />
        </View>
        <View style={styles.button}>
          <KorvaneButton buttonText={t('CANCEL')} onPress={onCancel} />
        </View>
      </View>
      <KorvaneLoader loading={joining} />
    </MyModal>
  );
}

const useStyles = makeStyles((c) => ({
  title: { ...typography.heading, color: c.primary, textAlign: 'center', marginBottom: 8 },
  // Side by side while both texts fit on one line, else one above the other, each as wide as the
  // dialog: two buttons of a row always have the same height.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  reversed: { flexDirection: 'row-reverse' },
  button: { flexGrow: 1, flexBasis: 'auto' },
}));
