/**
 * Fixtures of the match card tests: a match, a store around the card, and a controllable
 * stand-in for the advertisement network and the live database.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeRecordingStore } from './store';
import type { RewardedAdEvents } from '@/services/adsTypes';
import type { Match as MatchRecord, MatchPrediction } from '@/store/match/types';
import { Match } from '@/components/match/Match';

export interface FakeAd {
  unitId: string;
  load: jest.Mock;
  show: jest.Mock;
  events: RewardedAdEvents | null;
}

/** Every advertisement the cards created, in order. */
export const createdAds: FakeAd[] = [];

/** @public (jest.mock factories reach it through `require`) */
export function fakeCreateRewardedAd(unitId: string) {
  const ad: FakeAd = { unitId, load: jest.fn(), show: jest.fn(), events: null };
  createdAds.push(ad);
  return {
    load: ad.load,
    show: ad.show,
    listen(events: RewardedAdEvents) {
      ad.events = events;
      return () => {
        ad.events = null;
      };
    },
  };
}

export type LiveListener = (
  value: Record<string, unknown> & { id: string; status: string },
) => void;

/** Live listeners of the cards by match id. */
export const liveListeners = new Map<string, LiveListener>();

/** @public (jest.mock factories reach it through `require`) */
export function fakeSubscribeToMatch(matchId: string, listener: LiveListener) {
  liveListeners.set(matchId, listener);
  return () => {
    liveListeners.delete(matchId);
  };
}

export function prediction(overrides: Partial<MatchPrediction> = {}): MatchPrediction {
  return {
    id: 'p1',
    predictionA: null,
    predictionB: null,
    canPredict: true,
    canChangePrediction: false,
    isPredicted: false,
    score: null,
    isNotificationEnabled: true,
    updateCount: 0,
    ...overrides,
  };
}

export function match(overrides: Partial<MatchRecord> = {}): MatchRecord {
  return {
    id: 'm1',
    status: 'NS',
    homeTeam: { name: 'Home FC', logo: 'http://img/home.png' },
    awayTeam: { name: 'Away United', logo: 'http://img/away.png' },
    league: { name: 'Premier', logo: 'http://img/league.png' },
    startTime: '2027-03-10T18:00:00.000Z',
    homeTeamGoals: null,
    awayTeamGoals: null,
    matchPrediction: prediction(),
    isComingSoon: false,
    isGiveaway: false,
    ...overrides,
  };
}

export interface CardSetup {
  matches?: MatchRecord[];
  verified?: boolean;
  push?: boolean;
  rtl?: boolean;
  matchToPredictId?: string | null;
}

/** Renders one card per match, in a store whose match list holds the same matches. */
export function renderCards({
  matches = [match()],
  verified = true,
  push = true,
  rtl = false,
  matchToPredictId = null,
}: CardSetup = {}) {
  const recording = makeRecordingStore({
    auth: { isAuthenticated: true, token: 'test-token', sub: 'sub-1' },
    user: {
      user: {
        id: 'user-1',
        hasVerified: verified,
        pushNotificationEnabled: push,
        language: { slug: rtl ? 'ar' : 'en_GB', name: 'x', rtl, id: 'l' },
      },
    },
    match: { matches, matchToPredictId },
  });
  const view = render(
    <Provider store={recording.store}>
      {matches.map((m) => (
        <Match key={m.id} {...m} isComingSoon={m.isComingSoon ?? false} />
      ))}
    </Provider>,
  );
  return { ...recording, view };
}
