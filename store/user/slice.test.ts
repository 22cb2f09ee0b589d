import { getLocale, setLocale } from '@/i18n';
import { getUser, sendVerificationEmail } from './operations';
import reducer, { initialState, setLanguage } from './slice';
import type { NotificationPreference, UserProfile } from './types';

const preference: NotificationPreference = {
  id: 'matches',
  isPush: true,
  isEnabled: true,
  displayName: 'Matches',
  description: '',
  subNotifications: [],
};

beforeEach(() => setLocale('en_GB'));

describe('user slice', () => {
  it('merges a loaded profile over the held one: fields the answer lacks stay', () => {
    const held = {
      ...initialState,
      user: { id: 'u1', displayName: 'Old', notificationsPreferences: [preference] },
    };
    const answer = { id: 'u1', displayName: 'New', country: 'Jordan' } as UserProfile;
    const next = reducer(held, getUser.fulfilled(answer, 'req'));
    expect(next.user).toEqual({
      id: 'u1',
      displayName: 'New',
      country: 'Jordan',
      notificationsPreferences: [preference],
    });
  });

  it.each([
    [
      'with a slug makes it the active locale',
      { slug: 'ar', name: 'العربية', rtl: true, id: 'l2' },
      'ar',
    ],
    ['without a slug leaves the locale alone', { name: 'Nameless', rtl: false, id: 'l3' }, 'en_GB'],
  ])('setLanguage %s', (_label, language, locale) => {
    const next = reducer(initialState, setLanguage(language as never));
    expect(next.user.language).toEqual(language);
    expect(getLocale()).toBe(locale);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'a mail answered %s starts the wait and sets the control disabled to %s',
    (answer, disabled) => {
      const next = reducer(initialState, sendVerificationEmail.fulfilled(answer, 'req'));
      expect(next).toMatchObject({ waitingTime: true, verifyDisable: disabled, loading: false });
    },
  );

  it('enables the verification control again while a mail is being sent', () => {
    const next = reducer(
      { ...initialState, verifyDisable: true },
      sendVerificationEmail.pending('req'),
    );
    expect(next).toMatchObject({ verifyDisable: false, loading: true });
  });
});
