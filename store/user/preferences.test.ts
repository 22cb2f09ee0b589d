import { applyPreferenceChange } from './preferences';
import type { NotificationPreference } from './types';

const pref = (
  id: string,
  isEnabled: boolean,
  subs: [string, boolean][] = [],
): NotificationPreference => ({
  id,
  isPush: true,
  isEnabled,
  displayName: id,
  description: '',
  subNotifications: subs.map(([subId, on]) => ({
    id: subId,
    isPush: true,
    isEnabled: on,
    displayName: subId,
    description: '',
  })),
});

/** Each preference as "id:on" with its subs in brackets, for compact expectations. */
const shape = (list: NotificationPreference[]) =>
  list.map(
    (p) =>
      `${p.id}:${p.isEnabled}[${p.subNotifications.map((s) => `${s.id}:${s.isEnabled}`).join(',')}]`,
  );

const fixture = () => [
  pref('matches', true, [
    ['kickoff', true],
    ['goals', false],
  ]),
  pref('news', false, [['weekly', false]]),
];

describe('the preference walk', () => {
  it.each([
    [
      'a top-level preference takes its sub-preferences along',
      'matches',
      false,
      ['matches:false[kickoff:false,goals:false]', 'news:false[weekly:false]'],
    ],
    [
      'switching a top-level one on switches every sub-preference on',
      'news',
      true,
      ['matches:true[kickoff:true,goals:false]', 'news:true[weekly:true]'],
    ],
    [
      'a sub-preference changes alone; its parent keeps its value',
      'goals',
      true,
      ['matches:true[kickoff:true,goals:true]', 'news:false[weekly:false]'],
    ],
    [
      'a sub-preference switched off leaves its parent on',
      'kickoff',
      false,
      ['matches:true[kickoff:false,goals:false]', 'news:false[weekly:false]'],
    ],
    [
      'an unknown id changes nothing',
      'nowhere',
      true,
      ['matches:true[kickoff:true,goals:false]', 'news:false[weekly:false]'],
    ],
  ])('%s', (_label, id, isEnabled, expected) => {
    const list = fixture();
    applyPreferenceChange(list, id, isEnabled);
    expect(shape(list)).toEqual(expected);
  });

  it('stops at the first preference that holds the id', () => {
    // The same id as a top-level preference and, later, as a sub-preference.
    const list = [pref('shared', false), pref('other', false, [['shared', false]])];
    applyPreferenceChange(list, 'shared', true);
    expect(shape(list)).toEqual(['shared:true[]', 'other:false[shared:false]']);
  });

  it('does nothing without preferences', () => {
    expect(() => applyPreferenceChange(undefined, 'matches', true)).not.toThrow();
  });
});
