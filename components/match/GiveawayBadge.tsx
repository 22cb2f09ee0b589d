import React from 'react';
import { StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { t } from '../../i18n';
import { Tip } from './InfoTooltip';

/** The weekly giveaway mark: a gift that shakes over and over; a tap explains it. */
export function GiveawayBadge() {
  return (
    <Tip text={t('MATCH_IS_GIVEAWAY')} placement="bottom" label={t('MATCH_IS_GIVEAWAY')}>
      <Animatable.Text
        animation="tada"
        iterationCount="infinite"
        iterationDelay={1500}
        useNativeDriver
        style={styles.gift}
      >
        🎁
      </Animatable.Text>
    </Tip>
  );
}

const styles = StyleSheet.create({
  gift: { fontSize: 28 },
});

export default GiveawayBadge;
