import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text as NativeText } from 'react-native';

import { ar, en_GB, setLocale } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { deleteValueFor, save } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';
import type { Group } from '@/store/group/types';
import type { League } from '@/store/league/types';
import { renderWithProviders } from '@/test/render';
import { signedInUser } from '@/test/store';
import { MyGroups } from './MyGroups';
import { othersCount } from './MemberAvatars';

const league = (id: string): League => ({
  id,
  name: `League ${id}`,
  logo: `http://img/${id}.png`,
  country: 'England',
  isComingSoon: false,
  isNotificationEnabled: true,
});

function group(id: string, overrides: Partial<Group> = {}): Group {
  return {
    id,
    name: `Group ${id}`,
    description: '',
    invitationCode: `CODE${id}`,
    groupPicture: null,
    league: { id: 'l1', name: 'League l1', logo: 'http://img/l1.png' },
    totalMembers: 1,
    members: [{ id: 'user-1', displayName: 'Test User', profilePicture: null }],
    admin: { id: 'user-1' },
    ...overrides,
  };
}

const members = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i}`, displayName: `Member ${i}` }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator();

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <NativeText testID={`opened-${route.name}`}>{JSON.stringify(route.params)}</NativeText>;
}

function Root() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="MyGroups" component={MyGroups as React.ComponentType<object>} />
    </Tabs.Navigator>
  );
}

function draw(groups: Group[] | null, leagues: League[] | null = [league('l1'), league('l2')]) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Root" component={Root} />
      <Stack.Screen name="GroupLeaderBoard" component={Opened} />
      <Stack.Screen name="GroupPage" component={Opened} />
    </Stack.Navigator>,
    {
      state: {
        auth: { isAuthenticated: true, token: 'tok', sub: 'sub-1', leagueId: 'l1' },
        user: { user: signedInUser as never },
        league: { leagues },
        group: { myGroups: groups },
      },
    },
  );
}

const opened = (route: string) => JSON.parse(screen.getByTestId(`opened-${route}`).props.children);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await save(LEAGUE_ID_KEY, 'l1');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await deleteValueFor(LEAGUE_ID_KEY);
});

describe('before the groups are known', () => {
  it('shows the loading view and asks for the list', () => {
    const { types } = draw(null);
    expect(screen.getByText('Loading Data')).toBeTruthy();
    expect(types()).toContain('groups/list/pending');
  });

  it('does not ask again once a list is held', async () => {
    const { types } = draw([]);
    await screen.findByText(/not part of any group/);
    expect(types()).not.toContain('groups/list/pending');
  });
});

describe('the list', () => {
  it('counts the members not returned', () => {
    expect(othersCount(5, 3)).toBe(2);
    expect(othersCount(3, 3)).toBe(0);
    expect(othersCount(null, 2)).toBe(0);
  });

  it('shows "+2" for 5 members of which 3 are returned, and no counter when all are', async () => {
    draw([
      group('g1', { totalMembers: 5, members: members(3) }),
      group('g2', { totalMembers: 2, members: members(2), admin: { id: 'someone' } }),
    ]);
    const first = await screen.findByTestId('group-row-g1');
    expect(within(first).getAllByTestId('member-avatar')).toHaveLength(3);
    expect(within(first).getByText('+2')).toBeTruthy();
    expect(within(screen.getByTestId('group-row-g2')).queryByTestId('members-more')).toBeNull();
  });

  it('shows the admin badge only on the groups the user administers, with their own leagues', async () => {
    draw([
      group('g1'),
      group('g2', {
        admin: { id: 'someone-else' },
        league: { id: 'l2', name: 'League l2', logo: 'http://img/l2.png' },
      }),
    ]);
    expect(
      within(await screen.findByTestId('group-row-g1')).getByTestId('admin-badge'),
    ).toBeTruthy();
    const other = screen.getByTestId('group-row-g2');
    expect(within(other).queryByTestId('admin-badge')).toBeNull();
    expect(within(other).getByText('League l2')).toBeTruthy();
  });

  it('opens the leaderboard of a pressed group', async () => {
    draw([group('g1')]);
    fireEvent.press(await screen.findByRole('button', { name: /Group g1/ }));
    expect(opened('GroupLeaderBoard').group.id).toBe('g1');
  });

  it('passes the current league to the group page, with no group', async () => {
    draw([]);
    fireEvent.press(await screen.findByRole('button', { name: 'Create group' }));
    expect(opened('GroupPage')).toMatchObject({ type: 'CREATE', league: { id: 'l1' } });
  });
});

describe('the join dialog', () => {
  const openDialog = async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Join group' }));
  const codeField = () => screen.getByLabelText('Invitation code');

  it('refuses an empty code under the field and sends nothing', async () => {
    const { types } = draw([]);
    await openDialog();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Join group' }).at(-1)!);
    });
    expect(await screen.findByText('Invitation code is required')).toBeTruthy();
    expect(types()).not.toContain('groups/join/pending');
  });

  it('keeps the typed code after "Cancel" and clears it after a tap outside', async () => {
    draw([]);
    await openDialog();
    fireEvent.changeText(codeField(), 'AB12CD34');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await openDialog();
    expect(codeField().props.value).toBe('AB12CD34');

    fireEvent.press(screen.getByTestId('join-group-modal-backdrop'));
    await openDialog();
    expect(codeField().props.value).toBe('');
  });

  it('sends the code exactly as typed; a failed join closes and clears the dialog', async () => {
    // No network: the join fails at once.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const { argOf, types } = draw([]);
    await openDialog();
    fireEvent.changeText(codeField(), ' ab12 ');
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Join group' }).at(-1)!);
    });
    expect(argOf('groups/join/pending')).toBe(' ab12 ');
    await waitFor(() => expect(screen.queryByLabelText('Invitation code')).toBeNull());
    expect(types()).toContain('groups/join/rejected');
    await openDialog();
    expect(codeField().props.value).toBe('');
  });
});

it('opens the leaderboard of a group just joined or created, and clears the signal', async () => {
  const { store } = draw([]);
  await screen.findByText(/not part of any group/);
  act(() => {
    store.dispatch({ type: 'groups/join/fulfilled', payload: group('g9'), meta: { arg: 'x' } });
  });
  await waitFor(() => expect(opened('GroupLeaderBoard').group.id).toBe('g9'));
  expect(store.getState().group.newGroup).toBeNull();
});

describe('a change of language', () => {
  afterEach(() => act(() => setLocale('en_GB')));

  it('draws the buttons again in the new language', async () => {
    draw([]);
    await screen.findByText(en_GB.JOIN_GROUP);
    act(() => setLocale('ar'));
    expect(screen.getByText(ar.JOIN_GROUP)).toBeTruthy();
    expect(screen.getByText(ar.CREATE_GROUP)).toBeTruthy();
  });
});
