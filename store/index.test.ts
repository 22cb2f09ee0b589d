import { makeStore } from './index';

describe('store', () => {
  it('has the seven store keys', () => {
    const s = makeStore();
    expect(Object.keys(s.getState()).sort()).toEqual(
      ['auth', 'group', 'history', 'leaderboard', 'league', 'match', 'user'].sort(),
    );
  });
});
