/**
 * A card's first prediction on the local stack (run under `npx tsx server/withStack.ts -- npx
 * jest components/match`): refused because the match has started since the list was loaded, or
 * taken. The card is drawn as the Matches screen draws it, from the store's list, so the list
 * reloaded after a refusal reaches it. The advertisement network and the live feed are stood in
 * for.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { useAppSelector } from '@/store/hooks';

import { save } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';
import { getMatches } from '@/store/match/operations';
import { getUser } from '@/store/user/operations';
import { simulateMatch } from '@/test/backend';
import { quietLog } from '@/test/logs';
import { verifyWithBackend } from '@/test/mailbox';
import { signedInStore } from '@/test/stackStore';
import { Match } from './Match';
import { PredictionDrafts } from './predictionDrafts';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('@/services/ads', () => ({
  createRewardedAd: (unitId: string) => require('@/test/matchCard').fakeCreateRewardedAd(unitId),
}));
jest.mock('@/services/liveDatabase', () => ({
  subscribeToMatch: (id: string, listener: never) =>
    require('@/test/matchCard').fakeSubscribeToMatch(id, listener),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => jest.restoreAllMocks());

/** The card of one match, given the store's copy of it as the Matches screen gives it. */
function StoreCard({ id, shown }: { id: string; shown: boolean }) {
  const held = useAppSelector((state) => state.match.matches?.find((m) => m.id === id));
  if (!held || !shown) return null;
  return <Match {...held} isComingSoon={held.isComingSoon ?? false} />;
}

/**
 * A verified player of `leagueId`, its list loaded. The others' tests play the first league; a
 * match is started here in the second only.
 */
async function playerOf(leagueId: string) {
  await save(LEAGUE_ID_KEY, leagueId);
  const { store, user } = await signedInStore();
  await verifyWithBackend(user);
  await store.dispatch(getUser());
  await store.dispatch(getMatches());
  const open = (store.getState().match.matches ?? []).filter((m) => m.matchPrediction.canPredict);
  if (open.length === 0) throw new Error(`league ${leagueId} has no match open for predictions`);
  const draw = (id: string, shown = true) => (
    <Provider store={store}>
      <PredictionDrafts>
        <StoreCard id={id} shown={shown} />
      </PredictionDrafts>
    </Provider>
  );
  return { store, open, draw };
}

it('says that predictions are closed, keeps the typed scores and shows the card as closed', async () => {
  quietLog();
  const { open, draw } = await playerOf('2');
  // The last open match, started here.
  const target = open[open.length - 1];
  await simulateMatch(target.id, { status: '1H', homeTeamGoals: 0, awayTeamGoals: 0 });

  const view = render(draw(target.id));
  const card = within(screen.getByTestId(`match-card-${target.id}`));
  const home = card.getByLabelText(`${target.homeTeam.name} Prediction`);
  const away = card.getByLabelText(`${target.awayTeam.name} Prediction`);
  fireEvent.changeText(home, '2');
  fireEvent.changeText(away, '1');
  fireEvent.press(card.getByRole('button', { name: 'Predict' }));

  await waitFor(() =>
    expect(card.getByRole('alert')).toHaveTextContent('Predictions for this match are closed'),
  );
  // The list comes again from the backend: the card shows the match closed.
  await waitFor(() =>
    expect(card.getByRole('button', { name: 'Closed for prediction' })).toBeDisabled(),
  );
  expect(card.queryByRole('button', { name: 'Predict' })).toBeNull();
  expect(home.props.value).toBe('2');
  expect(away.props.value).toBe('1');

  // Drawn anew (the pager unmounts pages away from the one in view), it still says so.
  view.rerender(draw(target.id, false));
  view.rerender(draw(target.id));
  const again = within(screen.getByTestId(`match-card-${target.id}`));
  expect(again.getByRole('alert')).toHaveTextContent('Predictions for this match are closed');
  expect(again.getByLabelText(`${target.homeTeam.name} Prediction`).props.value).toBe('2');
});

it('forgets the typed scores once the backend has taken them', async () => {
  const { store, open, draw } = await playerOf('3');
  // Not the giveaway match: its badge's endless animation would outlive the test.
  const target = open.find((m) => !m.isGiveaway) ?? open[0];
  const view = render(draw(target.id));
  const card = within(screen.getByTestId(`match-card-${target.id}`));
  fireEvent.changeText(card.getByLabelText(`${target.homeTeam.name} Prediction`), '3');
  fireEvent.changeText(card.getByLabelText(`${target.awayTeam.name} Prediction`), '0');
  fireEvent.press(card.getByRole('button', { name: 'Predict' }));
  await waitFor(() =>
    expect(
      store.getState().match.matches?.find((m) => m.id === target.id)?.matchPrediction.isPredicted,
    ).toBe(true),
  );
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  view.rerender(draw(target.id, false));
  view.rerender(draw(target.id));
  // The boxes show the stored prediction: 3, and the stored 0 leaves its box empty.
  const shown = within(screen.getByTestId(`match-card-${target.id}`));
  expect(shown.getByLabelText(`${target.homeTeam.name} Prediction`).props.value).toBe('3');
  expect(shown.getByLabelText(`${target.awayTeam.name} Prediction`).props.value).toBe('0');
});
