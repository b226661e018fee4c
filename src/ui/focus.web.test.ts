import type { HostInstance } from 'react-native';
import { withBrowserGlobals } from '../test-utils/browserGlobals';
import { focusIsAstray, moveFocus } from './focus';

interface FakeElement {
  isConnected: boolean;
  checkVisibility(): boolean;
  closest(selector: string): FakeElement | null;
  focus(): void;
}

/** An element; `within` names an attribute one of its ancestors carries. */
function element({
  connected = true,
  visible = true,
  within,
}: { connected?: boolean; visible?: boolean; within?: string } = {}) {
  const self: FakeElement = {
    isConnected: connected,
    checkVisibility: () => visible,
    // Matches by the attribute names that the selector lists.
    closest: selector =>
      within !== undefined && selector.includes(within) ? self : null,
    focus: jest.fn(),
  };
  return self;
}

const body = element();
const page = { activeElement: null as FakeElement | null, body };

describe('focus in the browser', () => {
  withBrowserGlobals(() => ({ document: page }));

  test.each([
    ['nowhere', null, true],
    ['on the page itself', body, true],
    ['on a control taken out of the page', element({ connected: false }), true],
    ['on a control hidden with its screen', element({ visible: false }), true],
    ['inside an inert screen', element({ within: '[inert]' }), true],
    ['under the covered app', element({ within: 'aria-hidden="true"' }), true],
    ['on a tab a person pressed', element(), false],
  ])('focus %s is astray: %p', (_case, active, astray) => {
    page.activeElement = active;
    expect(focusIsAstray()).toBe(astray);
  });

  test('moveFocus focuses the element itself, and passes over none', () => {
    const title = element();
    moveFocus(title as unknown as HostInstance);
    expect(title.focus).toHaveBeenCalledTimes(1);
    expect(() => moveFocus(null)).not.toThrow();
  });
});
