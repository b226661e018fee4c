import type React from 'react';
import type { NotificationType } from '../../api/types';
import {
  BellIcon,
  ChatIcon,
  ClipboardIcon,
  PeopleIcon,
  type IconProps,
} from '../../ui/icons';
import { isKnownType } from './notificationRows';

type Icon = React.ComponentType<IconProps>;

export const NOTIFICATION_ICONS: Readonly<Record<NotificationType, Icon>> = {
  tender_published: ClipboardIcon,
  connection_request: PeopleIcon,
  connection_accepted: PeopleIcon,
  new_message: ChatIcon,
  admin_warning: BellIcon,
};

/** The plain bell: a neutral picture for a type this build does not know. */
const UNKNOWN_NOTIFICATION_ICON: Icon = BellIcon;

export function iconFor(type: unknown): Icon {
  return isKnownType(type)
    ? NOTIFICATION_ICONS[type]
    : UNKNOWN_NOTIFICATION_ICON;
}
