import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import {
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { listNotifications, listTenders } from '../api';
import { ProfileFormScreen } from '../screens/onboarding/ProfileFormScreen';
import { renderScreen } from '../test-utils/renderScreen';
import { fakeSession } from '../test-utils/session';
import { colors } from '../ui/colors';
import {
  ChatIcon,
  HomeIcon,
  PeopleIcon,
  PersonIcon,
  PlusIcon,
} from '../ui/icons';
import { MainTabs } from './MainTabs';
import { expectOnlyTheHomeNameWarning } from '../test-utils/navigationWarnings';

jest.mock('../api/notifications', () => ({
  ...jest.requireActual('../api/notifications'),
  listNotifications: jest.fn(),
  markNotificationRead: jest.fn(),
}));
jest.mock('../api/tenders', () => ({
  ...jest.requireActual('../api/tenders'),
  listTenders: jest.fn(),
}));

const TABS = ['Home', 'Network', 'Post', 'Messages', 'Profile'] as const;

const TAB_ICONS = {
  Home: HomeIcon,
  Network: PeopleIcon,
  Post: PlusIcon,
  Messages: ChatIcon,
  Profile: PersonIcon,
};

// The tab view finishes a switch on animation frames and a timer; on the
// fake clock they run only inside the library's waits, never between acts.
jest.useFakeTimers();

expectOnlyTheHomeNameWarning();

const navigationRef = createNavigationContainerRef<ParamListBase>();

const profile = {
  role: 'contractor',
  full_name: 'Asha Rao',
  city: 'Pune',
  state: 'Maharashtra',
  specializations: ['Roads'],
};

beforeEach(() => {
  jest.mocked(listNotifications).mockResolvedValue({
    notifications: [],
    unread_count: 0,
  });
  jest.mocked(listTenders).mockResolvedValue({ tenders: [] });
});

async function renderTabs() {
  await renderScreen(<MainTabs />, {
    session: fakeSession({ profile }),
    navigationRef,
  });
}

async function openTab(name: (typeof TABS)[number]) {
  await act(async () => {
    fireEvent.press(tabButton(name));
  });
}

const tabButton = (name: string) => screen.getByRole('tab', { name });

function labelStyle(tab: string): TextStyle {
  const label = tabButton(tab).findAll(
    node => (node.type as string) === 'Text' && node.props.children === tab,
  )[0];
  return StyleSheet.flatten(label?.props.style) as TextStyle;
}

// Native-stack headers are native views; their configuration carries the title.
function stackHeaders(): Array<[string, 'shown' | 'hidden']> {
  return screen.UNSAFE_root.findAll(
    node => (node.type as string) === 'RNSScreenStackHeaderConfig',
  ).map(node => [node.props.title, node.props.hidden ? 'hidden' : 'shown']);
}

// The headings drawn inside native-stack headers, which the accessibility
// queries do not reach.
function stackHeadings(): string[] {
  return screen.UNSAFE_root.findAll(
    node => (node.type as string) === 'RNSScreenStackHeaderConfig',
  ).flatMap(header =>
    header
      .findAll(
        node =>
          (node.type as string) === 'Text' &&
          node.props.accessibilityRole === 'header',
      )
      .map(node => node.props.children),
  );
}

describe('MainTabs', () => {
  it('shows the five tabs in order, labelled, with the brand tint on the active one', async () => {
    await renderTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map(tab => tab.props.accessibilityLabel)).toEqual(TABS);
    for (const [name, Icon] of Object.entries(TAB_ICONS)) {
      expect(within(tabButton(name)).UNSAFE_queryAllByType(Icon)).not.toEqual(
        [],
      );
    }
    for (const name of TABS) {
      expect(within(tabButton(name)).getByText(name)).toBeOnTheScreen();
      expect(labelStyle(name)).toMatchObject({
        fontSize: 12,
        fontWeight: '600',
      });
    }
    expect(labelStyle('Home').color).toBe(colors.brand);
    expect(labelStyle('Network').color).toBe(colors.tabInactive);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    await openTab('Post');
    expect(labelStyle('Post').color).toBe(colors.brand);
    expect(labelStyle('Home').color).toBe(colors.tabInactive);
  });

  it.each([
    ['Network', 'Your connections and suggested people are coming soon.'],
    ['Post', 'Sharing updates, jobs, and projects is coming soon.'],
    ['Messages', 'Your conversations are coming soon.'],
  ] as const)('the %s tab shows its placeholder', async (tab, message) => {
    await renderTabs();
    await openTab(tab);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: tab })).toBeOnTheScreen();
  });

  it('titles the notification route and leaves the home routes to the brand header', async () => {
    await renderTabs();
    expect(
      screen.getByLabelText('Velbrick, Build Together. Grow Together.'),
    ).toBeOnTheScreen();
    expect(stackHeaders()).toEqual([['Home', 'hidden']]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications');
    expect(stackHeaders()).toEqual([
      ['Home', 'hidden'],
      ['Notifications', 'shown'],
    ]);
    // The header draws the app's own title, the heading TalkBack is sent to.
    expect(
      screen.getByRole('heading', { name: 'Notifications' }),
    ).toBeOnTheScreen();
    await act(async () => {
      navigationRef.navigate('TendersProjects');
    });
    expect(stackHeaders()).toContainEqual(['Tenders & Projects', 'hidden']);
  });

  it('titles the profile routes and opens the onboarding form on "ProfileForm"', async () => {
    await renderTabs();
    await openTab('Profile');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileHome');
    expect(stackHeaders()).toContainEqual(['Profile', 'shown']);
    // The header's title is the screen's heading, which takes focus on
    // arrival.
    expect(stackHeadings()).toContain('Profile');
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Edit profile'));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileForm');
    expect(stackHeaders()).toEqual(
      expect.arrayContaining([
        ['Profile', 'shown'],
        ['Edit profile', 'shown'],
      ]),
    );
    // The very component of the onboarding stack, not a copy of it, filled
    // from the account already loaded.
    expect(screen.UNSAFE_getByType(ProfileFormScreen)).toBeTruthy();
    expect(screen.getByTestId('full-name-input')).toHaveDisplayValue(
      'Asha Rao',
    );

    await act(async () => {
      navigationRef.navigate('Billing');
    });
    expect(stackHeaders()).toContainEqual(['Membership & billing', 'shown']);

    await act(async () => {
      navigationRef.navigate('ChangeRole');
    });
    expect(stackHeaders()).toContainEqual(['Change role', 'shown']);
  });

  it('keeps the home stack where it was when the avatar switches to the profile tab', async () => {
    await renderTabs();
    await act(async () => {
      navigationRef.navigate('TendersProjects');
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Open profile'));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileHome');
    await openTab('Home');
    expect(navigationRef.getCurrentRoute()?.name).toBe('TendersProjects');
  });

  it('hides every tab but the shown one from the screen reader', async () => {
    await renderTabs();
    // The box that holds a tab's scene, found from a text inside it.
    const sceneOf = (text: string) => {
      let node = screen.getByText(text, { includeHiddenElements: true });
      while (node.props.importantForAccessibility === undefined) {
        node = node.parent!;
      }
      return node.props.importantForAccessibility as string;
    };
    expect(sceneOf('Community Feed')).toBe('auto');

    await openTab('Messages');
    expect(sceneOf('Your conversations are coming soon.')).toBe('auto');
    expect(sceneOf('Community Feed')).toBe('no-hide-descendants');

    await openTab('Home');
    expect(sceneOf('Community Feed')).toBe('auto');
    expect(sceneOf('Your conversations are coming soon.')).toBe(
      'no-hide-descendants',
    );
  });
});
