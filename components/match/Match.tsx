/**
 * The match card: one match on one page, with its countdown or live status, the two teams, the
 * score boxes and the button that sends or changes the prediction, or the points it earned.
 */
import React, { useCallback, useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { useT } from '@/i18n';
import { useRtl } from '@/i18n/useRtl';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateMatchNotification } from '@/store/match/operations';
import type { Match as MatchRecord } from '@/store/match/types';
import { makeStyles } from '@/theme';
import { Text } from '../Text';
import { ActionArea } from './ActionArea';
import { formatDisplayTime, getMatchStatus } from './formatDisplayTime';
import { GiveawayBadge } from './GiveawayBadge';
import { formatKickOff } from './kickOff';
import { League } from './League';
import { LiveStatus } from './LiveStatus';
import { NotificationToggle } from './NotificationToggle';
import type { ScoreProblem } from './predictionText';
import { ResultInputText } from './ResultInputText';
import { useNow } from './sharedClock';
import { Team } from './Team';
import { RING_ROOM, TEAM_BASE_SIZE } from './teamSize';
import { useLiveMatch } from './useLiveMatch';
import { usePredictionForm } from './usePredictionForm';

/** The match fields a card keeps; anything else spread into its props stays out of its copy. */
const CARD_FIELDS = [
  'id',
  'status',
  'homeTeam',
  'awayTeam',
  'league',
  'startTime',
  'homeTeamGoals',
  'awayTeamGoals',
  'matchPrediction',
  'isComingSoon',
  'isGiveaway',
] as const satisfies readonly (keyof MatchRecord)[];

export type MatchProps = Pick<
  MatchRecord,
  Exclude<(typeof CARD_FIELDS)[number], 'isComingSoon' | 'isGiveaway'>
> & { isComingSoon: boolean; isGiveaway?: boolean };

/** The card's match: the props' match fields, each key present, also when undefined. */
function cardFieldsOf(props: MatchProps): MatchRecord {
  const match: Partial<Record<keyof MatchRecord, unknown>> = {};
  for (const key of CARD_FIELDS) match[key] = props[key];
  return match as MatchRecord;
}

function sameFields(a: MatchRecord, b: MatchRecord): boolean {
  const keys = Object.keys(b) as (keyof MatchRecord)[];
  return keys.every((key) => a[key] === b[key]);
}
const KEYBOARD_OFFSET = 120;

const PROBLEM_TEXT: Record<ScoreProblem, 'SCORE_REQUIRED' | 'SCORE_WHOLE_NUMBER'> = {
  missing: 'SCORE_REQUIRED',
  notWholeNumber: 'SCORE_WHOLE_NUMBER',
};

