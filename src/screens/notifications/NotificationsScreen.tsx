import React from 'react';
import { ScreenToCome } from '../../navigation/ScreenToCome';

export function NotificationsScreen() {
  return <ScreenToCome name="NotificationsScreen" />;
}
