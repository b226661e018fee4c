import type { TextInputProps } from 'react-native';

/** Android's multi-line field grows with its text by itself. */
export function useGrowingField(): Pick<
  TextInputProps,
  'onContentSizeChange' | 'style'
> {
  return {};
}
