/**
 * Requests of the leaderboards. Neither request reports a failure to the user: a failure is
 * logged and the operation completes without a board, which the screens show as "no board".
 */
import { GraphQLClientSingleton } from '@/services/graphqlClient';
import { getValueFor } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { documents } from '../deferredDocuments';
import type {
  GroupLeaderBoard,
  LeaderBoard,
  LeaderBoardMonth,
  ListGroupLeaderBoardInput,
  ListLeaderBoardInput,
} from './types';
import { messageOf } from '@/services/errorText';

/** A season given as anything but an empty value, as text; otherwise null. */
function seasonText(season: string | number | null | undefined): string | null {
  if (season === null || season === undefined) return null;
  const text = String(season);
  return text === '' ? null : text;
}

export interface ListLeaderBoardVariables {
  leagueId: string | null;
  month: LeaderBoardMonth;
  season: string | null;
}

/**
 * Variables of the league-wide request: the input's period, else the period chosen last, else
 * the whole of nothing chosen: no season and "JANUARY".
 */
export function leaderBoardVariables(
  input: ListLeaderBoardInput | undefined,
  remembered: { season: string | null; month: LeaderBoardMonth | null },
  leagueId: string | null,
): ListLeaderBoardVariables {
  const month = input?.month ? input.month : (remembered.month ?? 'JANUARY');
  return {
    leagueId,
    month,
    season: seasonText(input?.season) ?? seasonText(remembered.season),
  };
}

export interface ListGroupLeaderBoardVariables {
  season: string | null;
  groupId: string;
  month?: LeaderBoardMonth | null;
}

/** Variables of the group request: only what the input gives; the month is sent unchanged. */
export function groupLeaderBoardVariables(
  input: ListGroupLeaderBoardInput,
): ListGroupLeaderBoardVariables {
  return { season: seasonText(input.season), groupId: input.groupId, month: input.month };
}

export const listLeaderBoard = createAppAsyncThunk(
  'leaderboard/list',
  async (input: ListLeaderBoardInput | undefined, { getState }) => {
    try {
      const leagueId = await getValueFor(LEAGUE_ID_KEY);
      const state = getState();
      const variables = leaderBoardVariables(input, state.leaderboard, leagueId);
      const client = GraphQLClientSingleton.getInstance(state.auth.token);
      const data = await client.query<{ listLeaderBoard: LeaderBoard | null }>(
        documents.LIST_LEADER_BOARD,
        variables,
        'no-cache',
      );
      return data.listLeaderBoard ?? undefined;
    } catch (error) {
      console.log(`Leaderboard request failed: ${messageOf(error)}`);
      return undefined;
    }
  },
);

export const listLeaderBoardByGroupId = createAppAsyncThunk(
  'leaderboard/listByGroupId',
  async (input: ListGroupLeaderBoardInput, { getState }) => {
    try {
      const client = GraphQLClientSingleton.getInstance(getState().auth.token);
      const data = await client.query<{ listGroupLeaderBoard: GroupLeaderBoard | null }>(
        documents.LIST_GROUP_LEADER_BOARD,
        groupLeaderBoardVariables(input),
        'network-only',
      );
      return data.listGroupLeaderBoard ?? undefined;
    } catch (error) {
      console.log(`Group leaderboard request failed: ${messageOf(error)}`);
      return undefined;
    }
  },
);
