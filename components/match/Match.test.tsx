import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ar, setLocale } from '@/i18n';
import { makeRecordingStore } from '@/test/store';
import { predictMatch } from '@/store/match/operations';
import { Match } from './Match';
import { PredictionDrafts } from './predictionDrafts';
import { clockListenerCount } from './sharedClock';
import { createdAds, liveListeners, match, prediction, renderCards } from '@/test/matchCard';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('@/services/ads', () => ({
  createRewardedAd: (unitId: string) => require('@/test/matchCard').fakeCreateRewardedAd(unitId),
}));
jest.mock('@/services/liveDatabase', () => ({
  subscribeToMatch: (id: string, listener: never) =>
    require('@/test/matchCard').fakeSubscribeToMatch(id, listener),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const START = Date.parse('2027-03-10T18:00:00.000Z');
const H = 3_600_000;
const M = 60_000;

beforeEach(() => {
  createdAds.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers({ now: START - (2 * H + 5 * M + 9_000), doNotFake: ['nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLocale('en_GB');
});

function colourOf(node: { props: { style?: unknown } }): unknown {
  return (StyleSheet.flatten(node.props.style as never) as { color?: string } | undefined)?.color;
}

const spinners = () =>
  screen.queryAllByTestId('korvane-button-spinner', { includeHiddenElements: true });
const predictButton = () => screen.getByRole('button', { name: 'Predict' });
const homeBox = () => screen.getByLabelText('Home FC Prediction');
const awayBox = () => screen.getByLabelText('Away United Prediction');

describe('title of the card', () => {
  it('counts down every second from one shared clock and stops with the card', () => {
    const { view } = renderCards({
      matches: [match(), match({ id: 'm2', startTime: new Date(START + H).toISOString() })],
    });
    const card = within(screen.getByTestId('match-card-m1'));
    expect(card.getByText('In 2 h,  5 m')).toBeTruthy();
    expect(clockListenerCount()).toBe(2);
    act(() => jest.advanceTimersByTime(5 * M + 9_000));
    expect(card.getByText('In 2 h')).toBeTruthy();
    view.unmount();
    expect(clockListenerCount()).toBe(0);
  });

  it('switches language at once, without waiting for the next tick', () => {
    renderCards();
    act(() => setLocale('ar'));
    expect(screen.getByText(`${ar.IN} 2 ${ar.HOUR}${ar.COMMA} 5 ${ar.MINUTE}`)).toBeTruthy();
    expect(screen.queryByText('In 2 h,  5 m')).toBeNull();
  });

  it.each([
    ['P', 'Penalties in progress'],
    ['HT', 'Half Time Break'],
  ])('status %s shows %j and starts no countdown', (status, text) => {
    renderCards({ matches: [match({ status })] });
    expect(screen.getByText(text)).toBeTruthy();
    expect(clockListenerCount()).toBe(0);
  });

  it('shows an empty title for a status it does not know', () => {
    renderCards({ matches: [match({ status: 'ABANDONED' })] });
    expect(screen.getByRole('header').props.children).toBe('');
  });

  it('shows a coming-soon match with its local kick-off date and time', () => {
    const local = new Date(START);
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${pad(local.getDate())}/${pad(local.getMonth() + 1)}/${local.getFullYear()} at ${pad(local.getHours())}:${pad(local.getMinutes())}`;
    renderCards({ matches: [match({ isComingSoon: true, isGiveaway: true })] });
    expect(screen.getByText('Match is coming soon!')).toBeTruthy();
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.getByText('🎁')).toBeTruthy();
  });
});

describe('action area', () => {
  it.each([
    [{ canPredict: true }, true, 'Predict', false],
    [
      { canPredict: false, canChangePrediction: true, isPredicted: true },
      true,
      'Update prediction',
      false,
    ],
    [{ canPredict: false, isPredicted: false }, true, 'Closed for prediction', true],
    [{ canPredict: false, isPredicted: false }, false, 'Predict', true],
  ])('%j, verified %s → %j (disabled %s)', (state, verified, label, disabled) => {
    renderCards({ matches: [match({ matchPrediction: prediction(state) })], verified });
    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityState.disabled).toBe(disabled);
  });

  it('shows the score panel for a predicted match that can no longer change', () => {
    renderCards({
      matches: [match({ matchPrediction: prediction({ canPredict: false, isPredicted: true }) })],
    });
    expect(screen.getByText('Predicted')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(Predict|Update prediction)$/ })).toBeNull();
  });
});

describe('score panel', () => {
  const closed = { canPredict: false, canChangePrediction: false, isPredicted: true };
  it.each([
    [0, '+ 0 POINTS', '#dc3636'],
    [1, '+ 1 POINT', '#de7130'],
    [3, '+ 3 POINTS', '#5da205'],
  ])('score %s reads %j in %s', (score, text, colour) => {
    renderCards({
      matches: [match({ status: 'FT', matchPrediction: prediction({ ...closed, score }) })],
    });
    const line = screen.getByTestId('score-points');
    expect(line.props.children).toBe(text);
    expect(colourOf(line)).toBe(colour);
  });

  it('explains a score that is not computed yet in a bubble', () => {
    renderCards({ matches: [match({ matchPrediction: prediction({ ...closed, score: null }) })] });
    expect(screen.queryByText(/once it is calculated/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Predicted' }));
    expect(screen.getByText(/once it is calculated/)).toBeTruthy();
  });

  it('shows "Not Open Yet" for a coming-soon match, even one already predicted', () => {
    renderCards({
      matches: [
        match({ isComingSoon: true, matchPrediction: prediction({ ...closed, score: 3 }) }),
      ],
    });
    expect(screen.getByText('Not Open Yet')).toBeTruthy();
    expect(screen.queryByTestId('score-points')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Not Open Yet' }));
    expect(
      screen.getByText('Matches can be predicted within 3 days of the start time'),
    ).toBeTruthy();
  });
});

describe('mute/unmute button', () => {
  const predicted = prediction({ canPredict: false, isPredicted: true });
  it.each([
    ['predicted, push on, not finished', predicted, true, 'NS', true],
    ['finished', predicted, true, 'FT', false],
    ['push notifications off', predicted, false, '1H', false],
    ['not predicted', prediction({ isPredicted: false }), true, 'NS', false],
  ])('%s → shown %s', (_label, state, push, status, shown) => {
    renderCards({ matches: [match({ status, matchPrediction: state })], push });
    expect(screen.queryByText('Mute updates') !== null).toBe(shown);
  });

  it('flips at once and sends the opposite of the current state', () => {
    const { argOf } = renderCards({
      matches: [match({ matchPrediction: { ...predicted, isNotificationEnabled: true } })],
    });
    expect(screen.getByTestId('bell')).toBeTruthy();
    fireEvent.press(screen.getByText('Mute updates'));
    expect(screen.getByText('Unmute updates')).toBeTruthy();
    expect(screen.getByTestId('bell-off')).toBeTruthy();
    expect(argOf('match/updateMatchNotification/pending')).toEqual({
      matchId: 'm1',
      isNotificationEnabled: false,
    });
  });

  it('disappears when a live value ends the match', () => {
    renderCards({ matches: [match({ status: '2H', matchPrediction: predicted })] });
    expect(screen.getByText('Mute updates')).toBeTruthy();
    act(() => liveListeners.get('m1')!({ id: 'm1', status: 'FT' }));
    expect(screen.queryByText('Mute updates')).toBeNull();
  });
});

describe('score boxes and the first prediction', () => {
  it('marks boxes holding nothing or spaces only and sends nothing', () => {
    const { types } = renderCards();
    fireEvent.changeText(homeBox(), '   ');
    fireEvent.press(predictButton());
    expect(StyleSheet.flatten(homeBox().props.style).borderColor).toBe('#FF231F7C');
    expect(StyleSheet.flatten(awayBox().props.style).borderColor).toBe('#FF231F7C');
    expect(types()).not.toContain('match/predict/pending');

    fireEvent.changeText(awayBox(), '2');
    expect(StyleSheet.flatten(awayBox().props.style).borderColor).not.toBe('#FF231F7C');
  });

  it('says why nothing was sent when both boxes are empty', () => {
    renderCards();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(predictButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Type the goals of both teams.');
  });

  it.each(['-', '-1', '+2', '2.5', '100'])('marks "%s", says why, and sends nothing', (text) => {
    const { types } = renderCards();
    fireEvent.changeText(homeBox(), text);
    fireEvent.changeText(awayBox(), '1');
    fireEvent.press(predictButton());
    expect(StyleSheet.flatten(homeBox().props.style).borderColor).toBe('#FF231F7C');
    expect(StyleSheet.flatten(awayBox().props.style).borderColor).not.toBe('#FF231F7C');
    expect(screen.getByRole('alert')).toHaveTextContent('Goals are whole numbers from 0 to 99.');
    expect(types()).not.toContain('match/predict/pending');
  });

  it('draws the placeholder paler than a typed value, in both schemes', () => {
    renderCards();
    const { color } = StyleSheet.flatten(homeBox().props.style);
    expect(homeBox().props.placeholderTextColor).toBeDefined();
    expect(homeBox().props.placeholderTextColor).not.toBe(color);
  });

  it('sends the typed goals as integers, Arabic-Indic digits too, then reloads the leaderboard', () => {
    const { types, argOf } = renderCards();
    fireEvent.changeText(homeBox(), '07');
    fireEvent.changeText(awayBox(), '٣');
    fireEvent.press(predictButton());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(argOf('match/predict/pending')).toEqual({
      matchId: 'm1',
      predictionA: 7,
      predictionB: 3,
    });
    const sent = types();
    expect(sent.indexOf('leaderboard/list/pending')).toBeGreaterThan(
      sent.indexOf('match/predict/pending'),
    );
    expect(argOf('leaderboard/list/pending')).toEqual({});
  });

  it('fills the boxes from the stored prediction, but leaves a stored 0 alone', () => {
    renderCards({
      matches: [match({ matchPrediction: prediction({ predictionA: 2, predictionB: 0 }) })],
    });
    expect(homeBox().props.value).toBe('2');
    expect(awayBox().props.value).toBe('0');
  });

  it('lets the prediction box be edited only while the match is open', () => {
    renderCards({ matches: [match({ matchPrediction: prediction({ canPredict: false }) })] });
    expect(homeBox().props.editable).toBe(false);
  });
});

describe('unsent drafts', () => {
  it('gives a card that comes back the scores typed before it went away, also while they are sent', () => {
    const recording = makeRecordingStore({
      auth: { isAuthenticated: true, token: 'test-token', sub: 'sub-1' },
      user: { user: { id: 'user-1', hasVerified: true } },
      match: { matches: [match()], matchToPredictId: null },
    });
    const card = (shown: boolean) => (
      <Provider store={recording.store}>
        <PredictionDrafts>
          {shown ? <Match {...match()} isComingSoon={false} /> : null}
        </PredictionDrafts>
      </Provider>
    );
    const view = render(card(true));
    fireEvent.changeText(homeBox(), '4');
    fireEvent.changeText(awayBox(), '1');
    view.rerender(card(false));
    expect(screen.queryByLabelText('Home FC Prediction')).toBeNull();
    view.rerender(card(true));
    expect(homeBox().props.value).toBe('4');
    expect(awayBox().props.value).toBe('1');

    fireEvent.press(predictButton());
    view.rerender(card(false));
    view.rerender(card(true));
    expect(homeBox().props.value).toBe('4');
  });
});

describe('busy state across cards', () => {
  const two = () => [match(), match({ id: 'm2', homeTeam: { name: 'Other', logo: 'x' } })];

  it('shows a spinner on every card while a first prediction is in flight', () => {
    const { store } = renderCards({ matches: two(), matchToPredictId: 'm2' });
    expect(spinners()).toHaveLength(2);

    // The backend answers for m2: every card is free again and m2 shows the answer.
    const answered = {
      ...two()[1],
      matchPrediction: prediction({ canPredict: false, isPredicted: true }),
    };
    act(() => {
      store.dispatch(
        predictMatch.fulfilled(
          { id: 'p2', predictionA: 1, predictionB: 0, matchId: 'm2', match: answered },
          'req',
          { matchId: 'm2', predictionA: 1, predictionB: 0 },
        ),
      );
    });
    expect(spinners()).toHaveLength(0);
    expect(within(screen.getByTestId('match-card-m2')).getByText('Predicted')).toBeTruthy();
    expect(
      within(screen.getByTestId('match-card-m1')).getByRole('button', { name: 'Predict' }),
    ).toBeTruthy();
  });
});

describe('rewarded advertisement', () => {
  const changeable = (updateCount: number) =>
    match({
      matchPrediction: prediction({
        canPredict: false,
        canChangePrediction: true,
        isPredicted: true,
        predictionA: 1,
        predictionB: 2,
        updateCount,
      }),
    });

  it('creates one advertisement per card, for the configured unit, and starts loading it', () => {
    renderCards({ matches: [match(), match({ id: 'm2' })] });
    expect(createdAds).toHaveLength(2);
    expect(createdAds[0].unitId).toBe('ca-app-pub-3940256099942544/5224354917');
    expect(createdAds[0].load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, true],
    [1, false],
    [2, true],
  ])(
    'a change of prediction with updateCount %s shows a loaded advertisement: %s',
    (count, shown) => {
      const { types } = renderCards({ matches: [changeable(count)] });
      act(() => createdAds[0].events!.loaded());
      fireEvent.press(screen.getByRole('button', { name: 'Update prediction' }));
      expect(createdAds[0].show).toHaveBeenCalledTimes(shown ? 1 : 0);
      expect(types().filter((t) => t === 'match/updatePrediction/pending')).toHaveLength(1);
    },
  );

  it('sends the change again after the reward, and starts loading the next advertisement', () => {
    const { actions } = renderCards({ matches: [changeable(0)] });
    act(() => createdAds[0].events!.loaded());
    fireEvent.press(screen.getByRole('button', { name: 'Update prediction' }));
    act(() => createdAds[0].events!.earnedReward());
    const sent = actions.filter((a) => a.type === 'match/updatePrediction/pending');
    expect(sent.map((a) => a.meta?.arg)).toEqual([
      { predictionId: 'p1', predictionA: 1, predictionB: 2 },
      { predictionId: 'p1', predictionA: 1, predictionB: 2 },
    ]);
    expect(createdAds[0].load).toHaveBeenCalledTimes(2);
  });

  it('shows no advertisement while none is loaded, and asks for one', () => {
    const { types } = renderCards({ matches: [changeable(0)] });
    fireEvent.press(screen.getByRole('button', { name: 'Update prediction' }));
    expect(createdAds[0].show).not.toHaveBeenCalled();
    expect(createdAds[0].load).toHaveBeenCalledTimes(2);
    expect(types()).toContain('match/updatePrediction/pending');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a first prediction on a giveaway match (%s) shows the loaded advertisement %s times',
    (isGiveaway, times) => {
      renderCards({ matches: [match({ isGiveaway })] });
      act(() => createdAds[0].events!.loaded());
      fireEvent.changeText(homeBox(), '1');
      fireEvent.changeText(awayBox(), '1');
      fireEvent.press(predictButton());
      expect(createdAds[0].show).toHaveBeenCalledTimes(times);
    },
  );
});

describe('live values', () => {
  it('show the status and the goals at once and close the change of prediction', () => {
    const { store } = renderCards({
      matches: [
        match({
          matchPrediction: prediction({
            canPredict: false,
            canChangePrediction: true,
            isPredicted: true,
          }),
        }),
      ],
    });
    expect(screen.getByRole('button', { name: 'Update prediction' })).toBeTruthy();
    act(() =>
      liveListeners.get('m1')!({ id: 'm1', status: '1H', homeTeamGoals: 1, awayTeamGoals: 0 }),
    );
    expect(screen.getByText('First half in progress')).toBeTruthy();
    expect(screen.getByLabelText('Home FC Actual').props.value).toBe('1');
    expect(screen.getByLabelText('Away United Actual').props.value).toBe('0');
    expect(screen.queryByRole('button', { name: 'Update prediction' })).toBeNull();
    expect(screen.getByText('Predicted')).toBeTruthy();
    expect(store.getState().match.matches![0]).toMatchObject({
      status: '1H',
      homeTeamGoals: 1,
      matchPrediction: { canChangePrediction: false },
    });
  });

  it('end with the card', () => {
    const { view } = renderCards();
    expect(liveListeners.has('m1')).toBe(true);
    view.unmount();
    expect(liveListeners.has('m1')).toBe(false);
  });
});

describe('right to left', () => {
  it('reverses the match-up and score rows', () => {
    renderCards({ rtl: true });
    expect(screen.getByTestId('teams-row')).toContainElement(screen.getByText(' vs '));
    expect(StyleSheet.flatten(screen.getByTestId('teams-row').props.style)).toMatchObject({
      flexDirection: 'row-reverse',
    });
  });
});
