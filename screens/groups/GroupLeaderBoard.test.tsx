import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text as NativeText } from 'react-native';

import { palettes } from '@/constants/Colors';
import type { GroupParam, RootStackParamList } from '@/navigation/types';
import { shareText } from '@/services/share/shareText';
import { renderWithProviders } from '@/test/render';
import { signedInUser, type DeepPartialSlices } from '@/test/store';
import { GroupLeaderBoard } from './GroupLeaderBoard';
import { downloadAddress, invitationText } from './invitationText';

jest.mock('@/services/share/shareText', () => ({ shareText: jest.fn(async () => 'shared') }));
const share = shareText as jest.Mock;

const Stack = createNativeStackNavigator<RootStackParamList>();

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <NativeText testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</NativeText>
  );
}

const FRIDAY: GroupParam = {
  id: 'g1',
  name: 'Friday Five',
  description: 'Five a side on Fridays',
  invitationCode: 'AB12CD34',
  groupPicture: null,
  league: { id: 'l1', name: 'Premier', logo: 'http://img/l1.png' },
  totalMembers: 1,
  members: [{ id: 'user-1' }],
  admin: { id: 'user-1' },
};

function draw(group: GroupParam = FRIDAY, state: DeepPartialSlices = {}) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName="GroupLeaderBoard">
      <Stack.Screen name="Root" component={Opened} />
      <Stack.Screen
        name="GroupLeaderBoard"
        component={GroupLeaderBoard}
        initialParams={{ group }}
      />
      <Stack.Screen name="GroupPage" component={Opened} />
    </Stack.Navigator>,
    {
      scheme: 'light',
      state: {
        auth: { isAuthenticated: true, token: 'tok', sub: 'sub-1', leagueId: 'l1' },
        user: { user: signedInUser as never },
        ...state,
      },
      // The tabs beneath the board, as when it is opened from them.
      initialState: {
        index: 1,
        routes: [{ name: 'Root' }, { name: 'GroupLeaderBoard', params: { group } }],
      },
    },
  );
}

const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'More options' }));
const opened = (route: string) => JSON.parse(screen.getByTestId(`opened-${route}`).props.children);

beforeEach(() => {
  share.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the share text', () => {
  it('invites to "Friday Five" with the code and the download address, ending with a blank', () => {
    const text = invitationText('Friday Five', 'AB12CD34', 'https://korvane.example/download.html');
    expect(text.startsWith("Join my group 'Friday Five' on Korvane using this code ")).toBe(true);
    expect(text).toBe(
      "Join my group 'Friday Five' on Korvane using this code AB12CD34. Download the app using https://korvane.example/download.html ",
    );
  });

  it('names the download page of the web host', () => {
    expect(downloadAddress('https://korvane.example/')).toBe(
      'https://korvane.example/download.html',
    );
  });

  it('is offered by the invite button and by the menu', async () => {
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Invite friends' }));
    openMenu();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Invite friends' }));
    expect(share.mock.calls).toEqual([
      [invitationText('Friday Five', 'AB12CD34')],
      [invitationText('Friday Five', 'AB12CD34')],
    ]);
  });
});

it('shows the group board of the route group under its league and description', async () => {
  const { actions } = draw();
  expect(screen.getByText('Premier')).toBeTruthy();
  expect(screen.getByText('Five a side on Fridays')).toBeTruthy();
  expect(await screen.findByTestId('screen-LeaderBoard')).toBeTruthy();
  const asked = actions.find((a) => a.type === 'leaderboard/listByGroupId/pending');
  expect(asked?.meta?.arg).toMatchObject({ groupId: 'g1' });
});

