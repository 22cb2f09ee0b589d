/**
 * The "My account" tab: the profile header, the way to the profile editor, the menu of the
 * account's other screens, and the deletion of the account.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { KorvaneLoader } from '@/components/KorvaneLoader';
import { Text } from '@/components/Text';
import { Fonts } from '@/constants/Fonts';
import { t, useT } from '@/i18n';
import type { RootTabScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { makeStyles } from '@/theme';
import { AccountMenu, type MenuRoute } from './AccountMenu';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { deleteThenSignOut } from './deleteSequence';
import { ProfileHeader } from './ProfileHeader';

export function MyAccount({ navigation }: RootTabScreenProps<'MyAccount'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  useT();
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
      <View style={styles.screen} testID="screen-MyAccount">
        <KorvaneLoader loading />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-MyAccount">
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
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  editArea: { paddingHorizontal: 20, paddingBottom: 12 },
  editButton: {
    borderWidth: 1,
    borderColor: c.primary,
    borderRadius: 50,
    paddingVertical: 10,
    alignItems: 'center',
  },
  editText: { fontFamily: Fonts.montserratMedium, fontSize: 16, color: c.primary },
}));
