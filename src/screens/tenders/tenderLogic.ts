import type { ComponentType } from 'react';
import { textOf } from '../../api';
import type { TenderRecord } from '../../api/records';
import type { ColorToken } from '../../ui/colors';
import { parseInstant } from '../../ui/format';
import type { KeyedRow } from '../shared/rowKeys';
import { queryMatcher } from './tenderSearch';
import {
  BoltIcon,
  BuildingIcon,
  ClipboardIcon,
  DropletIcon,
  GridIcon,
  RoadIcon,
  type IconProps,
} from '../../ui/icons';

export type IconComponent = ComponentType<IconProps>;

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

export interface CategoryStyle {
  Icon: IconComponent;
  bg: ColorToken;
  fg: ColorToken;
}

// Tried in this order, which is deliberately not the filter order: a
// "pipeline construction" tender draws the droplet though the buildings
// filter comes first.
const STYLE_RULES: readonly {
  words: readonly string[];
  style: CategoryStyle;
}[] = [
  {
    words: ['road', 'highway'],
    style: { Icon: RoadIcon, bg: 'equipmentBg', fg: 'equipmentFg' },
  },
  {
    words: ['water', 'pipeline', 'sanitation'],
    style: { Icon: DropletIcon, bg: 'tenderBg', fg: 'tenderFg' },
  },
  {
    words: ['electric'],
    style: { Icon: BoltIcon, bg: 'contractorBg', fg: 'contractorFg' },
  },
  {
    words: ['build', 'hospital', 'construction'],
    style: { Icon: BuildingIcon, bg: 'supplierBg', fg: 'supplierFg' },
  },
];

const OTHER_STYLE: CategoryStyle = {
  Icon: ClipboardIcon,
  bg: 'networkBg',
  fg: 'networkFg',
};

export function styleForCategory(category?: string | null): CategoryStyle {
  const text = textOf(category).toLowerCase();
  const rule = STYLE_RULES.find(r => r.words.some(w => text.includes(w)));
  return rule ? rule.style : OTHER_STYLE;
}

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

/** The tenders that pass the category filter and the search, in loaded order. */
export function visibleTenders(
  tenders: readonly TenderRecord[],
  categoryKey: string,
  query: string,
): TenderRecord[] {
  return tenders.filter(tenderMatcher(categoryKey, query));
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

export type TenderRow = KeyedRow<'tender', TenderRecord>;
