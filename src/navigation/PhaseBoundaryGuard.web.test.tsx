import React from 'react';
import { act } from 'react-test-renderer';
import { withBrowserGlobals } from '../test-utils/browserGlobals';
import { renderWithoutPage } from '../test-utils/runHook';
import { guardPhaseBoundaries } from './backForwardGuard.web';
import { phaseOf } from './linking.web';
import { PhaseBoundaryGuard } from './PhaseBoundaryGuard';

// What the guard does with Back and Forward is its own test; this holds the
// component to installing it for as long as it is drawn.
jest.mock('./backForwardGuard.web', () => ({
  guardPhaseBoundaries: jest.fn(),
}));
const guard = jest.mocked(guardPhaseBoundaries);
const removeGuard = jest.fn();

const page = { window: {}, navigation: new EventTarget() };
withBrowserGlobals(() => page);

beforeEach(() => {
  guard.mockReset().mockReturnValue(removeGuard);
  removeGuard.mockReset();
});

describe('the Back/Forward guard in the browser', () => {
  test('is installed once while drawn and removed with it', () => {
    const drawn = renderWithoutPage(<PhaseBoundaryGuard />);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(guard).toHaveBeenCalledWith(page.window, page.navigation, phaseOf);
    act(() => drawn.update(<PhaseBoundaryGuard />));
    expect(guard).toHaveBeenCalledTimes(1);
    expect(removeGuard).not.toHaveBeenCalled();

    act(() => drawn.unmount());
    expect(removeGuard).toHaveBeenCalledTimes(1);
  });

  test("leaves the navigation library's handling alone without the Navigation API", () => {
    delete (globalThis as { navigation?: unknown }).navigation;
    const drawn = renderWithoutPage(<PhaseBoundaryGuard />);
    act(() => drawn.unmount());
    expect(guard).not.toHaveBeenCalled();
  });
});
