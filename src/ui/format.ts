// Display texts for money, dates and ages. Nothing here uses `Intl`: a phone's
// locale data differ from Node's (Node writes September as "Sept" for en-IN)
// and no Hermes runtime runs in our tests, so the en-IN forms are written out
// below and give the same text on every platform.

const LAKH = 100000;
const CRORE = 10000000;

/** en-IN abbreviated month names, January first. */
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

type Amount = number | null | undefined;

/** A finite amount, or undefined for an absent (or unusable) one. */
function present(amount: Amount): number | undefined {
  return typeof amount === 'number' && Number.isFinite(amount)
    ? amount
    : undefined;
}

/**
 * The decimal digits of |value| as the shortest text that reads back as the
 * same number: value = digits × 10^exponent. Rounding on these digits rather
 * than on the binary fraction makes 10050000 / 10^7 round as 1.005, not as
 * 1.00499999….
 */
function decimalDigits(value: number): { digits: string; exponent: number } {
  const text = String(Math.abs(value));
  const [mantissa = '0', exp = '0'] = text.split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '');
  return { digits, exponent: Number(exp) - fraction.length };
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

/**
 * |value| / 10^shift rounded to `places` decimals, half away from zero, as
 * whole-part and fraction digit texts (the fraction exactly `places` long).
 */
function roundDecimal(
  value: number,
  shift: number,
  places: number,
): { whole: string; fraction: string } {
  const { digits, exponent } = decimalDigits(value);
  // The value in units of 10^-places, as digits and a remainder to round.
  const scale = exponent - shift + places;
  let units: string;
  if (scale >= 0) {
    units = digits + '0'.repeat(scale);
  } else {
    const keep = digits.length + scale;
    const kept = keep > 0 ? digits.slice(0, keep) : '0';
    const firstDropped = keep >= 0 ? digits.charAt(keep) : '0';
    units = firstDropped >= '5' ? incrementDigits(kept) : kept;
  }
  units = units.padStart(places + 1, '0');
  const whole = units.slice(0, units.length - places).replace(/^0+(?=\d)/, '');
  return { whole, fraction: units.slice(units.length - places) };
}

/** Groups whole-number digits the Indian way: 1,23,45,678. */
function groupIndian(whole: string): string {
  if (whole.length <= 3) {
    return whole;
  }
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${rest},${last3}`;
}

function sign(value: number, whole: string, fraction: string): string {
  return value < 0 && /[1-9]/.test(whole + fraction) ? '-' : '';
}

/** Two decimals, no grouping: 25000.00. */
function fixed2(value: number, shift: number): string {
  const { whole, fraction } = roundDecimal(value, shift, 2);
  return `${sign(value, whole, fraction)}${whole}.${fraction}`;
}

/** en-IN number: Indian grouping, at most three decimals, no trailing zeros. */
function indianNumber(value: number): string {
  const { whole, fraction } = roundDecimal(value, 0, 3);
  const trimmed = fraction.replace(/0+$/, '');
  const grouped = groupIndian(whole);
  return `${sign(value, whole, trimmed)}${grouped}${trimmed ? `.${trimmed}` : ''}`;
}

function amountText(amount: number): string {
  if (amount >= CRORE) {
    return `₹${fixed2(amount, 7)} Cr`;
  }
  if (amount >= LAKH) {
    return `₹${fixed2(amount, 5)} L`;
  }
  return `₹${indianNumber(amount)}`;
}

/**
 * A tender's budget range in rupees: lakh and crore above one lakh, an
 * en-IN number below. Never empty.
 */
export function formatBudget(min?: Amount, max?: Amount): string {
  const low = present(min);
  const high = present(max);
  if (low === undefined && high === undefined) {
    return 'Not disclosed';
  }
  if (low !== undefined && high !== undefined && low !== high) {
    // Written in the order given, even when min exceeds max.
    return `${amountText(low)} – ${amountText(high)}`;
  }
  return amountText(high ?? (low as number));
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/**
 * Reads an ISO 8601 date or date-time as epoch milliseconds. A date alone is
 * midnight UTC; a date-time with "Z" or an offset is that instant; a
 * date-time without either is the device's local time. Anything else,
 * including impossible dates such as 2026-02-30, gives undefined.
 */
export function parseInstant(text: unknown): number | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) {
    return undefined;
  }
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  if (m[4] === undefined) {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    return date.getTime();
  }
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis =
    m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millis === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) {
    return undefined;
  }
  const zoned = m[8] !== undefined || m[9] !== undefined;
  if (!zoned) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local.getTime();
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMins = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetMins > 59) {
      return undefined;
    }
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return utc.getTime() - offsetMinutes * 60000;
}

/** The calendar date in the device's time zone, as 05 Mar 2026; "—" if none. */
export function formatDate(dateText?: string | null): string {
  const instant = parseInstant(dateText);
  if (instant === undefined) {
    return '—';
  }
  const date = new Date(instant);
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * The age of an event: "just now", then minutes, hours and days, with no
 * larger unit. Empty for a missing or unreadable time.
 */
export function formatRelativeTime(dateText?: string | null): string {
  const instant = parseInstant(dateText);
  if (instant === undefined) {
    return '';
  }
  const minutes = Math.floor((Date.now() - instant) / 60000);
  if (minutes < 1) {
    return 'just now';
  }
  if (minutes < 60) {
    return `${minutes}m ago`;
  }
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    return `${hours}h ago`;
  }
  return `${Math.floor(hours / 24)}d ago`;
}
