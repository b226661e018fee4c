import { textOf } from '../../api';
import type { ColorToken } from '../../ui/colors';
import {
  BoltIcon,
  BuildingIcon,
  ClipboardIcon,
  DropletIcon,
  RoadIcon,
  type IconComponent,
} from '../../ui/icons';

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
