import { createFakeServices } from '../platform/testing';
import { createReferralAttribution, referralCodeFrom } from './referral';
import { REFERRAL_ATTRIBUTED_KEY } from './types';

describe('referralCodeFrom', () => {
  it.each<[string, string, string | undefined]>([
    ['a valid code', 'AB2CD3EF', 'AB2CD3EF'],
    ['lower case with spaces and a line break', '  ab2cd3ef \n', 'AB2CD3EF'],
    ['tabs and carriage returns', '\tQWERTY77\r\n', 'QWERTY77'],
    ['mixed case', 'aB2cD3eF', 'AB2CD3EF'],
    ['the digit 1, outside the alphabet', 'AB1CD3EF', undefined],
    ['the digit 8, outside the alphabet', 'AB8CD3EF', undefined],
    ['the digit 0', 'AB0CD3EF', undefined],
    ['seven characters', 'AB2CD3E', undefined],
    ['nine characters', 'AB2CD3EFG', undefined],
    ['other words around a valid code', 'use AB2CD3EF today', undefined],
    ['a space inside', 'AB2C D3EF', undefined],
    ['punctuation', 'AB2CD3E!', undefined],
    ['letters that upper-case to two', 'abcdefß', undefined],
    ['empty', '', undefined],
    ['only white space', ' \n\t ', undefined],
  ])('%s: %j gives %p', (_name, text, code) => {
    expect(referralCodeFrom(text)).toBe(code);
  });
});

function setup(clipboardText: string, keyValues: Record<string, string> = {}) {
  const fake = createFakeServices({ clipboardText, keyValues });
  const attributeReferral = fake.wrap(
    'api.attributeReferral',
    (_token: string, _code: string) => undefined,
  );
  const attempt = createReferralAttribution({
    keyValueStore: fake.services.keyValueStore,
    clipboard: fake.services.clipboard,
    attributeReferral,
  });
  return { fake, attempt };
}

describe('maybeAttributeReferral', () => {
  it('sends a code found on the clipboard, then writes the marker', async () => {
    const { fake, attempt } = setup(' ab2cd3ef\n');
    await attempt('tok');
    expect(fake.names()).toEqual([
      'keyValueStore.getItem',
      'clipboard.getText',
      'api.attributeReferral',
      'keyValueStore.setItem',
    ]);
    expect(fake.argsOf('api.attributeReferral')).toEqual([['tok', 'AB2CD3EF']]);
    expect(fake.keyValues.get(REFERRAL_ATTRIBUTED_KEY)).toBe('true');
  });

  it('writes the marker without sending when the clipboard holds no code, and never looks again', async () => {
    const { fake, attempt } = setup('AB2CD3E');
    await attempt('tok');
    fake.clipboardText = 'AB2CD3EF';
    await attempt('tok-other-account');
    expect(fake.argsOf('api.attributeReferral')).toEqual([]);
    expect(fake.argsOf('clipboard.getText')).toHaveLength(1);
    expect(fake.argsOf('keyValueStore.setItem')).toHaveLength(2);
  });

  it('with the marker present reads no clipboard and writes the marker again', async () => {
    const { fake, attempt } = setup('AB2CD3EF', {
      [REFERRAL_ATTRIBUTED_KEY]: 'true',
    });
    await attempt('tok');
    expect(fake.names()).toEqual([
      'keyValueStore.getItem',
      'keyValueStore.setItem',
    ]);
  });

  it.each([
    'keyValueStore.getItem',
    'clipboard.getText',
    'api.attributeReferral',
    'keyValueStore.setItem',
  ])(
    'ignores a failure of %s and still tries to write the marker',
    async failing => {
      const { fake, attempt } = setup('AB2CD3EF');
      fake.fail(failing);
      await expect(attempt('tok')).resolves.toBeUndefined();
      expect(fake.argsOf('keyValueStore.setItem')).toEqual([
        [REFERRAL_ATTRIBUTED_KEY, 'true'],
      ]);
    },
  );

  it('does nothing when asked while an attempt runs, and runs again after it ended', async () => {
    const { fake, attempt } = setup('AB2CD3EF');
    const request = fake.hold('api.attributeReferral');
    const first = attempt('tok');
    const second = attempt('tok');
    await second;
    expect(fake.argsOf('keyValueStore.getItem')).toHaveLength(1);
    request.reject(new Error('offline'));
    await first;
    await attempt('tok');
    expect(fake.argsOf('keyValueStore.getItem')).toHaveLength(2);
    expect(fake.argsOf('api.attributeReferral')).toHaveLength(1);
  });
});
