export {
  DEFAULT_ICON_COLOR,
  type IconComponent,
  type IconProps,
} from './shapes';
export { ArrowLeftIcon } from './ArrowLeftIcon';
export { BellIcon } from './BellIcon';
export { BoltIcon } from './BoltIcon';
export { BookmarkIcon } from './BookmarkIcon';
export { BriefcaseIcon } from './BriefcaseIcon';
export { BuildingIcon } from './BuildingIcon';
export { ChatIcon } from './ChatIcon';
export { CheckBadgeIcon } from './CheckBadgeIcon';
export { ClipboardIcon } from './ClipboardIcon';
export { CraneIcon } from './CraneIcon';
export { DropletIcon } from './DropletIcon';
export { GridIcon } from './GridIcon';
export { HardHatIcon } from './HardHatIcon';
export { HexLogo, type HexLogoProps } from './HexLogo';
export { HomeIcon } from './HomeIcon';
export { HourglassIcon } from './HourglassIcon';
export { MapPinIcon } from './MapPinIcon';
export { MegaphoneIcon } from './MegaphoneIcon';
export { MenuIcon } from './MenuIcon';
export { MoreHorizontalIcon } from './MoreHorizontalIcon';
export { PeopleIcon } from './PeopleIcon';
export { PersonIcon } from './PersonIcon';
export { PlusIcon } from './PlusIcon';
export { RoadIcon } from './RoadIcon';
export { SearchIcon } from './SearchIcon';
export { ShieldCheckIcon } from './ShieldCheckIcon';
export { SlidersIcon } from './SlidersIcon';
