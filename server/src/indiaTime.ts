// India keeps one offset all year: UTC+05:30, no daylight saving.
export const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** The calendar day in India at an instant, as "YYYY-MM-DD". */
export function indiaDate(ms: number): string {
  return new Date(ms + INDIA_OFFSET_MS).toISOString().slice(0, 10);
}

/** A due date `days` days from today: the date alone, or when bids close. */
export function deadlineText(
  now: number,
  days: number,
  withTime: boolean,
): string {
  // Counted in India's days, so a notice due today is due today there at any
  // hour (from 18:30 UTC on, India is a day ahead).
  const day = Date.parse(indiaDate(now)) + days * DAY;
  if (!withTime) {
    return new Date(day).toISOString().slice(0, 10);
  }
  // Bids close at 15:00 India time (09:30 UTC) on the due day.
  return new Date(day + 9.5 * HOUR).toISOString();
}
