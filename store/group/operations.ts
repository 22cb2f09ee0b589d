/**
 * Requests of the groups. A failed list is logged and completes with no groups; a failed leave,
 * join, create or update is logged and rejects with the failure's message, which the slice keeps
 * in `errorMsg` for the screens.
 *
 * Every successful mutation removes the user's last-fetch mark of the group list, so the next
 * list goes to the network and shows the change.
 */
import { useCacheWithExpiration } from '@/services/fetchPolicy';
import { GraphQLClientSingleton } from '@/services/graphqlClient';
import type { GraphQLClientHolder } from '@/services/graphqlClientTypes';
import { deleteValueFor } from '@/services/secureStorage';
import { lastFetchGroupsKey } from '@/services/storageKeys';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import type { RootState } from '../index';
import { documents } from '../deferredDocuments';
import type { Group, GroupFormValues, UpdatedGroup } from './types';
import { messageOf } from '@/services/errorText';

/** How long a network listing of the groups may be answered from the client's cache. */
export const GROUPS_CACHE_MS = 10_000;

/** Message of a join or create that the backend answered without a group. */
export const NOT_JOINED_MESSAGE = 'Not joined the group';

/** The id a join was answered with, or null when the answer is empty (null, false or ""). */
export function joinedGroupId(reply: string | boolean | null | undefined): string | null {
  if (reply === null || reply === undefined || reply === false || reply === '') return null;
  return String(reply);
}

function clientFor(state: RootState): GraphQLClientHolder {
  return GraphQLClientSingleton.getInstance(state.auth.token);
}

/**
 * Removes the last-fetch mark after a mutation that succeeded. The change has been made by then,
 * so a device-store failure here is logged and does not turn the outcome into a failure.
 */
async function forgetLastFetch(state: RootState): Promise<void> {
  const key = lastFetchGroupsKey(state.auth.sub);
  try {
    await deleteValueFor(key);
  } catch (error) {
    console.warn(`Failed to delete time of last fetch for ${key}: ${messageOf(error)}`);
  }
}

/** Runs a mutation step; a failure is logged under `what` and rethrown as it came. */
async function logged<T>(what: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    const message = messageOf(error);
    console.log(`${what} failed: ${message}`);
    throw error instanceof Error ? error : new Error(message);
  }
}

async function fetchGroup(client: GraphQLClientHolder, id: string): Promise<Group> {
  const data = await client.query<{ getGroup: Group }>(documents.GET_GROUP, { id });
  return data.getGroup;
}

export const listGroups = createAppAsyncThunk('groups/list', async (_: void, { getState }) => {
  try {
    const state = getState();
    const client = clientFor(state);
    const policy = await useCacheWithExpiration(
      GROUPS_CACHE_MS,
      lastFetchGroupsKey(state.auth.sub),
    );
    const data = await client.query<{ listGroups: Group[] | null }>(
      documents.LIST_GROUPS,
      undefined,
      policy,
    );
    return data.listGroups ?? undefined;
  } catch (error) {
    console.log(`Group list failed: ${messageOf(error)}`);
    return undefined;
  }
});

export const leaveGroup = createAppAsyncThunk('groups/leave', (groupId: string, { getState }) =>
  logged('Leaving the group', async () => {
    const state = getState();
    const data = await clientFor(state).mutate<{ leaveGroup: boolean | null }>(
      documents.LEAVE_GROUP,
      {
        groupId,
      },
    );
    await forgetLastFetch(state);
    return data.leaveGroup;
  }),
);

export const joinGroup = createAppAsyncThunk(
  'groups/join',
  (invitationCode: string, { getState }) =>
    logged('Joining the group', async () => {
      const state = getState();
      const client = clientFor(state);
      const data = await client.mutate<{ joinGroup: string | boolean | null }>(
        documents.JOIN_GROUP,
        {
          invitationCode,
        },
      );
      await forgetLastFetch(state);
      const groupId = joinedGroupId(data.joinGroup);
      if (groupId === null) throw new Error(NOT_JOINED_MESSAGE);
      return fetchGroup(client, groupId);
    }),
);

export const createGroup = createAppAsyncThunk(
  'groups/create',
  (values: GroupFormValues, { getState }) =>
    logged('Creating the group', async () => {
      const state = getState();
      const client = clientFor(state);
      const { name, description, groupPicture, leagueId } = values;
      const data = await client.mutate<{ createGroup: { id: string | null } | null }>(
        documents.CREATE_GROUP,
        { group: { name, description, groupPicture, leagueId } },
      );
      await forgetLastFetch(state);
      const id = data.createGroup?.id;
      if (!id) throw new Error(NOT_JOINED_MESSAGE);
      return fetchGroup(client, id);
    }),
);

export const updateGroup = createAppAsyncThunk(
  'groups/update',
  (values: GroupFormValues, { getState }) =>
    logged('Updating the group', async () => {
      const state = getState();
      const { id, name, description, groupPicture } = values;
      const data = await clientFor(state).mutate<{ updateGroup: UpdatedGroup }>(
        documents.UPDATE_GROUP,
        {
          group: { id, name, description, groupPicture },
        },
      );
      await forgetLastFetch(state);
      return data.updateGroup;
    }),
);
