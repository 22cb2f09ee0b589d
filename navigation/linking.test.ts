import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { groupPath } from './groupAddress';
import { linkingConfig } from './linking';

type Route = { name: string; params?: object; state?: { routes: Route[] } };

/** The chain of route names a path opens, innermost last, and the innermost parameters. */
function resolve(path: string): { names: string[]; params?: object } | undefined {
  const state = getStateFromPath(path, linkingConfig) as { routes: Route[] } | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  let route: Route | undefined = state.routes[state.routes.length - 1];
  let params: object | undefined;
  while (route) {
    names.push(route.name);
    params = route.params;
    route = route.state?.routes[route.state.routes.length - 1];
  }
  return { names, params };
}

describe('link table', () => {
  it.each([
    ['verify?token=abc', ['Verify'], { token: 'abc' }],
    ['reset-password?token=x.y.z', ['ResetPassword'], { token: 'x.y.z' }],
    ['redirect?code=c1&state=s1', ['Redirect'], { code: 'c1', state: 's1' }],
    ['login', ['Login'], undefined],
    ['signup', ['SignUp'], undefined],
    ['matches', ['Root', 'Matches'], undefined],
    ['leaderboard', ['Root', 'LeaderBoard'], undefined],
    ['mygroups', ['Root', 'MyGroups'], undefined],
    ['myaccount', ['Root', 'MyAccount'], undefined],
    ['group', ['GroupPage'], undefined],
    ['editprofile', ['EditProfile'], undefined],
    ['privacypolicy', ['PrivacyPolicy'], undefined],
    ['termsAndConditions', ['TermsAndConditions'], undefined],
    ['CodeScanner', ['CodeScanner'], undefined],
    ['Languages', ['ChangeLanguage'], undefined],
  ])('"%s" opens %j', (path, names, params) => {
    const resolved = resolve(path);
    expect(resolved?.names).toEqual(names);
    if (params) expect(resolved?.params).toEqual(params);
  });
});

describe('a group in an address', () => {
  const FRIDAY = {
    id: 'g1',
    name: 'Friday Five',
    league: { id: 'l1', name: 'Premier' },
    members: [{ id: 'u1' }],
  };

  it('is written as its id, with the league as its id', () => {
    const state = {
      routes: [
        { name: 'GroupPage', params: { type: 'UPDATE', group: FRIDAY, league: FRIDAY.league } },
      ],
    };
    expect(getPathFromState(state, linkingConfig)).toBe('/group?type=UPDATE&group=g1&league=l1');
  });

  it('is read back as a record that holds the id only', () => {
    expect(resolve('group?type=UPDATE&group=g1&league=l1')?.params).toEqual({
      type: 'UPDATE',
      group: { id: 'g1' },
      league: { id: 'l1' },
    });
  });

  it('names the group board by the id too (the browser gives it an address)', () => {
    const config = { screens: { GroupLeaderBoard: groupPath('GroupLeaderBoard') } };
    const path = getPathFromState(
      { routes: [{ name: 'GroupLeaderBoard', params: { group: FRIDAY } }] },
      config,
    );
    expect(path).toBe('/GroupLeaderBoard?group=g1');
    const state = getStateFromPath(path, config) as { routes: Route[] };
    expect(state.routes[0].params).toEqual({ group: { id: 'g1' } });
  });
});
