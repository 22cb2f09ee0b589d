/*
 * Exercises the gateway's account features by sending GraphQL requests to a test gateway: sign-in,
 * e-mail verification, gift codes, devices, profile edits, account deletion and notification
 * switches. A test usually gets its user from a token alone, which makes the gateway create the
 * profile, or from addUser, then sends operations with a token for that user. Results are read
 * from the response and, where it doesn't show enough, from the database, the mailbox or the list
 * of deleted identities. Time comes from a fixed clock that a test moves with setNow, so expiry
 * and waiting periods need no real delay.
 */
import {
  createTestGateway,
  signJwt,
  TEST_AUDIENCE,
  TEST_ISSUER,
  type TestGateway,
} from '../testing/harness';
import { addLeague, addMatch, addPrediction, addUser } from '../testing/world';
import { findUser } from './users';
import { verificationToken } from './verification';

/**
 * In the sign-in and verification tests this is also the request that creates the profile, so it
 * has to run before anything that expects the user or the mail to exist.
 */
const GET_USER = `query getUser { getUser { id firstName lastName displayName email hasVerified canChangePassword
  notificationsPreferences { id isEnabled displayName subNotifications { id isEnabled displayName } }
  language { slug rtl } } }`;

let gw: TestGateway;
/**
 * Token expiry times are worked out from this instant instead of the real clock, so the tests give
 * the same result on any day.
 */
const now = new Date('2026-12-23T12:00:00Z');

// A new gateway starts at the same instant for each test, so a clock moved by setNow in one test
// doesn't carry over to the next.
beforeEach(() => {
  gw = createTestGateway({ now });
});
afterEach(() => gw.close());

describe('signing in', () => {
  it('answers the languages without a token, and nothing else', async () => {
    expect((await gw.gql('{ listLanguages { slug rtl } }')).data).toEqual({
      listLanguages: [
        { slug: 'en_GB', rtl: false },
        { slug: 'ar', rtl: true },
      ],
    });
    // Sent without a token as well. The refusal carries a code beside the text, which lets a
    // client recognise the case without comparing messages.
    const res = await gw.gql('{ listLeagues { id } }');
    expect(res.errors?.[0]).toMatchObject({
      message: 'You need to sign in first',
      extensions: { code: 'UNAUTHENTICATED' },
    });
  });

  // The rows hold functions because the table is built while tests are being collected, before
  // beforeEach has assigned gw; each token is made later, from the gateway passed in. The exp
  // claim counts in seconds: 1798027200 for the fixed clock, so the first row expires at
  // 1798027140, far outside the verifier's default tolerance of 5 seconds. The access token is
  // caught by a separate token_use check, made after signature, issuer, audience and expiry have
  // passed.
  it.each([
    [
      'an expired token',
      (t: TestGateway) => t.token('u1', { exp: Math.floor(now.getTime() / 1000) - 60 }),
      'Token has expired',
    ],
    [
      'an access token',
      (t: TestGateway) => t.token('u1', { token_use: 'access' }),
      'An ID token is required',
    ],
    [
      'a token for another app',
      (t: TestGateway) => t.token('u1', { aud: 'other-client' }),
      'Token audience is not accepted',
    ],
  ])('refuses %s with a message the app can show', async (_label, make, message) => {
    const res = await gw.gql('{ getUser { id } }', {}, make(gw));
    expect(res.errors?.[0].message).toBe(message);
  });

  // No user is added beforehand: the names and e-mail in the answer can only come from the token's
  // claims, and displayName is the two names joined.
  it('creates the profile from the token on the first request, unverified, and mails a link', async () => {
    const token = gw.token('new-sub', {
      email: 'ana@example.test',
      given_name: 'Ana',
      family_name: 'Lima',
    });
    const res = await gw.gql<{ getUser: Record<string, unknown> }>(GET_USER, {}, token);
    expect(res.data?.getUser).toMatchObject({
      id: 'new-sub',
      firstName: 'Ana',
      lastName: 'Lima',
      displayName: 'Ana Lima',
      email: 'ana@example.test',
      hasVerified: false,
      canChangePassword: true,
      language: { slug: 'en_GB', rtl: false },
    });
    const [mail] = gw.core.mailbox.list('ana@example.test');
    // The order matters, since tokenFromMail takes the first link, the one that opens the app. The
    // pattern admits just word characters, %, . and -, so a token put into the link with a raw +
    // or / would fail here.
    expect(mail.links.map((l) => l.href)).toEqual([
      expect.stringMatching(/^korvane:\/\/verify\?token=[\w%.-]+$/),
      expect.stringMatching(/^http:\/\/localhost:18081\/verify\?token=[\w%.-]+$/),
    ]);
    // A second request finds the same profile and sends nothing more.
    await gw.gql(GET_USER, {}, token);
    expect(gw.core.mailbox.list('ana@example.test')).toHaveLength(1);
  });

  it('takes users of a social provider as verified, with no password to change', async () => {
    // Signed directly, so the claims the verifier checks (iss, aud, token_use, exp) are spelled
    // out here. The identities claim is what marks the user as coming from a social provider.
    const token = signJwt(gw.key, {
      sub: 'social-1',
      email: 's@example.test',
      identities: [{ providerName: 'Google' }],
      iss: TEST_ISSUER,
      aud: TEST_AUDIENCE,
      token_use: 'id',
      exp: Math.floor(now.getTime() / 1000) + 600,
    });
    const res = await gw.gql<{ getUser: { canChangePassword: boolean; hasVerified: boolean } }>(
      GET_USER,
      {},
      token,
    );
    expect(res.data?.getUser).toMatchObject({ canChangePassword: false, hasVerified: true });
    // An address that is verified from the start needs no link, so creating this profile sends no
    // mail.
    expect(gw.core.mailbox.list('s@example.test')).toEqual([]);
  });
});

