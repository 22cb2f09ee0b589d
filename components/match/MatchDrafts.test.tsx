/**
 * What a card keeps of the scores typed into it: through its own going away and coming back
 * (the pager mounts only the pages near the one in view), and through a send without an answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeRecordingStore } from '@/test/store';
import { match, prediction } from '@/test/matchCard';
import { Match } from './Match';
import { PredictionDrafts } from './predictionDrafts';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('@/services/ads', () => ({
  // Jest lifts these mocks above the imports, so the fake is required inside the function, when a
  // card first asks for an advertisement.
  createRewardedAd: (unitId: string) => require('@/test/matchCard').fakeCreateRewardedAd(unitId),
}));
jest.mock('@/services/liveDatabase', () => ({
  // `never` lets the listener be handed on to the fake whatever parameter type that declares.
  subscribeToMatch: (id: string, listener: never) =>
    require('@/test/matchCard').fakeSubscribeToMatch(id, listener),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts back `console.log` and `fetch`, so a test's rejecting `fetch` doesn't reach the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Functions rather than stored elements, because the card is unmounted and mounted again within a
 * test and an element found earlier would belong to the old one.
 */
const predictButton = () => screen.getByRole('button', { name: 'Predict' });
const homeBox = () => screen.getByLabelText('Home FC Prediction');
const awayBox = () => screen.getByLabelText('Away United Prediction');

describe('unsent drafts', () => {
  it('gives a card that comes back the scores typed before it went away, also while they are sent', () => {
    const recording = makeRecordingStore({
      auth: { isAuthenticated: true, token: 'test-token', sub: 'sub-1' },
      user: { user: { id: 'user-1', hasVerified: true } },
      match: { matches: [match()], matchToPredictId: null },
    });
    // Only the card comes and goes; the store and `PredictionDrafts` stay mounted around it, so
    // what returns to the boxes can't come from the card's own state.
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
    // Makes sure the card really went away, otherwise the values below would prove nothing.
    expect(screen.queryByLabelText('Home FC Prediction')).toBeNull();
    view.rerender(card(true));
    expect(homeBox().props.value).toBe('4');
    expect(awayBox().props.value).toBe('1');

    // Nothing is awaited after the press, so the card goes and returns before the send can be
    // answered.
    fireEvent.press(predictButton());
    view.rerender(card(false));
    view.rerender(card(true));
    expect(homeBox().props.value).toBe('4');
  });
});

describe('a send without an answer', () => {
  const OFFLINE = 'Your device is not connected to the internet.';
  // Every request fails with the error React Native's `fetch` gives when there is no connection.
  const noNetwork = () =>
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));

  // The same record goes into the store and the card's props. `card` is returned along with the
  // view so that a test can hide the card and show it again under the same store.
  function draftsCard(m = match()) {
    const recording = makeRecordingStore({
      auth: { isAuthenticated: true, token: 'test-token', sub: 'sub-1' },
      user: { user: { id: 'user-1', hasVerified: true } },
      match: { matches: [m], matchToPredictId: null },
    });
    const card = (shown: boolean) => (
      <Provider store={recording.store}>
        <PredictionDrafts>{shown ? <Match {...m} isComingSoon={false} /> : null}</PredictionDrafts>
      </Provider>
    );
    return { ...recording, view: render(card(true)), card };
  }

  it("says so in the offline screen's words and keeps the scores, for the card's return too", async () => {
    noNetwork();
    const { view, card, types } = draftsCard();
    fireEvent.changeText(homeBox(), '3');
    fireEvent.changeText(awayBox(), '1');
    fireEvent.press(predictButton());
    // Lets the rejected request and the state updates that follow it finish before the checks.
    await act(async () => {});
    // Shows that the alert comes from a request that was sent and failed, not from a check of the
    // typed scores.
    expect(types()).toContain('match/predict/rejected');
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);
    expect(homeBox().props.value).toBe('3');
    // The button is usable again, so the same scores can be sent once more.
    expect(predictButton()).toBeEnabled();

    view.rerender(card(false));
    view.rerender(card(true));
    expect(homeBox().props.value).toBe('3');
    expect(awayBox().props.value).toBe('1');
  });

  it('stops saying so once the scores are typed again', async () => {
    noNetwork();
    draftsCard();
    fireEvent.changeText(homeBox(), '3');
    fireEvent.changeText(awayBox(), '1');
    fireEvent.press(predictButton());
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);
    // Editing one of the two boxes is enough to clear the message.
    fireEvent.changeText(awayBox(), '2');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so for a change of prediction too, and keeps the new scores', async () => {
    noNetwork();
    // A stored 1-1 that can only be changed, so the card offers the update button instead of the
    // first prediction.
    draftsCard(
      match({
        matchPrediction: prediction({
          canPredict: false,
          canChangePrediction: true,
          isPredicted: true,
          predictionA: 1,
          predictionB: 1,
        }),
      }),
    );
    fireEvent.changeText(homeBox(), '4');
    fireEvent.press(screen.getByRole('button', { name: 'Update prediction' }));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);
    // The stored home score is 1, so 4 shows that the failed send didn't put the old prediction
    // back.
    expect(homeBox().props.value).toBe('4');
    expect(screen.getByRole('button', { name: 'Update prediction' })).toBeEnabled();
  });
});
