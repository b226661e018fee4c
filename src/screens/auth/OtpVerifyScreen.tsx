import React from 'react';
import { ScreenToCome } from '../../navigation/ScreenToCome';

export function OtpVerifyScreen() {
  return <ScreenToCome name="OtpVerifyScreen" />;
}
