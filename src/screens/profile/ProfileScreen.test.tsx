import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { Profile } from '../../api/types';
import type { ProfileStackParamList } from '../../navigation/types';
import type { SessionValue } from '../../session';
import { asTyped } from '../../test-utils/asTyped';
import { renderScreen } from '../../test-utils/renderScreen';
import { fakeSession } from '../../test-utils/session';
import { withoutBreakHints } from '../../ui/wordBreaks';
import { ProfileScreen } from './ProfileScreen';

const navigationRef = createNavigationContainerRef<ProfileStackParamList>();

const FormStandIn = () => <Text>Form stand-in</Text>;
const BillingStandIn = () => <Text>Billing stand-in</Text>;

function renderProfile(session: SessionValue) {
  return renderScreen(
    {
      ProfileHome: ProfileScreen,
      ProfileForm: FormStandIn,
      Billing: BillingStandIn,
    },
    { session, navigationRef },
  );
}

const fullProfile: Profile = {
  role: 'contractor',
  full_name: 'Asha Rao',
  city: 'Pune',
  state: 'Maharashtra',
  verification_status: 'pending',
  bio: 'Roads and culverts across the Deccan.',
  specializations: ['Roads', 'Bridges'],
  company_name: 'Rao Infra',
  years_experience: 1,
};

describe('ProfileScreen', () => {
  it('shows every line of a full profile, in order', async () => {
    await renderProfile(
      fakeSession({
        profile: fullProfile,
        user: { email: 'asha@example.in', phone: '+919800000000' },
      }),
    );
    const lines = [
      'Asha Rao',
      'Contractor · Pune, Maharashtra',
      'Verification pending',
      'Change role',
      'Roads and culverts across the Deccan.',
      'Roads',
      'Bridges',
      'Company: Rao Infra',
      '1 years of experience',
      'asha@example.in',
      'Edit profile',
      'Membership & billing',
      'Sign out',
    ];
    for (const line of lines) {
      expect(
        await screen.findByText(line, { normalizer: asTyped }),
      ).toBeTruthy();
    }
    const shown = screen
      .getAllByText(/./)
      .map(node => withoutBreakHints(String(node.props.children)))
      .filter(text => lines.includes(text));
    expect(shown).toEqual(lines);
    expect(screen.queryByText('+919800000000')).toBeNull();
  });

  it('leaves out what a sparse profile lacks; a broken specializations field is no chip', async () => {
    await renderProfile(
      fakeSession({
        profile: {
          role: 'astronaut',
          full_name: '',
          specializations: 'Roads' as unknown as string[],
        },
        user: { phone: '+919800000000' },
      }),
    );
    expect(await screen.findByText('Your name')).toBeTruthy();
    expect(screen.getByText('No role set')).toBeTruthy();
    expect(screen.getByText('Not verified')).toBeTruthy();
    expect(screen.getByText('+919800000000')).toBeTruthy();
    expect(screen.queryByText('Roads')).toBeNull();
    expect(screen.queryByText(/Company:/)).toBeNull();
    expect(screen.queryByText(/years of experience/)).toBeNull();
  });

  it.each([
    ['no profile', { profile: undefined }, ['member@example.com']],
    [
      'no user',
      { user: undefined },
      ['Asha Rao', 'Contractor', 'Not verified'],
    ],
    ['neither', { profile: undefined, user: undefined }, []],
  ])(
    'with %s draws the lines it has data for, and every action',
    async (_name, partial, lines) => {
      await renderProfile(fakeSession({ ...partial }));
      const actions = [
        'Change role',
        'Edit profile',
        'Membership & billing',
        'Sign out',
      ];
      for (const action of actions) {
        expect(
          await screen.findByRole('button', { name: action }),
        ).toBeTruthy();
      }
      const texts = screen
        .getAllByText(/./)
        .map(node => withoutBreakHints(String(node.props.children)))
        .filter(text => !actions.includes(text));
      expect(texts).toEqual(lines);
    },
  );

  it.each([
    ['Edit profile', 'Form stand-in'],
    ['Membership & billing', 'Billing stand-in'],
  ])(
    '%s opens its route once, however fast the taps',
    async (button, target) => {
      await renderProfile(fakeSession());
      const control = await screen.findByRole('button', { name: button });
      act(() => {
        fireEvent.press(control);
        fireEvent.press(control);
      });
      expect(await screen.findByText(target)).toBeTruthy();
      expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
        'ProfileHome',
        target === 'Form stand-in' ? 'ProfileForm' : 'Billing',
      ]);
    },
  );

  it('Sign out asks the session store once per burst, and its failure is swallowed', async () => {
    const signOut = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('storage failed'))
      .mockResolvedValueOnce(undefined);
    await renderProfile(fakeSession({ signOut }));
    const button = await screen.findByRole('button', { name: 'Sign out' });

    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => {});
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Asha Rao')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await act(async () => {});
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it('draws the new values when the session changes', async () => {
    const view = await renderProfile(fakeSession());
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    view.rerenderWith(
      fakeSession({ profile: { ...fullProfile, full_name: 'Asha R. Rao' } }),
    );
    expect(await screen.findByText('Asha R. Rao')).toBeTruthy();
  });
});
