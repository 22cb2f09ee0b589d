/**
 * The screenshots set the demo account's language for each language they draw; afterwards the
 * account has the language it had, even when drawing fails.
 */
import { inEachLanguage } from '@/e2e/shotKit';
import { createTestUser, gatewayRequest, type TestSession } from '@/test/backend';

/**
 * Asks the gateway each time, so the tests compare what the backend holds for the account; an
 * account with no language gives undefined.
 */
async function slugOf(session: TestSession): Promise<string | undefined> {
  const data = await gatewayRequest<{ getUser: { language: { slug: string } | null } }>(
    session,
    '{ getUser { language { slug } } }',
  );
  return data.getUser.language?.slug;
}

describe('the language of the account the screenshots use', () => {
  it('is each language in turn while drawing, and the one it had afterwards', async () => {
    const account = await createTestUser();
    await gatewayRequest(account, 'mutation { updateLanguage(slug: "en_GB") { slug } }');
    const seen: (string | undefined)[] = [];
    // The last language drawn is 'ar' while the account starts on en_GB, so the final check can
    // pass only if the language is put back. The entry 'en' reads back as the slug en_GB.
    await inEachLanguage(account, ['ar', 'en', 'ar'], async () => {
      seen.push(await slugOf(account));
    });
    expect(seen).toEqual(['ar', 'en_GB', 'ar']);
    expect(await slugOf(account)).toBe('en_GB');
  });

  it('is put back when drawing fails', async () => {
    const account = await createTestUser();
    await gatewayRequest(account, 'mutation { updateLanguage(slug: "en_GB") { slug } }');
    // The drawing error must still reach the caller; the language is read only after that
    // rejection, when putting it back must be done.
    await expect(
      inEachLanguage(account, ['ar'], async () => {
        throw new Error('the browser went away');
      }),
    ).rejects.toThrow('the browser went away');
    expect(await slugOf(account)).toBe('en_GB');
  });
});
