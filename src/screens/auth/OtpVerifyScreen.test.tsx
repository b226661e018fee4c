import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError, getMe, requestOtp, verifyOtp } from '../../api';
import type { AuthStackParamList } from '../../navigation/types';
import { createFakeServices } from '../../platform/testing';
import {
  REFERRAL_ATTRIBUTED_KEY,
  TOKEN_KEY,
  type SessionValue,
} from '../../session';
import { asTyped } from '../../test-utils/asTyped';
import { deferred } from '../../test-utils/deferred';
import {
  renderScreen,
  type RenderScreenOptions,
} from '../../test-utils/renderScreen';
import { createSessionProbe, fakeSession } from '../../test-utils/session';
import { OtpVerifyScreen } from './OtpVerifyScreen';

jest.mock('../../api/account', () => ({
  ...jest.requireActual('../../api/account'),
  getMe: jest.fn(),
}));
jest.mock('../../api/auth', () => ({
  ...jest.requireActual('../../api/auth'),
  requestOtp: jest.fn(),
  verifyOtp: jest.fn(),
}));

const request = jest.mocked(requestOtp);
const verify = jest.mocked(verifyOtp);

const IDENTIFIER = 'asha@example.com';

const NETWORK = 'Could not reach the server. Check your connection.';
const EXPIRED = 'That code expired — request a new one.';
const RECENT =
  'A code was already sent — check your messages, or wait a bit before retrying.';
const RESENT = 'A new code has been sent.';

function signedOut(partial: Partial<SessionValue> = {}) {
  return fakeSession({ status: 'signedOut', token: undefined, ...partial });
}

function renderVerifyRoute(
  options: RenderScreenOptions<AuthStackParamList> = {},
) {
  return renderScreen(
    {
      OtpVerify: {
        component: OtpVerifyScreen,
        initialParams: { identifier: IDENTIFIER },
      },
    },
    { screenOptions: { headerShown: false }, ...options },
  );
}

async function renderVerify(session = signedOut()) {
  await renderVerifyRoute({ session });
  await screen.findByText('Enter your code');
  return session;
}

const codeInput = () => screen.getByTestId('code-input');
const verifyButton = () => screen.getByTestId('verify-button');
const resendButton = () => screen.getByRole('button', { name: 'Resend code' });

function enterCode(code: string) {
  fireEvent.changeText(codeInput(), code);
}

beforeEach(() => {
  request.mockReset();
  verify.mockReset();
});

