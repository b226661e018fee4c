import { getDefaultNormalizer } from '@testing-library/react-native';
import { withoutBreakHints } from '../ui/wordBreaks';

/** A text matcher's normalizer: an address shown with break hints reads as typed. */
export const asTyped = (text: string): string =>
  withoutBreakHints(getDefaultNormalizer()(text));
