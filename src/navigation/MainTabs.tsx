import React from 'react';
import { ScreenToCome } from './ScreenToCome';

export function MainTabs() {
  return <ScreenToCome name="MainTabs" />;
}
