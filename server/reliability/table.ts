/**
 * The frame of the hostile-input tables: a target account with a fingerprint of everything it
 * holds, and the check run after every case (a clear refusal is asserted by the case itself; the
 * stack must still be healthy and the fingerprint unchanged).
 */
import { createTestUser, ends, gql, health, pool, signInUser, type TestUser } from './kit';

/**
 * Both fields are filled by the beforeAll hook of setUpTarget, so code that reads them earlier,
 * for example while a table of cases is being built, finds null and an empty string.
 */
export const target = { victim: null as unknown as TestUser, before: '' };
export const MARKER = 'reliability/marker';

export const PROFILE = `{ getUser { id firstName lastName displayName profilePicture email } }`;

/**
 * Signs in again with the stored password on each call instead of reusing the victim's first
 * tokens. The parts are joined into one string in a fixed order, so two fingerprints can be
 * compared with toBe.
 */
export async function fingerprint(): Promise<string> {
  const session = await signInUser(target.victim.email, target.victim.password);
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

export function setUpTarget(): void {
  beforeAll(async () => {
    target.victim = await createTestUser();
    await gql(
      `mutation { updateUser(input: { displayName: "Victim" }) { id } }`,
      {},
      target.victim.idToken,
    );
    await fetch(`${ends().liveDb}/${MARKER}.json`, { method: 'PUT', body: '{"v":1}' });
    // Taken last, so that the baseline already holds the display name and the marker; taken
    // earlier, an untouched account would look changed.
    target.before = await fingerprint();
  }, 60_000);
}

export const client = () => ends().userPoolClientId;
export const expectPool = (res: { status: number; data: { __type?: string } }, type: string) => {
  expect(res.status).toBeGreaterThanOrEqual(400);
  expect(res.data.__type).toBe(type);
};
/**
 * Gives an empty string when there is no error, so a request that succeeded fails the pattern
 * check below unless the pattern accepts empty text.
 */
export const firstError = (r: { body: { errors?: { message: string }[] } }) =>
  r.body.errors?.[0]?.message ?? '';
export const expectGraphQLRefusal = (
  r: { status: number; body: { errors?: { message: string }[] } },
  text: RegExp,
) => {
  expect(firstError(r)).toMatch(text);
  expect(firstError(r)).not.toMatch(/Unexpected error/);
};
/**
 * For n = 2 this gives "{ a0: listLanguages { id } a1: listLanguages { id } }", one request that
 * asks for the same field twice.
 */
export const aliases = (n: number) =>
  `{ ${Array.from({ length: n }, (_, i) => `a${i}: listLanguages { id }`).join(' ')} }`;
export const upload = () =>
  gql(
    `mutation { generatePreSignedUrl(fileName: "a.jpg", fileType: "jpg") { uploadUrl publicUrl } }`,
    {},
    target.victim.idToken,
  );
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
export const putUpload = (url: string) =>
  fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpg' }, body: JPEG });

export type Case = [string, () => Promise<void>];

/**
 * Needs setUpTarget in the same suite. The baseline is not taken again between cases, so a lasting
 * change made by one case also fails the ones after it.
 */
export function runTable(cases: Case[]): void {
  it.each(cases)(
    '%s: refused, the stack healthy, nothing changed',
    async (_name, run) => {
      await run();
      const h = await health();
      expect(h).toEqual({ status: 200, parts: { gateway: 'up', identity: 'up', liveDb: 'up' } });
      expect(await fingerprint()).toBe(target.before);
    },
    60_000,
  );
}
