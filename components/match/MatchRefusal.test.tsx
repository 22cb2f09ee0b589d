/**
 * A first prediction the backend refuses, on a card of the local stack's matches (run under
 * `npx tsx server/withStack.ts -- npx jest components/match`): the match has started since the
 * list was loaded. The advertisement network and the live feed are stood in for.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { save } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';
import { getMatches } from '@/store/match/operations';
import { getUser } from '@/store/user/operations';
import { simulateMatch } from '@/test/backend';
import { quietLog } from '@/test/logs';
import { verifyWithBackend } from '@/test/mailbox';
import { signedInStore } from '@/test/stackStore';
import { Match } from './Match';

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

it('says that predictions are closed, keeps the typed scores and shows the card as closed', async () => {
  quietLog();
  // A league and a match of this test's own: the match is started here.
  await save(LEAGUE_ID_KEY, '2');
  const { store, user } = await signedInStore();
  await verifyWithBackend(user);
  await store.dispatch(getUser());
  await store.dispatch(getMatches());
  const target = (store.getState().match.matches ?? [])
    .filter((m) => m.matchPrediction.canPredict)
    .at(-1);
  if (!target) throw new Error('the second league has no match open for predictions');
  await simulateMatch(target.id, { status: '1H', homeTeamGoals: 0, awayTeamGoals: 0 });

  render(
    <Provider store={store}>
      <Match {...target} isComingSoon={false} />
    </Provider>,
  );
  const card = within(screen.getByTestId(`match-card-${target.id}`));
  const home = card.getByLabelText(`${target.homeTeam.name} Prediction`);
  const away = card.getByLabelText(`${target.awayTeam.name} Prediction`);
  fireEvent.changeText(home, '2');
  fireEvent.changeText(away, '1');
  fireEvent.press(card.getByRole('button', { name: 'Predict' }));

  await waitFor(() =>
    expect(card.getByRole('alert')).toHaveTextContent('Predictions for this match are closed'),
  );
  expect(card.getByRole('button', { name: 'Closed for prediction' })).toBeDisabled();
  expect(card.queryByRole('button', { name: 'Predict' })).toBeNull();
  expect(home.props.value).toBe('2');
  expect(away.props.value).toBe('1');
});
