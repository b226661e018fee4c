import type React from 'react';
import * as Icons from './index';
import type { IconProps } from './shapes';

interface IconEntry {
  name: string;
  Icon: React.ComponentType<IconProps>;
}

/** Every icon by its export name, in alphabetical order (gallery and tests). */
export const ICON_CATALOG: readonly IconEntry[] = [
  { name: 'ArrowLeftIcon', Icon: Icons.ArrowLeftIcon },
  { name: 'BellIcon', Icon: Icons.BellIcon },
  { name: 'BoltIcon', Icon: Icons.BoltIcon },
  { name: 'BookmarkIcon', Icon: Icons.BookmarkIcon },
  { name: 'BriefcaseIcon', Icon: Icons.BriefcaseIcon },
  { name: 'BuildingIcon', Icon: Icons.BuildingIcon },
  { name: 'ChatIcon', Icon: Icons.ChatIcon },
  { name: 'CheckBadgeIcon', Icon: Icons.CheckBadgeIcon },
  { name: 'ClipboardIcon', Icon: Icons.ClipboardIcon },
  { name: 'CraneIcon', Icon: Icons.CraneIcon },
  { name: 'DropletIcon', Icon: Icons.DropletIcon },
  { name: 'GridIcon', Icon: Icons.GridIcon },
  { name: 'HardHatIcon', Icon: Icons.HardHatIcon },
  { name: 'HexLogo', Icon: Icons.HexLogo },
  { name: 'HomeIcon', Icon: Icons.HomeIcon },
  { name: 'HourglassIcon', Icon: Icons.HourglassIcon },
  { name: 'MapPinIcon', Icon: Icons.MapPinIcon },
  { name: 'MegaphoneIcon', Icon: Icons.MegaphoneIcon },
  { name: 'MenuIcon', Icon: Icons.MenuIcon },
  { name: 'MoreHorizontalIcon', Icon: Icons.MoreHorizontalIcon },
  { name: 'PeopleIcon', Icon: Icons.PeopleIcon },
  { name: 'PersonIcon', Icon: Icons.PersonIcon },
  { name: 'PlusIcon', Icon: Icons.PlusIcon },
  { name: 'RoadIcon', Icon: Icons.RoadIcon },
  { name: 'SearchIcon', Icon: Icons.SearchIcon },
  { name: 'ShieldCheckIcon', Icon: Icons.ShieldCheckIcon },
  { name: 'SlidersIcon', Icon: Icons.SlidersIcon },
];
