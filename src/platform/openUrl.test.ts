import { Linking } from 'react-native';
import { urlOpener } from './openUrl';

describe('urlOpener', () => {
  let open: jest.SpiedFunction<typeof Linking.openURL>;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    open.mockRestore();
  });

  it('hands an https address to the system', async () => {
    await urlOpener.openUrl('https://downloads.velbrick.example/app.apk');
    expect(open).toHaveBeenCalledWith(
      'https://downloads.velbrick.example/app.apk',
    );
  });

  const refused = [
    'intent://x#Intent;end',
    'http://example.com',
    'javascript' + ':void 0',
  ];

  it.each(refused)('refuses %p without calling the system', async url => {
    await expect(urlOpener.openUrl(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
