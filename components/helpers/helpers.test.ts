import { avatarImageUrl, getAvatarInitials } from './avatar';
import { formatString } from './formatString';
import { getAdId } from './getAdId';
import { getScoreColor } from './getScoreColor';
import { languagesToArray } from './languagesToArray';
import { settings } from '@/constants/settings';

describe('getScoreColor', () => {
  it.each([
    [3, '#5da205'],
    [1, '#de7130'],
    [0, '#dc3636'],
    [2, '#dc3636'],
    [-1, '#dc3636'],
    [undefined, '#dc3636'],
    [null, '#dc3636'],
  ])('%p points -> %s', (points, colour) => {
    expect(getScoreColor(points)).toBe(colour);
  });
});

describe('getAvatarInitials', () => {
  it.each([
    [undefined, 'KV'],
    [null, 'KV'],
    ['', 'KV'],
    ['Lina', 'KV'],
    ['lina haddad', 'LH'],
    ['Omar ibn Khattab', 'OI'],
    [' lina haddad', 'LH'],
    ['lina  haddad', 'LH'],
    ['lina ', 'KV'],
    ['   ', 'KV'],
    ['élise ñuñez', 'ÉÑ'],
    ['😀smile 😎cool', '😀😎'],
    ['سارة علي', 'سع'],
    ['tab\tseparated', 'KV'],
  ])('%p -> %p', (name, initials) => {
    expect(getAvatarInitials(name)).toBe(initials);
  });
});

describe('formatString', () => {
  const exactly25 = 'abcdefghijklmnopqrstuvwxy';
  it.each([
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    ['', undefined, undefined],
    ['  padded  ', undefined, 'padded'],
    [exactly25, undefined, exactly25],
    [exactly25 + 'z', undefined, exactly25 + '...'],
    // Longer than the limit: cut as is, white space kept.
    [' ' + exactly25, undefined, ' abcdefghijklmnopqrstuvwx...'],
    ['hello world', 5, 'hello...'],
    ['hello', 5, 'hello'],
    // Lengths count UTF-16 units: the emoji is two.
    ['ab😀', 3, 'ab\ud83d...'],
  ])('%p (max %p) -> %p', (text, max, expected) => {
    expect(formatString(text, max)).toBe(expected);
  });
});

describe('languagesToArray', () => {
  const en = { id: '1', name: 'English', slug: 'en_GB', rtl: false };
  const ar = { id: '2', name: 'العربية', slug: 'ar', rtl: true };

  it.each([[undefined], [null]])('gives nothing for %p', (map) => {
    expect(languagesToArray(map)).toBeUndefined();
  });

  it('gives an empty list for an empty map', () => {
    expect(languagesToArray({})).toEqual([]);
  });

  it('keeps the map order and carries the whole record', () => {
    expect(languagesToArray({ en_GB: en, ar })).toEqual([
      { value: 'en_GB', label: 'English', lang: en },
      { value: 'ar', label: 'العربية', lang: ar },
    ]);
  });
});

describe('avatarImageUrl', () => {
  it.each([
    ['Lina Haddad', 'Lina%20Haddad'],
    ['a&b=c?d#e', 'a%26b%3Dc%3Fd%23e'],
    ['سارة', encodeURIComponent('سارة')],
  ])('puts %p in as a query value', (name, encoded) => {
    expect(avatarImageUrl(name, 'https://avatars.example')).toBe(
      `https://avatars.example/api/?size=250&background=133772&color=fff&name=${encoded}`,
    );
  });

  it('uses the configured host and ignores a trailing slash', () => {
    expect(avatarImageUrl('X', 'https://avatars.example/')).toMatch(
      /^https:\/\/avatars\.example\/api\/\?/,
    );
    expect(avatarImageUrl('X')).toMatch(new RegExp(`^${settings.avatarHost}/api/\\?`));
  });
});

describe('getAdId', () => {
  it('is the rewarded unit of the deployment settings', () => {
    expect(getAdId()).toBe(settings.rewardedAdUnitId);
  });
});