describe('the header', () => {
  it('blinks the invitation icon every 750 ms for a group of one, and stops on leaving', () => {
    jest.useFakeTimers();
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    const { view } = draw();
    const blinkTimers = () =>
      started.mock.calls.flatMap((call, i) =>
        call[1] === 750 ? [started.mock.results[i].value] : [],
      );
    expect(blinkTimers()).toHaveLength(1);
    const colour = () => screen.UNSAFE_getByProps({ name: 'arrow-right' }).props.color;
    expect(colour()).toBe(palettes.light.primary);
    act(() => jest.advanceTimersByTime(750));
    expect(colour()).toBe(palettes.light.blink);
    act(() => jest.advanceTimersByTime(750));
    expect(colour()).toBe(palettes.light.primary);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(blinkTimers()[0]);
  });

  it('shows no invitation icon for a group of two', () => {
    draw({ ...FRIDAY, totalMembers: 2 });
    expect(screen.queryByTestId('invite-icon')).toBeNull();
  });

  it('follows the group after an edit, and "Edit" opens the page with it', async () => {
    const { store } = draw();
    expect(screen.getByRole('header', { name: 'Friday Five' })).toBeTruthy();
    act(() => {
      store.dispatch({
        type: 'groups/update/fulfilled',
        payload: { id: 'g1', name: 'Saturday Six', description: 'Moved', groupPicture: null },
        meta: { arg: {} },
      });
    });
    expect(await screen.findByRole('header', { name: 'Saturday Six' })).toBeTruthy();
    expect(screen.getByText('Moved')).toBeTruthy();
    openMenu();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Edit' }));
    expect(opened('GroupPage')).toMatchObject({
      type: 'UPDATE',
      group: { id: 'g1', name: 'Saturday Six' },
      league: { id: 'l1' },
    });
  });

  it('offers no "Edit" to a member who is not the admin', async () => {
    draw({ ...FRIDAY, admin: { id: 'someone-else' }, totalMembers: 2 });
    openMenu();
    expect(await screen.findByRole('menuitem', { name: 'Leave group' })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Invite friends' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Edit' })).toBeNull();
  });
});

describe('leaving', () => {
  const askToLeave = async () => {
    openMenu();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Leave group' }));
    expect(await screen.findByText('Are you sure that you want to leave the group?')).toBeTruthy();
  };

  it('"Cancel" closes the dialog and sends nothing', async () => {
    const { types } = draw();
    await askToLeave();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(/want to leave/)).toBeNull());
    expect(types()).not.toContain('groups/leave/pending');
  });

  it('"Yes" leaves the group, and a success goes back to the my-groups tab beneath', async () => {
    const { store, argOf, types, stackNames } = draw();
    await askToLeave();
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => undefined));
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.press(yes);
    // A second tap while the dialog fades sends no second leave.
    fireEvent.press(yes);
    expect(argOf('groups/leave/pending')).toBe('g1');
    expect(types().filter((type) => type === 'groups/leave/pending')).toHaveLength(1);
    act(() => {
      store.dispatch({ type: 'groups/leave/fulfilled', payload: true, meta: { arg: 'g1' } });
    });
    await waitFor(() => expect(opened('Root')).toEqual({ screen: 'MyGroups' }));
    // The board is gone, not left beneath a second copy of the tabs.
    expect(stackNames()).toEqual(['Root']);
    expect(screen.queryByTestId('screen-GroupLeaderBoard')).toBeNull();
    expect(store.getState().group.leftGroup).toBe(false);
  });
});

describe('opened from its address', () => {
  const listed = {
    ...FRIDAY,
    name: 'Friday Five',
    description: 'Five a side on Fridays',
    invitationCode: 'AB12CD34',
    groupPicture: null,
    league: { id: 'l1', name: 'Premier', logo: 'http://img/l1.png' },
    totalMembers: 1,
    members: [{ id: 'user-1' }],
    admin: { id: 'user-1' },
  };

  it("shows the group of the user's list that has the address's id, and its board", async () => {
    const { actions } = draw({ id: 'g1' }, { group: { myGroups: [listed as never] } });
    expect(await screen.findByRole('header', { name: 'Friday Five' })).toBeTruthy();
    expect(screen.getByText('Premier')).toBeTruthy();
    const asked = actions.find((a) => a.type === 'leaderboard/listByGroupId/pending');
    expect(asked?.meta?.arg).toMatchObject({ groupId: 'g1' });
  });

  it('waits for the list, asking for it when nobody has', () => {
    const { types } = draw({ id: 'g1' });
    expect(screen.getByText('Loading Data')).toBeTruthy();
    expect(types()).toContain('groups/list/pending');
  });

  it('says so when the user has no group of that id', async () => {
    draw({ id: 'g9' }, { group: { myGroups: [listed as never] } });
    expect(await screen.findByText(/This group could not be found/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to My groups' }));
    expect(opened('Root')).toEqual({ screen: 'MyGroups' });
  });
});
