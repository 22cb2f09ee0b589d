import { act, fireEvent, screen } from '@testing-library/react-native';

import { isPhysicalDevice } from '../services/platform/device';

import { navigationRef } from './navigationRef';
import { renderRootNavigator } from '../test/render';
import { languagesMap, signedInUser } from '../test/store';

// The tree is under test here, not the screens that fill it.
jest.mock('./screens', () => jest.requireActual('../test/standInScreens'));
jest.mock('../services/platform/network');
jest.mock('../services/platform/pushNotifications');
jest.mock('../services/platform/device');
jest.mock('../services/platform/location');
jest.mock('../services/platform/ipLookup');
jest.mock('../services/platform/deviceLocale');

function renderTabs(language: { slug: string; name: string; rtl: boolean; id: string }) {
  return renderRootNavigator({
    auth: { isAuthenticated: true, languages: languagesMap, leagueId: 'league-1' },
    user: { user: { ...signedInUser, language } },
  });
}

const tabIds = () => screen.getAllByTestId(/^tab-/).map((node) => node.props.testID as string);

beforeEach(() => {
  // No push registration in these tests: it is covered with the signed-in services.
  jest.mocked(isPhysicalDevice).mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('BottomTabNavigator', () => {
  it.each([
    [
      'left to right',
      languagesMap.en_GB,
      ['tab-Matches', 'tab-MyGroups', 'tab-Prizes', 'tab-LeaderBoard', 'tab-MyAccount'],
    ],
    [
      'reversed for a right-to-left language',
      languagesMap.ar,
      ['tab-MyAccount', 'tab-LeaderBoard', 'tab-Prizes', 'tab-MyGroups', 'tab-Matches'],
    ],
  ])('lays the tabs out %s and shows "Matches" first', async (_case, language, order) => {
    renderTabs(language);
    expect(await screen.findByTestId('screen-Matches')).toBeOnTheScreen();
    expect(tabIds()).toEqual(order);
  });

  it('draws the prizes button once, over the "Prizes" tab, whose place selects my groups', async () => {
    renderTabs(languagesMap.en_GB);
    await screen.findByTestId('screen-Matches');
    // Drawn by the bar, not as the tab's icon (which the bar draws twice, selected and not).
    expect(screen.getAllByTestId('prizes-button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tab-Prizes'));
    expect(await screen.findByTestId('screen-Prizes')).toBeOnTheScreen();
  });

  it('builds a discarded tab anew each time it is selected, and keeps the others', async () => {
    renderTabs(languagesMap.en_GB);
    await screen.findByTestId('screen-Matches');
    fireEvent.press(screen.getByTestId('tab-LeaderBoard'));
    expect(await screen.findByTestId('screen-LeaderBoard')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-MyAccount'));
    await screen.findByTestId('screen-MyAccount');
    expect(screen.queryByTestId('screen-LeaderBoard', { includeHiddenElements: true })).toBeNull();
    // "Matches" is kept while another tab shows.
    expect(screen.getByTestId('screen-Matches', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens "Leagues" with a back chevron from "Switch" in the tab header', async () => {
    renderTabs(languagesMap.en_GB);
    await screen.findByTestId('screen-Matches');
    fireEvent.press(screen.getByText('Switch'));
    expect(await screen.findByTestId('screen-Leagues')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-chevron'));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Matches');
  });
});
