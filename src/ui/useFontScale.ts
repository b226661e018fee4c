import { useWindowDimensions } from 'react-native';
import { systemFontScale } from '../platform/fontScale';

/** The system font scale, on the phone and in the preview alike. */
export function useFontScale(): number {
  return systemFontScale(useWindowDimensions().fontScale);
}
