import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { ApiError, requestOtp, verifyOtp } from '../../api';
import type { AuthStackParamList } from '../../navigation/types';
import { asTyped } from '../../test-utils/asTyped';
import { deferred } from '../../test-utils/deferred';
import { renderScreen } from '../../test-utils/renderScreen';
import { fakeSession } from '../../test-utils/session';
import { OtpRequestScreen } from './OtpRequestScreen';
import { OtpVerifyScreen } from './OtpVerifyScreen';

jest.mock('../../api/auth', () => ({
  ...jest.requireActual('../../api/auth'),
  requestOtp: jest.fn(),
  verifyOtp: jest.fn(),
}));

const request = jest.mocked(requestOtp);
const verify = jest.mocked(verifyOtp);

const navigationRef = createNavigationContainerRef<AuthStackParamList>();

async function renderStack(
  session = fakeSession({ status: 'signedOut', token: undefined }),
) {
  await renderScreen(
    { OtpRequest: OtpRequestScreen, OtpVerify: OtpVerifyScreen },
    { session, navigationRef, screenOptions: { headerShown: false } },
  );
  return session;
}

const identifierInput = () => screen.getByTestId('identifier-input');
const sendButton = () => screen.getByTestId('send-code-button');

beforeEach(() => {
  request.mockReset();
  verify.mockReset();
});

describe('OtpRequestScreen', () => {
  it('shows its texts and input settings', async () => {
    await renderStack();
    expect(await screen.findByText('Velbrick')).toBeTruthy();
    expect(
      screen.getByText('Enter your phone or email to get started'),
    ).toBeTruthy();
    expect(identifierInput().props).toMatchObject({
      placeholder: 'Phone or email',
      placeholderTextColor: '#8a8a8a',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      editable: true,
    });
    expect(screen.getByRole('button', { name: 'Send code' })).toBeEnabled();
  });

  it('takes a trimmed identifier through verification to completeAuth', async () => {
    request.mockResolvedValue({});
    verify.mockResolvedValue({ token: 'fresh-token' });
    const session = await renderStack();

    fireEvent.changeText(
      await screen.findByTestId('identifier-input'),
      '  asha@example.com ',
    );
    fireEvent.press(sendButton());

    expect(
      await screen.findByText('We sent a code to asha@example.com', {
        normalizer: asTyped,
      }),
    ).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('asha@example.com');

    fireEvent.changeText(screen.getByTestId('code-input'), ' 123456 ');
    fireEvent.press(screen.getByTestId('verify-button'));

    await waitFor(() =>
      expect(session.completeAuth).toHaveBeenCalledWith('fresh-token'),
    );
    expect(verify).toHaveBeenCalledWith('asha@example.com', '123456');
    // The session gate moves on; the screen itself navigates nowhere.
    expect(navigationRef.getCurrentRoute()?.name).toBe('OtpVerify');
  });

  it.each(['', '   ', '\n\t '])(
    'answers a blank identifier %p without a request',
    async typed => {
      await renderStack();
      fireEvent.changeText(
        await screen.findByTestId('identifier-input'),
        typed,
      );
      fireEvent.press(sendButton());
      expect(screen.getByText('Enter your phone or email')).toBeTruthy();
      expect(request).not.toHaveBeenCalled();
      expect(sendButton()).toBeEnabled();
    },
  );

  it.each([
    [
      'a recent code',
      new ApiError(429, 'otp_recently_sent'),
      'A code was already sent — check your messages, or wait a bit before retrying.',
    ],
    [
      'no network',
      new ApiError(0, 'network_error'),
      'Could not reach the server. Check your connection.',
    ],
    [
      'a page that is not JSON',
      new ApiError(500, 'invalid_response'),
      'Something went wrong. Please try again.',
    ],
    [
      'a rejected field',
      new ApiError(422, 'validation_failed', {
        identifier: ['Enter a valid phone number or email'],
      }),
      'Enter a valid phone number or email',
    ],
  ])('words %s and keeps the identifier', async (_name, failure, sentence) => {
    request.mockRejectedValue(failure);
    await renderStack();
    fireEvent.changeText(
      await screen.findByTestId('identifier-input'),
      ' 98450 12345 ',
    );
    fireEvent.press(sendButton());

    expect(await screen.findByText(sentence)).toBeTruthy();
    expect(identifierInput().props.value).toBe(' 98450 12345 ');
    expect(identifierInput().props.editable).toBe(true);
    expect(sendButton()).toBeEnabled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('OtpRequest');
  });

  it('runs the buttons from the return key, with their guards', async () => {
    const pending = deferred<unknown>();
    request.mockReturnValue(pending.promise);
    verify.mockResolvedValue({ token: 'fresh-token' });
    const session = await renderStack();

    const input = await screen.findByTestId('identifier-input');
    fireEvent(input, 'submitEditing');
    expect(screen.getByText('Enter your phone or email')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();

    fireEvent.changeText(input, ' asha@example.com ');
    act(() => {
      fireEvent(input, 'submitEditing');
      fireEvent(input, 'submitEditing');
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('asha@example.com');
    await act(async () => pending.resolve({}));

    const code = await screen.findByTestId('code-input');
    fireEvent.changeText(code, '123456');
    fireEvent(code, 'submitEditing');
    await waitFor(() =>
      expect(session.completeAuth).toHaveBeenCalledWith('fresh-token'),
    );
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('asha@example.com', '123456');
  });

  it('is busy while the request runs and sends once on a double tap', async () => {
    const pending = deferred<unknown>();
    request.mockReturnValue(pending.promise);
    request.mockRejectedValueOnce(new ApiError(0, 'network_error'));
    await renderStack();
    fireEvent.changeText(
      await screen.findByTestId('identifier-input'),
      'asha@example.com',
    );

    // The first attempt fails and leaves its sentence; the next start clears it.
    fireEvent.press(sendButton());
    expect(
      await screen.findByText(
        'Could not reach the server. Check your connection.',
      ),
    ).toBeTruthy();

    // Both taps land before React renders the disabled look.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });

    expect(request).toHaveBeenCalledTimes(2);
    expect(
      screen.queryByText('Could not reach the server. Check your connection.'),
    ).toBeNull();
    expect(sendButton()).toBeDisabled();
    expect(screen.queryByText('Send code')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(identifierInput().props.editable).toBe(false);

    await act(async () => pending.resolve({}));
    expect(await screen.findByText('Enter your code')).toBeTruthy();
  });

  it('is ready again with the identifier when the user comes back', async () => {
    request.mockResolvedValue({});
    await renderStack();
    fireEvent.changeText(
      await screen.findByTestId('identifier-input'),
      'asha@example.com',
    );
    fireEvent.press(sendButton());
    await screen.findByText('Enter your code');

    act(() => navigationRef.goBack());

    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('OtpRequest'),
    );
    expect(identifierInput().props.value).toBe('asha@example.com');
    expect(identifierInput().props.editable).toBe(true);
    expect(sendButton()).toBeEnabled();
  });
});
