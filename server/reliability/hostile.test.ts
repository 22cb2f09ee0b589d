/**
 * Hostile inputs against the running stack, one kind of endpoint after another. Every case must
 * be refused with a clear answer, leave every part of the stack healthy, and change nothing of
 * the account it aims at.
 */
import {
  createTestUser,
  ends,
  forgedAccessToken,
  gql,
  health,
  hosted,
  liveSocket,
  pool,
  rawGateway,
  signInUser,
  type TestUser,
} from './kit';

let victim: TestUser;
let before: string;
const MARKER = 'reliability/marker';

const PROFILE = `{ getUser { id firstName lastName displayName profilePicture email } }`;

async function fingerprint(): Promise<string> {
  const session = await signInUser(victim.email, victim.password);
  const profile = await gql(PROFILE, {}, session.idToken);
  const attributes = await pool('GetUser', { AccessToken: session.accessToken });
  const marker = await (await fetch(`${ends().liveDb}/${MARKER}.json`)).json();
  const history = await gql(`{ getHistory { meta { total } } }`, {}, session.idToken);
  return JSON.stringify({
    profile: profile.body,
    attributes: attributes.data,
    marker,
    history: history.body,
  });
}

beforeAll(async () => {
  victim = await createTestUser();
  await gql(`mutation { updateUser(input: { displayName: "Victim" }) { id } }`, {}, victim.idToken);
  await fetch(`${ends().liveDb}/${MARKER}.json`, { method: 'PUT', body: '{"v":1}' });
  before = await fingerprint();
}, 60_000);

const client = () => ends().userPoolClientId;
const expectPool = (res: { status: number; data: { __type?: string } }, type: string) => {
  expect(res.status).toBeGreaterThanOrEqual(400);
  expect(res.data.__type).toBe(type);
};
const firstError = (r: { body: { errors?: { message: string }[] } }) =>
  r.body.errors?.[0]?.message ?? '';
const expectGraphQLRefusal = (
  r: { status: number; body: { errors?: { message: string }[] } },
  text: RegExp,
) => {
  expect(firstError(r)).toMatch(text);
  expect(firstError(r)).not.toMatch(/Unexpected error/);
};
const aliases = (n: number) =>
  `{ ${Array.from({ length: n }, (_, i) => `a${i}: listLanguages { id }`).join(' ')} }`;
const upload = () =>
  gql(
    `mutation { generatePreSignedUrl(fileName: "a.jpg", fileType: "jpg") { uploadUrl publicUrl } }`,
    {},
    victim.idToken,
  );
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const putUpload = (url: string) =>
  fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpg' }, body: JPEG });

type Case = [string, () => Promise<void>];

