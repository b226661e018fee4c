import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { linking, phaseOf, stateForAddress } from './linking.web';

type State = PartialState<NavigationState> | NavigationState;

const fromPath = (path: string, remembered?: string) => {
  const state = stateForAddress(path, linking.config, () => remembered);
  if (!state) {
    throw new Error(`no state for ${path}`);
  }
  return state as State;
};

const pathOf = (state: State) =>
  linking.getPathFromState!(state, linking.config);

/** Route names from the root to the focused route, and the stack beneath. */
function routeLines(state: State | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    const routes = current.routes;
    const route = routes[current.index ?? routes.length - 1];
    names.push(routes.map(r => r.name).join('+'));
    current = route?.state as State | undefined;
  }
  return names;
}

describe('the web preview linking', () => {
  it('reads the root address as the matcher would, without matching', () => {
    // The main area's first tab and that tab's first screen: a state, so
    // that Back to "/" after a reload has somewhere to go.
    const matched = routeLines(getStateFromPath('/', linking.config) as State);
    expect(matched).toEqual(['Home', 'Home']);
    for (const path of ['/', '/?ref=x']) {
      expect(
        routeLines(linking.getStateFromPath!(path, linking.config) as State),
      ).toEqual(matched);
    }
  });

  it.each([
    ['/sign-in', ['OtpRequest']],
    // A reloaded code screen that kept no identifier: back to the request.
    ['/sign-in/code', ['OtpRequest']],
    ['/sign-in/code?identifier=asha%40example.com', ['OtpRequest']],
    ['/onboarding/role', ['RoleSelect']],
    // Screens opened on top come back with the one beneath.
    ['/notifications', ['Home', 'Home+Notifications']],
    ['/tenders', ['Home', 'Home+TendersProjects']],
    ['/profile/edit', ['Profile', 'ProfileHome+ProfileForm']],
    ['/profile/membership', ['Profile', 'ProfileHome+Billing']],
    ['/profile/role', ['Profile', 'ProfileHome+ChangeRole']],
    ['/messages', ['Messages']],
  ])('reads %p as %p', (path, names) => {
    expect(routeLines(fromPath(path))).toEqual(names);
  });

  it('brings the code screen back for the identifier its history entry kept', () => {
    const identifier = 'asha@example.com';
    const state = fromPath('/sign-in/code', identifier);
    expect(routeLines(state)).toEqual(['OtpRequest+OtpVerify']);
    // The request screen beneath has it filled in, as after a real Back.
    expect(state.routes.map(route => route.params)).toEqual([
      { identifier },
      { identifier },
    ]);
    expect(pathOf(state)).toBe('/sign-in/code');

    const request = fromPath('/sign-in', identifier);
    expect(request.routes).toEqual([
      { name: 'OtpRequest', params: { identifier } },
    ]);
  });

  it('names the request screen by its own address when the code screen gives way', () => {
    // Once read back as "sign-in/sign-in", relative to the code address.
    expect(pathOf(fromPath('/sign-in/code'))).toBe('/sign-in');
  });

  it('keeps route parameters off the address', () => {
    const state = {
      routes: [
        { name: 'OtpRequest' },
        { name: 'OtpVerify', params: { identifier: 'asha@example.com' } },
      ],
      index: 1,
    };
    expect(pathOf(state)).toBe('/sign-in/code');
  });

  it.each([
    ['/sign-in', 'signedOut'],
    ['/sign-in/code', 'signedOut'],
    ['/onboarding/role', 'onboarding'],
    ['/onboarding/profile', 'onboarding'],
    ['/', 'ready'],
    ['/profile/edit', 'ready'],
    ['/messages', 'ready'],
    // An address that names no route belongs to no phase, least of all
    // the main area.
    ['/no-such-screen', undefined],
  ])('places %p in the %p phase', (path, phase) => {
    expect(phaseOf(path)).toBe(phase);
  });
});
