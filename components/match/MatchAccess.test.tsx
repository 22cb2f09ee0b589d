/** The match card for keyboards and screen readers: Enter sends, live changes are announced. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { liveListeners, renderCards } from '@/test/matchCard';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('@/services/ads', () => ({
  createRewardedAd: (unitId: string) => require('@/test/matchCard').fakeCreateRewardedAd(unitId),
}));
jest.mock('@/services/liveDatabase', () => ({
  subscribeToMatch: (id: string, listener: never) =>
    require('@/test/matchCard').fakeSubscribeToMatch(id, listener),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const homeBox = () => screen.getByLabelText('Home FC Prediction');
const awayBox = () => screen.getByLabelText('Away United Prediction');

describe('the match card without a pointer', () => {
  it('sends the prediction by Enter in a score box, as the button does', () => {
    const { argOf } = renderCards();
    fireEvent.changeText(homeBox(), '2');
    fireEvent.changeText(awayBox(), '1');
    fireEvent(awayBox(), 'submitEditing');
    expect(argOf('match/predict/pending')).toEqual({
      matchId: 'm1',
      predictionA: 2,
      predictionB: 1,
    });
  });

  it('announce a change of status and score politely, but not the countdown', () => {
    renderCards();
    const region = () => screen.getByTestId('live-status');
    expect(region().props.accessibilityLiveRegion).toBe('polite');
    expect(region().props.children).toBe('');
    act(() =>
      liveListeners.get('m1')!({ id: 'm1', status: '1H', homeTeamGoals: 1, awayTeamGoals: 0 }),
    );
    expect(region().props.children).toBe('First half in progress: Home FC 1 - 0 Away United');
  });
});
