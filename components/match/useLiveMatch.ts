/**
 * The live value of the card's match: every value that counts is laid over the card's copy at
 * once and handed to the store, which closes changes of prediction for that match.
 */
import { useEffect } from 'react';

import { subscribeToMatch } from '@/services/liveDatabase';
import { useAppDispatch } from '@/store/hooks';
import { mergeLiveUpdate } from '@/store/match/liveMerge';
import { receiveLiveMatch } from '@/store/match/liveUpdate';
import type { LiveMatchUpdate, Match } from '@/store/match/types';

export function useLiveMatch(
  matchId: string,
  setCardMatch: (update: (previous: Match) => Match) => void,
): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    return subscribeToMatch(matchId, (value) => {
      const update = value as unknown as LiveMatchUpdate;
      setCardMatch((previous) => mergeLiveUpdate([previous], update)[0] ?? previous);
      dispatch(receiveLiveMatch(update));
    });
  }, [matchId, dispatch, setCardMatch]);
}
