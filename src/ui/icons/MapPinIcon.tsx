import React from 'react';
import { DropletIcon } from './DropletIcon';
import type { IconProps } from './shapes';

/** The droplet drawing under the name the location lines use. */
export function MapPinIcon(props: IconProps) {
  return <DropletIcon {...props} />;
}
