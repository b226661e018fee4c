import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { linking } from './linking.web';

type State = PartialState<NavigationState> | NavigationState;

const fromPath = (path: string) => {
  const state = linking.getStateFromPath!(path, linking.config);
  if (!state) {
    throw new Error(`no state for ${path}`);
  }
  return state as State;
};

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
  it('leaves the root address to the first routes, where the matcher would put it', () => {
    expect(linking.getStateFromPath!('/', linking.config)).toBeUndefined();
    expect(
      linking.getStateFromPath!('/?ref=x', linking.config),
    ).toBeUndefined();
    // The main area's first tab and that tab's first screen.
    expect(routeLines(getStateFromPath('/', linking.config) as State)).toEqual([
      'Home',
      'Home',
    ]);
  });

  it.each([
    ['/sign-in', ['OtpRequest']],
    // A reloaded code screen has lost its identifier: back to the request.
    ['/sign-in/code', ['OtpRequest']],
    ['/sign-in/code?identifier=asha%40example.com', ['OtpRequest']],
    ['/onboarding/role', ['RoleSelect']],
    // Screens opened on top come back with the one beneath.
    ['/notifications', ['Home', 'Home+Notifications']],
    ['/tenders', ['Home', 'Home+TendersProjects']],
    ['/profile/edit', ['Profile', 'ProfileHome+ProfileForm']],
    ['/profile/membership', ['Profile', 'ProfileHome+Billing']],
    ['/messages', ['Messages']],
  ])('reads %p as %p', (path, names) => {
    expect(routeLines(fromPath(path))).toEqual(names);
  });

  it('keeps route parameters off the address', () => {
    const state = {
      routes: [
        { name: 'OtpRequest' },
        { name: 'OtpVerify', params: { identifier: 'asha@example.com' } },
      ],
      index: 1,
    };
    expect(linking.getPathFromState!(state, linking.config)).toBe(
      '/sign-in/code',
    );
  });
});
