/**
 * The browser's registry (./screens.web.ts, whose signed-in screens load as a piece apart) draws
 * every route that the phone's registry (./screens.ts) draws: a route missing there fails the
 * browser's signed-in tree at run time ("Couldn't find a 'component'… for the screen").
 */
import * as phone from './screens';

// Required by its own name: the lint's resolver takes './screens' for the same module.
const web = jest.requireActual<typeof import('./screens.web')>('./screens.web');

describe('the browser registry', () => {
  it('has a screen for every route of the phone registry', () => {
    expect(Object.keys(web.screens).sort()).toEqual(Object.keys(phone.screens).sort());
    for (const screen of Object.values(web.screens)) expect(typeof screen).toBe('function');
  });

  it('has the prizes button of the tab bar and the tab navigator', () => {
    expect(typeof web.PrizesButton).toBe('function');
    expect(typeof web.RootTabs).toBe('function');
    expect(typeof phone.RootTabs).toBe('function');
  });
});
