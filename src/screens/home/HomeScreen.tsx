import React from 'react';
import { ScreenToCome } from '../../navigation/ScreenToCome';

export function HomeScreen() {
  return <ScreenToCome name="HomeScreen" />;
}
