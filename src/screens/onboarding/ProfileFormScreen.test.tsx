import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { ApiError, updateProfile, type Profile } from '../../api';
import type { ProfileStackParamList } from '../../navigation/types';
import type { SessionValue } from '../../session';
import { deferred } from '../../test-utils/deferred';
import { renderScreen } from '../../test-utils/renderScreen';
import {
  fakeSession,
  reloadShowingSaves,
  sessionStateOf,
} from '../../test-utils/session';
import { ProfileFormScreen } from './ProfileFormScreen';
import { SUGGESTED_SPECIALIZATIONS } from './profileForm';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  updateProfile: jest.fn(),
}));

const update = jest.mocked(updateProfile);

const profileRef = createNavigationContainerRef<ProfileStackParamList>();

const STORED: Profile = {
  role: 'contractor',
  full_name: 'Asha Rao',
  photo_url: 'https://example.com/asha.png',
  city: 'Pune',
  state: 'Maharashtra',
  company_name: 'Rao Builders',
  years_experience: 0,
  bio: 'Civil works',
  specializations: ['RCC', 'Tiling'],
};

function sessionWith(
  profile: Profile | undefined,
  partial: Partial<SessionValue> = {},
) {
  const base = fakeSession({ status: 'onboarding', profile });
  return {
    ...base,
    // A backend that stores what it is sent, unless a test says otherwise.
    refreshMe: reloadShowingSaves(base, () => update.mock.lastCall?.[1]),
    ...partial,
  };
}

async function renderInOnboarding(session = sessionWith(STORED)) {
  const view = await renderScreen(
    { ProfileForm: ProfileFormScreen },
    { session, screenOptions: { headerShown: false } },
  );
  if (session.token) {
    await screen.findByText('Your profile');
  }
  return { session, rerender: view.rerenderWith };
}

function ProfileHomeStandIn() {
  return <Text>Profile home</Text>;
}

async function renderInProfileTab(
  session = sessionWith(STORED, { status: 'ready' }),
) {
  await renderScreen(
    {
      ProfileHome: ProfileHomeStandIn,
      ProfileForm: {
        component: ProfileFormScreen,
        options: { title: 'Edit profile' },
      },
    },
    { session, navigationRef: profileRef },
  );
  await screen.findByText('Profile home');
  act(() => profileRef.navigate('ProfileForm'));
  await screen.findByText('Your profile');
  return session;
}

const input = (label: string) => screen.getByLabelText(label);
// Chips are toggles: a screen reader hears whether each is on.
const chip = (tag: string) => screen.getByRole('togglebutton', { name: tag });
const chipOn = (tag: string): unknown =>
  chip(tag).props.accessibilityState?.checked;
// The pill drawn inside the chip's touch area: its first host view.
const chipFace = (tag: string) => {
  const area = chip(tag);
  return area.findAll(
    (node: ReactTestInstance) => node !== area && typeof node.type === 'string',
  )[0];
};
const chipTags = () =>
  screen
    .getAllByRole('togglebutton')
    .map(b => b.props.accessibilityLabel as string);
const saveButton = () => screen.getByTestId('save-profile-button');
const addInput = () => screen.getByPlaceholderText('Add another…');

const TEXT_LABELS = [
  'Full name',
  'Photo URL',
  'City',
  'State',
  'Company (optional)',
  'Years of experience (optional)',
  'Bio (optional)',
];

beforeEach(() => {
  update.mockReset();
});

