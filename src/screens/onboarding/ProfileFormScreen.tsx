import React from 'react';
import { ScreenToCome } from '../../navigation/ScreenToCome';

export function ProfileFormScreen() {
  return <ScreenToCome name="ProfileFormScreen" />;
}
