/**
 * The privacy notice: the date line, the opening paragraph that names the company and the words
 * it uses, the introduction list and the note on questions, then its sections.
 */
import React from 'react';

import { useScreenTitle } from '@/screens/auth/useScreenTitle';
import { LegalList } from './LegalList';
import { LastUpdated, LegalPage, Para, Span } from './LegalText';
import { LegalTextsGate } from './LegalTextsGate';
import { PrivacySections } from './privacySections';

function Opening() {
  return (
    <>
      <LastUpdated />
      <Para>
        <Span tx="PRIVACY_NOTICE" />
        {' ('}
        <Span tx="COMPANY" bold />
        {', '}
        <Span tx="WE" bold /> {', '}
        <Span tx="US" bold />
        {', '}
        <Span tx="OR" /> <Span tx="OUR" bold />
        {'), '}
        <Span tx="DESCRIBES_HOW" />
        {' ('}
        <Span tx="PROCESS" bold />
        {') '}
        <Span tx="YOUR_SERVICES" />
        {'('}
        <Span tx="SERVICES" bold /> {'), '}
        <Span tx="SUCH_AS" />
      </Para>
      <LegalList listKey="INTRODUCTION" />
      <Para>
        <Span tx="QUESTIONS_OR_CONCERNS" bold /> <Span tx="QUESTIONS_OR_CONCERNS_P1" />
      </Para>
    </>
  );
}

export function PrivacyPolicy() {
  useScreenTitle('PRIVACY_POLICY');
  return (
    <LegalTextsGate>
      <LegalPage testID="screen-PrivacyPolicy">
        <Opening />
        <PrivacySections />
      </LegalPage>
    </LegalTextsGate>
  );
}
