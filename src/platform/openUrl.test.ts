import { Linking } from 'react-native';
import { STORE_PAGE_URL, isOpenableUrl } from './isOpenableUrl';
import { urlOpener } from './openUrl';
import { APK, REFUSED_URLS as refused } from './testing/openableUrls';

describe('isOpenableUrl', () => {
  it.each([APK, STORE_PAGE_URL])('accepts %p', url => {
    expect(isOpenableUrl(url)).toBe(true);
  });

  it.each(refused)('refuses %p', url => {
    expect(isOpenableUrl(url)).toBe(false);
  });
});

describe('urlOpener (Android)', () => {
  let open: jest.SpiedFunction<typeof Linking.openURL>;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    open.mockRestore();
  });

  it.each([APK, STORE_PAGE_URL])('hands %p to the system', async url => {
    await urlOpener.openUrl(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each(refused)('refuses %p without calling the system', async url => {
    await expect(urlOpener.openUrl(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
