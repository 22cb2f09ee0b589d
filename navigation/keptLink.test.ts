/*
 * Plays out the order in which links arrive and the two trees show, and checks which link the
 * signed-in tree is handed. The cases go through the module's own calls: keepLink stores a link,
 * guestTreeShown marks a waiting one as held, and signedInTreeShown gives out a held one and
 * empties the store. That state outlives a case, so it is reset between cases. The last group puts
 * a fake window in place to run the browser's store.
 */
import { guestTreeShown, keepLink, signedInTreeShown, type LinkState } from './keptLink';
import { keptLinkStore } from './keptLinkStore';

const GUEST = ['Login', 'SignUp', 'Redirect'];
const HISTORY: LinkState = { routes: [{ name: 'PredictionsHistory' }] };
const VERIFY: LinkState = { routes: [{ name: 'Verify', params: { token: 't1' } }] };
const LOGIN: LinkState = { routes: [{ name: 'Login' }] };

// signedInTreeShown() empties the store, and gone() then sets the shown tree back to null,
// whichever tree the case left showing.
afterEach(() => {
  // Each case starts with no tree shown and nothing kept.
  signedInTreeShown().gone();
});

describe('a link kept for after the sign-in', () => {
  it('is the one that arrives while the guest tree shows, opened once', () => {
    const guest = guestTreeShown();
    keepLink(VERIFY, GUEST);
    guest();
    expect(signedInTreeShown().link).toEqual(VERIFY);
    expect(signedInTreeShown().link).toBeNull();
  });

  it('is the one the app starts with, once the guest tree has shown', () => {
    keepLink(HISTORY, GUEST);
    // The second call takes the guest tree away at once; its showing alone has turned `held` from
    // false to true.
    guestTreeShown()();
    expect(signedInTreeShown().link).toEqual(HISTORY);
  });

  it('is dropped when the app starts signed in (the signed-in tree opened it itself)', () => {
    keepLink(HISTORY, GUEST);
    // No guest tree has shown, so `held` is still false and the link is withheld. The call empties
    // the store all the same, which leaves the later guest tree nothing to mark.
    expect(signedInTreeShown().link).toBeNull();
    guestTreeShown()();
    expect(signedInTreeShown().link).toBeNull();
  });

  it('is never one that arrives while the signed-in tree shows', () => {
    const { gone } = signedInTreeShown();
    keepLink(HISTORY, GUEST);
    gone();
    guestTreeShown()();
    expect(signedInTreeShown().link).toBeNull();
  });

  it('stays through links to the guest screens (the sign-in pages, their return)', () => {
    const guest = guestTreeShown();
    keepLink(HISTORY, GUEST);
    // The store has room for one link, so writing this one would replace HISTORY; keepLink returns
    // first because "Login" is in GUEST.
    keepLink(LOGIN, GUEST);
    keepLink({ routes: [{ name: 'Redirect', params: { code: 'c' } }] }, GUEST);
    guest();
    expect(signedInTreeShown().link).toEqual(HISTORY);
  });

  it.each([
    ['not JSON', '{'],
    ['no routes', '{"state":{"routes":[]},"held":true}'],
    ['a route without a name', '{"state":{"routes":[{"params":{}}]},"held":true}'],
  ])('is nothing when what is stored is %s', (_case, stored) => {
    // "{" makes JSON.parse throw, while the other two parse and fail the check of their routes.
    // Both say `held` is true, so null can only come from that check.
    keptLinkStore.write(stored);
    expect(signedInTreeShown().link).toBeNull();
  });
});

describe("the browser's store of a kept link", () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  function withStorage(storage: Partial<Storage>) {
    (globalThis as { window?: unknown }).window = { sessionStorage: storage };
    return jest.requireActual<typeof import('./keptLinkStore.web')>('./keptLinkStore.web')
      .keptLinkStore;
  }

  it("keeps the link in the tab's session storage, through a new page", () => {
    const held = new Map<string, string>();
    const store = withStorage({
      getItem: (key) => held.get(key) ?? null,
      setItem: (key, value) => void held.set(key, value),
      removeItem: (key) => void held.delete(key),
    });
    store.write('{"kept":1}');
    expect([...held.values()]).toEqual(['{"kept":1}']);
    expect(store.read()).toBe('{"kept":1}');
    store.write(null);
    expect(held.size).toBe(0);
  });

  it('keeps nothing, and throws nothing, where the browser refuses storage', () => {
    const refuse = () => {
      throw new Error('SecurityError');
    };
    // Here window.sessionStorage can be read and its methods throw, so it is the catches in read
    // and write that are exercised.
    const store = withStorage({ getItem: refuse, setItem: refuse, removeItem: refuse });
    expect(() => store.write('x')).not.toThrow();
    expect(store.read()).toBeNull();
  });
});
