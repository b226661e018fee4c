import React from 'react';
import { ScreenToCome } from '../../navigation/ScreenToCome';

export function OtpRequestScreen() {
  return <ScreenToCome name="OtpRequestScreen" />;
}
