/**
 * The sections of the privacy notice, each under its heading, in the notice's order. "In Short"
 * paragraphs begin with the bold "In Short:"; a bold lead is a bold text that the paragraph's
 * other texts follow.
 */
import React from 'react';

import { settings } from '@/constants/settings';
import { LegalList } from './LegalList';
import {
  ExternalLink,
  Heading,
  InShort,
  Para,
  Span,
  SubHeading,
  SupportMailButton,
} from './LegalText';

function WhatInformationCollect() {
  return (
    <>
      <Heading tx="WHAT_INFORMATION_COLLECT" />
      <SubHeading tx="WHAT_INFORMATION_COLLECT_SUBSECTION" />
      <InShort tx="WHAT_INFORMATION_COLLECT_SHORT" />
      <Para tx="WHAT_INFORMATION_COLLECT_P1" />
      <Para>
        <Span tx="PERSONAL_INFO_PROVIDED_BY_YOU" bold />
        <Span tx="PERSONAL_INFO_PROVIDED_BY_YOU_DESC" />
      </Para>
      <LegalList listKey="PERSONAL_INFORMATION_COLLECTED" />
      <Para>
        <Span tx="SENSITIVE_INFORMATION" bold /> <Span tx="DONT_PROCESS_INFO" />
      </Para>
      <Para>
        <Span tx="SOCIAL_MEDIA_LOGIN_DATA" bold /> <Span tx="SOCIAL_MEDIA_LOGIN_DATA_P1" />
        <Span tx="SOCIAL_MEDIA_LOGIN_DATA_P2" bold /> <Span tx="SOCIAL_MEDIA_LOGIN_DATA_P3" />.
      </Para>
      <Para>
        <Span tx="APPLICATION_DATA" bold /> <Span tx="APPLICATION_DATA_P1" />
      </Para>
      <LegalList listKey="APPLICATION_DATA_LIST" />
      <Para tx="APPLICATION_DATA_P2" />
      <Para tx="APPLICATION_DATA_P3" />
      <SubHeading tx="INFO_AUTO_COLLECTED" />
      <InShort tx="INFO_AUTO_COLLECTED_P1" />
      <Para tx="INFO_AUTO_COLLECTED_P2" />
      <Para tx="INFO_AUTO_COLLECTED_P3" />
      <Para tx="INFO_AUTO_COLLECTED_P4" />
      <LegalList listKey="INFO_AUTO_COLLECTED_LIST" />
    </>
  );
}

function HowProcessInfo() {
  return (
    <>
      <Heading tx="HOW_PROCESS_INFO" />
      <InShort tx="HOW_PROCESS_INFO_P1" />
      <Para tx="HOW_PROCESS_INFO_P2" bold />
      <LegalList listKey="PROCESS_INFORMATION" />
    </>
  );
}

function WhatLegalBasis() {
  return (
    <>
      <Heading tx="WHAT_LEGAL_BASIS" />
      <InShort tx="WHAT_LEGAL_BASIS_P1" blank={false} />
      <Para tx="WHAT_LEGAL_BASIS_P2" underline />
      <Para tx="WHAT_LEGAL_BASIS_P3" />
      <LegalList listKey="GDPR" />
      <Para tx="WHAT_LEGAL_BASIS_P4" underline />
      <Para tx="WHAT_LEGAL_BASIS_P5" />
      <Para tx="WHAT_LEGAL_BASIS_P6" />
      <LegalList listKey="CANADA" />
    </>
  );
}

