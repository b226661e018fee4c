import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePressGuard } from './usePressGuard';

type Listener = () => void;
const listeners: Listener[] = [];

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    addListener: (_event: string, listener: Listener) => {
      listeners.push(listener);
      return () => {
        listeners.splice(listeners.indexOf(listener), 1);
      };
    },
  }),
}));

function Probe({ onRun }: { onRun: () => void }) {
  const guard = usePressGuard();
  return <Text onPress={() => guard(onRun)}>open</Text>;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  listeners.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('usePressGuard', () => {
  it('runs one action per burst, again after focus returns or a second passes', () => {
    const onRun = jest.fn();
    render(<Probe onRun={onRun} />);
    const button = screen.getByText('open');

    fireEvent.press(button);
    fireEvent.press(button);
    expect(onRun).toHaveBeenCalledTimes(1);

    act(() => listeners.forEach(l => l()));
    fireEvent.press(button);
    expect(onRun).toHaveBeenCalledTimes(2);

    jest.setSystemTime(1_000_000 + 999);
    fireEvent.press(button);
    expect(onRun).toHaveBeenCalledTimes(2);
    jest.setSystemTime(1_000_000 + 1000);
    fireEvent.press(button);
    expect(onRun).toHaveBeenCalledTimes(3);
  });

  it('stops listening when the screen goes', () => {
    const view = render(<Probe onRun={jest.fn()} />);
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
