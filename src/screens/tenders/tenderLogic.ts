import type { TenderRecord } from '../../api/records';
import { parseInstant } from '../../ui/format';
import { queryMatcher } from './tenderSearch';
import {
  BoltIcon,
  BuildingIcon,
  ClipboardIcon,
  DropletIcon,
  GridIcon,
  RoadIcon,
  type IconComponent,
} from '../../ui/icons';

// What the tenders screen shares with home's newest tenders.
export { styleForCategory } from '../shared/categoryStyle';
export type { TenderRow } from '../shared/tenderRows';

export interface TenderCategory {
  key: string;
  label: string;
  Icon: IconComponent;
  /** Lower-case substrings of a tender's category; empty lets every tender through. */
  keywords: readonly string[];
}

export const TENDER_CATEGORIES: readonly TenderCategory[] = [
  { key: 'all', label: 'All Opportunities', Icon: ClipboardIcon, keywords: [] },
  {
    key: 'roads',
    label: 'Roads & Highways',
    Icon: RoadIcon,
    keywords: ['road', 'highway'],
  },
  {
    key: 'buildings',
    label: 'Buildings',
    Icon: BuildingIcon,
    keywords: ['build', 'hospital', 'construction'],
  },
  {
    key: 'water',
    label: 'Water Supply & Sanitation',
    Icon: DropletIcon,
    keywords: ['water', 'pipeline', 'sanitation'],
  },
  {
    key: 'electrical',
    label: 'Electrical',
    Icon: BoltIcon,
    keywords: ['electric'],
  },
  { key: 'more', label: 'More Categories', Icon: GridIcon, keywords: [] },
];

const DAY_MS = 86400000;

// Loaded tenders are never changed in place, so a parsed deadline can be kept
// with its record.
const deadlines = new WeakMap<TenderRecord, number | undefined>();

function deadlineOf(tender: TenderRecord): number | undefined {
  if (!deadlines.has(tender)) {
    deadlines.set(tender, parseInstant(tender.deadline));
  }
  return deadlines.get(tender);
}

/** True when the deadline lies between now and seven days ahead, both ends included. */
export function isClosingSoon(
  tender: TenderRecord,
  now: number = Date.now(),
): boolean {
  const deadline = deadlineOf(tender);
  if (deadline === undefined) {
    return false;
  }
  const days = (deadline - now) / DAY_MS;
  return days >= 0 && days <= 7;
}

export function activeCategory(key: string): TenderCategory {
  return (
    TENDER_CATEGORIES.find(c => c.key === key) ??
    (TENDER_CATEGORIES[0] as TenderCategory)
  );
}

function passesCategory(
  tender: TenderRecord,
  keywords: readonly string[],
): boolean {
  if (keywords.length === 0) {
    return true;
  }
  const category = tender.category.toLowerCase();
  return keywords.some(k => category.includes(k));
}

/** The test a tender must pass to be shown under this category and search. */
export function tenderMatcher(
  categoryKey: string,
  query: string,
): (tender: TenderRecord) => boolean {
  const { keywords } = activeCategory(categoryKey);
  const passesQuery = queryMatcher(query);
  return t => passesCategory(t, keywords) && passesQuery(t);
}

export interface TenderCounts {
  live: number;
  closingSoon: number;
}

/** Taken over everything loaded, never over the visible list. */
export function tenderCounts(
  tenders: readonly TenderRecord[],
  now: number = Date.now(),
): TenderCounts {
  let closingSoon = 0;
  for (const tender of tenders) {
    if (isClosingSoon(tender, now)) {
      closingSoon += 1;
    }
  }
  return { live: tenders.length, closingSoon };
}
