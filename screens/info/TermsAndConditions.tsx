/**
 * The terms and conditions: the date line, then each section under its heading, in the order
 * below, with its paragraphs, sub-headings and lists; the last one ends with the support address.
 */
import React from 'react';

import type { ListKey, StringKey } from '@/i18n';
import { useScreenTitle } from '@/screens/auth/useScreenTitle';
import { LegalList } from './LegalList';
import {
  Heading,
  LastUpdated,
  LegalPage,
  Para,
  Span,
  SubHeading,
  SupportMailButton,
} from './LegalText';
import { LegalTextsGate } from './LegalTextsGate';

/** A paragraph key, a sub-heading, or a list. */
type Part = StringKey | { sub: StringKey } | { list: ListKey };

export const TERMS_SECTIONS: readonly (readonly [StringKey, readonly Part[]])[] = [
  [
    'AGREEMENT_TO_TERMS',
    [
      'AGREEMENT_TO_TERMS_P1',
      'AGREEMENT_TO_TERMS_P2',
      'AGREEMENT_TO_TERMS_P3',
      'AGREEMENT_TO_TERMS_P4',
      'AGREEMENT_TO_TERMS_P5',
    ],
  ],
  [
    'INTELLECTUAL_PROPERTY_RIGHTS',
    ['INTELLECTUAL_PROPERTY_RIGHTS_P1', 'INTELLECTUAL_PROPERTY_RIGHTS_P2'],
  ],
  ['USER_REPRESENTATIONS', ['USER_REPRESENTATIONS_P1', 'USER_REPRESENTATIONS_P2']],
  ['USER_REGISTRATION', ['USER_REGISTRATION_P1']],
  [
    'PROHIBITED_ACTIVITIES',
    [
      'PROHIBITED_ACTIVITIES_P1',
      'PROHIBITED_ACTIVITIES_P2',
      { list: 'PROHIBITED_ACTIVITIES_LIST' },
    ],
  ],
  [
    'GENERATED_CONTRIBUTIONS',
    [
      'GENERATED_CONTRIBUTIONS_P1',
      'GENERATED_CONTRIBUTIONS_P2',
      { list: 'GENERATED_CONTRIBUTIONS_LIST' },
      'GENERATED_CONTRIBUTIONS_P3',
    ],
  ],
  [
    'CONTRIBUTION_LICENSE',
    [
      'CONTRIBUTION_LICENSE_P1',
      'CONTRIBUTION_LICENSE_P2',
      'CONTRIBUTION_LICENSE_P3',
      'CONTRIBUTION_LICENSE_P4',
    ],
  ],
  [
    'MOBILE_APPLICATION_LICENSE',
    [
      { sub: 'MOBILE_APPLICATION_LICENSE_SUBHEADER1' },
      'MOBILE_APPLICATION_LICENSE_P1',
      { sub: 'MOBILE_APPLICATION_LICENSE_SUBHEADER2' },
      'MOBILE_APPLICATION_LICENSE_P2',
    ],
  ],
  ['SOCIAL_MEDIA', ['SOCIAL_MEDIA_P1']],
  ['SUBMISSIONS', ['SUBMISSIONS_P1']],
  ['SITE_MANAGEMENT', ['SITE_MANAGEMENT_P1']],
  ['PRIVACY_POLICY', ['PRIVACY_POLICY_P1']],
  ['COPYRIGHT_INFRINGEMENTS', ['COPYRIGHT_INFRINGEMENTS_P1']],
  ['TERM_AND_TERMINATION', ['TERM_AND_TERMINATION_P1', 'TERM_AND_TERMINATION_P2']],
  [
    'MODIFICATIONS_AND_INTERRUPTIONS',
    ['MODIFICATIONS_AND_INTERRUPTIONS_P1', 'MODIFICATIONS_AND_INTERRUPTIONS_P2'],
  ],
  ['GOVERNING_LAW', ['GOVERNING_LAW_P1']],
  [
    'DISPUTE_RESOLUTION',
    [
      { sub: 'DISPUTE_RESOLUTION_SUBHEADER1' },
      'DISPUTE_RESOLUTION_P1',
      { sub: 'DISPUTE_RESOLUTION_SUBHEADER2' },
      'DISPUTE_RESOLUTION_P2',
      { sub: 'DISPUTE_RESOLUTION_SUBHEADER3' },
      'DISPUTE_RESOLUTION_P3',
      { sub: 'DISPUTE_RESOLUTION_SUBHEADER4' },
      'DISPUTE_RESOLUTION_P4',
    ],
  ],
  ['CORRECTIONS', ['CORRECTIONS_P1']],
  ['DISCLAIMER', ['DISCLAIMER_P1']],
  ['LIMITATIONS_OF_LIABILITY', ['LIMITATIONS_OF_LIABILITY_P1']],
  ['INDEMNIFICATION', ['INDEMNIFICATION_P1']],
  ['USER_DATA', ['USER_DATA_P1']],
  ['ECOMMUNICATIONS_TRANSACTIONS_SIGNATURES', ['ECOMMUNICATIONS_TRANSACTIONS_SIGNATURES_P1']],
  ['CALIFORNIA_USERS_AND_RESIDENTS', ['CALIFORNIA_USERS_AND_RESIDENTS_P1']],
  ['MISCELLANEOUS', ['MISCELLANEOUS_P1']],
];

function SectionPart({ part }: { part: Part }) {
  if (typeof part === 'string') return <Para tx={part} />;
  if ('sub' in part) return <SubHeading tx={part.sub} />;
  return <LegalList listKey={part.list} />;
}

function TermsText() {
  return (
    <LegalPage testID="screen-TermsAndConditions">
      <LastUpdated />
      {TERMS_SECTIONS.map(([heading, parts]) => (
        <React.Fragment key={heading}>
          <Heading tx={heading} />
          {parts.map((part, index) => (
            <SectionPart key={index} part={part} />
          ))}
        </React.Fragment>
      ))}
      <Heading tx="CONTACT_US" />
      <Para>
        <Span tx="CONTACT_US_P1" />
        {' \n'}
      </Para>
      <SupportMailButton />
    </LegalPage>
  );
}

export function TermsAndConditions() {
  useScreenTitle('TERMS_AND_CONDITIONS');
  return (
    <LegalTextsGate>
      <TermsText />
    </LegalTextsGate>
  );
}
