// Only https addresses leave the app. Checked by hand rather than with `URL`:
// React Native's `URL` is a loose regular-expression shim that accepts almost
// any text, so both platforms share this one strict rule instead.

// Scheme exactly "https", then a host: a DNS name, IPv4 address or bracketed
// IPv6 address; an optional port; then an optional path, query or fragment.
// User information ("user@host") cannot match: "@" may not follow the host.
const HTTPS_URL =
  /^https:\/\/(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.?|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?(?:[/?#].*)?$/;

const MAX_LENGTH = 2048;

/** White space, control characters and backslashes, which browsers rewrite. */
function hasUnsafeCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || code === 0x5c) {
      return true;
    }
  }
  return /[\u0080-\u00a0\u2028\u2029\ufeff]/.test(text);
}

/** Whether `url` is an https address with a host, safe to open outside. */
export function isHttpsUrl(url: string): boolean {
  if (typeof url !== 'string' || url.length > MAX_LENGTH) {
    return false;
  }
  if (hasUnsafeCharacter(url)) {
    return false;
  }
  const match = HTTPS_URL.exec(url);
  if (!match) {
    return false;
  }
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}
