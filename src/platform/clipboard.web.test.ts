/*
 * Checks that the browser clipboard gives its text only when the permission query answers
 * "granted", and the empty string in the other cases. Two shared mocks play the query and the
 * read, and the setup resets both to a favourable answer; the failing cases then change one part
 * of that before calling getText.
 */
import { withBrowserGlobals } from '../test-utils/browserGlobals';
import { clipboard } from './clipboard';

const query = jest.fn<Promise<{ state: PermissionState }>, [unknown]>();
const readText = jest.fn<Promise<unknown>, []>();

describe('clipboard in the browser', () => {
  withBrowserGlobals(() => {
    query.mockReset().mockResolvedValue({ state: 'granted' });
    readText.mockReset().mockResolvedValue('VELB-1234');
    return { navigator: { permissions: { query }, clipboard: { readText } } };
  });

  test('reads the text when the page already holds the permission', async () => {
    await expect(clipboard.getText()).resolves.toBe('VELB-1234');
    expect(query).toHaveBeenCalledWith({ name: 'clipboard-read' });
  });

  test.each<PermissionState>(['prompt', 'denied'])(
    'never reads, and so never prompts, when the permission is %p',
    async state => {
      query.mockResolvedValueOnce({ state });
      await expect(clipboard.getText()).resolves.toBe('');
      expect(readText).not.toHaveBeenCalled();
    },
  );

  // The first two cases reject and end in a catch; the last two leave undefined, which is no
  // string. All four come out as ''.
  test.each([
    [
      'the permission is unknown to the browser',
      () => query.mockRejectedValueOnce(new TypeError('bad name')),
    ],
    [
      'the read is refused',
      () =>
        readText.mockRejectedValueOnce(
          new DOMException('no', 'NotAllowedError'),
        ),
    ],
    ['the read gives no text', () => readText.mockResolvedValueOnce(undefined)],
    [
      'there is no clipboard',
      () => Object.assign(navigator, { clipboard: undefined }),
    ],
  ])('reads as empty when %s', async (_case, arrange) => {
    arrange();
    await expect(clipboard.getText()).resolves.toBe('');
  });
});
