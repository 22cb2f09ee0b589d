/*
 * Drives the group operations through GraphQL requests signed with a user's token and checks the
 * answers or the error messages. `gw` and `league` are reassigned before each test and the gateway
 * is closed after it. The helpers build on each other: `setUp` creates a group through `create`,
 * then reads the invitation code through `get`, because the creation query asks for the id alone.
 * `findGroup` is called directly where a request could not tell a removed group from a hidden one.
 */
import { createTestGateway, type TestGateway } from '../testing/harness';
import { addLeague, addUser } from '../testing/world';
import { findGroup } from './groups';

const CREATE = `mutation createGroup($group: CreateGroupInput!) { createGroup(group: $group) { id } }`;
const GET = `query getGroup($id: ID!) { getGroup(id: $id) { id name description invitationCode groupPicture
  league { id name } totalMembers members { id profilePicture } admin { id } } }`;
const JOIN = `mutation joinGroup($invitationCode: String!) { joinGroup(invitationCode: $invitationCode) }`;
const LEAVE = `mutation leaveGroup($groupId: ID!) { leaveGroup(groupId: $groupId) }`;
const UPDATE = `mutation updateGroup($group: UpdateGroupInput!) { updateGroup(group: $group) { id name description groupPicture } }`;
const LIST = `query listGroups($leagueId: ID) { listGroups(leagueId: $leagueId) { id name totalMembers admin { id } } }`;

let gw: TestGateway;
let league: string;

beforeEach(() => {
  gw = createTestGateway();
  league = addLeague(gw.core);
});
afterEach(() => gw.close());

interface GroupData {
  id: string;
  name: string;
  description: string;
  invitationCode: string;
  groupPicture: string | null;
  totalMembers: number;
  members: { id: string }[];
  admin: { id: string };
}

/**
 * Returns the whole response rather than the id, so the refusal tests can read `errors`. `extra`
 * is spread last and so overrides the defaults: `{ name: 'B' }` changes the name and keeps the
 * rest.
 */
async function create(user: string, extra: Record<string, unknown> = {}) {
  const res = await gw.gql<{ createGroup: { id: string } }>(
    CREATE,
    {
      group: {
        name: 'Sunday League',
        description: 'Friends',
        groupPicture: null,
        leagueId: league,
        ...extra,
      },
    },
    gw.token(user),
  );
  return res;
}

async function get(user: string, id: string) {
  return gw.gql<{ getGroup: GroupData }>(GET, { id }, gw.token(user));
}

/**
 * The `!` assertions make a failed creation or read stop the test here with a TypeError, instead
 * of passing undefined values on.
 */
async function setUp() {
  const admin = addUser(gw.core);
  const id = (await create(admin)).data!.createGroup.id;
  const code = (await get(admin, id)).data!.getGroup.invitationCode;
  return { admin, id, code };
}