export function Match(props: MatchProps) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  // Status, kick-off and box labels are looked up here: draw again in a new locale.
  const t = useT();
  const rtl = useRtl();

  const given = cardFieldsOf(props);
  const [cardMatch, setCardMatch] = useState<MatchRecord>(given);
  // A new match given to the card replaces its copy.
  const [lastGiven, setLastGiven] = useState<MatchRecord>(given);
  if (!sameFields(lastGiven, given)) {
    setLastGiven(given);
    setCardMatch(given);
  }
  const replaceCardMatch = useCallback((match: MatchRecord) => setCardMatch(match), []);
  useLiveMatch(given.id, setCardMatch);

  const form = usePredictionForm(cardMatch, replaceCardMatch);
  const prediction = cardMatch.matchPrediction;
  const comingSoon = cardMatch.isComingSoon ?? false;
  const giveaway = cardMatch.isGiveaway ?? false;

  const notStarted = cardMatch.status === 'NS';
  const now = useNow(notStarted);
  const displayText = notStarted
    ? formatDisplayTime(cardMatch.startTime, now)
    : getMatchStatus(cardMatch.status);

  const user = useAppSelector((state) => state.user.user);
  const verified = user.hasVerified === true;
  const [notificationsOn, setNotificationsOn] = useState(
    prediction?.isNotificationEnabled ?? false,
  );
  const storedNotifications = prediction?.isNotificationEnabled;
  const [seenNotifications, setSeenNotifications] = useState(storedNotifications);
  if (seenNotifications !== storedNotifications) {
    setSeenNotifications(storedNotifications);
    if (storedNotifications !== undefined) setNotificationsOn(storedNotifications);
  }
  const showToggle =
    !!prediction &&
    prediction.isPredicted &&
    user.pushNotificationEnabled === true &&
    cardMatch.status !== 'FT';
  const handleUpdateNotification = () => {
    const next = !notificationsOn;
    dispatch(updateMatchNotification({ matchId: cardMatch.id, isNotificationEnabled: next }));
    setNotificationsOn(next);
  };

  const row = rtl ? styles.rowReverse : styles.row;
  const canEdit = !!prediction && (prediction.canPredict || prediction.canChangePrediction);
  // Enter in a score box does what the button under the boxes does.
  const submit = () => {
    if (form.busy || !prediction) return;
    if (prediction.canPredict) form.onPredict();
    else if (prediction.canChangePrediction) form.onUpdatePrediction();
  };

  return (
    <KeyboardAvoidingView
      behavior="position"
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      style={styles.card}
      testID={`match-card-${cardMatch.id}`}
    >
      <View style={[styles.updates, rtl ? styles.updatesRtl : null]}>
        {showToggle ? (
          <NotificationToggle on={notificationsOn} onPress={handleUpdateNotification} />
        ) : null}
      </View>
      <League logo={cardMatch.league.logo} name={cardMatch.league.name} />
      <View style={styles.kickOff}>
        {comingSoon ? (
          <>
            <View style={[styles.center, row]}>
              <Text style={styles.title} tx="COMING_SOON" />
              {giveaway ? <GiveawayBadge /> : null}
            </View>
            <Text style={styles.date}>{formatKickOff(cardMatch.startTime)}</Text>
          </>
        ) : (
          <>
            {giveaway ? <GiveawayBadge /> : null}
            <Text style={styles.title} accessibilityRole="header">
              {displayText}
            </Text>
          </>
        )}
      </View>
      <LiveStatus
        status={notStarted ? '' : displayText}
        home={cardMatch.homeTeam.name}
        away={cardMatch.awayTeam.name}
        homeGoals={cardMatch.homeTeamGoals}
        awayGoals={cardMatch.awayTeamGoals}
      />
      <View style={[styles.teams, row]} testID="teams-row">
        <Team name={cardMatch.homeTeam.name} logo={cardMatch.homeTeam.logo} />
        {/* Level with the badges' centres, whichever name wraps below them. */}
        <View style={[styles.vsBox, { height: TEAM_BASE_SIZE + RING_ROOM }]}>
          <Text style={styles.vs} tx="VS" />
        </View>
        <Team name={cardMatch.awayTeam.name} logo={cardMatch.awayTeam.logo} />
      </View>
      <View style={[styles.scores, row]}>
        <ResultInputText
          predictionLabel={`${cardMatch.homeTeam.name} ${t('PREDICTION')}`}
          actualLabel={`${cardMatch.homeTeam.name} ${t('ACTUAL')}`}
          canPredict={canEdit}
          goals={cardMatch.homeTeamGoals}
          prediction={form.homeText}
          onChangeText={form.setHomeText}
          error={form.homeError}
          onSubmit={submit}
        />
        <View style={styles.middle}>
          <Text style={styles.caption} tx="PREDICTION" />
          <Text style={styles.dash}>-</Text>
          <Text style={styles.caption} tx="ACTUAL" />
        </View>
        <ResultInputText
          predictionLabel={`${cardMatch.awayTeam.name} ${t('PREDICTION')}`}
          actualLabel={`${cardMatch.awayTeam.name} ${t('ACTUAL')}`}
          canPredict={canEdit}
          goals={cardMatch.awayTeamGoals}
          prediction={form.awayText}
          onChangeText={form.setAwayText}
          error={form.awayError}
          onSubmit={submit}
        />
      </View>
      <Text
        testID="score-problem"
        accessibilityRole={form.problem ? 'alert' : undefined}
        style={styles.problem}
      >
        {form.problem ? t(PROBLEM_TEXT[form.problem]) : ''}
      </Text>
      <View style={styles.action}>
        <ActionArea
          prediction={prediction}
          isComingSoon={comingSoon}
          busy={form.busy}
          verified={verified}

          onPredict={form.onPredict}
          onUpdatePrediction={form.onUpdatePrediction}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles((c) => ({
  card: { flex: 1, paddingHorizontal: 20, paddingBottom: 24 },
  updates: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 36 },
  updatesRtl: { justifyContent: 'flex-start' },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  center: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  kickOff: { alignItems: 'center', marginVertical: 12, minHeight: 48 },
  title: { fontFamily: Fonts.montserratBold, fontSize: 18, color: c.primary, textAlign: 'center' },
  date: { fontFamily: Fonts.montserratRegular, fontSize: 16, color: c.primary, marginTop: 4 },
  // Badges line up at the top, so a name that wraps to two lines moves neither badge.
  teams: { alignItems: 'flex-start', justifyContent: 'space-between' },
  vsBox: { justifyContent: 'center' },
  vs: { fontFamily: Fonts.montserratBold, fontSize: 18, color: c.primary },
  scores: { alignItems: 'center', justifyContent: 'space-around', marginTop: 20 },
  middle: { alignItems: 'center', justifyContent: 'space-between', height: 124 },
  caption: { fontFamily: Fonts.montserratMedium, fontSize: 14, color: c.primary },
  dash: { fontFamily: Fonts.montserratBold, fontSize: 32, color: c.primary },
  // One line kept free under the boxes for the reason a press sent nothing, so it moves nothing.
  problem: {
    minHeight: 20,
    marginTop: 8,
    textAlign: 'center',
    fontFamily: Fonts.montserratMedium,
    fontSize: 13,
    color: c.danger,
  },
  action: { marginTop: 8 },
}));
