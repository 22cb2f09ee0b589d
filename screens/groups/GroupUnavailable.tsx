/**
 * The place of a group screen while the group named by its address is looked for, and when the
 * user has no such group: a short explanation and the way to the user's groups.
 */
import React from 'react';
import { View } from 'react-native';

import { KorvaneButton, LoadingScreen, Text } from '@/components';
import { Page } from '@/components/Page';
import { useT } from '@/i18n';
import { makeStyles } from '@/theme';
import { typography } from '@/theme/typography';

export interface GroupUnavailableProps {
  missing: boolean;
  testID: string;
  onToMyGroups: () => void;
}

export function GroupUnavailable({ missing, testID, onToMyGroups }: GroupUnavailableProps) {
  const t = useT();
  const styles = useStyles();
  if (!missing) return <LoadingScreen testID={testID} />;
  return (
    <Page testID={testID}>
      <View style={styles.body}>
        <Text style={styles.text} tx="GROUP_NOT_FOUND" accessibilityRole="alert" />
        <KorvaneButton buttonText={t('TO_MY_GROUPS')} onPress={onToMyGroups} />
      </View>
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  body: { padding: 24, gap: 24 },
  text: {
    marginTop: 16,
    textAlign: 'center',
    ...typography.label,
    color: c.text,
  },
}));
