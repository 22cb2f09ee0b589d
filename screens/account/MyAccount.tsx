/**
 * The "My account" tab: the profile header, the way to the profile editor, the menu of the
 * account's other screens, and the deletion of the account.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { KorvaneLoader } from '@/components/KorvaneLoader';
import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import type { RootTabScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { makeStyles } from '@/theme';
import { AccountMenu, type MenuRoute } from './AccountMenu';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { deleteThenSignOut } from './deleteSequence';
import { ProfileHeader } from './ProfileHeader';
import { Page } from '@/components/Page';
import { typography } from '@/theme/typography';

export function MyAccount({ navigation }: RootTabScreenProps<'MyAccount'>) {
  const t = useT();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const rtl = user.language?.rtl === true;
  const [dialogShown, setDialogShown] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const confirmDelete = () => {
    setDeleting(true);
    void deleteThenSignOut(dispatch, () => {
      setDialogShown(false);
      setDeleting(false);
    });
  };

  if (Object.keys(user).length === 0) {
    return (
      <Page testID="screen-MyAccount">
        <KorvaneLoader loading />
      </Page>
    );
  }

  return (
    <Page testID="screen-MyAccount">
      <ProfileHeader user={user} rtl={rtl} />
      <View style={styles.editArea}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('EDIT_PROFILE')}
          onPress={() => navigation.navigate('EditProfile')}
          style={styles.editButton}
        >
          <Text style={styles.editText} tx="EDIT_PROFILE" />
        </Pressable>
      </View>
      <AccountMenu
        canChangePassword={user.canChangePassword === true}
        rtl={rtl}
        onOpen={(route: MenuRoute) => navigation.navigate(route)}
        onDelete={() => setDialogShown(true)}
      />
      <DeleteAccountDialog
        visible={dialogShown}
        deleting={deleting}
        rtl={rtl}
        onCancel={() => setDialogShown(false)}
        onConfirm={confirmDelete}
      />
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  editArea: { paddingHorizontal: 20, paddingBottom: 12 },
  editButton: {
    borderWidth: 1,
    borderColor: c.primary,
    borderRadius: 50,
    paddingVertical: 10,
    alignItems: 'center',
  },
  editText: { ...typography.label, color: c.primary },
}));