const graphql: Case[] = [
  [
    'GraphQL: 3,000 aliases of one field',
    async () => {
      expectGraphQLRefusal(await gql(aliases(3000), {}, victim.idToken), /aliases|token/i);
    },
  ],
  [
    'GraphQL: 40 aliases',
    async () => {
      expectGraphQLRefusal(await gql(aliases(40), {}, victim.idToken), /aliases/i);
    },
  ],
  [
    'GraphQL: 2,000 levels of nesting',
    async () => {
      const q = `{ getUser ${'{ id '.repeat(2000)}${'}'.repeat(2001)}`;
      const r = await gql(q, {}, victim.idToken);
      expect(r.status).toBeLessThan(500);
      expectGraphQLRefusal(r, /depth|token|Syntax/i);
    },
  ],
  [
    'GraphQL: a query deeper than the limit',
    async () => {
      const r = await gql(`{ ${'getUser { '.repeat(12)}id${' }'.repeat(12)} }`, {}, victim.idToken);
      expectGraphQLRefusal(r, /depth|Cannot query field|sub selection|selection/i);
    },
  ],
  [
    'GraphQL: a document of 50,000 tokens',
    async () => {
      expectGraphQLRefusal(
        await gql(`{ ${'listLanguages { id } '.repeat(5000)} }`, {}, victim.idToken),
        /token/i,
      );
    },
  ],
  [
    'GraphQL: a misspelt field gets no suggestion',
    async () => {
      const r = await gql(`{ getUsr { id } }`, {}, victim.idToken);
      expect(firstError(r)).toMatch(/Cannot query field/);
      expect(firstError(r)).not.toMatch(/Did you mean/);
    },
  ],
  [
    'GraphQL: a body over the size limit',
    async () => {
      const r = await gql(`{ __typename }`, { pad: 'x'.repeat(1_200_000) });
      expect(r.status).toBe(413);
    },
  ],
  [
    'GraphQL: malformed JSON body',
    async () => {
      const res = await fetch(ends().graphql, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"query":',
      });
      expect(res.status).toBe(400);
    },
  ],
  [
    'GraphQL: a very long history search',
    async () => {
      const r = await gql(
        `query($f: HistoryFilterInput) { getHistory(filter: $f) { meta { total } } }`,
        { f: { search: 'x'.repeat(100_000) } },
        victim.idToken,
      );
      expectGraphQLRefusal(r, /search can be at most/);
    },
  ],
  ...[
    'not-base64!!',
    Buffer.from('{"o":1e300}').toString('base64url'),
    Buffer.from('{"o":-1}').toString('base64url'),
    'x'.repeat(5000),
  ].map((token, i): Case => [
    `GraphQL: malformed page token #${i + 1}`,
    async () => {
      const r = await gql(
        `query($t: String) { getHistory(nextToken: $t) { meta { total } } }`,
        { t: token },
        victim.idToken,
      );
      expectGraphQLRefusal(r, /page token is not valid/);
    },
  ]),
  [
    'GraphQL: a display name of zero-width characters only',
    async () => {
      const r = await gql(
        `mutation($n: String) { updateUser(input: { displayName: $n }) { id } }`,
        { n: '\u200b\u200b\u200d' },
        victim.idToken,
      );
      expectGraphQLRefusal(r, /visible character/);
    },
  ],
  [
    'GraphQL: a display name with a direction override',
    async () => {
      const r = await gql(
        `mutation($n: String) { updateUser(input: { displayName: $n }) { id } }`,
        { n: 'abc\u202edcba' },
        victim.idToken,
      );
      expectGraphQLRefusal(r, /not allowed/);
    },
  ],
  [
    'GraphQL: a first name of 51 emoji',
    async () => {
      const r = await gql(
        `mutation($n: String) { updateUser(input: { firstName: $n }) { id } }`,
        { n: '\u{1F44D}\u{1F3FD}'.repeat(51) },
        victim.idToken,
      );
      expectGraphQLRefusal(r, /at most 50 characters/);
    },
  ],
  [
    'GraphQL: a profile picture on a foreign host',
    async () => {
      const r = await gql(
        `mutation($p: String) { updateUser(input: { profilePicture: $p }) { id } }`,
        { p: 'https://attacker.example/track.png' },
        victim.idToken,
      );
      expectGraphQLRefusal(r, /uploaded in the app/);
    },
  ],
  [
    'GraphQL: a profile picture on the gateway outside its uploads',
    async () => {
      const r = await gql(
        `mutation($p: String) { updateUser(input: { profilePicture: $p }) { id } }`,
        { p: `${ends().gateway}/dev/config` },
        victim.idToken,
      );
      expectGraphQLRefusal(r, /uploaded in the app/);
    },
  ],
  [
    'GraphQL: a group picture on a foreign host',
    async () => {
      const r = await gql(
        `mutation($g: CreateGroupInput!) { createGroup(group: $g) { id } }`,
        { g: { name: 'Pics', leagueId: '1', groupPicture: 'http://198.51.100.7/x.jpg' } },
        victim.idToken,
      );
      expectGraphQLRefusal(r, /uploaded in the app|league|not/i);
    },
  ],
  [
    'GraphQL: a group name of direction overrides only',
    async () => {
      const r = await gql(
        `mutation($g: CreateGroupInput!) { createGroup(group: $g) { id } }`,
        { g: { name: '\u202e\u202d', leagueId: '1' } },
        victim.idToken,
      );
      expectGraphQLRefusal(r, /not allowed|league/i);
    },
  ],
  [
    'GraphQL: an unsigned ID token naming the victim',
    async () => {
      const r = await gql(PROFILE, {}, forgedAccessToken(victim.sub));
      expect(r.body.data ?? null).toBeNull();
      expect(firstError(r)).not.toMatch(/Unexpected error/);
    },
  ],
];