describe('groups', () => {
  it('creates a group with a random code and its creator as admin and only member', async () => {
    const { admin, id, code } = await setUp();
    const other = (await setUp()).code;
    expect(code).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
    expect(code).not.toBe(other);
    expect((await get(admin, id)).data?.getGroup).toMatchObject({
      name: 'Sunday League',
      description: 'Friends',
      totalMembers: 1,
      members: [{ id: admin }],
      admin: { id: admin },
      league: { id: league },
    });
  });

  // Each row overrides one field of a valid group, so the message must come from that field's
  // check. 51 characters is one over `NAME_MAX`, and `javascript:alert(1)` does parse as a URL, so
  // it is the protocol check that refuses it.
  it.each([
    ['an empty name', { name: '   ' }, 'needs a name'],
    ['a long name', { name: 'x'.repeat(51) }, 'at most 50'],
    ['an unknown league', { leagueId: 'nowhere' }, 'League not found'],
    ['a picture that is no web address', { groupPicture: 'javascript:alert(1)' }, 'not valid'],
  ])('refuses %s', async (_label, extra, message) => {
    const res = await create(addUser(gw.core), extra);
    expect(res.errors?.[0].message).toContain(message);
  });

  it('joins by code whatever its case, once', async () => {
    const { id, code } = await setUp();
    const friend = addUser(gw.core);
    // The code goes out in lower case with a space on each side; it matches because `joinGroup`
    // trims and upper-cases it before the lookup.
    const joined = await gw.gql<{ joinGroup: string }>(
      JOIN,
      { invitationCode: ` ${code.toLowerCase()} ` },
      gw.token(friend),
    );
    expect(joined.data?.joinGroup).toBe(id);
    expect((await get(friend, id)).data?.getGroup.totalMembers).toBe(2);
    const again = await gw.gql(JOIN, { invitationCode: code }, gw.token(friend));
    expect(again.errors?.[0].message).toBe('You are already a member of this group');
    // `NOPE1234` contains O and 1, which generated codes never use, so it cannot match the group
    // by chance.
    const wrong = await gw.gql(JOIN, { invitationCode: 'NOPE1234' }, gw.token(friend));
    expect(wrong.errors?.[0].message).toBe('No group has this invitation code');
  });

  it('shows a group only to its members', async () => {
    const { id } = await setUp();
    const res = await get(addUser(gw.core), id);
    expect(res.errors?.[0].message).toBe('Group not found');
  });

  it('lets only the admin change the group, keeping fields not sent', async () => {
    const { admin, id, code } = await setUp();
    const friend = addUser(gw.core);
    await gw.gql(JOIN, { invitationCode: code }, gw.token(friend));
    // The friend has joined, so the request passes the membership check and is refused by the
    // admin check; an outsider would get 'Group not found' instead.
    const refused = await gw.gql(UPDATE, { group: { id, name: 'Hijacked' } }, gw.token(friend));
    expect(refused.errors?.[0].message).toBe('Only the group admin can change the group');
    // No description is sent, so 'Friends' must survive. The picture address is built on the
    // gateway's own origin under `/uploads/`, since another host would be refused.
    const done = await gw.gql(
      UPDATE,
      {
        group: {
          id,
          name: 'Renamed',
          groupPicture: `${gw.core.origin}/uploads/0c7d1a1e-1111-4222-8333-444455556666.jpg`,
        },
      },
      gw.token(admin),
    );
    expect(done.data).toEqual({
      updateGroup: {
        id,
        name: 'Renamed',
        description: 'Friends',
        groupPicture: `${gw.core.origin}/uploads/0c7d1a1e-1111-4222-8333-444455556666.jpg`,
      },
    });
  });

  it('hands the group to the longest member when the admin leaves, and removes it with the last', async () => {
    const { admin, id, code } = await setUp();
    const [first, second] = [addUser(gw.core), addUser(gw.core)];
    // Joins are awaited one at a time so that `first` is the earlier member, which decides who
    // inherits the group.
    for (const u of [first, second]) await gw.gql(JOIN, { invitationCode: code }, gw.token(u));
    expect((await gw.gql(LEAVE, { groupId: id }, gw.token(admin))).data).toEqual({
      leaveGroup: true,
    });
    expect((await get(first, id)).data?.getGroup).toMatchObject({
      admin: { id: first },
      totalMembers: 2,
    });
    await gw.gql(LEAVE, { groupId: id }, gw.token(second));
    expect((await get(first, id)).data?.getGroup).toMatchObject({
      admin: { id: first },
      totalMembers: 1,
    });
    await gw.gql(LEAVE, { groupId: id }, gw.token(first));
    // Read from the database, because `getGroup` answers 'Group not found' to a non-member whether
    // or not the row still exists.
    expect(findGroup(gw.core, id)).toBeUndefined();
  });

  it('cannot leave a group one is not in', async () => {
    const { id } = await setUp();
    const res = await gw.gql(LEAVE, { groupId: id }, gw.token(addUser(gw.core)));
    expect(res.errors?.[0].message).toBe('Group not found');
  });

  it('lists the caller’s groups, newest membership first, optionally by league', async () => {
    const user = addUser(gw.core);
    const a = (await create(user, { name: 'A' })).data!.createGroup.id;
    const otherLeague = addLeague(gw.core);
    const b = (await create(user, { name: 'B', leagueId: otherLeague })).data!.createGroup.id;
    const all = await gw.gql<{ listGroups: { id: string }[] }>(LIST, {}, gw.token(user));
    // B was created last, so the user's membership in it is the newer one and comes first.
    expect(all.data?.listGroups.map((g) => g.id)).toEqual([b, a]);
    const one = await gw.gql<{ listGroups: { id: string }[] }>(
      LIST,
      { leagueId: league },
      gw.token(user),
    );
    expect(one.data?.listGroups.map((g) => g.id)).toEqual([a]);
  });

  it('shows a few members but counts them all', async () => {
    const { admin, id, code } = await setUp();
    for (let i = 0; i < 7; i++) {
      await gw.gql(JOIN, { invitationCode: code }, gw.token(addUser(gw.core)));
    }
    // Seven joins plus the creator make 8; the list stops at 5, the value of `MEMBERS_SHOWN`, and
    // runs from the oldest membership, which puts the admin at the front.
    const g = (await get(admin, id)).data!.getGroup;
    expect(g.totalMembers).toBe(8);
    expect(g.members.length).toBe(5);
    expect(g.members[0].id).toBe(admin);
  });
});
