/**
 * Draws an information screen once its texts are in the string tables: the loader while they
 * load, and a message with a button to try again when loading fails.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { KorvaneButton } from '@/components/KorvaneButton';
import { KorvaneLoader } from '@/components/KorvaneLoader';
import { Text } from '@/components/Text';
import { legalTextsLoaded, loadLegalTexts, useT } from '@/i18n';
import { makeStyles } from '@/theme';
import { Page } from '@/components/Page';
import { typography } from '@/theme/typography';

type LoadState = 'loading' | 'ready' | 'failed';

/** Loads the information screens' texts when first drawn; `retry` starts a failed load again. */
export function useLegalTexts(): { state: LoadState; retry: () => void } {
  const [state, setState] = useState<LoadState>(() => (legalTextsLoaded() ? 'ready' : 'loading'));
  useEffect(() => {
    if (state !== 'loading') return undefined;
    let live = true;
    loadLegalTexts().then(
      () => live && setState('ready'),
      (error: unknown) => {
        console.log(
          `Information texts did not load: ${error instanceof Error ? error.message : 'unknown'}`,
        );
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [state]);
  const retry = useCallback(() => setState('loading'), []);
  return { state, retry };
}

export function LegalTextsGate({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  const t = useT();
  const { state, retry } = useLegalTexts();
  if (state === 'ready') return <>{children}</>;
  if (state === 'failed') {
    return (
      <View style={styles.failed} accessibilityLiveRegion="polite">
        <Text style={styles.message} tx="TEXTS_NOT_LOADED" />
        <KorvaneButton buttonText={t('TRY_AGAIN')} onPress={retry} />
      </View>
    );
  }
  return (
    <Page>
      <KorvaneLoader loading />
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: c.background,
  },
  message: { ...typography.label, textAlign: 'center', color: c.text },
}));
