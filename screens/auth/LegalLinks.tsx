import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { type StringKey, useT } from '@/i18n';
import { useAuthStyles } from './authStyles';
import { TextLink } from './TextLink';
import { Text } from '@/components/Text';

/**
 * "By signing in you agree to our Terms and Conditions and Privacy Policy": text with two bold
 * links to the legal screens, reversed right to left. There is nothing to accept here.
 */
export function LegalLinks({ lead, rtl }: { lead: StringKey; rtl: boolean }) {
  const t = useT();
  const authStyles = useAuthStyles();
  const navigation = useNavigation();
  const text = [authStyles.text];
  return (
    <View testID="legal-row" style={[authStyles.row, rtl && authStyles.rowRtl]}>
      <Text style={text}>{t(lead)} </Text>
      <TextLink
        bold
        text={t('TERMS_AND_CONDITIONS')}
        onPress={() => navigation.navigate('TermsAndConditions')}
      />
      <Text style={text}> {t('AND')} </Text>
      <TextLink
        bold
        text={t('PRIVACY_POLICY')}
        onPress={() => navigation.navigate('PrivacyPolicy')}
      />
    </View>
  );
}