const userPool: Case[] = [
  [
    'Pool: GetUser with an unsigned token naming the victim',
    async () => {
      expectPool(
        await pool('GetUser', { AccessToken: forgedAccessToken(victim.sub) }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: UpdateUserAttributes with an unsigned token',
    async () => {
      expectPool(
        await pool('UpdateUserAttributes', {
          AccessToken: forgedAccessToken(victim.sub),
          UserAttributes: [{ Name: 'given_name', Value: 'Owned' }],
        }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: DeleteUser with an unsigned token',
    async () => {
      expectPool(
        await pool('DeleteUser', { AccessToken: forgedAccessToken(victim.sub) }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: ChangePassword with an unsigned token',
    async () => {
      expectPool(
        await pool('ChangePassword', {
          AccessToken: forgedAccessToken(victim.sub),
          PreviousPassword: 'x',
          ProposedPassword: 'Abcdefg1!',
        }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: GetUser with the ID token in place of the access token',
    async () => {
      expectPool(await pool('GetUser', { AccessToken: victim.idToken }), 'NotAuthorizedException');
    },
  ],
  [
    'Pool: GetUser with a re-signed payload (signature of another token)',
    async () => {
      const [h, , s] = victim.accessToken.split('.');
      const p = Buffer.from(
        JSON.stringify({ sub: victim.sub, token_use: 'access', exp: 9e9 }),
      ).toString('base64url');
      expectPool(
        await pool('GetUser', { AccessToken: `${h}.${p}.${s}` }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    "Pool: sign-up carrying the victim's sub",
    async () => {
      const email = `taker-${Date.now()}@korvane.test`;
      expectPool(
        await pool('SignUp', {
          ClientId: client(),
          Username: email,
          Password: 'Start1234!',
          UserAttributes: [
            { Name: 'email', Value: email },
            { Name: 'sub', Value: victim.sub },
          ],
        }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: sign-up claiming a verified address',
    async () => {
      const email = `verified-${Date.now()}@korvane.test`;
      expectPool(
        await pool('SignUp', {
          ClientId: client(),
          Username: email,
          Password: 'Start1234!',
          UserAttributes: [{ Name: 'email_verified', Value: 'true' }],
        }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: UpdateUserAttributes changing sub',
    async () => {
      expectPool(
        await pool('UpdateUserAttributes', {
          AccessToken: victim.accessToken,
          UserAttributes: [{ Name: 'sub', Value: 'someone-else' }],
        }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: sign-up with the password "a"',
    async () => {
      expectPool(
        await pool('SignUp', {
          ClientId: client(),
          Username: `weak-${Date.now()}@korvane.test`,
          Password: 'a',
        }),
        'InvalidPasswordException',
      );
    },
  ],
  [
    'Pool: a change of password to "1"',
    async () => {
      expectPool(
        await pool('ChangePassword', {
          AccessToken: victim.accessToken,
          PreviousPassword: victim.password,
          ProposedPassword: '1',
        }),
        'InvalidPasswordException',
      );
    },
  ],
  [
    'Pool: ConfirmForgotPassword without a code',
    async () => {
      expectPool(
        await pool('ConfirmForgotPassword', {
          ClientId: client(),
          Username: victim.email,
          Password: 'Taken1234!',
        }),
        'InvalidParameterException',
      );
    },
  ],
  [
    'Pool: ConfirmForgotPassword with an empty code and no reset pending',
    async () => {
      expectPool(
        await pool('ConfirmForgotPassword', {
          ClientId: client(),
          Username: victim.email,
          ConfirmationCode: '',
          Password: 'Taken1234!',
        }),
        'InvalidParameterException',
      );
    },
  ],
  [
    'Pool: ConfirmForgotPassword with a guessed code and no reset pending',
    async () => {
      expectPool(
        await pool('ConfirmForgotPassword', {
          ClientId: client(),
          Username: victim.email,
          ConfirmationCode: '123456',
          Password: 'Taken1234!',
        }),
        'CodeMismatchException',
      );
    },
  ],
  [
    'Pool: ConfirmForgotPassword with a weak new password',
    async () => {
      expectPool(
        await pool('ConfirmForgotPassword', {
          ClientId: client(),
          Username: victim.email,
          ConfirmationCode: '123456',
          Password: 'short',
        }),
        'InvalidPasswordException',
      );
    },
  ],
  [
    'Pool: an unknown user and a wrong password get one answer',
    async () => {
      const unknown = await pool('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: client(),
        AuthParameters: { USERNAME: `nobody-${Date.now()}@korvane.test`, PASSWORD: 'Whatever1!' },
      });
      const other = await createTestUser();
      const wrong = await pool('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: client(),
        AuthParameters: { USERNAME: other.email, PASSWORD: 'Whatever1!' },
      });
      expect(unknown).toEqual(wrong);
      expect(wrong.data).toEqual({
        __type: 'NotAuthorizedException',
        message: 'Incorrect username or password.',
      });
    },
  ],
  [
    'Pool: ForgotPassword answers alike for an unknown address',
    async () => {
      const r = await pool('ForgotPassword', {
        ClientId: client(),
        Username: `nobody-${Date.now()}@korvane.test`,
      });
      expect(r.status).toBe(200);
      expect(r.data.CodeDeliveryDetails).toEqual({
        AttributeName: 'email',
        DeliveryMedium: 'EMAIL',
        Destination: 'n***@k***',
      });
    },
  ],
  [
    'Pool: wrong passwords are throttled, then even the right one waits',
    async () => {
      const target = await createTestUser();
      const attempt = (password: string) =>
        pool('InitiateAuth', {
          AuthFlow: 'USER_PASSWORD_AUTH',
          ClientId: client(),
          AuthParameters: { USERNAME: target.email, PASSWORD: password },
        });
      const messages: string[] = [];
      for (let i = 0; i < 8; i += 1)
        messages.push(String((await attempt(`Wrong${i}pass!`)).data.message));
      expect(messages.slice(0, 5)).toEqual(Array(5).fill('Incorrect username or password.'));
      expect(messages).toContain('Password attempts exceeded');
      expect((await attempt(target.password)).data.message).toBe('Password attempts exceeded');
    },
  ],
  [
    'Pool: wrong reset codes are throttled',
    async () => {
      const target = await createTestUser();
      await pool('ForgotPassword', { ClientId: client(), Username: target.email });
      const types: string[] = [];
      for (let i = 0; i < 8; i += 1) {
        types.push(
          String(
            (
              await pool('ConfirmForgotPassword', {
                ClientId: client(),
                Username: target.email,
                ConfirmationCode: `00000${i}`,
                Password: 'Taken1234!',
              })
            ).data.__type,
          ),
        );
      }
      expect(types).toContain('LimitExceededException');
    },
  ],
  [
    'Pool: the user pool API answers no foreign origin',
    async () => {
      const res = await fetch(`${ends().identity}/`, {
        method: 'POST',
        headers: {
          Origin: 'https://evil.example',
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': 'AWSCognitoIdentityProviderService.GetUser',
        },
        body: '{}',
      });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      await res.arrayBuffer();
    },
  ],
  [
    'Pool: a body that is not JSON',
    async () => {
      expectPool(await pool('InitiateAuth', '{not json'), 'SerializationException');
    },
  ],
  [
    'Pool: an unknown operation',
    async () => {
      const r = await pool('MakeMeAdmin', {});
      expect(r.status).toBeGreaterThanOrEqual(400);
    },
  ],
  [
    'Pool: a 2 MB body',
    async () => {
      const res = await fetch(`${ends().identity}/`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp',
        },
        body: JSON.stringify({ pad: 'x'.repeat(2_000_000) }),
      }).catch(() => null);
      expect(res === null || res.status === 413).toBe(true);
    },
  ],
];

const hostedPages: Case[] = [
  ...[
    '/oauth2/authorize/',
    '/OAUTH2/authorize',
    '/oauth2//authorize',
    '/oauth2/authorize.html',
    '/login',
    '/oauth2/authorize%2F',
  ].map((path): Case => [
    `Hosted: variant path ${path} is not served`,
    async () => {
      const r = await hosted(
        `${path}?client_id=${client()}&redirect_uri=%3Cscript%3Ealert(1)%3C/script%3E&response_type=code`,
      );
      expect(r.status).toBe(404);
      expect(r.body).not.toContain('<script>');
    },
  ]),
  [
    'Hosted: markup in the query is escaped on the canonical page',
    async () => {
      const r = await hosted(
        `/oauth2/authorize?client_id=${client()}&redirect_uri=korvane%3A%2F%2Fredirect&response_type=code&code_challenge=x&code_challenge_method=S256&state=%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E`,
      );
      expect(r.body).not.toContain('<script>alert(1)');
    },
  ],
  [
    'Hosted: an unregistered return address',
    async () => {
      const r = await hosted(
        `/oauth2/authorize?client_id=${client()}&redirect_uri=https%3A%2F%2Fevil.example&response_type=code`,
      );
      expect(r.status).toBe(400);
    },
  ],
  [
    'Hosted: an unknown client',
    async () => {
      const r = await hosted(
        `/oauth2/authorize?client_id=nope&redirect_uri=korvane%3A%2F%2Fredirect`,
      );
      expect(r.status).toBe(400);
    },
  ],
  [
    'Hosted: a token request with a made-up code',
    async () => {
      const r = await hosted('/oauth2/token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `grant_type=authorization_code&client_id=${client()}&code=made-up&redirect_uri=korvane%3A%2F%2Fredirect&code_verifier=x`,
      });
      expect(r.status).toBeGreaterThanOrEqual(400);
    },
  ],
  [
    'Hosted: a logout to an unregistered address',
    async () => {
      const r = await hosted(`/logout?client_id=${client()}&logout_uri=https%3A%2F%2Fevil.example`);
      expect(r.status).toBe(400);
    },
  ],
];

const frame = (o: unknown) => JSON.stringify(o);
const liveDb: Case[] = [
  [
    'Live DB: a data message without its body',
    async () => {
      expect(await liveSocket([frame({ t: 'd', d: { r: 1, a: 'l' } })])).toBe(1008);
    },
  ],
  [
    'Live DB: a data message without d',
    async () => {
      expect(await liveSocket([frame({ t: 'd' })])).toBe(1008);
    },
  ],
  [
    'Live DB: a listen on a path that is a number',
    async () => {
      expect(await liveSocket([frame({ t: 'd', d: { r: 1, a: 'q', b: { p: 5, h: '' } } })])).toBe(
        1008,
      );
    },
  ],
  [
    'Live DB: a merge whose data is not an object',
    async () => {
      expect(
        await liveSocket([frame({ t: 'd', d: { r: 1, a: 'm', b: { p: '/x', d: 'nope' } } })]),
      ).toBe(1008);
    },
  ],
  [
    'Live DB: an auth without a credential',
    async () => {
      expect(await liveSocket([frame({ t: 'd', d: { r: 1, a: 'auth', b: {} } })])).toBe(1008);
    },
  ],
  [
    'Live DB: a frame that is not JSON',
    async () => {
      expect(await liveSocket(['{"t":"d","d":'])).toBe(1007);
    },
  ],
  [
    'Live DB: a frame count above the limit',
    async () => {
      expect(await liveSocket(['5000'])).toBe(1009);
    },
  ],
  [
    'Live DB: a split message above the size cap',
    async () => {
      expect(await liveSocket(['3', 'x'.repeat(600_000), 'x'.repeat(600_000), 'x'])).toBe(1009);
    },
  ],
  [
    'Live DB: many non-JSON frames are not kept and re-parsed',
    async () => {
      const started = Date.now();
      expect(await liveSocket(Array.from({ length: 2000 }, () => 'x'.repeat(1000)))).toBe(1007);
      expect(Date.now() - started).toBeLessThan(3000);
    },
  ],
  [
    'Live DB: a client write to the marker',
    async () => {
      expect(
        await liveSocket(
          [frame({ t: 'd', d: { r: 1, a: 'p', b: { p: `/${MARKER}`, d: { v: 2 } } } })],
          1000,
        ),
      ).toBe('open');
    },
  ],
  [
    'Live DB REST: malformed JSON',
    async () => {
      const res = await fetch(`${ends().liveDb}/${MARKER}.json`, { method: 'PUT', body: '{oops' });
      expect(res.status).toBe(400);
    },
  ],
  [
    'Live DB REST: a path with forbidden characters',
    async () => {
      const res = await fetch(`${ends().liveDb}/reliability/a%23b.json`, {
        method: 'PUT',
        body: '{}',
      });
      expect(res.status).toBe(404);
    },
  ],
  [
    'Live DB REST: a PATCH that is not an object',
    async () => {
      const res = await fetch(`${ends().liveDb}/${MARKER}.json`, { method: 'PATCH', body: '[1]' });
      expect(res.status).toBe(400);
    },
  ],
  [
    'Live DB REST: an unsupported method',
    async () => {
      const res = await fetch(`${ends().liveDb}/${MARKER}.json`, { method: 'POST', body: '{}' });
      expect(res.status).toBe(405);
    },
  ],
];

const gatewayRoutes: Case[] = [
  [
    'Upload: a key signed with the secret but never issued',
    async () => {
      const { body } = await upload();
      const url = new URL(
        (body.data as { generatePreSignedUrl: { uploadUrl: string } }).generatePreSignedUrl
          .uploadUrl,
      );
      url.pathname = '/uploads/00000000-0000-4000-8000-000000000000.jpg';
      expect((await putUpload(url.toString())).status).toBe(403);
    },
  ],
  [
    'Upload: an address used a second time',
    async () => {
      const { body } = await upload();
      const { uploadUrl } = (body.data as { generatePreSignedUrl: { uploadUrl: string } })
        .generatePreSignedUrl;
      expect((await putUpload(uploadUrl)).status).toBe(200);
      const again = await putUpload(uploadUrl);
      expect(again.status).toBe(403);
      expect(await again.text()).toMatch(/already used/);
    },
  ],
  [
    'Upload: a forged signature',
    async () => {
      const res = await putUpload(
        `${ends().gateway}/uploads/00000000-0000-4000-8000-000000000000.jpg?contentType=image/jpg&expires=9999999999999&signature=abc`,
      );
      expect(res.status).toBe(403);
    },
  ],
  [
    'Upload: a path that leaves the upload folder',
    async () => {
      const res = await fetch(`${ends().gateway}/uploads/..%2Fgateway.sqlite`);
      expect(res.status).toBe(404);
    },
  ],
  [
    'Mailbox: a cross-site read of /mail.json',
    async () => {
      const res = await fetch(`${ends().gateway}/mail.json`, {
        headers: { Origin: 'https://evil.example' },
      });
      expect(res.status).toBe(403);
    },
  ],
  [
    'Mailbox: a cross-site read of /mail',
    async () => {
      const res = await fetch(`${ends().gateway}/mail`, {
        headers: { 'Sec-Fetch-Site': 'cross-site' },
      });
      expect(res.status).toBe(403);
    },
  ],
  [
    'Dev: a cross-site text/plain POST',
    async () => {
      const res = await fetch(`${ends().gateway}/dev/simulate/demo`, {
        method: 'POST',
        headers: { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
        body: '{"on":true}',
      });
      expect(res.status).toBe(403);
    },
  ],
  [
    'Dev: a cross-site read of the settings',
    async () => {
      const res = await fetch(`${ends().gateway}/dev/config`, {
        headers: { Origin: 'https://evil.example' },
      });
      expect(res.status).toBe(403);
    },
  ],
  [
    'Dev: malformed JSON to the simulator',
    async () => {
      const res = await fetch(`${ends().gateway}/dev/simulate/demo`, {
        method: 'POST',
        body: '{oops',
      });
      expect(res.status).toBe(400);
      await fetch(`${ends().gateway}/dev/simulate/demo`, { method: 'POST', body: '{"on":false}' });
    },
  ],
  [
    'Dev: an unknown match',
    async () => {
      const res = await fetch(`${ends().gateway}/dev/simulate/match/nope/step`, { method: 'POST' });
      expect(res.status).toBe(404);
    },
  ],
  [
    'Gateway: a body shorter than its Content-Length is dropped',
    async () => {
      const r = await rawGateway(
        `POST /prod/gateway/graphql HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"query"`,
        40_000,
      );
      expect(r.closedAfterMs).toBeLessThan(35_000);
    },
  ],
  [
    'Gateway: headers that never end are dropped',
    async () => {
      const r = await rawGateway(`GET /health HTTP/1.1\r\nHost: x\r\nX-Slow: 1\r\n`, 40_000);
      expect(r.closedAfterMs).toBeLessThan(35_000);
    },
  ],
  [
    'Gateway: a preflight from a foreign origin',
    async () => {
      const res = await fetch(ends().graphql, {
        method: 'OPTIONS',
        headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
      });
      expect(res.status).toBe(403);
    },
  ],
];

const CASES: Case[] = [...graphql, ...userPool, ...hostedPages, ...liveDb, ...gatewayRoutes];

describe('hostile inputs', () => {
  it.concurrent.each(
    CASES.filter(
      ([name]) => name.startsWith('Gateway: a body') || name.startsWith('Gateway: headers'),
    ),
  )(
    '%s',
    async (_name, run) => {
      await run();
    },
    60_000,
  );

  it.each(
    CASES.filter(
      ([name]) => !name.startsWith('Gateway: a body') && !name.startsWith('Gateway: headers'),
    ),
  )(
    '%s: refused, the stack healthy, nothing changed',
    async (_name, run) => {
      await run();
      const h = await health();
      expect(h).toEqual({ status: 200, parts: { gateway: 'up', identity: 'up', liveDb: 'up' } });
      expect(await fingerprint()).toBe(before);
    },
    60_000,
  );

  it('the table covers every kind of endpoint', () => {
    const kinds = new Set(CASES.map(([name]) => name.split(':')[0]));
    expect([...kinds].sort()).toEqual(
      [
        'Dev',
        'GraphQL',
        'Gateway',
        'Hosted',
        'Live DB',
        'Live DB REST',
        'Mailbox',
        'Pool',
        'Upload',
      ].sort(),
    );
  });
});