describe('OtpVerifyScreen', () => {
  it('shows where the code went and its input settings', async () => {
    await renderVerify();
    expect(
      screen.getByText(`We sent a code to ${IDENTIFIER}`, {
        normalizer: asTyped,
      }),
    ).toBeTruthy();
    expect(codeInput().props).toMatchObject({
      placeholder: '6-digit code',
      placeholderTextColor: '#8a8a8a',
      keyboardType: 'number-pad',
      autoCorrect: false,
      editable: true,
    });
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  it('sends a code of any length without its spaces', async () => {
    verify.mockResolvedValue({ token: 'tok' });
    const session = await renderVerify();
    enterCode('  1234567 ');
    fireEvent.press(verifyButton());
    await waitFor(() =>
      expect(session.completeAuth).toHaveBeenCalledWith('tok'),
    );
    expect(verify).toHaveBeenCalledWith(IDENTIFIER, '1234567');
  });

  it.each(['', '    '])(
    'answers a blank code %p without a request',
    async typed => {
      await renderVerify();
      enterCode(typed);
      fireEvent.press(verifyButton());
      expect(screen.getByText('Enter the code we sent you')).toBeTruthy();
      expect(verify).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'invalid_code',
      new ApiError(400, 'invalid_code'),
      'That code is incorrect. Please try again.',
    ],
    ['code_expired', new ApiError(400, 'code_expired'), EXPIRED],
    ['not_found', new ApiError(404, 'not_found'), EXPIRED],
    [
      'too_many_attempts',
      new ApiError(429, 'too_many_attempts'),
      'Too many attempts. Request a new code.',
    ],
    ['a network failure', new ApiError(0, 'network_error'), NETWORK],
    [
      'an HTML error page',
      new ApiError(500, 'invalid_response'),
      'Something went wrong. Please try again.',
    ],
    [
      'a rejected field',
      new ApiError(422, 'validation_failed', {
        code: ['Code must be numeric'],
      }),
      'Code must be numeric',
    ],
  ])('words %s and keeps the code', async (_name, failure, sentence) => {
    verify.mockRejectedValue(failure);
    const session = await renderVerify();
    enterCode(' 999999');
    fireEvent.press(verifyButton());

    expect(await screen.findByText(sentence)).toBeTruthy();
    expect(codeInput().props.value).toBe(' 999999');
    expect(codeInput().props.editable).toBe(true);
    expect(verifyButton()).toBeEnabled();
    expect(session.completeAuth).not.toHaveBeenCalled();
  });

  it.each([
    ['no network', new ApiError(0, 'network_error'), NETWORK],
    ['a vanished account', new ApiError(404, 'not_found'), EXPIRED],
  ])(
    'words a failed account load (%s) by the same map',
    async (_name, failure, sentence) => {
      verify.mockResolvedValue({ token: 'tok' });
      const session = await renderVerify(
        signedOut({
          completeAuth: jest.fn(async () => Promise.reject(failure)),
        }),
      );
      enterCode('123456');
      fireEvent.press(verifyButton());
      expect(await screen.findByText(sentence)).toBeTruthy();
      expect(session.completeAuth).toHaveBeenCalledWith('tok');
    },
  );

  it.each([{}, { token: '' }, { token: 42 }, null])(
    'does not sign in with a reply lacking a token: %p',
    async reply => {
      verify.mockResolvedValue(reply as never);
      const session = await renderVerify();
      enterCode('123456');
      fireEvent.press(verifyButton());
      expect(
        await screen.findByText('Something went wrong. Please try again.'),
      ).toBeTruthy();
      expect(session.completeAuth).not.toHaveBeenCalled();
    },
  );

  it('sends one verification on a double tap and locks only its own controls', async () => {
    const pending = deferred<{ token: string }>();
    verify.mockReturnValue(pending.promise);
    request.mockResolvedValue({});
    const session = await renderVerify();
    enterCode('123456');

    act(() => {
      fireEvent.press(verifyButton());
      fireEvent.press(verifyButton());
    });

    expect(verify).toHaveBeenCalledTimes(1);
    expect(verifyButton()).toBeDisabled();
    expect(screen.queryByText('Verify')).toBeNull();
    expect(codeInput().props.editable).toBe(false);
    expect(resendButton()).toBeEnabled();

    fireEvent.press(resendButton());
    expect(await screen.findByText(RESENT)).toBeTruthy();

    await act(async () => pending.resolve({ token: 'tok' }));
    expect(session.completeAuth).toHaveBeenCalledTimes(1);
    expect(session.completeAuth).toHaveBeenCalledWith('tok');
  });

  it('resends to the same identifier and says so', async () => {
    const pending = deferred<unknown>();
    request.mockReturnValue(pending.promise);
    await renderVerify();

    act(() => {
      fireEvent.press(resendButton());
      fireEvent.press(resendButton());
    });

    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(IDENTIFIER);
    expect(screen.getByText('Sending…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeDisabled();
    expect(codeInput().props.editable).toBe(true);
    expect(verifyButton()).toBeEnabled();

    await act(async () => pending.resolve({}));
    expect(screen.getByText(RESENT)).toBeTruthy();
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  it.each([
    ['the cool-down', new ApiError(429, 'otp_recently_sent'), RECENT],
    ['a network failure', new ApiError(0, 'network_error'), NETWORK],
  ])('words a failed resend: %s', async (_name, failure, sentence) => {
    request.mockRejectedValue(failure);
    await renderVerify();
    enterCode('12');
    fireEvent.press(resendButton());
    expect(await screen.findByText(sentence)).toBeTruthy();
    expect(screen.queryByText(RESENT)).toBeNull();
    expect(codeInput().props.value).toBe('12');
  });

  it('shows a failed verification and a resend notice together until the next press', async () => {
    const pendingVerify = deferred<{ token: string }>();
    verify.mockReturnValueOnce(pendingVerify.promise);
    const pendingResend = deferred<unknown>();
    request.mockReturnValueOnce(pendingResend.promise);
    await renderVerify();
    enterCode('111111');

    fireEvent.press(verifyButton());
    fireEvent.press(resendButton());
    await act(async () => pendingResend.resolve({}));
    await act(async () =>
      pendingVerify.reject(new ApiError(400, 'invalid_code')),
    );

    expect(
      screen.getByText('That code is incorrect. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByText(RESENT)).toBeTruthy();

    verify.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(verifyButton());
    expect(
      screen.queryByText('That code is incorrect. Please try again.'),
    ).toBeNull();
    expect(screen.queryByText(RESENT)).toBeNull();
  });

  describe('after a correct code whose account load failed', () => {
    it('signs in on the next Verify with the token already bought: one verify_otp in all', async () => {
      const fake = createFakeServices({
        keyValues: { [REFERRAL_ATTRIBUTED_KEY]: 'true' },
      });
      jest
        .mocked(getMe)
        .mockRejectedValueOnce(new ApiError(0, 'network_error'))
        .mockResolvedValue({ user: {}, onboarding_complete: true });
      verify.mockResolvedValue({ token: 'tok' });
      const { SessionProbe } = createSessionProbe();
      await renderVerifyRoute({
        services: fake.services,
        beside: <SessionProbe />,
      });
      await screen.findByText('signedOut');
      enterCode('123456');

      fireEvent.press(verifyButton());
      expect(await screen.findByText(NETWORK)).toBeTruthy();
      expect(codeInput().props.value).toBe('123456');
      expect(fake.credentials.get(TOKEN_KEY)).toBe('tok');

      fireEvent.press(verifyButton());
      expect(await screen.findByText('ready')).toBeTruthy();
      expect(verify).toHaveBeenCalledTimes(1);
      expect(jest.mocked(getMe).mock.calls).toEqual([['tok'], ['tok']]);
    });

    it('sends the code again once Resend has brought a new one', async () => {
      verify
        .mockResolvedValueOnce({ token: 'tok-old' })
        .mockResolvedValueOnce({ token: 'tok-new' });
      request.mockResolvedValue({});
      const completeAuth = jest
        .fn<Promise<void>, [string]>()
        .mockRejectedValueOnce(new ApiError(0, 'network_error'))
        .mockResolvedValue();
      await renderVerify(signedOut({ completeAuth }));
      enterCode('111111');
      fireEvent.press(verifyButton());
      expect(await screen.findByText(NETWORK)).toBeTruthy();

      fireEvent.press(resendButton());
      expect(await screen.findByText(RESENT)).toBeTruthy();
      enterCode('222222');
      fireEvent.press(verifyButton());
      await waitFor(() => expect(completeAuth).toHaveBeenCalledTimes(2));

      expect(verify.mock.calls).toEqual([
        [IDENTIFIER, '111111'],
        [IDENTIFIER, '222222'],
      ]);
      expect(completeAuth.mock.calls).toEqual([['tok-old'], ['tok-new']]);
    });

    it('keeps the token when a resend fails, and the code input editable', async () => {
      verify.mockResolvedValue({ token: 'tok' });
      request.mockRejectedValue(new ApiError(429, 'otp_recently_sent'));
      const completeAuth = jest
        .fn<Promise<void>, [string]>()
        .mockRejectedValueOnce(new ApiError(500, 'unknown_error'))
        .mockResolvedValue();
      await renderVerify(signedOut({ completeAuth }));
      enterCode('111111');
      fireEvent.press(verifyButton());
      expect(
        await screen.findByText('Something went wrong. Please try again.'),
      ).toBeTruthy();

      fireEvent.press(resendButton());
      expect(await screen.findByText(RECENT)).toBeTruthy();
      enterCode('111112');
      expect(codeInput().props.value).toBe('111112');
      fireEvent.press(verifyButton());
      await waitFor(() => expect(completeAuth).toHaveBeenCalledTimes(2));
      expect(verify).toHaveBeenCalledTimes(1);
      expect(completeAuth.mock.calls).toEqual([['tok'], ['tok']]);
    });
  });
});
