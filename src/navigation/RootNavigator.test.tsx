import React from 'react';
import { ActivityIndicator } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Profile } from '../api';
import type { SessionStatus, SessionValue } from '../session';
import { renderScreen } from '../test-utils/renderScreen';
import { fakeSession } from '../test-utils/session';
import { RootNavigator } from './RootNavigator';

// The gate is tested on its own: each screen and the main tabs stand in as
// one line naming them, and the sign-in stand-in can open the code route.
jest.mock('../screens/auth/OtpRequestScreen', () => {
  const { Pressable, Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  return {
    OtpRequestScreen: () => {
      const navigation = useNavigation();
      return (
        <Pressable
          onPress={() =>
            navigation.navigate('OtpVerify', { identifier: 'a@example.com' })
          }>
          <Text>OtpRequest screen</Text>
        </Pressable>
      );
    },
  };
});
jest.mock('../screens/auth/OtpVerifyScreen', () => {
  const { Text } = require('react-native');
  return { OtpVerifyScreen: () => <Text>OtpVerify screen</Text> };
});
jest.mock('../screens/onboarding/RoleSelectScreen', () => {
  const { Text } = require('react-native');
  return { RoleSelectScreen: () => <Text>RoleSelect screen</Text> };
});
jest.mock('../screens/onboarding/ProfileFormScreen', () => {
  const { Text } = require('react-native');
  return { ProfileFormScreen: () => <Text>ProfileForm screen</Text> };
});
jest.mock('./MainTabs', () => {
  const { Text } = require('react-native');
  return { MainTabs: () => <Text>MainTabs</Text> };
});

function renderGate(session: SessionValue) {
  return renderScreen(<RootNavigator />, { session });
}

const contractor: Profile = { role: 'contractor', specializations: [] };

it.each<[string, Partial<SessionValue>, string]>([
  [
    'signed out',
    { status: 'signedOut', token: undefined },
    'OtpRequest screen',
  ],
  [
    'onboarding without a profile',
    { status: 'onboarding', profile: undefined },
    'RoleSelect screen',
  ],
  [
    'onboarding with an empty role',
    { status: 'onboarding', profile: { role: '' } },
    'RoleSelect screen',
  ],
  [
    'onboarding with a null role',
    { status: 'onboarding', profile: { role: null } },
    'RoleSelect screen',
  ],
  [
    'onboarding with a role',
    { status: 'onboarding', profile: contractor },
    'ProfileForm screen',
  ],
  ['ready', { status: 'ready' }, 'MainTabs'],
  ['an unknown status', { status: 'archived' as SessionStatus }, 'MainTabs'],
])('%s', async (_name, partial, text) => {
  await renderGate(fakeSession(partial));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

it('shows only the spinner while loading', async () => {
  await renderGate(fakeSession({ status: 'loading', token: undefined }));
  const view = screen.getByTestId('loading-view');
  expect(view).toHaveStyle({
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  });
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 'large',
    color: '#1f6feb',
  });
  expect(screen.queryByText(/screen|MainTabs/)).toBeNull();
});

it('keeps the shown stack for a new value of the same status, and starts afresh on a change', async () => {
  const signedOut = fakeSession({ status: 'signedOut', token: undefined });
  const view = await renderGate(signedOut);
  fireEvent.press(await screen.findByText('OtpRequest screen'));
  expect(await screen.findByText('OtpVerify screen')).toBeTruthy();

  view.rerenderWith({ ...signedOut });
  expect(screen.getByText('OtpVerify screen')).toBeTruthy();

  view.rerenderWith(fakeSession({ status: 'ready' }));
  expect(await screen.findByText('MainTabs')).toBeTruthy();

  view.rerenderWith(fakeSession({ status: 'signedOut', token: undefined }));
  expect(await screen.findByText('OtpRequest screen')).toBeTruthy();
  expect(screen.queryByText('OtpVerify screen')).toBeNull();
});

it('puts the profile form in the role screen’s place once a role is saved', async () => {
  const view = await renderGate(
    fakeSession({ status: 'onboarding', profile: {} }),
  );
  expect(await screen.findByText('RoleSelect screen')).toBeTruthy();
  view.rerenderWith(fakeSession({ status: 'onboarding', profile: contractor }));
  expect(await screen.findByText('ProfileForm screen')).toBeTruthy();
  expect(screen.queryByText('RoleSelect screen')).toBeNull();
});