function ShortSections() {
  return (
    <>
      <Heading tx="IN_WHAT_SITUATION" />
      <InShort tx="IN_WHAT_SITUATION_P1" />
      <Para tx="IN_WHAT_SITUATION_P2" />
      <LegalList listKey="SHARE_SITUATIONS" />
      <Heading tx="COOKIES_TECH" />
      <InShort tx="COOKIES_TECH_P1" />
      <Para tx="COOKIES_TECH_P2" />
      <Heading tx="HOW_HANDLE_SOCIAL_LOGINS" />
      <InShort tx="HOW_HANDLE_SOCIAL_LOGINS_P1" />
      <Para tx="HOW_HANDLE_SOCIAL_LOGINS_P2" />
      <Para tx="HOW_HANDLE_SOCIAL_LOGINS_P3" />
      <Heading tx="HOW_LONG_WE_KEEP_INFO" />
      <InShort tx="HOW_LONG_WE_KEEP_INFO_P1" />
      <Para tx="HOW_LONG_WE_KEEP_INFO_P2" />
      <Para tx="HOW_LONG_WE_KEEP_INFO_P3" />
      <Heading tx="HOW_WE_KEEP_INFO_SAFE" />
      <InShort tx="HOW_WE_KEEP_INFO_SAFE_P1" />
      <Para tx="HOW_WE_KEEP_INFO_SAFE_P2" />
    </>
  );
}

function WhatPrivacyRights() {
  return (
    <>
      <Heading tx="WHAT_PRIVACY_RIGHTS" />
      <InShort tx="WHAT_PRIVACY_RIGHTS_P1" />
      <Para tx="WHAT_PRIVACY_RIGHTS_P2" />
      <Para tx="WHAT_PRIVACY_RIGHTS_P3" />
      <Para tx="WHAT_PRIVACY_RIGHTS_P4" />
      <ExternalLink url={settings.dataProtectionAuthoritiesUrl} />
      <Para tx="WHAT_PRIVACY_RIGHTS_P5" />
      <ExternalLink url={settings.swissDataProtectionUrl} />
      <Para>
        <Span tx="WHAT_PRIVACY_RIGHTS_P6" bold underline /> <Span tx="WHAT_PRIVACY_RIGHTS_P7" />
      </Para>
      <Para tx="WHAT_PRIVACY_RIGHTS_P8" />
      <Para>
        <Span tx="WHAT_PRIVACY_RIGHTS_P9" bold underline /> <Span tx="WHAT_PRIVACY_RIGHTS_P10" />
      </Para>
      <SubHeading tx="ACCOUNT_INFORMATION" />
      <Para tx="ACCOUNT_INFORMATION_P1" />
      <Para>
        <Span tx="ACCOUNT_INFORMATION_P2" bold underline /> <Span tx="ACCOUNT_INFORMATION_P3" />
        {'\n'}
      </Para>
      <ExternalLink url={settings.adOptOutUrl} />
      <Para tx="ACCOUNT_INFORMATION_P4" />
    </>
  );
}

function ClosingSections() {
  return (
    <>
      <Heading tx="CONTROLS_FOR_DO_NOT_TRACK_FEATURES" />
      <Para tx="CONTROLS_FOR_DO_NOT_TRACK_FEATURES_P1" />
      <Heading tx="CALIFORNIA_RESIDENTS" />
      <InShort tx="CALIFORNIA_RESIDENTS_P1" />
      <Para tx="CALIFORNIA_RESIDENTS_P2" />
      <Para tx="CALIFORNIA_RESIDENTS_P3" />
      <Heading tx="DO_WE_MAKE_UPDATES_TO_THIS_NOTICE" />
      <InShort tx="DO_WE_MAKE_UPDATES_TO_THIS_NOTICE_P1" />
      <Para tx="DO_WE_MAKE_UPDATES_TO_THIS_NOTICE_P2" />
      <Heading tx="CONTACT_US_NOTICE" />
      <InShort tx="CONTACT_US_NOTICE_P1" />
      <Para tx="CONTACT_US_NOTICE_P2" />
      <SupportMailButton />
      <Heading tx="REVIEW_UPDATE_DATA_COLLECTED" />
      <Para tx="REVIEW_UPDATE_DATA_COLLECTED_P1" />
    </>
  );
}

export function PrivacySections() {
  return (
    <>
      <Heading tx="SUMMARY_OF_KEY_POINTS" />
      <Para tx="SUMMARY_OF_KEY_POINTS_P1" bold italic />
      <LegalList listKey="SUMMARY_KEY_POINTS" />
      <WhatInformationCollect />
      <HowProcessInfo />
      <WhatLegalBasis />
      <ShortSections />
      <WhatPrivacyRights />
      <ClosingSections />
    </>
  );
}
