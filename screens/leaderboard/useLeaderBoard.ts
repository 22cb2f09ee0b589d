/**
 * The leaderboard screen's state and requests, in league mode (the league-wide board) or in group
 * mode (a group's board). The screen takes each board the slice receives, builds the season and
 * month filters from the first one, and asks for the period chosen whenever it changes.
 *
 * In league mode a missing board is asked again, with growing pauses while the requests keep
 * failing, and no more after a few: a pull on the list starts again.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useT } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { listLeaderBoard, listLeaderBoardByGroupId } from '@/store/leaderboard/operations';
import { setMonth, setSeason } from '@/store/leaderboard/slice';
import type { LeaderBoard, LeaderBoardMonth } from '@/store/leaderboard/types';
import type { BoardUser } from './BoardRow';
import {
  defaultMonth,
  EMPTY_SUMMARY,
  memberSummary,
  monthItems as monthItemsOf,
  ownSummary,
  seasonItems as seasonItemsOf,
  type PickerItem,
  type Summary,
} from './boardData';

/** What the screen reads of a group: its id and its admin's id. */
export interface BoardGroup {
  id?: string | null;
  admin?: { id?: string | null } | null;
}

/** Pause before the first repeated league-wide request; it doubles for each further one. */
export const RETRY_FIRST_MS = 1000;
/** Repeated league-wide requests after which the screen stops asking by itself. */
export const RETRY_LIMIT = 5;

type MonthItems = PickerItem<LeaderBoardMonth>[];

export function useLeaderBoard(group: BoardGroup | null | undefined) {
  const dispatch = useAppDispatch();
  const t = useT();
  const groupId = group?.id ? group.id : null;
  const groupMode = groupId !== null;
  const user = useAppSelector((state) => state.user.user);
  const loading = useAppSelector((state) => state.leaderboard.loading);
  const leagueBoard = useAppSelector((state) => state.leaderboard.leaderboard);
  const groupBoard = useAppSelector((state) => state.leaderboard.leaderboardByGroupId);

  const [summary, setSummary] = useState<Summary>(EMPTY_SUMMARY);
  const [list, setList] = useState<BoardUser[]>([]);
  const [seasonItems, setSeasonItems] = useState<PickerItem<string>[]>([]);
  const [monthItems, setMonthItems] = useState<MonthItems>([]);
  const [monthsBySeason, setMonthsBySeason] = useState<Record<string, MonthItems> | null>(null);
  const [season, setScreenSeason] = useState<string | null>(null);
  const [month, setScreenMonth] = useState<LeaderBoardMonth | null>(null);
  const [seasonOpen, setSeasonOpen] = useState(false);
  const [monthOpen, setMonthOpen] = useState(false);
  const [member, setMember] = useState<Summary | null>(null);
  const [memberShown, setMemberShown] = useState(false);
  const [stopped, setStopped] = useState(false);
  const retries = useRef(0);

  const label = useCallback((value: LeaderBoardMonth) => t(value).toUpperCase(), [t]);

  // Each board the slice receives for this mode is taken: the summary and the list, and the
  // filters while the season or the month is not chosen yet. A chosen month reaches the slice
  // with the request of the new period (below).
  const board: Partial<LeaderBoard<BoardUser>> = groupMode ? groupBoard : leagueBoard;
  const [seenBoard, setSeenBoard] = useState<object | null>(null);
  if (seenBoard !== board) {
    setSeenBoard(board);
    if (board.id) {
      setSummary(ownSummary(board, user));
      setList(board.users ?? []);
      const seasons = board.seasons ?? [];
      if ((season === null || month === null) && seasons.length > 0) {
        const bySeason = Object.fromEntries(
          seasons.map((s) => [s.season, monthItemsOf(s.months, label)]),
        );
        const first = bySeason[seasons[0].season];
        setMonthItems(first);
        setSeasonItems(seasonItemsOf(seasons));
        setMonthsBySeason(bySeason);
        if (month === null) setScreenMonth(defaultMonth(first));
        if (season === null) setScreenSeason(seasons[0].season);
      }
    }
  }

  const refresh = useCallback(() => {
    if (groupId) void dispatch(listLeaderBoardByGroupId({ groupId, season, month }));
    else void dispatch(listLeaderBoard({ season, month }));
  }, [dispatch, groupId, season, month]);
  const refreshNow = useEffectEvent(refresh);
  const seasonsKnown = useEffectEvent(() => monthsBySeason !== null);

  // The group's board whenever the group changes.
  useEffect(() => {
    if (groupId) refreshNow();
  }, [groupId]);

  // A missing league-wide board is asked for; again, after a growing pause, while the requests
  // keep failing, and no more after the last one.
  useEffect(() => {
    if (groupMode) return undefined;
    if (leagueBoard.id) {
      retries.current = 0;
      return undefined;
    }
    const attempt = retries.current;
    if (attempt === 0) {
      retries.current = 1;
      refreshNow();
      return undefined;
    }
    const last = attempt > RETRY_LIMIT;
    const timer = setTimeout(
      () => {
        if (last) {
          setStopped(true);
          return;
        }
        retries.current = attempt + 1;
        refreshNow();
      },
      last ? 0 : RETRY_FIRST_MS * 2 ** (attempt - 1),
    );
    return () => clearTimeout(timer);
  }, [groupMode, leagueBoard]);

  useEffect(() => {
    if (season !== null && seasonsKnown()) dispatch(setSeason(season));
  }, [season, dispatch]);

  // A new period: its board, and the slice remembers it.
  useEffect(() => {
    refreshNow();
    if (month) dispatch(setMonth(month));
    if (season) dispatch(setSeason(season));
  }, [month, season, dispatch]);

  const onSeason = useCallback(
    (next: string) => {
      setScreenSeason(next);
      const items = monthsBySeason?.[next];
      if (items) {
        setMonthItems(items);
        setScreenMonth(defaultMonth(items));
      } else {
        setScreenMonth(null);
      }
    },
    [monthsBySeason],
  );

  const onPull = useCallback(() => {
    retries.current = 1;
    setStopped(false);
    refresh();
  }, [refresh]);

  const onItemSelect = useCallback((row: BoardUser) => {
    setMember(memberSummary(row));
    setMemberShown(true);
  }, []);

  const leagueMissing = !leagueBoard.id;
  return {
    groupMode,
    adminId: group?.admin?.id ?? null,
    user,
    summary,
    list,
    filters: {
      seasonItems,
      season,
      onSeason,
      monthItems,
      month,
      onMonth: setScreenMonth,
      seasonOpen,
      setSeasonOpen,
      monthOpen,
      setMonthOpen,
    },
    /** The loader covers the board while a request runs and while no league board is held. */
    showLoader: loading || (!groupMode && leagueMissing && !(stopped && !loading)),
    /** League mode gave up asking for a board that never came. */
    unavailable: !groupMode && leagueMissing && stopped && !loading,
    onPull,
    onItemSelect: groupMode ? onItemSelect : undefined,
    member,
    memberShown,
    closeMember: useCallback(() => setMemberShown(false), []),
  };
}