describe('verification', () => {
  const VERIFY = 'mutation verifyUser($token: String!) { verifyUser(token: $token) }';
  const SEND = 'mutation sendVerificationEmail { sendVerificationEmail }';

  // Reads the token from the first link of the first mail to this address. A mail must already
  // have been sent, by a first getUser request for instance; otherwise the lookup throws.
  function tokenFromMail(to: string): string {
    const href = gw.core.mailbox.list(to)[0].links[0].href;
    return decodeURIComponent(new URL(href).searchParams.get('token')!);
  }

  it('verifies the user with the token of the mailed link', async () => {
    const t = gw.token('v1', { email: 'v1@example.test' });
    await gw.gql(GET_USER, {}, t);
    expect((await gw.gql(VERIFY, { token: tokenFromMail('v1@example.test') }, t)).data).toEqual({
      verifyUser: true,
    });
    // The flag is stored as a number, 1 or 0, whereas the API answers hasVerified as a boolean.
    expect(findUser(gw.core, 'v1')?.has_verified).toBe(1);
    // For a user already verified, the mutation answers false and raises no error.
    expect((await gw.gql(SEND, {}, t)).data).toEqual({ sendVerificationEmail: false });
  });

  // Each prepare function may change the gateway and returns what to append to the link's token.
  // The first moves the clock 25 hours on and, through the comma operator, returns an empty
  // suffix, so the token itself stays intact; the second leaves the clock alone and adds one
  // character.
  it.each([
    [
      'an expired link',
      () => (gw.setNow(new Date(now.getTime() + 25 * 3600 * 1000)), ''),
      'has expired',
    ],
    ['a changed token', () => 'x', 'not valid'],
  ])('refuses %s', async (_label, prepare, message) => {
    const t0 = gw.token('v2', { email: 'v2@example.test' });
    await gw.gql(GET_USER, {}, t0);
    const link = tokenFromMail('v2@example.test');
    const suffix = prepare();
    // Uses a token made after prepare has run, not t0, so the expired-link case doesn't depend on
    // a sign-in token from 25 hours earlier. It needs no e-mail because the profile already
    // exists.
    const res = await gw.gql(VERIFY, { token: link + suffix }, gw.token('v2'));
    expect(res.errors?.[0].message).toContain(message);
    expect(findUser(gw.core, 'v2')?.has_verified).toBe(0);
  });

  // The link is genuine and unexpired, made straight from the victim's row without a mail. Both
  // users are unverified, so the refusal can only come from the link belonging to someone else.
  it("refuses another user's link", async () => {
    const victim = addUser(gw.core, { verified: false });
    const link = verificationToken(gw.core, findUser(gw.core, victim)!);
    const res = await gw.gql(
      VERIFY,
      { token: link },
      gw.token(addUser(gw.core, { verified: false })),
    );
    expect(res.errors?.[0].message).toContain('another account');
  });

  // The first two requests fall at the same instant, 12:00:00, so the second is refused. The third
  // is made at 12:01:01, 61 seconds after the accepted one, and goes through.
  it('sends a new mail at most once a minute', async () => {
    const u = addUser(gw.core, { verified: false });
    expect((await gw.gql(SEND, {}, gw.token(u))).data).toEqual({ sendVerificationEmail: true });
    expect((await gw.gql(SEND, {}, gw.token(u))).errors?.[0].message).toContain('wait a minute');
    gw.setNow(new Date(now.getTime() + 61_000));
    expect((await gw.gql(SEND, {}, gw.token(u))).data).toEqual({ sendVerificationEmail: true });
  });
});

