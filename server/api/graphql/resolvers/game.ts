/** Leagues, leaderboards, groups and history. */
import {
  groupBoard,
  leagueBoard,
  type Board,
  type BoardUser,
} from '@/server/api/domain/leaderboard';
import {
  createGroup,
  groupMembers,
  joinGroup,
  leaveGroup,
  memberCount,
  memberGroup,
  MEMBERS_SHOWN,
  updateGroup,
  userGroups,
  type GroupRow,
} from '@/server/api/domain/groups';
import { historyPage, type HistoryFilter, type HistorySortBy } from '@/server/api/domain/history';
import { findUser } from '@/server/api/domain/users';
import type { BoardMonth } from '@/server/api/rules/seasons';
import type { RequestContext } from '../context';
import { userError } from '../errors';
import { findLeague, leagueRecord, leagueSummary, memberRecord, type LeagueRow } from './shared';

interface PeriodArgs {
  season?: string | null;
  month?: BoardMonth | null;
}

const boardUser = (u: BoardUser) => ({ ...u, id: u.userId });

export const gameResolvers = {
  Query: {
    async listLeagues(_: unknown, __: unknown, ctx: RequestContext) {
      const u = await ctx.viewer();
      const lang = await ctx.viewerLanguage();
      const rows = ctx.core.db
        .prepare('SELECT * FROM leagues ORDER BY sort, name')
        .all() as LeagueRow[];
      return rows.map((l) => leagueRecord(ctx.core, l, lang, u.id));
    },
    async listLeaderBoard(
      _: unknown,
      args: PeriodArgs & { leagueId?: string | null },
      ctx: RequestContext,
    ) {
      const u = await ctx.viewer();
      if (!args.leagueId) throw userError('Choose a league first');
      return leagueBoard(ctx.core, u, args.leagueId, args.season, args.month);
    },
    async listGroupLeaderBoard(
      _: unknown,
      args: PeriodArgs & { groupId: string },
      ctx: RequestContext,
    ) {
      const u = await ctx.viewer();
      const g = memberGroup(ctx.core, args.groupId, u.id);
      return groupBoard(ctx.core, u, g, args.season, args.month);
    },
    async listGroups(_: unknown, args: { leagueId?: string | null }, ctx: RequestContext) {
      const u = await ctx.viewer();
      return userGroups(ctx.core, u.id, args.leagueId);
    },
    async getGroup(_: unknown, args: { id: string }, ctx: RequestContext) {
      const u = await ctx.viewer();
      return memberGroup(ctx.core, args.id, u.id);
    },
    async getHistory(
      _: unknown,
      args: {
        limit?: number | null;
        nextToken?: string | null;
        filter?: HistoryFilter | null;
        sortBy?: HistorySortBy | null;
      },
      ctx: RequestContext,
    ) {
      const u = await ctx.viewer();
      return historyPage(ctx.core, u.id, args);
    },
  },
  Mutation: {
    async leaveGroup(_: unknown, args: { groupId: string }, ctx: RequestContext) {
      const u = await ctx.viewer();
      return leaveGroup(ctx.core, u.id, args.groupId);
    },
    async joinGroup(_: unknown, args: { invitationCode: string }, ctx: RequestContext) {
      const u = await ctx.viewer();
      return joinGroup(ctx.core, u.id, args.invitationCode).id;
    },
    async createGroup(
      _: unknown,
      args: {
        group: {
          name: string;
          description?: string | null;
          groupPicture?: string | null;
          leagueId: string;
        };
      },
      ctx: RequestContext,
    ) {
      const u = await ctx.viewer();
      return createGroup(ctx.core, u.id, args.group);
    },
    async updateGroup(
      _: unknown,
      args: {
        group: {
          id: string;
          name?: string | null;
          description?: string | null;
          groupPicture?: string | null;
        };
      },
      ctx: RequestContext,
    ) {
      const u = await ctx.viewer();
      return updateGroup(ctx.core, u.id, args.group);
    },
  },
  LeaderBoard: {
    users: (b: Board) => b.users.map(boardUser),
  },
  GroupLeaderBoard: {
    isGroup: () => true,
    users: (b: Board) => b.users.map(boardUser),
  },
  Group: {
    invitationCode: (g: GroupRow) => g.invitation_code,
    groupPicture: (g: GroupRow) => g.group_picture,
    async league(g: GroupRow, _: unknown, ctx: RequestContext) {
      return leagueSummary(
        ctx.core,
        findLeague(ctx.core, g.league_id)!,
        await ctx.viewerLanguage(),
      );
    },
    totalMembers: (g: GroupRow, _: unknown, ctx: RequestContext) => memberCount(ctx.core, g.id),
    members: (g: GroupRow, _: unknown, ctx: RequestContext) =>
      groupMembers(ctx.core, g.id, MEMBERS_SHOWN).map(memberRecord),
    admin(g: GroupRow, _: unknown, ctx: RequestContext) {
      const a = findUser(ctx.core, g.admin_id);
      return a ? memberRecord(a) : { id: g.admin_id, displayName: 'Player', profilePicture: null };
    },
  },
};
