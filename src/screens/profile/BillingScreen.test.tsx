import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BillingScreen } from './BillingScreen';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const switchButton = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`: ${name}$`) });

const cardOf = (name: string) => screen.getByText(name, { exact: true });

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('BillingScreen', () => {
  it('starts on Free with no subscription', () => {
    render(<BillingScreen />);
    expect(screen.getByText('Membership & billing')).toBeTruthy();
    expect(
      screen.getByText("Preview UI — payments aren't wired up yet."),
    ).toBeTruthy();
    expect(screen.getByText('Current plan')).toBeTruthy();
    expect(screen.getByText('No active subscription')).toBeTruthy();
    expect(screen.getAllByText('Current')).toHaveLength(1);
    expect(screen.getAllByText('Switch plan')).toHaveLength(2);
    expect(screen.queryByText('Downgrade')).toBeNull();
    expect(screen.queryByText('Cancel subscription')).toBeNull();
    expect(screen.getByText('• Connect & message')).toBeTruthy();
    expect(cardOf('Plus')).toBeTruthy();
  });

  it('switches to Standard after 600 ms and says so', () => {
    render(<BillingScreen />);
    fireEvent.press(switchButton('Standard'));

    expect(switchButton('Standard')).toBeDisabled();
    expect(screen.getByText('Switching…')).toBeTruthy();
    expect(screen.getByText('No active subscription')).toBeTruthy();

    advance(599);
    expect(screen.queryByText('Preview only')).toBeNull();
    expect(screen.getByText('No active subscription')).toBeTruthy();

    advance(1);
    expect(screen.getByText('Renews 30 Sep 2026')).toBeTruthy();
    expect(screen.getByText('Downgrade')).toBeTruthy();
    expect(screen.getByText('Cancel subscription')).toBeTruthy();
    expect(screen.getByText('Preview only')).toBeTruthy();
    expect(
      screen.getByText(
        'This mock switches you to Standard locally — no payment was taken.',
      ),
    ).toBeTruthy();
    // Standard's card lost its button; Plus still offers the same wording.
    expect(screen.getAllByText('Switch plan')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Preview only')).toBeNull();
  });

  it('a double tap starts one switch and shows one dialog', () => {
    render(<BillingScreen />);
    const button = switchButton('Plus');
    // Both taps land before the screen redraws.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(jest.getTimerCount()).toBe(1);
    advance(600);
    expect(screen.getAllByText('Preview only')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Preview only')).toBeNull();
  });

  it('overlapping switches: the later press holds the label, the last timer wins', () => {
    render(<BillingScreen />);
    fireEvent.press(switchButton('Standard'));
    advance(300);
    fireEvent.press(switchButton('Plus'));
    expect(switchButton('Standard')).toBeEnabled();
    expect(switchButton('Plus')).toBeDisabled();

    advance(300);
    expect(
      screen.getByText(/switches you to Standard/, { exact: false }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    advance(300);
    expect(screen.getByText(/switches you to Plus/)).toBeTruthy();
    expect(switchButton('Standard')).toBeEnabled();
    expect(screen.getByText('Switch plan')).toBeTruthy();
  });

  it('downgrading brings back no subscription; cancel only shows its dialog', () => {
    render(<BillingScreen />);
    fireEvent.press(switchButton('Standard'));
    advance(600);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    fireEvent.press(
      screen.getByRole('button', { name: 'Cancel subscription' }),
    );
    expect(
      screen.getByText("Cancellation isn't wired up yet — this is a UI mock."),
    ).toBeTruthy();
    expect(screen.getByText('Renews 30 Sep 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    fireEvent.press(switchButton('Free'));
    advance(600);
    expect(screen.getByText('No active subscription')).toBeTruthy();
    expect(screen.queryByText('Cancel subscription')).toBeNull();
  });

  it('a switch pending at unmount never fires', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<BillingScreen />);
    fireEvent.press(switchButton('Standard'));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    advance(1000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a fresh screen starts from Free again', () => {
    const first = render(<BillingScreen />);
    fireEvent.press(switchButton('Plus'));
    advance(600);
    first.unmount();
    render(<BillingScreen />);
    expect(screen.getByText('No active subscription')).toBeTruthy();
  });
});
