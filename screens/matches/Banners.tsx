import React from 'react';
import { View } from 'react-native';

import { Text } from '@/components';
import { useT } from '@/i18n';
import { makeStyles } from '@/theme';
import { typography, weights } from '@/theme/typography';

export interface VerificationBannerProps {
  linkDisabled: boolean;
  secondsLeft: number;
  rtl: boolean;
  onVerify: () => void;
}

/** Nags an unverified user to verify the e-mail address, with the link that sends a new one. */
export function VerificationBanner({
  linkDisabled,
  secondsLeft,
  rtl,
  onVerify,
}: VerificationBannerProps) {
  const styles = useStyles();
  // The texts are put together here with the count and spaces: draw again in a new locale.
  const t = useT();
  return (
    <View style={[styles.bar, rtl && styles.rtl]} testID="verification-banner">
      {linkDisabled ? (
        <Text
          style={styles.text}
        >{`${t('VERIFICATION_CHECK_YOUR_EMAIL').trimEnd()} ${secondsLeft} ${t('SECOND')}`}</Text>
      ) : (
        <>
          <Text style={styles.text} tx="ACCOUNT_NOT_VERIFIED" />
          <Text
            style={[styles.text, styles.link]}
            accessibilityRole="link"
            disabled={linkDisabled}
            onPress={linkDisabled ? undefined : onVerify}
          >
            {` ${t('HERE')} `}
          </Text>
          <Text style={styles.text} tx="TO_VERIFY" />
        </>
      )}
    </View>
  );
}

export interface CountryBannerProps {
  rtl: boolean;
  onSelectCountry: () => void;
}

/** Asks a verified user without a country to choose one. */
export function CountryBanner({ rtl, onSelectCountry }: CountryBannerProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={[styles.bar, rtl && styles.rtl]} testID="country-banner">
      <Text style={styles.text}>{`${t('SELECT_COUNTRY')} `}</Text>
      <Text style={[styles.text, styles.link]} accessibilityRole="link" onPress={onSelectCountry}>
        {`${t('HERE')} `}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  // Tall enough for two lines, so the bar keeps its height when the count ends.
  bar: {
    minHeight: 52,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.banner,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignSelf: 'stretch',
  },
  rtl: { flexDirection: 'row-reverse' },
  text: { ...typography.caption, color: c.onBanner, lineHeight: 18 },
  link: { ...weights.bold, textDecorationLine: 'underline' },
}));
