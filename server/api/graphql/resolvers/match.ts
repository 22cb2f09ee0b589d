/** Matches, predictions and the live-update switch. */
import {
  findMatch,
  isComingSoon,
  leagueMatches,
  predictionState,
  type MatchRow,
  type PredictionRow,
} from '@/server/api/domain/matches';
import { changePrediction, makePrediction } from '@/server/api/domain/predictions';
import type { RequestContext } from '../context';
import { notFound } from '../errors';
import { findLeague, leagueSummary, team } from './shared';

export const matchResolvers = {
  Query: {
    async getMatches(_: unknown, args: { leagueId: string }, ctx: RequestContext) {
      await ctx.viewer();
      if (!findLeague(ctx.core, args.leagueId)) throw notFound('League not found');
      return leagueMatches(ctx.core, args.leagueId);
    },
  },
  Mutation: {
    async predict(
      _: unknown,
      args: { input: { matchId: string; predictionA: number; predictionB: number } },
      ctx: RequestContext,
    ) {
      return makePrediction(ctx.core, await ctx.viewer(), args.input);
    },
    async updatePrediction(
      _: unknown,
      args: { input: { predictionId: string; predictionA: number; predictionB: number } },
      ctx: RequestContext,
    ) {
      return changePrediction(ctx.core, await ctx.viewer(), args.input);
    },
    async updateMatchNotification(
      _: unknown,
      args: { matchId: string; isNotificationEnabled: boolean },
      ctx: RequestContext,
    ) {
      const user = await ctx.viewer();
      if (!findMatch(ctx.core, args.matchId)) throw notFound('Match not found');
      ctx.core.db
        .prepare(
          `INSERT INTO match_notifications (user_id, match_id, enabled) VALUES (?, ?, ?)
           ON CONFLICT(user_id, match_id) DO UPDATE SET enabled = excluded.enabled`,
        )
        .run(user.id, args.matchId, args.isNotificationEnabled ? 1 : 0);
      return args.isNotificationEnabled;
    },
  },
  Match: {
    homeTeam: (m: MatchRow, _: unknown, ctx: RequestContext) =>
      team(ctx.core, m.home_team_id, m.home_name),
    awayTeam: (m: MatchRow, _: unknown, ctx: RequestContext) =>
      team(ctx.core, m.away_team_id, m.away_name),
    async league(m: MatchRow, _: unknown, ctx: RequestContext) {
      return leagueSummary(
        ctx.core,
        findLeague(ctx.core, m.league_id)!,
        await ctx.viewerLanguage(),
      );
    },
    homeTeamGoals: (m: MatchRow) => m.home_goals,
    awayTeamGoals: (m: MatchRow) => m.away_goals,
    async matchPrediction(m: MatchRow, _: unknown, ctx: RequestContext) {
      return predictionState(ctx.core, await ctx.viewer(), m);
    },
    startTime: (m: MatchRow) => m.start_time,
    isComingSoon: (m: MatchRow, _: unknown, ctx: RequestContext) => isComingSoon(ctx.core, m),
    isGiveaway: (m: MatchRow) => m.is_giveaway === 1,
  },
  HistoryMatch: {
    homeTeam: (m: MatchRow, _: unknown, ctx: RequestContext) =>
      team(ctx.core, m.home_team_id, m.home_name),
    awayTeam: (m: MatchRow, _: unknown, ctx: RequestContext) =>
      team(ctx.core, m.away_team_id, m.away_name),
    homeTeamGoals: (m: MatchRow) => m.home_goals,
    awayTeamGoals: (m: MatchRow) => m.away_goals,
    startTime: (m: MatchRow) => m.start_time,
  },
  Prediction: predictionFields(),
  HistoryPrediction: predictionFields(),
};

function predictionFields() {
  return {
    predictionA: (p: PredictionRow) => p.prediction_a,
    predictionB: (p: PredictionRow) => p.prediction_b,
    matchId: (p: PredictionRow) => p.match_id,
    match: (p: PredictionRow, _: unknown, ctx: RequestContext) => findMatch(ctx.core, p.match_id),
  };
}
