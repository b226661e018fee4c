import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { render, screen } from '@testing-library/react-native';
import { LiveLine } from './LiveLine';
import { formStyles } from '../../ui/formStyles';

const politeHostView = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  node.props.accessibilityLiveRegion === 'polite';

// TalkBack announces a change inside a live region only if the region was
// on screen before the change, and only if Android keeps its view.
it('is a polite live region before its text arrives, and still the same one with it', () => {
  const view = render(<LiveLine text={undefined} style={formStyles.error} />);
  const region = view.UNSAFE_root.findAll(politeHostView);
  expect(region).toHaveLength(1);
  expect(region[0]?.props.collapsable).toBe(false);
  expect(screen.queryByText(/./)).toBeNull();

  view.rerender(
    <LiveLine text="Enter your full name." style={formStyles.error} />,
  );
  const after = view.UNSAFE_root.findAll(politeHostView);
  expect(after).toHaveLength(1);
  expect(after[0]).toBe(region[0]);
  expect(screen.getByText('Enter your full name.')).toBeTruthy();
});
