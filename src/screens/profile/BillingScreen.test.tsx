import React from 'react';
import { AccessibilityInfo, Alert, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BillingScreen } from './BillingScreen';

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

/** The texts of every system alert shown so far, in order. */
const alertTexts = () =>
  alert.mock.calls.map(([title, message]) => [title, message]);

/** Presses the one button of the latest system alert. */
function pressOk() {
  const buttons = alert.mock.lastCall?.[2] as AlertButton[] | undefined;
  expect(buttons?.map(button => button.text)).toEqual(['OK']);
  act(() => buttons?.[0]?.onPress?.());
}

/** The name of the control that focus was last moved to. */
const focusedLabel = (focus: jest.SpyInstance) =>
  (focus.mock.lastCall?.[0] as { props?: { accessibilityLabel?: string } })
    ?.props?.accessibilityLabel;

const SWITCHED_TO = (name: string) => [
  'Preview only',
  `This mock switches you to ${name} locally — no payment was taken.`,
];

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
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('No active subscription')).toBeTruthy();

    advance(1);
    expect(screen.getByText('Renews 30 Sep 2026')).toBeTruthy();
    expect(screen.getByText('Downgrade')).toBeTruthy();
    expect(screen.getByText('Cancel subscription')).toBeTruthy();
    // The phone's own dialog, not one drawn by the app.
    expect(alertTexts()).toEqual([SWITCHED_TO('Standard')]);
    expect(screen.queryByText('Preview only')).toBeNull();
    // Standard's card lost its button; Plus still offers the same wording.
    expect(screen.getAllByText('Switch plan')).toHaveLength(1);

    // Focus goes back to a control: the button of the plan just left.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    pressOk();
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(focusedLabel(focus)).toBe('Downgrade: Free');
    focus.mockRestore();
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
    expect(alertTexts()).toEqual([SWITCHED_TO('Plus')]);
  });

  it('overlapping switches: the later press holds the label, the last timer wins', () => {
    render(<BillingScreen />);
    fireEvent.press(switchButton('Standard'));
    advance(300);
    fireEvent.press(switchButton('Plus'));
    expect(switchButton('Standard')).toBeEnabled();
    expect(switchButton('Plus')).toBeDisabled();

    advance(300);
    expect(alertTexts()).toEqual([SWITCHED_TO('Standard')]);
    pressOk();

    advance(300);
    expect(alertTexts()).toEqual([
      SWITCHED_TO('Standard'),
      SWITCHED_TO('Plus'),
    ]);
    expect(switchButton('Standard')).toBeEnabled();
    expect(screen.getByText('Switch plan')).toBeTruthy();
  });

  it('downgrading brings back no subscription; cancel only shows its dialog', () => {
    render(<BillingScreen />);
    fireEvent.press(switchButton('Standard'));
    advance(600);
    pressOk();

    const cancel = screen.getByRole('button', { name: 'Cancel subscription' });
    fireEvent.press(cancel);
    expect(alertTexts()[1]).toEqual([
      'Preview only',
      "Cancellation isn't wired up yet — this is a UI mock.",
    ]);
    expect(screen.getByText('Renews 30 Sep 2026')).toBeTruthy();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    pressOk();
    expect(focusedLabel(focus)).toBe('Cancel subscription');
    focus.mockRestore();

    fireEvent.press(switchButton('Free'));
    advance(600);
    expect(screen.getByText('No active subscription')).toBeTruthy();
    expect(screen.queryByText('Cancel subscription')).toBeNull();
  });

  it('a switch pending when the screen goes still shows its dialog, and nothing else happens', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const { unmount } = render(<BillingScreen />);
    fireEvent.press(switchButton('Standard'));
    unmount();
    advance(599);
    expect(alert).not.toHaveBeenCalled();
    advance(1);
    expect(alertTexts()).toEqual([SWITCHED_TO('Standard')]);
    pressOk();
    expect(focus).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    focus.mockRestore();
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
