import type { ViewStyle } from 'react-native';

/** The style of a shown card's slot: on a phone, the card as it is. */
export const shownSlotStyle: ViewStyle | undefined = undefined;
