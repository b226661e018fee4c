// India keeps one offset all year: UTC+05:30, no daylight saving.
export const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** The calendar day in India at an instant, as "YYYY-MM-DD". */
export function indiaDate(ms: number): string {
  return new Date(ms + INDIA_OFFSET_MS).toISOString().slice(0, 10);
}
