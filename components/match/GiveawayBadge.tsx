import React from 'react';

import { useT } from '@/i18n';
import { GiftAnimation } from './GiftAnimation';
import { Tip } from './InfoTooltip';

/** The weekly giveaway mark: a gift that shakes over and over; a tap explains it. */
export function GiveawayBadge() {
  const t = useT();
  return (
    <Tip text={t('MATCH_IS_GIVEAWAY')} placement="bottom" label={t('MATCH_IS_GIVEAWAY')}>
      <GiftAnimation />
    </Tip>
  );
}