describe('ProfileFormScreen', () => {
  it('starts from the stored profile, a stored 0 years included', async () => {
    await renderInOnboarding();
    expect(screen.getByText('So others can find and trust you')).toBeTruthy();
    expect(TEXT_LABELS.map(label => input(label).props.value)).toEqual([
      'Asha Rao',
      'https://example.com/asha.png',
      'Pune',
      'Maharashtra',
      'Rao Builders',
      '0',
      'Civil works',
    ]);
    expect(screen.getByTestId('full-name-input')).toBe(input('Full name'));
    expect(input('Photo URL').props).toMatchObject({
      placeholder: 'https://…',
      autoCapitalize: 'none',
    });
    expect(input('Years of experience (optional)').props.keyboardType).toBe(
      'number-pad',
    );
    expect(input('Bio (optional)').props.multiline).toBe(true);

    expect(chipTags()).toEqual([...SUGGESTED_SPECIALIZATIONS, 'Tiling']);
    expect(chipOn('RCC')).toBe(true);
    expect(chipOn('Tiling')).toBe(true);
    expect(chipOn('HVAC')).toBe(false);
    expect(chipFace('RCC')).toHaveStyle({
      borderColor: '#1f6feb',
      backgroundColor: '#eaf1fd',
    });
    expect(chipFace('HVAC')).toHaveStyle({ borderColor: '#d0d0d0' });
  });

  it('starts empty without a profile', async () => {
    await renderInOnboarding(sessionWith(undefined));
    expect(TEXT_LABELS.map(label => input(label).props.value)).toEqual(
      TEXT_LABELS.map(() => ''),
    );
    expect(chipTags()).toEqual([...SUGGESTED_SPECIALIZATIONS]);
  });

  it('reads the profile once; later session changes leave the fields alone', async () => {
    const { rerender } = await renderInOnboarding();
    fireEvent.changeText(input('City'), 'Nashik');
    rerender(
      sessionWith({
        ...STORED,
        full_name: 'Someone Else',
        city: 'Delhi',
        specializations: [],
      }),
    );
    expect(input('Full name').props.value).toBe('Asha Rao');
    expect(input('City').props.value).toBe('Nashik');
    expect(chipOn('Tiling')).toBe(true);
  });

  it('applies the chip rules and always clears the tag input', async () => {
    await renderInOnboarding();

    fireEvent.press(chip('Tiling'));
    expect(chipTags()).toEqual([...SUGGESTED_SPECIALIZATIONS]);
    fireEvent.press(chip('RCC'));
    expect(chipOn('RCC')).toBe(false);

    const steps: [string, string[]][] = [
      ['  HVAC ', ['HVAC']],
      ['rcc', ['HVAC', 'rcc']],
      ['HVAC', ['HVAC', 'rcc']],
      ['   ', ['HVAC', 'rcc']],
    ];
    for (const [typed, expected] of steps) {
      fireEvent.changeText(addInput(), typed);
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
      expect(addInput().props.value).toBe('');
      expect(chipTags().filter(tag => chipOn(tag) === true)).toEqual(expected);
    }
    expect(chipTags()).toEqual([...SUGGESTED_SPECIALIZATIONS, 'rcc']);

    fireEvent.changeText(addInput(), 'Glazing');
    fireEvent(addInput(), 'submitEditing');
    expect(addInput().props.value).toBe('');
    expect(chipOn('Glazing')).toBe(true);
  });

  it('saves the trimmed fields, reloads, and stays put in onboarding', async () => {
    update.mockResolvedValue({});
    const { session } = await renderInOnboarding();
    fireEvent.changeText(input('Full name'), '  Asha R. Rao ');
    fireEvent.changeText(input('Photo URL'), '   ');
    fireEvent.changeText(input('Years of experience (optional)'), ' 12 ');
    fireEvent.press(chip('HVAC'));

    fireEvent.press(saveButton());

    await waitFor(() => expect(session.refreshMe).toHaveBeenCalledTimes(1));
    expect(update).toHaveBeenCalledWith('session-token', {
      full_name: 'Asha R. Rao',
      photo_url: '',
      city: 'Pune',
      state: 'Maharashtra',
      specializations: ['RCC', 'Tiling', 'HVAC'],
      company_name: 'Rao Builders',
      bio: 'Civil works',
      years_experience: 12,
    });
    expect(screen.getByText('Your profile')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });

  it('leaves out an emptied years field', async () => {
    update.mockResolvedValue({});
    const { session } = await renderInOnboarding();
    fireEvent.changeText(input('Years of experience (optional)'), '');
    fireEvent.press(saveButton());
    await waitFor(() => expect(session.refreshMe).toHaveBeenCalled());
    expect(update.mock.calls[0]?.[1]).not.toHaveProperty('years_experience');
  });

  it('goes back to the profile screen after saving in the profile tab', async () => {
    update.mockResolvedValue({});
    const session = await renderInProfileTab();
    fireEvent.changeText(input('Bio (optional)'), 'Roads and bridges');
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(profileRef.getCurrentRoute()?.name).toBe('ProfileHome'),
    );
    expect(session.refreshMe).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0]?.[1]).toMatchObject({
      bio: 'Roads and bridges',
    });
  });

  it('sends one save on a double tap and locks every control while saving', async () => {
    const pending = deferred<unknown>();
    update.mockReturnValue(pending.promise);
    const { session } = await renderInOnboarding();
    fireEvent.changeText(addInput(), 'Solar');

    act(() => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });

    expect(update).toHaveBeenCalledTimes(1);
    expect(saveButton()).toBeDisabled();
    expect(screen.queryByText('Save')).toBeNull();
    for (const label of TEXT_LABELS) {
      expect(input(label).props.editable).toBe(false);
    }
    expect(addInput().props.editable).toBe(false);
    for (const tag of chipTags()) {
      expect(chip(tag)).toBeDisabled();
    }
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    // The browser still submits the locked tag field on Enter; the testing
    // library's own event would respect the lock, so the handler is called.
    act(() => addInput().props.onSubmitEditing());
    expect(chipTags()).not.toContain('Solar');

    await act(async () => pending.resolve({}));
    expect(session.refreshMe).toHaveBeenCalledTimes(1);
    expect(saveButton()).toBeEnabled();
  });

  it.each([
    [
      'a rejected field shows its first message',
      new ApiError(422, 'validation_failed', {
        full_name: ["can't be blank", 'is too short'],
        city: ['is unknown'],
      }),
      "can't be blank",
      'save',
    ],
    [
      'a failed reload',
      new ApiError(0, 'network_error'),
      'Could not reach the server. Check your connection.',
      'reload',
    ],
  ])(
    'on %s keeps every typed value',
    async (_name, failure, sentence, step) => {
      if (step === 'save') {
        update.mockRejectedValue(failure);
      } else {
        update.mockResolvedValue({});
      }
      const { session } = await renderInOnboarding(
        sessionWith(STORED, {
          refreshMe: jest.fn(async () =>
            step === 'reload'
              ? Promise.reject(failure)
              : sessionStateOf(fakeSession()),
          ),
        }),
      );
      fireEvent.changeText(input('Full name'), '  ');
      fireEvent.press(chip('Painting'));
      fireEvent.changeText(addInput(), 'half-typed');

      fireEvent.press(saveButton());

      expect(await screen.findByText(sentence)).toBeTruthy();
      expect(session.refreshMe).toHaveBeenCalledTimes(
        step === 'reload' ? 1 : 0,
      );
      expect(input('Full name').props.value).toBe('  ');
      expect(input('City').props.value).toBe('Pune');
      expect(addInput().props.value).toBe('half-typed');
      expect(chipOn('Painting')).toBe(true);
      expect(saveButton()).toBeEnabled();

      // The next save clears the line when it starts.
      update.mockReturnValue(new Promise(() => {}));
      fireEvent.press(saveButton());
      expect(screen.queryByText(sentence)).toBeNull();
    },
  );

  it.each([
    ['onboarding', renderInOnboarding],
    ['the profile tab', (session: SessionValue) => renderInProfileTab(session)],
  ] as const)(
    'in %s, a save the reload does not show fails and keeps what was typed',
    async (place, open) => {
      // Answered 200 with an empty object; the backend kept nothing.
      update.mockResolvedValue({});
      const session = sessionWith(STORED, {
        status: place === 'onboarding' ? 'onboarding' : 'ready',
      });
      const unchanged = {
        ...session,
        refreshMe: jest.fn(async () => sessionStateOf(session)),
      };
      await open(unchanged);
      fireEvent.changeText(input('City'), 'Nashik');
      fireEvent.press(chip('HVAC'));

      fireEvent.press(saveButton());

      expect(
        await screen.findByText('Something went wrong. Please try again.'),
      ).toBeTruthy();
      expect(unchanged.refreshMe).toHaveBeenCalledTimes(1);
      expect(input('City').props.value).toBe('Nashik');
      expect(chipOn('HVAC')).toBe(true);
      expect(screen.getByText('Your profile')).toBeTruthy();
      expect(saveButton()).toBeEnabled();
    },
  );

  it.each([
    ['the save', 'save'],
    ['the reload', 'reload'],
  ])(
    'in onboarding, a session the backend no longer knows on %s signs out',
    async (_name, step) => {
      const ended = new ApiError(401, 'unauthorized');
      if (step === 'save') {
        update.mockRejectedValue(ended);
      } else {
        update.mockResolvedValue({});
      }
      const session = sessionWith(
        STORED,
        step === 'reload'
          ? { refreshMe: jest.fn(async () => Promise.reject(ended)) }
          : {},
      );
      await renderInOnboarding(session);

      fireEvent.press(saveButton());

      await waitFor(() => expect(session.signOut).toHaveBeenCalledTimes(1));
      expect(
        screen.queryByText('Something went wrong. Please try again.'),
      ).toBeNull();
    },
  );

  it('in the profile tab, a 401 shows the sentence and leaves signing out to the member', async () => {
    update.mockRejectedValue(new ApiError(401, 'unauthorized'));
    const session = await renderInProfileTab();
    fireEvent.press(saveButton());
    expect(
      await screen.findByText('Something went wrong. Please try again.'),
    ).toBeTruthy();
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it('in onboarding, shows the sentence when signing out after a 401 fails', async () => {
    update.mockRejectedValue(new ApiError(401, 'unauthorized'));
    const session = sessionWith(STORED, {
      signOut: jest.fn(async () => Promise.reject(new Error('keystore'))),
    });
    await renderInOnboarding(session);
    fireEvent.press(saveButton());
    expect(
      await screen.findByText('Something went wrong. Please try again.'),
    ).toBeTruthy();
  });

  it('gives TalkBack focus to the first field the backend rejected, read with its message', async () => {
    update.mockRejectedValue(
      new ApiError(422, 'validation_failed', {
        city: ['Enter a city.'],
        full_name: ['Enter your full name.'],
      }),
    );
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderInOnboarding();
    fireEvent.press(saveButton());
    expect(await screen.findByText('Enter a city.')).toBeTruthy();
    await waitFor(() =>
      expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus'),
    );
    const focused = focus.mock.lastCall?.[0] as {
      props?: { accessibilityLabel?: string };
    };
    expect(focused.props?.accessibilityLabel).toBe('City');
    expect(input('City').props.accessibilityHint).toBe('Enter a city.');
    expect(input('Full name').props.accessibilityHint).toBeUndefined();

    // The next save clears the mark before it is answered.
    update.mockReturnValue(new Promise(() => {}));
    fireEvent.press(saveButton());
    expect(input('City').props.accessibilityHint).toBeUndefined();
    focus.mockRestore();
  });

  it('shows nothing without a session token', async () => {
    await renderInOnboarding(sessionWith(STORED, { token: undefined }));
    await act(async () => {});
    expect(screen.queryByText('Your profile')).toBeNull();
    expect(screen.queryByTestId('save-profile-button')).toBeNull();
  });
});
