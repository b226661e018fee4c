import React from 'react';
import { ScreenToCome } from '../../navigation/ScreenToCome';

export function TendersProjectsScreen() {
  return <ScreenToCome name="TendersProjectsScreen" />;
}
