import { IDENTIFIER_MESSAGE, parseIdentifier } from './identifier';

describe('the normal form of an identifier', () => {
  const ONE_MOBILE = '+919876543210';
  it.each([
    // One Indian mobile number, as people write it.
    ['+919876543210', ONE_MOBILE],
    ['+91 98765 43210', ONE_MOBILE],
    [' +91 98765-43210 ', ONE_MOBILE],
    ['+91.98765.43210', ONE_MOBILE],
    ['(+91) 98765 43210', ONE_MOBILE],
    ['+91 (0) 98765 43210', ONE_MOBILE],
    ['919876543210', ONE_MOBILE],
    ['09876543210', ONE_MOBILE],
    ['098765 43210', ONE_MOBILE],
    ['9876543210', ONE_MOBILE],
    ['98765-43210', ONE_MOBILE],
    ['00919876543210', ONE_MOBILE],
    ['0091 9876543210', ONE_MOBILE],
    // A number of ten digits that starts with 91 is still a national one.
    ['9191919191', '+919191919191'],
    ['+1 415 555 2671', '+14155552671'],
    ['00 44 7911 123456', '+447911123456'],
    // E-mail: composed letters, lower case, the domain as IDNA maps it.
    [' Asha.Rao@Example.co.IN ', 'asha.rao@example.co.in'],
    ['Jos\u00e9@example.com', 'jos\u00e9@example.com'],
    ['Jose\u0301@Example.com', 'jos\u00e9@example.com'],
    ['asha@B\u00dcCHER.de', 'asha@b\u00fccher.de'],
    ['asha@bu\u0308cher.de', 'asha@b\u00fccher.de'],
    ['asha@xn--bcher-kva.de', 'asha@b\u00fccher.de'],
    [
      'asha@\uff45\uff58\uff41\uff4d\uff50\uff4c\uff45\uff0e\uff43\uff4f\uff4d',
      'asha@example.com',
    ],
    ['asha@example\u3002com', 'asha@example.com'],
  ])('%j → %j, a form that stays as it is', (typed, normal) => {
    const parsed = parseIdentifier(typed);
    expect(parsed).toEqual({
      identifier: {
        kind: normal.includes('@') ? 'email' : 'phone',
        value: normal,
      },
    });
    expect(parseIdentifier(normal)).toEqual(parsed);
  });

  it.each([
    ['nine digits', '987654321'],
    ['a fixed line, which takes no text message', '022 2345 6789'],
    ['eleven digits without a trunk 0', '98765432101'],
    ['a country code that does not exist', '+123456789012345'],
    ['a US number without its "+"', '14155552671'],
    ['a "+" inside', '98765+43210'],
    ['a "+" before a 0', '+0919876543210'],
    ['words around it', 'call 9876543210'],
    ['a "tel:" prefix', 'tel:+919876543210'],
    ['an extension', '+91 98765 43210 ext 12'],
    ['an extension after ";"', '9876543210;ext=1'],
    [
      'digits of another script',
      '\u096f\u096e\u096d\u096c\u096b\u096a\u096b\u096a\u0969\u0968',
    ],
    ['no dot in the domain', 'a@b'],
    ['a space in the address', 'x @y.in'],
    ['two "@"', 'a@b@c.in'],
    ['a fragment after the domain', 'a@b.in#x'],
    ['a path after the domain', 'a@b.in/x'],
    ['a port after the domain', 'a@b.in:80'],
    ['a broken "xn--" label', 'asha@xn--zz.com'],
  ])('refuses %s', (_name, typed) => {
    expect(parseIdentifier(typed)).toEqual({ problem: IDENTIFIER_MESSAGE });
  });
});
