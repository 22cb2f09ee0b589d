/**
 * Which devices hear about a match: kick-off, goals and the final score go to the players who
 * predicted it and keep its updates on (and push messages on as a whole); reminders go to the
 * players who have not predicted it yet.
 */
import type { GatewayCore } from '../core';
import type { MatchRow } from '../domain/matches';
import { isMatchNotificationEnabled, isTypeEnabled } from '../domain/notifications';
import { isFinished } from '../rules/scoring';

interface Recipient {
  user_id: string;
  push_token: string;
  score: number | null;
}

function devicesOf(core: GatewayCore, sql: string, ...params: string[]): Recipient[] {
  return core.db.prepare(sql).all(...params) as Recipient[];
}

function sendTo(
  core: GatewayCore,
  people: Recipient[],
  kind: string,
  m: MatchRow,
  title: string,
  body: (r: Recipient) => string,
  type = 'match-update',
): number {
  let sent = 0;
  for (const r of people) {
    if (!isTypeEnabled(core, r.user_id, kind)) continue;
    core.push.send({
      to: r.push_token,
      userId: r.user_id,
      title,
      body: body(r),
      data: { type, matchId: m.id, leagueId: m.league_id },
    });
    sent++;
  }
  return sent;
}

/** Messages for the change from `before` to `after`; returns how many were sent. */
export function noticeProgress(core: GatewayCore, before: MatchRow, after: MatchRow): number {
  const people = devicesOf(
    core,
    `SELECT d.user_id, d.push_token, p.score FROM predictions p
     JOIN users u ON u.id = p.user_id AND u.push_notification_enabled = 1
     JOIN devices d ON d.user_id = p.user_id WHERE p.match_id = ?`,
    after.id,
  ).filter((r) => isMatchNotificationEnabled(core, r.user_id, after.id, after.league_id));
  const teams = `${after.home_name} – ${after.away_name}`;
  const score = `${after.home_goals ?? 0}:${after.away_goals ?? 0}`;
  if (isFinished(after.status) && !isFinished(before.status)) {
    return sendTo(
      core,
      people,
      'final-results',
      after,
      'Full time',
      (r) => `${teams} ${score}. You earned ${r.score ?? 0} points.`,
    );
  }
  const goals = (after.home_goals ?? 0) + (after.away_goals ?? 0);
  const earlier = (before.home_goals ?? 0) + (before.away_goals ?? 0);
  if (goals > earlier) {
    return sendTo(core, people, 'goal-alerts', after, 'Goal!', () => `${teams} ${score}`);
  }
  if (before.status === 'NS' && after.status === '1H') {
    return sendTo(core, people, 'match-updates', after, 'Kick-off', () => `${teams} has started.`);
  }
  return 0;
}

/** A reminder to predict, for the players with a device who have not predicted the match. */
export function remindMatch(core: GatewayCore, m: MatchRow): number {
  const people = devicesOf(
    core,
    `SELECT d.user_id, d.push_token, NULL AS score FROM devices d
     JOIN users u ON u.id = d.user_id AND u.push_notification_enabled = 1
     WHERE NOT EXISTS (SELECT 1 FROM predictions p WHERE p.user_id = d.user_id AND p.match_id = ?)`,
    m.id,
  ).filter((r) => isTypeEnabled(core, r.user_id, `league-${m.league_id}`));
  return sendTo(
    core,
    people,
    'match-reminder',
    m,
    'Predictions close soon',
    () => `${m.home_name} – ${m.away_name}: send your prediction before kick-off.`,
    'match-reminder',
  );
}
