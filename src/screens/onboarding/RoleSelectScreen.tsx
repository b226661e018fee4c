import React from 'react';
import { ScreenToCome } from '../../navigation/ScreenToCome';

export function RoleSelectScreen() {
  return <ScreenToCome name="RoleSelectScreen" />;
}
