/**
 * A screen's place while its data is on the way: "Loading…" (or "Refreshing…") above the app's
 * large spinner, on the scheme's background.
 */
import React from 'react';

import { makeStyles } from '../theme';
import { KorvaneLoader } from './KorvaneLoader';
import { Text } from './Text';
import { Page } from './Page';
import { typography } from '@/theme/typography';

export interface LoadingScreenProps {
  testID: string;
  /** Says "Refreshing…" instead of "Loading…". */
  refreshing?: boolean;
}

export function LoadingScreen({ testID, refreshing = false }: LoadingScreenProps) {
  const styles = useStyles();
  return (
    <Page testID={testID}>
      <Text style={styles.text} tx={refreshing ? 'REFRESHING' : 'LOADING'} />
      <KorvaneLoader loading />
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  text: { ...typography.label, marginTop: 40, textAlign: 'center', color: c.loader },
}));
