import { textOf, type Profile, type TenderRecord } from '../../api';
import { formatBudget, parseInstant } from '../../ui/format';
import type { ColorToken } from '../../ui/colors';
import {
  BriefcaseIcon,
  ClipboardIcon,
  CraneIcon,
  HardHatIcon,
  PeopleIcon,
  type IconComponent,
} from '../../ui/icons';
import type { HomeStackParamList } from '../../navigation/types';

export type QuickActionRoute = Exclude<keyof HomeStackParamList, 'Home'>;

export interface QuickAction {
  key: string;
  label: string;
  Icon: IconComponent;
  bg: ColorToken;
  fg: ColorToken;
  route?: QuickActionRoute;
}

export const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    key: 'contractors',
    label: 'Find Contractors',
    Icon: BriefcaseIcon,
    bg: 'contractorBg',
    fg: 'contractorFg',
  },
  {
    key: 'suppliers',
    label: 'Find Suppliers',
    Icon: HardHatIcon,
    bg: 'supplierBg',
    fg: 'supplierFg',
  },
  {
    key: 'equipment',
    label: 'Equipment & Machinery',
    Icon: CraneIcon,
    bg: 'equipmentBg',
    fg: 'equipmentFg',
  },
  {
    key: 'tenders',
    label: 'Tenders & Projects',
    Icon: ClipboardIcon,
    bg: 'tenderBg',
    fg: 'tenderFg',
    route: 'TendersProjects',
  },
  {
    key: 'network',
    label: 'Professional Network',
    Icon: PeopleIcon,
    bg: 'networkBg',
    fg: 'networkFg',
  },
];

export const SAMPLE_POST = {
  name: 'Nirmal Oraskar',
  role: 'Civil Contractor',
  location: 'Bhubaneswar',
  postedAt: '1h ago',
  body: 'Looking for reliable shuttering material suppliers in Bhubaneswar. DM if you can help.',
} as const;

export function salutationFor(hour: number): string {
  if (hour < 12) {
    return 'Good Morning';
  }
  if (hour < 17) {
    return 'Good Afternoon';
  }
  return 'Good Evening';
}

/** The first word of the full name; "there" when there is no usable name. */
export function nameWord(profile?: Profile | null): string {
  const first = textOf(profile?.full_name).trim().split(/\s+/)[0];
  return first ? first : 'there';
}

export function greetingLine(
  profile: Profile | null | undefined,
  hour: number,
): string {
  return `${salutationFor(hour)}, ${nameWord(profile)} 👋`;
}

// An unreadable time sorts below the epoch, so it trails even a tender
// without a time; both trail every dated one.
const UNDATED = 0;
const UNREADABLE = -Infinity;

function publishedInstant(tender: TenderRecord): number {
  if (tender.published_at === '') {
    return UNDATED;
  }
  return parseInstant(tender.published_at) ?? UNREADABLE;
}

/** The `count` latest published, newest first; ties keep the backend's order. */
export function newestTenders<T extends TenderRecord>(
  tenders: readonly T[],
  count = 3,
): T[] {
  return tenders
    .map((tender, index) => ({ tender, index, at: publishedInstant(tender) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .slice(0, count)
    .map(entry => entry.tender);
}

/** The meta line's pieces: department (or, without one, the category), budget. */
export function tenderMetaPieces(tender: TenderRecord): {
  lead: string;
  budget: string;
} {
  // An empty department name still stands in for the category.
  const lead = tender.department ?? tender.category;
  return { lead, budget: formatBudget(tender.budget_min, tender.budget_max) };
}

// The width a tile needs for its longest word ("Professional") at the
// normal font size, with its side padding.
const TILE_MIN_WIDTH = 68;
// The screen's and the card's side padding around the row of tiles.
const TILE_ROW_INSET = 48;

/**
 * How many quick-action tiles share a row: all of them while each still has
 * room for its longest word at the current font scale, else as many as have
 * room, in rows as even as that allows, so that no label breaks inside a
 * word.
 */
export function quickActionColumns(
  windowWidth: number,
  fontScale: number,
  count: number,
): number {
  const fits = Math.floor(
    (windowWidth - TILE_ROW_INSET) / (TILE_MIN_WIDTH * Math.max(fontScale, 1)),
  );
  if (fits >= count) {
    return count;
  }
  const rows = Math.ceil(count / Math.max(fits, 1));
  return Math.ceil(count / rows);
}
