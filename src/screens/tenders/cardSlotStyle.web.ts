import type { ViewStyle } from 'react-native';

// Every card is in the column, but a browser may skip laying out and painting
// the inside of one that is far off screen until it comes near; it holds its
// place meanwhile at its last known height. Without this, each keystroke over
// 1,000 cards re-lays out the whole column.
export const shownSlotStyle = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 180px',
} as unknown as ViewStyle;
