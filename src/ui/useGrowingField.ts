import type { GrowingFieldProps } from './types';

/** Android's multi-line field grows with its text by itself. */
export function useGrowingField(): GrowingFieldProps {
  return {};
}
