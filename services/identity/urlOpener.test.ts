import * as WebBrowser from 'expo-web-browser';
import { WebBrowserResultType } from 'expo-web-browser';

import { openHostedPage } from './urlOpener';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.MockedFunction<
  typeof WebBrowser.openAuthSessionAsync
>;

const AUTHORIZE =
  'https://id.example/oauth2/authorize?client_id=c&redirect_uri=korvane%3A%2F%2Fredirect';
const LOGOUT = 'https://id.example/logout?client_id=c&logout_uri=korvane%3A%2F%2Flogin';

beforeEach(() => openAuthSession.mockReset());

describe('openHostedPage', () => {
  it('never opens the sign-out page', async () => {
    await expect(openHostedPage(LOGOUT, 'korvane://login')).resolves.toBeNull();
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  it('opens an authentication view and gives back the address it ended on', async () => {
    const end = 'korvane://redirect?code=abc&state=xyz';
    openAuthSession.mockResolvedValue({ type: 'success', url: end });
    await expect(openHostedPage(AUTHORIZE, 'korvane://redirect')).resolves.toBe(end);
    expect(openAuthSession).toHaveBeenCalledWith(AUTHORIZE, 'korvane://redirect');
  });

  it.each([
    [
      'closed by the user',
      () => openAuthSession.mockResolvedValue({ type: WebBrowserResultType.CANCEL }),
    ],
    ['dismissed', () => openAuthSession.mockResolvedValue({ type: WebBrowserResultType.DISMISS })],
    ['failing', () => openAuthSession.mockRejectedValue(new Error('no browser'))],
  ])('gives nothing back for a view %s', async (_label, arrange) => {
    arrange();
    await expect(openHostedPage(AUTHORIZE, 'korvane://redirect')).resolves.toBeNull();
  });
});
