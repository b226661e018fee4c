import React from 'react';
import { ScreenToCome } from '../../navigation/ScreenToCome';

export function ProfileScreen() {
  return <ScreenToCome name="ProfileScreen" />;
}