describe('codes', () => {
  // A refused code is an ordinary answer with isSuccess false and errorMsg set, not a GraphQL
  // error, so these tests look at data and not at errors.
  const ADD = `mutation addCode($token: String!) { addCode(token: $token) { isSuccess description successMsg errorMsg title } }`;

  // The second user shows that a redemption counts against the user and doesn't use up the code
  // for others.
  it('redeems a code once per user', async () => {
    const [a, b] = [addUser(gw.core), addUser(gw.core)];
    const first = await gw.gql(ADD, { token: 'KORVANE-WELCOME' }, gw.token(a));
    expect(first.data).toMatchObject({
      addCode: { isSuccess: true, title: 'Welcome gift', errorMsg: null },
    });
    const again = await gw.gql(ADD, { token: 'KORVANE-WELCOME' }, gw.token(a));
    expect(again.data).toMatchObject({
      addCode: { isSuccess: false, errorMsg: 'You have already redeemed this code.' },
    });
    expect((await gw.gql(ADD, { token: 'KORVANE-WELCOME' }, gw.token(b))).data).toMatchObject({
      addCode: { isSuccess: true },
    });
  });

  it.each([
    ['an unknown code', 'NOPE', 'This code is not valid.'],
    ['an expired code', 'KORVANE-EXPIRED', 'This code has expired.'],
  ])('answers %s with an error text', async (_label, code, message) => {
    const res = await gw.gql(ADD, { token: code }, gw.token(addUser(gw.core)));
    expect(res.data).toMatchObject({
      addCode: { isSuccess: false, errorMsg: message, successMsg: null },
    });
  });

  it("answers in the user's language", async () => {
    const u = addUser(gw.core);
    await gw.gql('mutation { updateLanguage(slug: "ar") { slug } }', {}, gw.token(u));
    const res = await gw.gql<{ addCode: { successMsg: string } }>(
      ADD,
      { token: 'KORVANE-STADIUM' },
      gw.token(u),
    );
    // Looks for one character of the Unicode Arabic block, so the wording of the translation can
    // change without breaking the test.
    expect(res.data?.addCode.successMsg).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('devices and the account', () => {
  const ADD =
    'mutation addDevice($token: String!, $deviceId: String) { addDevice(token: $token, deviceId: $deviceId) }';
  const OUT = 'mutation signOut($token: String!) { signOut(token: $token) }';

  // addDevice answers a registration token, and signOut takes that, not the push token. The order
  // of the calls carries the proof: the stranger's attempt answers false, the owner's then still
  // finds the device and answers true, and a repeat answers false because it is gone.
  it('registers a device and forgets it on sign-out, only for its owner', async () => {
    const [a, b] = [addUser(gw.core), addUser(gw.core)];
    const reg = (
      await gw.gql<{ addDevice: string }>(
        ADD,
        { token: 'ExponentPushToken[1]', deviceId: 'd1' },
        gw.token(a),
      )
    ).data!.addDevice;
    expect((await gw.gql(OUT, { token: reg }, gw.token(b))).data).toEqual({ signOut: false });
    expect((await gw.gql(OUT, { token: reg }, gw.token(a))).data).toEqual({ signOut: true });
    expect((await gw.gql(OUT, { token: reg }, gw.token(a))).data).toEqual({ signOut: false });
  });

  // Ownership goes by the push token: a different deviceId doesn't let the second account take it
  // over. The owner's repeated registration succeeds and still leaves a single row, so it doesn't
  // add a duplicate.
  it("leaves another account's push token where it is, and lets the owner register it again", async () => {
    const [owner, taker] = [addUser(gw.core), addUser(gw.core)];
    const token = 'ExponentPushToken[owned]';
    await gw.gql(ADD, { token, deviceId: 'phone' }, gw.token(owner));
    const taken = await gw.gql(ADD, { token, deviceId: 'other' }, gw.token(taker));
    expect(taken.errors?.[0].message).toBe('This push token is registered to another account');
    // A function, so that each call reads the table afresh after the request before it.
    const holders = () =>
      gw.core.db.prepare('SELECT user_id FROM devices WHERE push_token = ?').all(token);
    expect(holders()).toEqual([{ user_id: owner }]);
    expect(
      (await gw.gql(ADD, { token, deviceId: 'phone' }, gw.token(owner))).errors,
    ).toBeUndefined();
    expect(holders()).toEqual([{ user_id: owner }]);
  });

  it('deletes the account: its data, its groups membership and the identity user', async () => {
    const [u, friend] = [addUser(gw.core), addUser(gw.core)];
    const league = addLeague(gw.core);
    addPrediction(gw.core, u, addMatch(gw.core, { league, start: now }), 1, 0);
    const g = await gw.gql<{ createGroup: { id: string; invitationCode: string } }>(
      'mutation ($g: CreateGroupInput!) { createGroup(group: $g) { id invitationCode } }',
      { g: { name: 'Mine', leagueId: league } },
      gw.token(u),
    );
    // The friend has to join before the deletion, so that a member is left to take over as the
    // group's admin.
    await gw.gql(
      'mutation ($c: String!) { joinGroup(invitationCode: $c) }',
      { c: g.data!.createGroup.invitationCode },
      gw.token(friend),
    );
    expect((await gw.gql('mutation { deleteUser }', {}, gw.token(u))).data).toEqual({
      deleteUser: true,
    });
    expect(findUser(gw.core, u)).toBeUndefined();
    expect(
      gw.core.db.prepare('SELECT COUNT(*) AS n FROM predictions WHERE user_id = ?').get(u),
    ).toEqual({ n: 0 });
    expect(
      gw.core.db.prepare('SELECT admin_id FROM groups WHERE id = ?').get(g.data!.createGroup.id),
    ).toEqual({
      admin_id: friend,
    });
    expect(gw.deletedIdentities).toEqual([u]);
    // A token for the deleted user must not bring the account back: without this refusal, a first
    // request with no matching profile would create one, as in the sign-in tests.
    const late = await gw.gql('{ getUser { id } }', {}, gw.token(u));
    expect(late.errors?.[0].message).toBe('This account has been deleted');
  });

  // Each input has one bad field and goes to a new user, so the message can be traced to that
  // field. "GBR", for example, fails for having three letters.
  it.each([
    ['a bad country code', { countryCode: 'GBR' }, 'two letters'],
    ['a mobile number with letters', { mobileNumber: '+44 abc' }, 'not valid'],
    ['a picture that is not a web address', { profilePicture: 'file:///etc/passwd' }, 'not valid'],
    ['a date of birth that is no date', { dateOfBirth: 'yesterday' }, 'not a valid date'],
  ])('refuses a profile with %s', async (_label, input, message) => {
    const res = await gw.gql(
      'mutation ($i: UpdateUserInput) { updateUser(input: $i) { id } }',
      { i: input },
      gw.token(addUser(gw.core)),
    );
    expect(res.errors?.[0].message).toContain(message);
  });

  // The name isn't sent and stays "Keeper". The country code is sent as "jo" and comes back as
  // "JO", so it is put in upper case on the way.
  it('updates only the fields sent', async () => {
    const u = addUser(gw.core, { name: 'Keeper' });
    const res = await gw.gql(
      'mutation ($i: UpdateUserInput) { updateUser(input: $i) { displayName country countryCode mobileNumber dateOfBirth } }',
      {
        i: {
          country: 'Jordan',
          countryCode: 'jo',
          mobileNumber: '+962 7 1234',
          dateOfBirth: '1993-07-10T00:00:00.000Z',
        },
      },
      gw.token(u),
    );
    expect(res.data).toEqual({
      updateUser: {
        displayName: 'Keeper',
        country: 'Jordan',
        countryCode: 'JO',
        mobileNumber: '+962 7 1234',
        dateOfBirth: '1993-07-10T00:00:00.000Z',
      },
    });
  });
});

describe('notification preferences', () => {
  const UPDATE =
    'mutation ($id: ID!, $on: Boolean!) { updateNotificationPreference(id: $id, isEnabled: $on) }';
  const LIST =
    '{ listNotifications { id isEnabled displayName subNotifications { id isEnabled } } }';

  interface Pref {
    id: string;
    isEnabled: boolean;
    displayName: string;
    subNotifications: { id: string; isEnabled: boolean }[];
  }

  // The order is essential: switching the parent off also switches off its three sub-preferences,
  // and goal-alerts is then switched on alone. The parent stays off after that; in the reverse
  // order goal-alerts would end up off too.
  it('switches a preference with its sub-preferences, and a sub-preference alone', async () => {
    const u = addUser(gw.core);
    await gw.gql(UPDATE, { id: 'match-updates', on: false }, gw.token(u));
    await gw.gql(UPDATE, { id: 'goal-alerts', on: true }, gw.token(u));
    const prefs = (await gw.gql<{ listNotifications: Pref[] }>(LIST, {}, gw.token(u))).data!
      .listNotifications;
    const match = prefs.find((p) => p.id === 'match-updates')!;
    expect(match.isEnabled).toBe(false);
    expect(match.subNotifications).toEqual([
      { id: 'match-reminder', isEnabled: false },
      { id: 'goal-alerts', isEnabled: true },
      { id: 'final-results', isEnabled: false },
    ]);
    expect(
      (await gw.gql(UPDATE, { id: 'nothing', on: true }, gw.token(u))).errors?.[0].message,
    ).toBe('Notification preference not found');
  });

  // The preference id "league-1" stands for the league with id "1". Switching it off must show
  // both on that league and on the predictions of its matches, which are read through separate
  // queries.
  it("follows the user's language and drives the leagues' and matches' switches", async () => {
    const u = addUser(gw.core);
    await gw.gql('mutation { updateLanguage(slug: "ar") { slug } }', {}, gw.token(u));
    const prefs = (await gw.gql<{ listNotifications: Pref[] }>(LIST, {}, gw.token(u))).data!
      .listNotifications;
    // Relies on the list's order as well as its language, since the entry is taken by position and
    // not by id.
    expect(prefs[0].displayName).toBe('تحديثات المباريات');
    await gw.gql(UPDATE, { id: 'league-1', on: false }, gw.token(u));
    const leagues = await gw.gql<{ listLeagues: { id: string; isNotificationEnabled: boolean }[] }>(
      '{ listLeagues { id isNotificationEnabled } }',
      {},
      gw.token(u),
    );
    expect(leagues.data?.listLeagues.find((l) => l.id === '1')?.isNotificationEnabled).toBe(false);
    const matches = await gw.gql<{
      getMatches: { matchPrediction: { isNotificationEnabled: boolean } }[];
    }>(
      '{ getMatches(leagueId: "1") { matchPrediction { isNotificationEnabled } } }',
      {},
      gw.token(u),
    );
    expect(matches.data?.getMatches.every((m) => !m.matchPrediction.isNotificationEnabled)).toBe(
      true,
    );
  });
});
