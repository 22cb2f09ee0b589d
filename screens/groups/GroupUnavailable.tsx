/**
 * The place of a group screen while the group named by its address is looked for, and when the
 * user has no such group: a short explanation and the way to the user's groups.
 */
import React from 'react';
import { View } from 'react-native';

import { KorvaneButton, LoadingScreen, Text } from '@/components';
import { Fonts } from '@/constants/Fonts';
import { t } from '@/i18n';
import { makeStyles } from '@/theme';

export interface GroupUnavailableProps {
  missing: boolean;
  testID: string;
  onToMyGroups: () => void;
}

export function GroupUnavailable({ missing, testID, onToMyGroups }: GroupUnavailableProps) {
  const styles = useStyles();
  if (!missing) return <LoadingScreen testID={testID} />;
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.text} tx="GROUP_NOT_FOUND" accessibilityRole="alert" />
      <KorvaneButton buttonText={t('TO_MY_GROUPS')} onPress={onToMyGroups} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background, padding: 24, gap: 24 },
  text: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: Fonts.montserratMedium,
    fontSize: 16,
    color: c.text,
  },
}));
