import { isHttpsUrl } from './isHttpsUrl';

describe('isHttpsUrl', () => {
  it.each([
    'https://example.com',
    'https://example.com/',
    'https://downloads.velbrick.example/app/velbrick-2.apk',
    'https://example.com:8443/a?b=c#d',
    'https://EXAMPLE.com/Path',
    'https://127.0.0.1/x',
    'https://[2001:db8::1]/x',
    'https://example.com./x',
    'https://play.google.com/store/apps/details?id=com.velbrick.mobile',
  ])('accepts %p', url => {
    expect(isHttpsUrl(url)).toBe(true);
  });

  it.each([
    '',
    'garbage',
    'http://example.com',
    'HTTPS://example.com',
    // eslint-disable-next-line no-script-url -- refused, which is the point
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=com.velbrick.mobile',
    'file:///sdcard/app.apk',
    'https:example.com',
    'https:/example.com',
    'https://',
    'https:///path',
    'https://:443',
    'https://user:secret@example.com',
    'https://example.com@evil.example',
    ' https://example.com',
    'https://example.com ',
    'https://example.com/a b',
    'https://exa mple.com',
    'https://example.com\n',
    'https://example.com/\u0000',
    'https://example.com\\@evil.example',
    'https://-example.com',
    'https://example..com',
    'https://example.com:0',
    'https://example.com:65536',
    'https://example.com:port',
    `https://example.com/${'a'.repeat(3000)}`,
  ])('refuses %p', url => {
    expect(isHttpsUrl(url)).toBe(false);
  });

  it('refuses a value that is not a text', () => {
    expect(isHttpsUrl(undefined as unknown as string)).toBe(false);
    expect(isHttpsUrl(42 as unknown as string)).toBe(false);
  });
});
