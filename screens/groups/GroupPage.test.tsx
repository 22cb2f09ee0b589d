/**
 * The group page against the local stack: what a create and an update send, the form rules,
 * the league field of a new group only, and the typed text kept through a picture change. The
 * device's permission prompts and gallery are stood in for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { GroupParam, RootRouteName } from '@/navigation/types';
import type { League } from '@/store/league/types';
import { createTestUser, makeGroup, openLeagueIds, type TestSession } from '@/test/backend';
import { renderScreen } from '@/test/render';
import { clearSent, recordGraphqlRequests, sentAs } from '@/test/stackStore';
import { signedInUser } from '@/test/store';
import { GroupPage } from './GroupPage';

jest.mock('@/services/pictures/cameraPermission', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('@/services/pictures/gallery', () => ({
  askGalleryPermission: jest.fn(),
  openGallery: jest.fn(),
}));

let session: TestSession;
let leagueId: string;

beforeAll(async () => {
  recordGraphqlRequests();
  session = await createTestUser();
  [leagueId] = await openLeagueIds(session);
});

beforeEach(() => {
  clearSent();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const leagueOf = (id: string): League => ({
  id,
  name: 'Premier',
  logo: '',
  country: 'England',
  isComingSoon: false,
  isNotificationEnabled: true,
});

function open(
  params: { type: 'CREATE' | 'UPDATE'; group?: GroupParam },
  beneath: RootRouteName[] = [params.type === 'UPDATE' ? 'GroupLeaderBoard' : 'Root'],
) {
  return renderScreen('GroupPage', GroupPage as never, {
    params: { ...params, league: { id: leagueId, name: 'Premier' } },
    beneath,
    state: {
      auth: { isAuthenticated: true, token: session.idToken, sub: session.sub, leagueId },
      user: { user: { ...signedInUser, id: session.sub } as never },
      league: { leagues: [leagueOf(leagueId)] },
    },
  });
}

const pictureUri = () => screen.getByTestId('picture-avatar-image-image').props.source.uri;

describe('create mode', () => {
  it('shows the generated picture of "Korvane", then of the typed name', async () => {
    open({ type: 'CREATE' });
    expect(pictureUri()).toContain('name=Korvane');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Friday Five');
    await waitFor(() => expect(pictureUri()).toContain('name=Friday%20Five'));
  });

  it('refuses an empty name under the field, sends nothing and stays open', async () => {
    const { types, stackNames } = open({ type: 'CREATE' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    });
    expect(await screen.findByText('Name is required')).toBeTruthy();
    expect(types()).not.toContain('groups/create/pending');
    expect(stackNames()).toEqual(['Root', 'GroupPage']);
  });

  it.each([
    ['a name of blanks', 'Name', '   ', 'Name is required'],
    ['a name of 51 characters', 'Name', 'N'.repeat(51), 'Use at most 50 characters'],
    [
      'a description of 301 characters',
      'Description',
      'd'.repeat(301),
      'Use at most 300 characters',
    ],
  ])(
    'refuses %s under its field, sends nothing and keeps what was typed',
    async (_what, field, typed, shown) => {
      const { types, stackNames } = open({ type: 'CREATE' });
      fireEvent.changeText(screen.getByLabelText('Name'), 'Friday Five');
      fireEvent.changeText(screen.getByLabelText('Description'), 'Five a side');
      fireEvent.changeText(screen.getByLabelText(field), typed);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Create' }));
      });
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(types()).not.toContain('groups/create/pending');
      expect(stackNames()).toEqual(['Root', 'GroupPage']);
      expect(screen.getByLabelText(field).props.value).toBe(typed);
    },
  );

  it('takes a name of 50 characters, an emoji with its modifiers counted once', async () => {
    const { stackNames } = open({ type: 'CREATE' });
    fireEvent.changeText(screen.getByLabelText('Name'), `${'N'.repeat(49)}👍🏽`);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    });
    expect(stackNames()).toEqual(['Root']);
  });

  it('offers the league, starting with the current one', () => {
    open({ type: 'CREATE' });
    expect(screen.getByText('League')).toBeTruthy();
    expect(
      screen.getByText('Once the group is created the league cannot be changed.'),
    ).toBeTruthy();
    expect(screen.getByText('Premier')).toBeTruthy();
  });

  it('closes at once and sends the group without an id, with its league and no picture', async () => {
    const { stackNames, store } = open({ type: 'CREATE' });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Friday Five');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Five a side');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    });
    expect(stackNames()).toEqual(['Root']);
    await waitFor(() => expect(store.getState().group.newGroup?.name).toBe('Friday Five'));
    const [sent] = sentAs('createGroup');
    expect(sent.variables.group).toEqual({
      name: 'Friday Five',
      description: 'Five a side',
      groupPicture: '',
      leagueId,
    });
  });
});

describe('a send that fails', () => {
  const typeGroup = () => {
    fireEvent.changeText(screen.getByLabelText('Name'), 'Lift Lads');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Between floors');
  };
  const noNetwork = () =>
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));

  it('leaves what was typed for the next opening, and the offline words for the screen beneath', async () => {
    const { store, navigation, stackNames } = open({ type: 'CREATE' });
    typeGroup();
    noNetwork();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    });
    expect(stackNames()).toEqual(['Root']);
    await waitFor(() =>
      expect(store.getState().group.errorMsg).toBe('Your device is not connected to the internet.'),
    );

    jest.restoreAllMocks();
    act(() =>
      navigation.navigate('GroupPage', {
        type: 'CREATE',
        league: { id: leagueId, name: 'Premier' },
      }),
    );
    expect((await screen.findByLabelText('Name')).props.value).toBe('Lift Lads');
    expect(screen.getByLabelText('Description').props.value).toBe('Between floors');

    // Sent again, it is stored; nothing is left for the opening after.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    });
    await waitFor(() => expect(store.getState().group.newGroup?.name).toBe('Lift Lads'));
    act(() =>
      navigation.navigate('GroupPage', {
        type: 'CREATE',
        league: { id: leagueId, name: 'Premier' },
      }),
    );
    expect((await screen.findByLabelText('Name')).props.value).toBe('');
  });

  it('gives a draft only to the form it was typed in', async () => {
    const { navigation } = open({ type: 'CREATE' });
    typeGroup();
    noNetwork();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    });
    jest.restoreAllMocks();
    const made = await makeGroup(session, leagueId, 'Other Group');
    act(() =>
      navigation.navigate('GroupPage', {
        type: 'UPDATE',
        group: { id: made.id, name: 'Other Group', description: 'Made for a test' },
        league: { id: leagueId, name: 'Premier' },
      }),
    );
    expect((await screen.findByLabelText('Name')).props.value).toBe('Other Group');
  });
});

describe('update mode', () => {
  let group: GroupParam;

  beforeAll(async () => {
    const made = await makeGroup(session, leagueId, 'Old Name');
    group = {
      id: made.id,
      name: 'Old Name',
      description: 'Made for a test',
      invitationCode: made.invitationCode,
      groupPicture: null,
      totalMembers: 1,
      admin: { id: session.sub },
    };
  });

  it('shows no league field and saves without a league id', async () => {
    const { stackNames, store } = open({ type: 'UPDATE', group });
    expect(screen.queryByText('League')).toBeNull();
    expect(screen.getByLabelText('Name').props.value).toBe('Old Name');
    fireEvent.changeText(screen.getByLabelText('Name'), 'New Name');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(stackNames()).toEqual(['GroupLeaderBoard']);
    await waitFor(() => expect(store.getState().group.currentGroup?.name).toBe('New Name'));
    const [sent] = sentAs('updateGroup');
    expect(sent.variables.group).toEqual({
      id: group.id,
      name: 'New Name',
      description: 'Made for a test',
      groupPicture: '',
    });
  });

  it('keeps typed text when the photo is deleted', async () => {
    open({ type: 'UPDATE', group: { ...group, groupPicture: 'http://pics/start.jpg' } });
    expect(pictureUri()).toBe('http://pics/start.jpg');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Typed before the delete');
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Delete current photo' }));
    await waitFor(() => expect(pictureUri()).toContain('name=Old%20Name'));
    expect(screen.getByLabelText('Description').props.value).toBe('Typed before the delete');
  });

  it('opened from its address, finds the group by its id and makes way for its board', async () => {
    const linked = await makeGroup(session, leagueId, 'Linked Group');
    const { stackNames, store } = open({ type: 'UPDATE', group: { id: linked.id } }, ['Root']);
    expect(screen.getByText('Loading Data')).toBeTruthy();
    expect(await screen.findByDisplayValue('Linked Group')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Linked Name');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(stackNames()).toEqual(['Root', 'GroupLeaderBoard']);
    await waitFor(() => expect(store.getState().group.currentGroup?.name).toBe('Linked Name'));
    expect(sentAs('updateGroup')[0].variables.group).toMatchObject({
      id: linked.id,
      name: 'Linked Name',
    });
  });

  it('opened from an address that names no group of the user, says so', async () => {
    open({ type: 'UPDATE', group: { id: 'no-such-group' } }, ['Root']);
    expect(await screen.findByText(/This group could not be found/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to My groups' }));
    expect(screen.getByTestId('stub-Root')).toBeTruthy();
  });
});
