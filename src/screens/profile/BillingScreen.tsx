import React from 'react';
import { ScreenToCome } from '../../navigation/ScreenToCome';

export function BillingScreen() {
  return <ScreenToCome name="BillingScreen" />;
}
