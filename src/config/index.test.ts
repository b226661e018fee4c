import {
  ANDROID_VERSION_CODE,
  DEBUG_DEFAULT_API_BASE_URL,
  resolveApiBaseUrl,
  validateApiBaseUrl,
} from './index';

describe('validateApiBaseUrl', () => {
  it.each([
    'https://api.velbrick.example',
    'https://api.velbrick.example:8443',
    'https://API.Velbrick.example',
    'https://[2001:db8::1]:443',
    'http://localhost:8787',
    'http://LOCALHOST:8787',
    'http://127.0.0.1:8787',
    'http://127.10.20.30',
    'http://[::1]:8787',
    'http://10.0.2.2:8787',
    'http://10.0.2.2',
  ])('accepts %p unchanged', origin => {
    expect(validateApiBaseUrl(origin)).toBe(origin);
  });

  it.each([
    ['https://api.velbrick.example/', /origin/],
    ['https://api.velbrick.example/api', /origin/],
    ['https://api.velbrick.example?x=1', /origin/],
    ['https://api.velbrick.example#top', /origin/],
    ['https://user:pass@api.velbrick.example', /origin/],
    ['https://api.velbrick.example:0', /port/],
    ['https://api.velbrick.example:70000', /port/],
    ['http://api.velbrick.example', /https/],
    ['http://192.168.1.10:8787', /https/],
    ['http://10.0.2.3:8787', /https/],
    ['http://127.0.0.300', /https/],
    ['http://localhost.evil.example', /https/],
    ['ftp://api.velbrick.example', /origin/],
    ['HTTPS://api.velbrick.example', /origin/],
    ['api.velbrick.example', /origin/],
    ['https://', /origin/],
    ['https://exa mple.com', /origin/],
    ['https://-bad-.example', /origin/],
    ['garbage', /origin/],
    ['', /origin/],
  ])('refuses %p, naming the variable', (value, why) => {
    expect(() => validateApiBaseUrl(value)).toThrow(/VELBRICK_API_BASE_URL/);
    expect(() => validateApiBaseUrl(value)).toThrow(why);
  });
});

describe('resolveApiBaseUrl', () => {
  it.each([
    // [raw, dev, browser origin, expected]
    [undefined, true, undefined, DEBUG_DEFAULT_API_BASE_URL],
    ['', true, undefined, DEBUG_DEFAULT_API_BASE_URL],
    ['   ', true, undefined, DEBUG_DEFAULT_API_BASE_URL],
    [
      ' https://api.velbrick.example ',
      false,
      undefined,
      'https://api.velbrick.example',
    ],
    [
      'https://api.velbrick.example',
      true,
      'http://localhost:5173',
      'https://api.velbrick.example',
    ],
    ['http://127.0.0.1:8787', false, undefined, 'http://127.0.0.1:8787'],
    [undefined, true, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    [
      undefined,
      false,
      'https://preview.velbrick.example',
      'https://preview.velbrick.example',
    ],
  ])('(%p, dev %p, page %p) gives %p', (raw, dev, browserOrigin, expected) => {
    expect(resolveApiBaseUrl(raw, { dev, browserOrigin })).toBe(expected);
  });

  it.each([[undefined], ['']])(
    'a release build without the variable (%p) fails naming it, with no plain-http fallback',
    raw => {
      expect(() => resolveApiBaseUrl(raw, { dev: false })).toThrow(
        /VELBRICK_API_BASE_URL must be set/,
      );
    },
  );

  it('a set but malformed variable fails in a debug build too', () => {
    expect(() =>
      resolveApiBaseUrl('http://api.velbrick.example', { dev: true }),
    ).toThrow(/VELBRICK_API_BASE_URL/);
  });
});

it('the version code is the whole number 2', () => {
  expect(ANDROID_VERSION_CODE).toBe(2);
});
