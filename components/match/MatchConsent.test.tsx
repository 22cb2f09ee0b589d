/**
 * The card with the real advertisement adapter while the user has not yet answered the consent
 * form: no advertisement is requested, and a prediction goes out at the press all the same.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AdsConsent, RewardedAd } from 'react-native-google-mobile-ads';

import { en_GB } from '@/i18n';
import { match, renderCards } from '@/test/matchCard';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('@/services/liveDatabase', () => ({
  subscribeToMatch: (id: string, listener: never) =>
    require('@/test/matchCard').fakeSubscribeToMatch(id, listener),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The consent form is open and the user has not answered.
  jest.mocked(AdsConsent.requestInfoUpdate).mockReturnValue(new Promise(() => {}));
});

it('sends a giveaway prediction at the press while the consent step is still open', async () => {
  const { types } = renderCards({ matches: [match({ isGiveaway: true })] });
  const [home, away] = screen.getAllByPlaceholderText('1');
  fireEvent.changeText(home, '2');
  fireEvent.changeText(away, '1');
  fireEvent.press(screen.getByRole('button', { name: en_GB.PREDICT }));
  expect(types()).toContain('match/predict/pending');
  const ads = jest
    .mocked(RewardedAd.createForAdRequest)
    .mock.results.map((result) => result.value as { load: jest.Mock; show: jest.Mock });
  expect(ads.length).toBeGreaterThan(0);
  for (const ad of ads) {
    expect(ad.load).not.toHaveBeenCalled();
    expect(ad.show).not.toHaveBeenCalled();
  }
  // No backend runs here: let both requests end before the test does.
  await waitFor(() =>
    expect(types().filter((type) => /\/(fulfilled|rejected)$/.test(type))).toHaveLength(2),
  );
});
