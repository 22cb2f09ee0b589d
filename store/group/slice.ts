/**
 * The signed-in user's groups (of every league), the outcome signals of the group actions for
 * the screens (`errorMsg`, `leftGroup`, `newGroup`, cleared with `resetErrorMsg`), and the group
 * shown on the group leaderboard.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createGroup, joinGroup, leaveGroup, listGroups, updateGroup } from './operations';
import type { CurrentGroup, Group } from './types';

export interface GroupState {
  loading: boolean;
  myGroups: Group[] | null;
  errorMsg: string | null;
  leftGroup: boolean;
  newGroup: Group | null;
  currentGroup: CurrentGroup | null;
}

export const initialState: GroupState = {
  loading: false,
  myGroups: null,
  errorMsg: null,
  leftGroup: false,
  newGroup: null,
  currentGroup: null,
};

/** Puts a group just joined or created first; an older copy of it is not kept twice. */
function putFirst(state: GroupState, group: Group): void {
  const others = (state.myGroups ?? []).filter((held) => held.id !== group.id);
  state.myGroups = [group, ...others];
  state.newGroup = group;
}

export const groupSlice = createSlice({
  name: 'groups',
  initialState,
  reducers: {
    // The payload, if any, is ignored.
    resetErrorMsg(state, _action: PayloadAction<string | null | undefined>) {
      state.errorMsg = null;
      state.leftGroup = false;
      state.newGroup = null;
    },
    setCurrentGroup(state, action: PayloadAction<CurrentGroup | null>) {
      state.currentGroup = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(listGroups.pending, (state) => {
        state.loading = true;
      })
      .addCase(listGroups.fulfilled, (state, action) => {
        state.loading = false;
        state.myGroups = action.payload ? [...action.payload] : [];
      })
      .addCase(listGroups.rejected, (state) => {
        state.loading = false;
      })
      .addCase(leaveGroup.fulfilled, (state, action) => {
        state.loading = false;
        if (state.myGroups) {
          state.myGroups = state.myGroups.filter((group) => group.id !== action.meta.arg);
        }
        state.leftGroup = true;
      })
      .addCase(joinGroup.fulfilled, (state, action) => {
        state.loading = false;
        putFirst(state, action.payload);
      })
      .addCase(createGroup.fulfilled, (state, action) => {
        state.loading = false;
        putFirst(state, action.payload);
      })
      .addCase(updateGroup.fulfilled, (state, action) => {
        state.loading = false;
        const returned = action.payload;
        const index = state.myGroups?.findIndex((group) => group.id === returned.id) ?? -1;
        if (state.myGroups && index >= 0) {
          const updated = { ...state.myGroups[index], ...returned };
          state.myGroups[index] = updated;
          state.currentGroup = updated;
        } else if (state.currentGroup?.id === returned.id) {
          // Not listed (the list may have failed): the shown group still keeps its other fields.
          state.currentGroup = { ...state.currentGroup, ...returned };
        } else {
          state.currentGroup = returned;
        }
      });
    for (const operation of [leaveGroup, joinGroup, createGroup, updateGroup]) {
      builder
        .addCase(operation.pending, (state) => {
          state.loading = true;
        })
        .addCase(operation.rejected, (state, action) => {
          state.loading = false;
          state.errorMsg = action.error.message ?? '';
        });
    }
  },
});

export const { resetErrorMsg, setCurrentGroup } = groupSlice.actions;

export default groupSlice.reducer;
