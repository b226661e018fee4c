import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, fetchAppVersion, type AppVersionInfo } from '../api';
import { createFakeServices, type FakeServices } from '../platform/testing';
import { ServicesContext } from '../session';
import { UpdateBanner } from './UpdateBanner';

jest.mock('../api/referrals', () => ({
  ...jest.requireActual('../api/referrals'),
  fetchAppVersion: jest.fn(),
}));

const URL = 'https://example.com/velbrick-3.apk';
let fake: FakeServices;

async function renderBanner(reply: AppVersionInfo | Error) {
  if (reply instanceof Error) {
    jest.mocked(fetchAppVersion).mockRejectedValue(reply);
  } else {
    jest.mocked(fetchAppVersion).mockResolvedValue(reply);
  }
  fake = createFakeServices();
  render(
    <ServicesContext.Provider value={fake.services}>
      <UpdateBanner />
    </ServicesContext.Provider>,
  );
  // Let the reply arrive.
  await act(async () => {});
}

beforeEach(() => {
  jest.mocked(fetchAppVersion).mockReset();
});

const shown = () => ({
  banner: screen.queryByTestId('update-banner') !== null,
  overlay: screen.queryByTestId('update-banner-blocking') !== null,
});

it.each<[string, AppVersionInfo | Error]>([
  ['this version, not forced', { version_code: 2, force_update: false }],
  [
    'this version, forced',
    { version_code: 2, force_update: true, version_name: '2.0.0' },
  ],
  ['an older version, forced', { version_code: 1, force_update: true }],
  [
    'a version code that is no number',
    { version_code: '3' as never, force_update: true },
  ],
  ['an empty reply', {}],
  ['a failed request', new ApiError(0, 'network_error')],
])('shows nothing for %s', async (_name, reply) => {
  await renderBanner(reply);
  expect(shown()).toEqual({ banner: false, overlay: false });
  expect(screen.toJSON()).toBeNull();
  expect(fetchAppVersion).toHaveBeenCalledTimes(1);
});

it('offers an optional update in a row that "Dismiss" takes away', async () => {
  await renderBanner({
    version_code: 3,
    version_name: '3.0.0',
    force_update: false,
    download_url: URL,
  });
  expect(screen.getByTestId('update-banner')).toBeTruthy();
  expect(screen.getByText('Update available (3.0.0)')).toBeTruthy();

  fireEvent.press(screen.getByText('Update'));
  expect(fake.argsOf('openUrl.openUrl')).toEqual([[URL]]);
  expect(screen.getByTestId('update-banner')).toBeTruthy();

  fireEvent.press(screen.getByTestId('update-banner-dismiss'));
  expect(shown()).toEqual({ banner: false, overlay: false });
});

it('blocks the app for a required update, with no way to dismiss it', async () => {
  await renderBanner({
    version_code: 3,
    version_name: '3.1.0',
    force_update: true,
    download_url: URL,
  });
  expect(shown()).toEqual({ banner: false, overlay: true });
  expect(screen.getByText('Update required')).toBeTruthy();
  expect(
    screen.getByText(
      'A required update (3.1.0) is available. Please update to keep using Velbrick.',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('update-banner-dismiss')).toBeNull();
  expect(screen.queryByText('Dismiss')).toBeNull();
  expect(screen.getByTestId('update-banner-blocking')).toHaveStyle({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 999,
    backgroundColor: '#fff',
  });

  expect(screen.getByText('Update required')).toHaveStyle({
    fontWeight: '700',
  });
  expect(screen.getByText(/^A required update/)).toHaveStyle({
    textAlign: 'center',
  });
  expect(screen.getByText('Update now')).toHaveStyle({ color: '#fff' });
  expect(screen.getByRole('button', { name: 'Update now' })).toHaveStyle({
    backgroundColor: '#1f6feb',
  });

  fireEvent.press(screen.getByText('Update now'));
  expect(fake.argsOf('openUrl.openUrl')).toEqual([[URL]]);
  expect(shown().overlay).toBe(true);
});

const STORE_PAGE = 'market://details?id=com.velbrick.mobile';

it.each([
  'http://example.com/velbrick.apk',
  // eslint-disable-next-line no-script-url -- the address under test
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'market://details?id=com.velbrick',
  '',
  null,
  undefined,
])(
  "opens this app's store page instead of the download address %j",
  async url => {
    await renderBanner({
      version_code: 3,
      version_name: '3.0.0',
      force_update: true,
      download_url: url,
    });
    fireEvent.press(screen.getByText('Update now'));
    expect(fake.argsOf('openUrl.openUrl')).toEqual([[STORE_PAGE]]);
  },
);

it.each([undefined, null, '', '  '])(
  'leaves a version name of %j out of both sentences',
  async versionName => {
    await renderBanner({ version_code: 3, version_name: versionName });
    expect(screen.getByText('Update available')).toBeTruthy();
    screen.unmount();
    await renderBanner({
      version_code: 3,
      version_name: versionName,
      force_update: true,
    });
    expect(
      screen.getByText(
        'A required update is available. Please update to keep using Velbrick.',
      ),
    ).toBeTruthy();
  },
);

it("opens this app's store page when the reply names it", async () => {
  await renderBanner({
    version_code: 3,
    version_name: '3.0.0',
    force_update: true,
    download_url: STORE_PAGE,
  });
  fireEvent.press(screen.getByText('Update now'));
  expect(fake.argsOf('openUrl.openUrl')).toEqual([[STORE_PAGE]]);
});

it('ignores a failure to open the address and stays as it was', async () => {
  await renderBanner({
    version_code: 3,
    version_name: '3.0.0',
    force_update: false,
    download_url: URL,
  });
  fake.fail('openUrl.openUrl', new Error('no app can open it'));
  fireEvent.press(screen.getByText('Update'));
  await screen.findByTestId('update-banner');
  expect(fake.argsOf('openUrl.openUrl')).toHaveLength(1);
});

it('keeps the colours of the row', async () => {
  await renderBanner({
    version_code: 3,
    version_name: '3.0.0',
    download_url: URL,
  });
  expect(screen.getByTestId('update-banner')).toHaveStyle({
    backgroundColor: '#eaf1fd',
  });
  expect(screen.getByText('Update')).toHaveStyle({
    color: '#1f6feb',
    fontWeight: '700',
  });
  expect(screen.getByText('Dismiss')).toHaveStyle({ color: '#5a6b85' });
});
